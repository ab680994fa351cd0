/*
 * Follows a panel session through injected requests: a code from the API is exchanged for a cookie
 * on the web server, and that cookie opens the panel home until sign-out. Each test gets a new
 * server with a fixed web base, so redirects can be compared as whole addresses.
 */
import { close, type DevServer } from '../server';
import { signedIn, testServer } from '../test-server';

let server: DevServer;
beforeEach(async () => {
  server = await testServer({ TAVIRN_WEB_BASE: 'http://localhost:3000' });
});
afterEach(() => close(server));

async function handoffCode(userId = 3): Promise<string> {
  const auth = await signedIn(server, userId);
  const answer = await server.api.inject({
    method: 'POST',
    url: '/auth/web-handoff/',
    headers: auth,
  });
  return answer.json().code;
}

/**
 * The caller's headers are spread last, so a test can replace the site host with the panel's; the
 * routes tell the two apart by hostname.
 */
const web = (url: string, headers: Record<string, string> = {}) =>
  server.web.inject({ method: 'GET', url, headers: { host: 'localhost:3000', ...headers } });

describe('the panel hand-off', () => {
  it('signs in once with a code, to a clean address that is neither cached nor referred', async () => {
    const code = await handoffCode();
    const first = await web(`/api/auth/handoff?code=${code}&next=%2Fdashboard%2Forders`);
    expect(first.statusCode).toBe(303);
    expect(first.headers.location).toBe('http://localhost:3000/dashboard/orders');
    expect(first.headers['referrer-policy']).toBe('no-referrer');
    expect(first.headers['cache-control']).toBe('no-store');
    // Only the name and value before the first semicolon go back to the server; the rest are
    // attributes for the browser.
    const cookie = String(first.headers['set-cookie']).split(';')[0];
    const home = await web('/dashboard', { cookie });
    expect(home.statusCode).toBe(200);
    expect(home.body).toContain('مریم احمدی');
    // The app's browser build shows this page in a frame, which this header could block.
    expect(home.headers['x-frame-options']).toBeUndefined();

    const again = await web(`/api/auth/handoff?code=${code}`);
    expect(again.headers.location).toBe('http://localhost:3000/dashboard/login');
  });

  // The first three fail the "/dashboard" prefix test. "/dashboard/login" passes it but is stopped
  // by the "/dashboard/log" check, which also keeps out the sign-out page that would end the new
  // session at once.
  it.each([['https://evil.com/'], ['//evil.com/dashboard'], ['/app/map'], ['/dashboard/login']])(
    'opens the panel home instead of the next %j',
    async (next) => {
      const answer = await web(
        `/api/auth/handoff?code=${await handoffCode()}&next=${encodeURIComponent(next)}`,
      );
      expect(answer.headers.location).toBe('http://localhost:3000/dashboard');
    },
  );

  it('sends a visitor without a session, and one who signed out, to the panel sign-in page', async () => {
    expect((await web('/dashboard')).headers.location).toBe(
      'http://localhost:3000/dashboard/login',
    );
    const signIn = await web(`/api/auth/handoff?code=${await handoffCode()}`);
    const cookie = String(signIn.headers['set-cookie']).split(';')[0];
    const out = await web('/dashboard/logout', { cookie });
    expect(out.headers.location).toBe('http://localhost:3000/dashboard/login');
    // The old cookie is sent again on purpose: the redirect shows that the server dropped the
    // session, not just that the browser was told to forget the cookie.
    expect((await web('/dashboard', { cookie })).statusCode).toBe(303);
  });

  it('serves the panel sections on the panel origin only', async () => {
    expect((await web('/ph_dash/orders', { host: 'app.localhost:3000' })).statusCode).toBe(200);
    expect((await web('/ph_dash/orders')).headers.location).toBe(
      'http://app.localhost:3000/ph_dash/orders',
    );
  });

  it('ends a panel payment on the app’s return link with the page to come back to', async () => {
    const answer = await web('/api/be/payments/go/1/done');
    // The inner path is encoded whole, so its "?paid=1" stays part of `to` and does not become a
    // parameter of the return link.
    expect(answer.headers.location).toBe('mobile://dashboard-return?to=%2Fdashboard%3Fpaid%3D1');
  });
});
