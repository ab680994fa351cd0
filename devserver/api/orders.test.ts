/*
 * Tests the life of an order through the API: listing, creating, deciding, cancelling, paying, and
 * the control path that plays the pharmacy. The tests lean on seeded orders, each picked for its
 * state: 1 is new, 2 is answered with a prepayment due, 3 is answered without one, 5 can no longer
 * be cancelled, and 9 belongs to another user. A payment takes two calls, one that creates it and
 * gives a pay_url, and one to the control path that settles it. Refusals are checked by status and
 * by a message in Persian.
 */
import { callApi, multipart, signedIn, serverForEachTest, type FormPart } from '../test-server';

/**
 * Matches one letter of the Arabic block, enough to tell a Persian message from an English one
 * without fixing its wording.
 */
const PERSIAN = /[\u0600-\u06FF]/;
const JPEG = Buffer.from('ffd8ffe000104a464946', 'hex');

const live = serverForEachTest();

/**
 * The default headers are read at each call, so they follow the server of the running test.
 */
const call = (method: 'GET' | 'POST', url: string, payload?: object, headers = live.auth) =>
  callApi(live.server, { method, url, payload, headers });

/**
 * Orders are sent as a multipart form. The form's own headers are merged with the sign-in headers
 * because they describe how the payload is divided.
 */
function create(parts: FormPart[], headers = live.auth) {
  const form = multipart(parts);
  return live.server.api.inject({
    method: 'POST',
    url: '/orders/',
    headers: { ...headers, ...form.headers },
    payload: form.payload,
  });
}

/**
 * Base fields for the refusal cases below, each of which replaces, drops or adds one field. The
 * cases pick entries by index, so the order matters: 0 pharmacy, 1 tracking code, 2 for whom, 3
 * relationship.
 */
const OWN: FormPart[] = [
  ['pharmacy', '1'],
  ['prescription_tracking_code', '4821'],
  ['is_for_someone_else', 'false'],
  ['pickup_person_relationship', 'SELF'],
];

describe('order lists', () => {
  it('lists every status newest first, and filters by status with a page size', async () => {
    // The seed gives this user eight orders: one N, three R, one P, one D and two C.
    const all = (await call('GET', '/orders/')).body;
    expect(all.count).toBe(8);
    expect(all.results.map((o: { status: string }) => o.status)).toEqual([
      'N',
      'R',
      'R',
      'R',
      'P',
      'D',
      'C',
      'C',
    ]);
    // Order 2 is the second newest. It waits for a decision with 127000 still to pay, which the
    // payment tests below build on.
    expect(all.results[1]).toMatchObject({
      id: 2,
      pharmacy_name: 'داروخانه دکتر کریمی',
      prepayment: { required: true, is_paid: false, total_toman: 127000 },
      pharmacy_response: {
        estimated_wait_time: '01:30:00',
        drugs: expect.arrayContaining([expect.objectContaining({ status: 'S' })]),
      },
      user_response: null,
    });
    // The owner's id is kept in the store and must not go out.
    expect(all.results[0]).not.toHaveProperty('userId');

    const waiting = (await call('GET', '/orders/?status=R&page_size=1')).body;
    expect(waiting.count).toBe(3);
    expect(waiting.results).toHaveLength(1);
    // The next link has to keep the filter and the page size, or page 2 would list other orders.
    expect(new URL(waiting.next).search).toBe('?status=R&page_size=1&page=2');
    // With a page size of 1 the count still covers all matching orders, so a count per status
    // needs just one row each.
    const counts = await Promise.all(
      ['N', 'R', 'P'].map(
        async (s) => (await call('GET', `/orders/?status=${s}&page_size=1`)).body.count,
      ),
    );
    expect(counts).toEqual([1, 3, 1]);
  });

  // An order of someone else gets the same 404 as one that does not exist.
  it.each([
    ['an unknown status filter', '/orders/?status=X', 400],
    ["another user's order", '/orders/9/', 404],
    ['an unknown order', '/orders/404/', 404],
  ])('refuses %s', async (_name, url, status) => {
    const answer = await call('GET', url);
    expect(answer.status).toBe(status);
    expect(answer.body.detail).toMatch(PERSIAN);
  });

  it('answers 401 to an anonymous order request', async () => {
    expect((await call('GET', '/orders/2/', undefined, { authorization: '' })).status).toBe(401);
  });
});

