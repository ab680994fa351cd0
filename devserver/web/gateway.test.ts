/*
 * Drives the payment gateway end to end: a payment is started on the REST server, then its page is
 * opened or a choice is posted on the web server, both by injected requests. The two servers share
 * one store, so the tests read orders, chat sessions and payments from `server.ctx` to see what a
 * choice changed. Each test must call `start` first, which fills the shared `server` and `auth`;
 * the hook after each test closes that server.
 */
import { close, type DevServer } from '../server';
import { signedIn, testServer } from '../test-server';

let server: DevServer;
let auth: { authorization: string };

/**
 * Called inside each test rather than in a hook, so that a test can pass its own settings, as the
 * return base cases do.
 */
async function start(env: Record<string, string> = {}) {
  server = await testServer(env);
  auth = await signedIn(server, 1);
}
afterEach(() => close(server));

/** Starts a payment through the REST server and answers the gateway path of its `pay_url`. */
async function startPayment(url: string, payload: object): Promise<string> {
  // `pay_url` has to be absolute, since `new URL` throws on a bare path or a missing value. Only
  // the path is kept because `server.web.inject` needs no host.
  const answer = await server.api.inject({ method: 'POST', url, headers: auth, payload });
  return new URL(answer.json().pay_url).pathname;
}

const payOrder2 = () => startPayment('/payments/orders/2/pay/', { client: 'mobile' });

function choose(path: string, choice: string) {
  return server.web.inject({
    method: 'POST',
    url: path,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: `choice=${choice}`,
  });
}

/**
 * Searches the store again on each call, so an assertion sees the order as it stands after the
 * choice.
 */
const order2 = () => server.ctx.store.orders.find((o) => o.id === 2)!;

describe('payment gateway', () => {
  it('shows the amount and the three choices in Persian', async () => {
    await start();
    const page = await server.web.inject({ method: 'GET', url: await payOrder2() });
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.body).toContain('<html lang="fa" dir="rtl">');
    expect(page.body).toContain('پیشپرداخت سفارش ۲');
    expect(page.body).toContain('۱۲۷٬۰۰۰ تومان');
    for (const [value, label] of [
      ['ok', 'پرداخت'],
      ['failed', 'پرداخت ناموفق'],
      ['cancelled', 'انصراف'],
    ]) {
      // Matches the exact markup, so the attribute order and spacing in the checkout form matter
      // here.
      expect(page.body).toContain(`name="choice" value="${value}">${label}</button>`);
    }
  });

  // Columns are the posted choice, the query of the return link, the stored prepayment and the
  // order's own status.
  it.each([
    ['ok', '?order=2&status=ok', { is_paid: true, payment_status: 'PAID' }, 'P'],
    ['failed', '?order=2&status=failed', { is_paid: false, payment_status: 'FAILED' }, 'R'],
    [
      'cancelled',
      '?order=2&status=cancelled',
      { is_paid: false, payment_status: 'CANCELLED' },
      'R',
    ],
  ])(
    'settles a %s order payment before it redirects to the return link',
    async (choice, query, prepayment, status) => {
      await start();
      const answer = await choose(await payOrder2(), choice);
      expect(answer.statusCode).toBe(303);
      expect(answer.headers.location).toBe(`mobile://payment-result${query}`);
      // The redirect is never followed, so the stored change can only come from the POST itself.
      expect(order2()).toMatchObject({ status, prepayment });
    },
  );

  it('returns a chat purchase with its thread', async () => {
    await start();
    const session = await server.api.inject({
      method: 'POST',
      url: '/chat/sessions/',
      headers: auth,
      payload: { doctor: 141 },
    });
    const path = await startPayment(`/chat/sessions/${session.json().id}/pay/`, {
      source: 'gateway',
      client: 'mobile',
    });
    const answer = await choose(path, 'ok');
    expect(answer.headers.location).toBe('mobile://payment-result?chat_session=ok&thread=2');
    const stored = server.ctx.store.chat.sessions.find((s) => s.id === session.json().id);
    expect(stored?.status).toBe('active');
  });

  // The second base ends in a slash and the first does not; both must give exactly one slash
  // before `payment-result`.
  it.each([
    ['http://localhost:8081', 'http://localhost:8081/payment-result?order=2&status=ok'],
    ['http://127.0.0.1:18781/', 'http://127.0.0.1:18781/payment-result?order=2&status=ok'],
  ])('returns to the configured base %s with the same query', async (base, location) => {
    await start({ TAVIRN_RETURN_BASE: base });
    const answer = await choose(await payOrder2(), 'ok');
    expect(answer.headers.location).toBe(location);
  });

  it('settles a payment once; a second choice changes nothing', async () => {
    await start();
    const path = await payOrder2();
    await choose(path, 'failed');
    // Sends a different choice from the first, so a wrongly accepted repeat would show as a paid
    // order.
    const again = await choose(path, 'ok');
    expect(again.statusCode).toBe(409);
    expect(again.body).toContain('این پرداخت پیشتر انجام یا لغو شده است.');
    expect(order2().prepayment).toMatchObject({ is_paid: false, payment_status: 'FAILED' });
    expect((await server.web.inject({ method: 'GET', url: path })).statusCode).toBe(409);
  });

  // `__proto__` would find a truthy value in a plain object lookup, so this row holds the choices
  // to a real key match.
  it.each([
    ['an unknown choice', 'paid'],
    ['an inherited name', '__proto__'],
    ['no choice', ''],
  ])('refuses %s and leaves the payment pending', async (_name, choice) => {
    await start();
    const path = await payOrder2();
    expect((await choose(path, choice)).statusCode).toBe(400);
    // Relies on the payment just started being the last one in the store.
    expect(server.ctx.store.payments.at(-1)!.status).toBe('pending');
  });

  it('answers an unknown payment with a Persian page', async () => {
    await start();
    for (const answer of [
      await server.web.inject({ method: 'GET', url: '/pay/nope' }),
      await choose('/pay/nope', 'ok'),
    ]) {
      expect(answer.statusCode).toBe(404);
      expect(answer.body).toContain('این پرداخت پیدا نشد.');
    }
  });
});
