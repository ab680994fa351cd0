/*
 * Tests the seeded fault plan first as a pure function, then on a running server. The first half
 * shows that a draw depends only on the seed, the request and its sending number. The second half
 * lays a plan through the control path, sends a request to /health/ and looks at how the answer
 * was spoilt. Most of it uses injected requests, but a lost answer needs a real connection that
 * can break.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { drawFault, FAULT_KINDS, readFaultPlan, type FaultKind } from './fault-plan';
import { testServer } from './test-server';

/**
 * A share of 1 spoils every request the plan covers, since draws lie below 1; with a single kind
 * the outcome is then certain.
 */
const plan = (kinds: readonly FaultKind[], share = 1) => ({ seed: 7, share, kinds, delayMs: 50 });

describe('the seeded fault plan', () => {
  it('draws the same faults for the same seed and requests, whatever their order', () => {
    const urls = Array.from({ length: 200 }, (_, i) => `/simple/doctors/?page=${i}`);
    const draw = (list: string[]) =>
      new Map(list.map((url) => [url, drawFault(plan(FAULT_KINDS, 0.3), 'GET', url, 0)]));
    expect(draw(urls)).toEqual(draw([...urls].reverse()));
    // 200 requests at a share of 0.3 give about 60 faults, so the bounds leave 30 to either side.
    const spoilt = [...draw(urls).values()].filter((kind) => kind !== null).length;
    expect(spoilt).toBeGreaterThan(30);
    expect(spoilt).toBeLessThan(90);
    const other = new Map(
      urls.map((u) => [u, drawFault({ ...plan(FAULT_KINDS, 0.3), seed: 8 }, 'GET', u, 0)]),
    );
    expect(other).not.toEqual(draw(urls));
  });

  it('draws anew for each sending of one request, so a retry may pass', () => {
    // The sending number is part of the hashed text, so the same address gets a fresh draw each
    // time.
    const draws = Array.from({ length: 50 }, (_, nth) =>
      drawFault(plan(['error'], 0.5), 'POST', '/api/visits/book/', nth),
    );
    expect(draws).toContain(null);
    expect(draws).toContain('error');
  });

  it.each([
    [{ seed: 1, share: 0.2 }, true],
    [{ seed: 1, share: 0.2, kinds: ['busy'], delayMs: 10 }, true],
    [{ seed: 1.5, share: 0.2 }, false],
    [{ seed: 1, share: 2 }, false],
    [{ seed: 1, share: 0.2, kinds: ['explode'] }, false],
    [{ seed: 1, share: 0.2, delayMs: -1 }, false],
    [null, false],
  ])('reads %j as a plan: %s', (body, ok) => {
    expect(readFaultPlan(body) !== null).toBe(ok);
  });
});

describe('the fault plan on the server', () => {
  // Laying the plan goes through a control path, which the plan spares, so /health/ is the first
  // request it can spoil.
  async function spoilt(kind: FaultKind) {
    const server = await testServer();
    await server.api.inject({
      method: 'POST',
      url: '/__control/fault-plan',
      payload: plan([kind]),
    });
    const answer = await server.api.inject({ method: 'GET', url: '/health/' });
    return { server, answer };
  }

  it.each([
    ['error', 503],
    ['busy', 429],
    ['not-json', 502],
  ] as const)('answers a %s fault with %d', async (kind, status) => {
    const { answer } = await spoilt(kind);
    expect(answer.statusCode).toBe(status);
    // The not-json answer is an HTML page and cannot be parsed; the other two carry a Persian
    // message in `detail`.
    if (kind === 'not-json') expect(() => answer.json()).toThrow();
    else expect(answer.json().detail).toMatch(/[\u0600-\u06ff]/);
  });

  it('cuts a body in half', async () => {
    const { answer } = await spoilt('truncated');
    expect(answer.statusCode).toBe(200);
    // A body such as {"ok":true} has 11 characters, and half of that rounded down keeps the first
    // 5.
    expect(answer.body).toBe('{"ok"');
  });

  it('loses an answer after it began: the head comes, then the connection breaks', async () => {
    const server = await testServer();
    await server.api.inject({
      method: 'POST',
      url: '/__control/fault-plan',
      payload: plan(['lost']),
    });
    // Port 0 lets the system pick a free port, which is read back below.
    await server.api.listen({ host: '127.0.0.1', port: 0 });
    try {
      const { port } = server.api.server.address() as AddressInfo;
      const seen = await new Promise<{ status?: number; broken: boolean }>((done) => {
        const outcome: { status?: number; broken: boolean } = { broken: false };
        const asked = http.get({ host: '127.0.0.1', port, path: '/health/' }, (response) => {
          outcome.status = response.statusCode;
          // The body must be drained, or the response might not reach its end and `close`.
          response.resume();
          response.on('aborted', () => (outcome.broken = true));
          response.on('close', () => done(outcome));
        });
        // Covers a connection that fails outright. If `close` has already settled the promise,
        // this second call has no effect.
        asked.on('error', () => done({ ...outcome, broken: true }));
      });
      expect(seen).toEqual({ status: 200, broken: true });
    } finally {
      // Runs even when the expectation fails, so the listening server does not outlive the test.
      await server.api.close();
    }
  });

  it('lists what it spoilt, spares the control paths and is lifted by a reset', async () => {
    const { server } = await spoilt('error');
    const state = await server.api.inject({ method: 'GET', url: '/__control/fault-plan' });
    // Reading the list is a control request too, so it is neither spoilt nor recorded.
    expect(state.json().injected).toEqual([{ method: 'GET', url: '/health/', kind: 'error' }]);
    await server.api.inject({ method: 'POST', url: '/__control/reset' });
    expect((await server.api.inject({ method: 'GET', url: '/health/' })).statusCode).toBe(200);
  });

  it('refuses a malformed plan', async () => {
    const server = await testServer();
    const answer = await server.api.inject({
      method: 'POST',
      url: '/__control/fault-plan',
      payload: { seed: 'x' },
    });
    expect(answer.statusCode).toBe(400);
  });
});