describe('new orders', () => {
  it('creates an order for a directory pharmacy, with its photo served on the web base', async () => {
    const answer = await create([
      ['pharmacy', '40'],
      ['description', 'برای مادرم'],
      ['photo', { filename: 'prescription-1.jpg', type: 'image/jpeg', data: JPEG }],
      ['is_for_someone_else', 'true'],
      ['pickup_person_relationship', 'PARENT'],
    ]);
    expect(answer.statusCode).toBe(201);
    const order = answer.json();
    expect(order).toMatchObject({
      status: 'N',
      pharmacy: 40,
      pharmacy_name: 'داروخانه نگاه',
      description: 'برای مادرم',
      prescription_tracking_code: '',
      is_for_someone_else: true,
      pickup_person_relationship: 'PARENT',
      delivery_code: '',
      pharmacy_response: null,
      prepayment: null,
      user_response: null,
    });
    // The photo link is opened on the web server, not the API, and must give back the very bytes
    // that were uploaded.
    expect(
      (await live.server.web.inject({ method: 'GET', url: order.photo })).rawPayload.equals(JPEG),
    ).toBe(true);
    // Reading the order again must give what the creation answered, so nothing is lost between the
    // two.
    expect((await call('GET', `/orders/${order.id}/`)).body).toEqual(order);
  });

  // '1.0' would become 1 as a number, so this case shows that the text itself is checked. The two
  // relationship cases cover both directions: SELF with "true", and SPOUSE with "false".
  it.each<[string, FormPart[]]>([
    ['an unknown pharmacy', [['pharmacy', '999'], ...OWN.slice(1)]],
    ['a pharmacy id that is not a whole number', [['pharmacy', '1.0'], ...OWN.slice(1)]],
    ['neither tracking code nor photo', [OWN[0], OWN[2], OWN[3]]],
    [
      'a tracking code of six digits',
      [OWN[0], ['prescription_tracking_code', '123456'], OWN[2], OWN[3]],
    ],
    [
      'a photo that is no image',
      [
        ...OWN,
        ['photo', { filename: 'a.pdf', type: 'application/pdf', data: Buffer.from('%PDF') }],
      ],
    ],
    ['SELF for someone else', [OWN[0], OWN[1], ['is_for_someone_else', 'true'], OWN[3]]],
    [
      'a relationship for the own order',
      [OWN[0], OWN[1], OWN[2], ['pickup_person_relationship', 'SPOUSE']],
    ],
    ['no is_for_someone_else', [OWN[0], OWN[1], OWN[3]]],
  ])('refuses %s with a Persian message', async (_name, parts) => {
    const answer = await create(parts);
    expect(answer.statusCode).toBe(400);
    expect(answer.json().detail).toMatch(PERSIAN);
  });

  it('refuses a user whose profile lacks the national code and insurance', async () => {
    // The form is sent complete because newOrder looks at the profile last, after all the form
    // fields.
    const answer = await create(OWN, await signedIn(live.server, 2));
    expect(answer.statusCode).toBe(400);
    expect(answer.json().detail).toMatch(PERSIAN);
  });

  it('refuses a JSON body', async () => {
    const answer = await call('POST', '/orders/', { pharmacy: 1 });
    expect(answer.status).toBe(400);
    expect(answer.body.detail).toMatch(PERSIAN);
  });
});

