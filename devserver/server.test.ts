/*
 * Checks the behaviour that the whole development server shares: status codes, CORS, error bodies,
 * injected faults, reset and the test-mode gate. Requests go in through Fastify's `inject`, so no
 * port is opened. Each test gets its own server and store, which lets one test set a fault or
 * switch a feature without touching the next.
 */
import { signedIn, testServer } from './test-server';
import { close, type DevServer } from './server';

/**
 * Matches a single character of the Arabic Unicode block, so a detail passes whatever its wording,
 * and rewording a message breaks no test.
 */
const PERSIAN = /[\u0600-\u06FF]/;

describe('development server frame', () => {
  let server: DevServer;
  beforeEach(async () => {
    server = await testServer();
  });
  afterEach(() => close(server));

  it.each([
    ['GET', '/health/', 200],
    ['GET', '/features/', 200],
    ['GET', '/auth/users/me/', 401],
    ['GET', '/no/such/path/', 404],
  ])('%s %s answers JSON with status %i', async (method, url, status) => {
    // The table's strings are typed as plain `string`, hence the cast on the method.
    const answer = await server.api.inject({
      method: method as 'GET',
      url,
      headers: { origin: 'http://localhost:8081' },
    });
    expect(answer.statusCode).toBe(status);
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
    // The API's CORS setting reflects the caller's origin, so the answer names this origin and not
    // `*`.
    expect(answer.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    if (status >= 400) expect(answer.json().detail).toMatch(PERSIAN);
  });

  // The CORS plugin answers a preflight before any route handler runs, so order 12 need not exist.
  // The expected lists repeat those in `buildApi`, order included, and must change with them.
  it('answers every preflight with 204 and the allowed methods and headers', async () => {
    const answer = await server.api.inject({
      method: 'OPTIONS',
      url: '/orders/12/cancel/',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    expect(answer.statusCode).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(answer.headers['access-control-allow-methods']).toBe(
      'GET, POST, PATCH, DELETE, OPTIONS',
    );
    expect(answer.headers['access-control-allow-headers']).toBe('Authorization, Content-Type');
  });

  it('answers the signed-in user without the password', async () => {
    const headers = await signedIn(server, 1);
    const answer = await server.api.inject({ method: 'GET', url: '/auth/users/me/', headers });
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toMatchObject({
      id: 1,
      first_name: 'سارا',
      roles: ['patient'],
      has_password: true,
    });
    // The store keeps a password hash on the user, so a route that sent the stored row whole would
    // fail here.
    expect(answer.json()).not.toHaveProperty('password');
    expect(answer.json()).not.toHaveProperty('passwordHash');
  });

  // Parsing fails before the control handler is reached. Fastify's own error carries status 400,
  // and the shared error handler swaps its English message for a Persian one.
  it('turns malformed JSON into a 400 with a Persian detail', async () => {
    const answer = await server.api.inject({
      method: 'POST',
      url: '/__control/fault',
      headers: { 'content-type': 'application/json' },
      payload: '{not json',
    });
    expect(answer.statusCode).toBe(400);
    expect(answer.json().detail).toMatch(PERSIAN);
  });

  it('lays an injected status and delay on a path, for as many requests as asked', async () => {
    await server.api.inject({
      method: 'POST',
      url: '/__control/fault',
      payload: { path: '/features/', status: 503, times: 1 },
    });
    const first = await server.api.inject({ method: 'GET', url: '/features/' });
    expect(first.statusCode).toBe(503);
    expect(first.json().detail).toMatch(PERSIAN);
    // With `times: 1` the first request used up the fault, so the second meets the real route
    // again.
    expect((await server.api.inject({ method: 'GET', url: '/features/' })).statusCode).toBe(200);

    await server.api.inject({
      method: 'POST',
      url: '/__control/fault',
      payload: { path: '/features/', delayMs: 120 },
    });
    const started = Date.now();
    await server.api.inject({ method: 'GET', url: '/features/' });
    // The bound sits 20 ms under the injected 120 ms, to allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(100);
  });

  it('puts the store back to its seed on reset', async () => {
    await server.api.inject({
      method: 'POST',
      url: '/__control/features',
      payload: { ratings_enabled: false },
    });
    // Proves that the switch took hold; without this step the check after the reset could pass on
    // a store that never changed.
    expect((await server.api.inject({ method: 'GET', url: '/features/' })).json()).toEqual({
      ratings_enabled: false,
    });
    await server.api.inject({ method: 'POST', url: '/__control/reset' });
    expect((await server.api.inject({ method: 'GET', url: '/features/' })).json()).toEqual({
      ratings_enabled: true,
    });
  });

  // Only the value '1' turns test mode on, so this test needs a second server, which `afterEach`
  // does not know and the test closes itself.
  it('refuses every control path outside test mode', async () => {
    const plain = await testServer({ TAVIRN_TEST_MODE: '0' });
    for (const url of ['/__control/reset', '/__control/session', '/__control/fault']) {
      const answer = await plain.api.inject({ method: 'POST', url, payload: {} });
      expect(answer.statusCode).toBe(403);
      expect(answer.json().detail).toMatch(PERSIAN);
    }
    await close(plain);
  });

  // The query string must not become part of the file name looked up. `buildWeb` adds no CORS
  // plugin itself, so the header has to come from a web module.
  it('serves media to every origin', async () => {
    const answer = await server.web.inject({ method: 'GET', url: '/media/README.txt?v=2' });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['access-control-allow-origin']).toBe('*');
  });
});
