/*
 * Runs the order calls against a faked network and checks what each sends and what it makes of the
 * answer. The tests call `load` first, then install a fake (`fakeXhr` for the multipart upload,
 * `fakeFetch` for the rest), then compare the recorded requests or the parsed result. They share
 * one `order` answer, which they spread and alter instead of changing in place. The clock is held
 * at `NOW` throughout, which makes the generated photo name predictable.
 */
import {
  fakeFetch,
  fakeXhr,
  formParts,
  freshSecureStore,
  nativeFormDataInEachTest,
} from '@/test/network';

// Jest lifts these mocks above the imports, so the factory has to `require` its helper itself
// instead of using an imported name.
jest.mock('expo-secure-store', () => require('@/test/network').secureStoreMock());
jest.mock('@/core/config', () => ({ API_BASE: 'https://api.test', WEB_BASE: 'https://web.test' }));

const NOW = 1760000000000;

nativeFormDataInEachTest();
// The spy is set again for each test because `restoreAllMocks` removes it after the one before.
beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
afterEach(() => jest.restoreAllMocks());

/**
 * Requires the module inside the test, after `freshSecureStore` has run, instead of importing it
 * at the top. The `typeof import` part gives only the type and loads nothing.
 */
function load() {
  freshSecureStore();
  return require('@/core/orders-api') as typeof import('@/core/orders-api');
}

/**
 * A complete answer as the server would send it, in status R. The second drug has no `id` and a
 * null price, so the optional fields are covered in both forms.
 */
const order = {
  id: 12,
  status: 'R',
  pharmacy_name: 'داروخانه دکتر رازی',
  created_at: '2026-06-15T12:00:00Z',
  delivery_code: '',
  pharmacy_response: {
    estimated_wait_time: '01:30:00',
    description: 'همه داروها موجود است.',
    drugs: [
      { id: 1, name: 'آموکسیسیلین ۵۰۰', status: 'A', substitution_offer: '', price_toman: 85000 },
      { name: 'ژلوفن', status: 'S', substitution_offer: 'ایبوپروفن ۴۰۰', price_toman: null },
    ],
  },
  prepayment: {
    required: true,
    is_paid: false,
    total_toman: 240000,
    paid_amount_toman: null,
    wallet_balance_toman: null,
    payment_status: 'FAILED',
  },
  user_response: null,
};

describe('creating an order', () => {
  const photo = { uri: 'file:///rx.jpg', name: 'IMG_1.JPG', type: 'image/jpeg' };

  // Each row pairs a request with the exact parts expected. The second request names its fields in
  // the reverse of the part order, which shows that the order does not follow the caller's object.
  // In the third, `|| undefined` drops the empty texts, and the unnamed photo becomes
  // `prescription-1760000000000.jpg` with the type `image/jpeg`.
  it.each([
    [
      "the user's own order by tracking code alone",
      {
        pharmacy: 7,
        prescription_tracking_code: '4821',
        is_for_someone_else: false,
        pickup_person_relationship: 'SELF',
      },
      [
        { fieldName: 'pharmacy', string: '7' },
        { fieldName: 'prescription_tracking_code', string: '4821' },
        { fieldName: 'is_for_someone_else', string: 'false' },
        { fieldName: 'pickup_person_relationship', string: 'SELF' },
      ],
    ],
    [
      'an order for a parent with every field',
      {
        pickup_person_relationship: 'PARENT',
        is_for_someone_else: true,
        photo,
        prescription_tracking_code: '12345',
        description: 'لطفاً نسخه کامل پیچیده شود',
        pharmacy: '7',
      },
      [
        { fieldName: 'pharmacy', string: '7' },
        { fieldName: 'description', string: 'لطفاً نسخه کامل پیچیده شود' },
        { fieldName: 'prescription_tracking_code', string: '12345' },
        { fieldName: 'photo', uri: photo.uri, name: 'IMG_1.JPG', type: 'image/jpeg' },
        { fieldName: 'is_for_someone_else', string: 'true' },
        { fieldName: 'pickup_person_relationship', string: 'PARENT' },
      ],
    ],
    [
      'a photo the picker gave no name or type, empty texts left out',
      {
        pharmacy: 7,
        description: '',
        prescription_tracking_code: '',
        photo: { uri: 'file:///x', name: '', type: null },
        is_for_someone_else: false,
        pickup_person_relationship: 'SELF',
      },
      [
        { fieldName: 'pharmacy', string: '7' },
        {
          fieldName: 'photo',
          uri: 'file:///x',
          name: `prescription-${NOW}.jpg`,
          type: 'image/jpeg',
        },
        { fieldName: 'is_for_someone_else', string: 'false' },
        { fieldName: 'pickup_person_relationship', string: 'SELF' },
      ],
    ],
  ] as const)('sends %s', async (_name, request, parts) => {
    const orders = load();
    // The fake has to answer with a whole order: `createOrder` passes the answer to `parseOrder`,
    // which throws when a required field such as `created_at` is absent.
    const { uploads } = fakeXhr((upload) => upload.respond(201, { ...order, status: 'N' }));
    await expect(orders.createOrder(request)).resolves.toMatchObject({ id: 12, status: 'N' });
    expect(uploads[0]).toMatchObject({ method: 'POST', url: 'https://api.test/orders/' });
    // `toEqual` on a list compares positions too, so a part sent out of order fails the row.
    expect(await formParts(uploads[0].form)).toEqual(parts);
  });
});