describe('decisions and payments', () => {
  it('accepts an answered order without prepayment into P with a delivery code', async () => {
    // Order 3 has no prepayment, so the decision alone moves it to P and gives it a delivery code.
    const answer = await call('POST', '/orders/3/decide/', { decision: 'A', notes: '' });
    expect(answer.body).toMatchObject({ status: 'P', user_response: { decision: 'A', notes: '' } });
    expect(answer.body.delivery_code).toMatch(/^\d{6}$/);
  });

  it('rejects an answered order into C with the note', async () => {
    const answer = await call('POST', '/orders/3/decide/', { decision: 'R', notes: 'گران است' });
    expect(answer.body).toMatchObject({
      status: 'C',
      user_response: { decision: 'R', notes: 'گران است' },
    });
  });

  it('cancels a new order only', async () => {
    // Order 1 has no answer from its pharmacy yet. Order 5 is past that point, so its cancellation
    // is refused.
    expect((await call('POST', '/orders/1/cancel/')).body.status).toBe('C');
    const late = await call('POST', '/orders/5/cancel/');
    expect(late.status).toBe(400);
    expect(late.body.detail).toMatch(PERSIAN);
  });

  it('pays a due prepayment through a payment record, which accepts the order', async () => {
    // Accepting directly is refused while the prepayment is due; the order has to get to P through
    // the payment.
    expect((await call('POST', '/orders/2/decide/', { decision: 'A', notes: '' })).status).toBe(
      400,
    );
    const pay = await call('POST', '/payments/orders/2/pay/', { client: 'mobile' });
    expect(pay.body.pay_url).toMatch(/^http:\/\/localhost:3000\/pay\/[0-9a-f]{32}$/);
    // The last payment in the store is the one just created. Its amount is what is left to pay,
    // 127000 less nothing paid so far.
    expect(live.server.ctx.store.payments.at(-1)).toMatchObject({
      kind: 'order',
      recordId: 2,
      amountToman: 127000,
      client: 'mobile',
    });
    const settled = await call('POST', '/__control/pay', {
      pay_url: pay.body.pay_url,
      outcome: 'ok',
    });
    expect(settled.body).toMatchObject({
      return_query: '?order=2&status=ok',
      kind: 'order',
      record_id: 2,
      status: 'paid',
    });
    const order = (await call('GET', '/orders/2/')).body;
    // No decision was sent after the refused one: settling the payment wrote the acceptance
    // itself.
    expect(order).toMatchObject({
      status: 'P',
      prepayment: { is_paid: true, paid_amount_toman: 127000, payment_status: 'PAID' },
      user_response: { decision: 'A', notes: '' },
    });
  });

  it.each([
    ['failed', 'FAILED'],
    ['cancelled', 'CANCELLED'],
  ])('marks a %s payment on the order, which stays payable', async (outcome, mark) => {
    // A payment that did not succeed only leaves its mark. The order stays in R with the
    // prepayment unpaid, so a second payment can be started.
    const pay = await call('POST', '/payments/orders/2/pay/', { client: 'mobile' });
    const settled = await call('POST', '/__control/pay', { pay_url: pay.body.pay_url, outcome });
    expect(settled.body.return_query).toBe(`?order=2&status=${outcome}`);
    expect((await call('GET', '/orders/2/')).body).toMatchObject({
      status: 'R',
      prepayment: { is_paid: false, payment_status: mark },
    });
    expect((await call('POST', '/payments/orders/2/pay/', { client: 'mobile' })).status).toBe(200);
  });

  // The unknown decision is sent to order 3, which does await one, so only the decision value is
  // at fault.
  it.each([
    [
      'a decision on an order that awaits none',
      '/orders/5/decide/',
      { decision: 'A', notes: '' },
      400,
    ],
    ['an unknown decision', '/orders/3/decide/', { decision: 'X', notes: '' }, 400],
    ['a payment where none is due', '/payments/orders/3/pay/', { client: 'mobile' }, 400],
    ["a payment of another user's order", '/payments/orders/9/pay/', { client: 'mobile' }, 404],
  ])('refuses %s', async (_name, url, payload, status) => {
    const answer = await call('POST', url, payload);
    expect(answer.status).toBe(status);
    expect(answer.body.detail).toMatch(PERSIAN);
  });

  it('moves an order as its pharmacy would, through the control path', async () => {
    // Order 1 starts as N. Moving it to R must also add a pharmacy answer with drugs and the
    // prepayment asked for.
    const answered = await call('POST', '/__control/order-status', {
      order_id: 1,
      status: 'R',
      prepayment_toman: 50000,
    });
    expect(answered.body).toMatchObject({
      status: 'R',
      prepayment: { required: true, total_toman: 50000 },
    });
    expect(answered.body.pharmacy_response.drugs.length).toBeGreaterThan(0);
  });
});