describe('order calls', () => {
  it('builds each path and body', async () => {
    const orders = load();
    // Picks an answer of the shape each call parses; a wrong shape would reject the call before
    // the paths are compared. A query or a path ending in `/orders/` gets a page, while
    // `/orders/12/` does not end that way and falls through to the single order.
    const { calls } = fakeFetch((request) =>
      request.url.includes('/pay/')
        ? { status: 200, json: { pay_url: 'http://localhost:3000/pay/t1' } }
        : request.url.includes('?') || request.url.endsWith('/orders/')
          ? { status: 200, json: { count: 1, next: null, results: [order] } }
          : { status: 200, json: order },
    );
    // Awaited one after another, so that `calls` holds them in the order of the table below.
    await orders.getMyOrdersPage();
    await orders.getMyOrdersPage('/orders/?page=2');
    await orders.getOrder('12');
    await orders.decideOrder(12, 'R', 'گران است');
    await orders.decideOrder(12, 'A');
    await orders.cancelOrder(12);
    await expect(orders.startPayment(12)).resolves.toEqual({
      pay_url: 'http://localhost:3000/pay/t1',
    });
    // The base address is cut off to leave the bare paths. Rejecting sends its note, accepting
    // without one sends an empty `notes` text, and cancelling sends no body at all. The text id
    // '12' gives the same path form as the number 12.
    expect(calls.map((c) => [c.method, c.url.replace('https://api.test', ''), c.body])).toEqual([
      ['GET', '/orders/', undefined],
      ['GET', '/orders/?page=2', undefined],
      ['GET', '/orders/12/', undefined],
      ['POST', '/orders/12/decide/', '{"decision":"R","notes":"گران است"}'],
      ['POST', '/orders/12/decide/', '{"decision":"A","notes":""}'],
      ['POST', '/orders/12/cancel/', undefined],
      ['POST', '/payments/orders/12/pay/', '{"client":"mobile"}'],
    ]);
  });

  // Four drugs go in and three come out. Status 'Q' is not one of A, U and S, so `oneOf` gives
  // null and the row stays; the last row has no name, so `text` throws and `listOfValid` drops
  // that row alone.
  it('reads an order, keeping a drug of unknown status and reading a bad decision as none', async () => {
    const orders = load();
    const drugs = [
      ...order.pharmacy_response.drugs,
      { name: 'قرص X', status: 'Q' },
      { status: 'A' },
    ];
    fakeFetch(() => ({
      status: 200,
      json: {
        ...order,
        pharmacy_response: { ...order.pharmacy_response, drugs },
        user_response: { decision: 'maybe' },
      },
    }));
    const read = await orders.getOrder(12);
    expect(read.pharmacy_response?.drugs).toEqual([
      ...order.pharmacy_response.drugs,
      { name: 'قرص X', status: null, substitution_offer: '', price_toman: null },
    ]);
    // The null amounts have to stay null, not turn into 0, so that an unknown amount can be told
    // from a zero one.
    expect(read.prepayment).toEqual(order.prepayment);
    // The decision 'maybe' is neither A nor R, and without a decision `parseUserResponse` gives
    // null for the whole response.
    expect(read.user_response).toBeNull();
  });

  // Both fields are required, so the whole order fails with a `TypeError`. This differs from a
  // drug's status, where an unknown value only reads as null.
  it.each([
    ['an unknown status', { ...order, status: 'X' }],
    ['no creation time', { ...order, created_at: null }],
  ])('fails an order with %s as a malformed answer', async (_name, json) => {
    const orders = load();
    fakeFetch(() => ({ status: 200, json }));
    await expect(orders.getOrder(12)).rejects.toThrow(TypeError);
  });

  // The result is the answer's `count`, 4, and not the single row in `results`; the `next` path is
  // not followed.
  it('counts waiting orders with a page of one', async () => {
    const orders = load();
    const { calls } = fakeFetch(() => ({
      status: 200,
      json: { count: 4, next: '/orders/?status=R&page_size=1&page=2', results: [order] },
    }));
    await expect(orders.getPendingOrdersCount()).resolves.toBe(4);
    expect(calls[0].url).toBe('https://api.test/orders/?status=R&page_size=1');
  });

  // The three counts differ, 2 + 1 + 5 = 8, so leaving any one out would change the total. The
  // fake reads the status letter from the query to choose its count.
  it('sums the active counts of N, R and P, asked together', async () => {
    const orders = load();
    const counts: Record<string, number> = { N: 2, R: 1, P: 5 };
    const { calls } = fakeFetch((request) => ({
      status: 200,
      json: { count: counts[/status=(\w)/.exec(request.url)![1]], next: null, results: [] },
    }));
    await expect(orders.getActiveOrdersCount()).resolves.toBe(8);
    // The addresses are expected in the order N, R, P because `map` starts the requests in that
    // order. Statuses D and C are not asked for.
    expect(calls.map((c) => c.url)).toEqual([
      'https://api.test/orders/?status=N&page_size=1',
      'https://api.test/orders/?status=R&page_size=1',
      'https://api.test/orders/?status=P&page_size=1',
    ]);
  });

  // `Promise.all` rejects with the 503, so the two counts that did arrive are discarded instead of
  // giving a partial total of 2.
  it('fails the active count when any one of its requests fails', async () => {
    const orders = load();
    fakeFetch((request) =>
      request.url.includes('status=P')
        ? { status: 503 }
        : { status: 200, json: { count: 1, next: null, results: [] } },
    );
    await expect(orders.getActiveOrdersCount()).rejects.toMatchObject({ status: 503 });
  });

  // Ids go through `idSegment` while the path is being built, before `api` is called. That matters
  // for '12/cancel', which pasted in as it stands would address a different endpoint.
  it.each(['0', 'abc', '12/cancel', 3.5])(
    'fails getOrder(%p) as 404 without sending it',
    async (id) => {
      const orders = load();
      // The fake would answer with a good order, so a rejection cannot come from the network.
      const { calls } = fakeFetch(() => ({ status: 200, json: order }));
      await expect(orders.getOrder(id)).rejects.toMatchObject({ status: 404 });
      await expect(orders.startPayment(id)).rejects.toMatchObject({ status: 404 });
      expect(calls).toHaveLength(0);
    },
  );

  it('labels every status, drug status and pickup relationship', () => {
    const orders = load();
    expect(orders.STATUS_LABEL).toEqual({
      N: 'جدید',
      R: 'پاسخ داده شده',
      P: 'در حال پردازش',
      D: 'انجام شده',
      C: 'لغو شده',
    });
    expect(orders.DRUG_STATUS_LABEL).toEqual({ A: 'موجود', U: 'ناموجود', S: 'جایگزین موجود' });
    // Compared as entries because `toEqual` ignores key order in objects, and here the order is
    // the one offered to the user.
    expect(Object.entries(orders.RELATIONSHIP_LABELS)).toEqual([
      ['PARENT', 'والد'],
      ['CHILD', 'فرزند'],
      ['SPOUSE', 'همسر'],
      ['OTHER', 'سایر'],
    ]);
  });
});
