/*
 * Runs the visit calls against a faked `fetch` and checks both directions: the method, address,
 * body and headers that go out, and what the parsers make of the answers that come back. Each test
 * calls `load` first, then sets the answer with `fakeFetch`, then makes the call. Calling
 * `fakeFetch` again within a test changes the answer for the calls after it.
 */
import { makeAppointment } from '@/places/visit-fixtures';
import { fakeFetch, freshSecureStore } from '@/test/network';

jest.mock('expo-secure-store', () => require('@/test/network').secureStoreMock());
jest.mock('@/core/config', () => ({ API_BASE: 'https://api.test', WEB_BASE: 'https://web.test' }));

/**
 * Requires the module instead of importing it at the top, so that it is loaded after the store has
 * been prepared; the `import()` in the cast is a type and loads nothing.
 */
function load() {
  freshSecureStore();
  return require('@/places/visits-api') as typeof import('@/places/visits-api');
}

const visit = makeAppointment({ id: 31 });

describe('the visit calls', () => {
  // Each row holds a function that takes the module, because the table is built before any test
  // has loaded it.
  it.each([
    [
      'slots of a staff member',
      (m: ReturnType<typeof load>) => m.getDoctorSlots(7, '2026-06-15', '2026-07-14'),
      { slots: [{ starts_at: '2026-06-15T10:00:00+03:30' }], price_toman: 0 },
      'GET',
      '/visits/doctors/7/slots/?from=2026-06-15&to=2026-07-14',
      undefined,
    ],
    [
      'booking a slot',
      (m: ReturnType<typeof load>) => m.bookAppointment(7, '2026-06-15T10:00:00+03:30'),
      visit,
      'POST',
      '/visits/appointments/',
      '{"doctor":7,"starts_at":"2026-06-15T10:00:00+03:30"}',
    ],
    [
      'paying',
      (m: ReturnType<typeof load>) => m.payAppointment('31', 'gateway'),
      { pay_url: 'https://web.test/pay/x' },
      'POST',
      '/visits/appointments/31/pay/',
      '{"source":"gateway","client":"mobile"}',
    ],
    [
      'one visit',
      (m: ReturnType<typeof load>) => m.getAppointment(31),
      visit,
      'GET',
      '/visits/appointments/31/',
      undefined,
    ],
    [
      'the visits list',
      (m: ReturnType<typeof load>) => m.getAppointments(),
      [visit],
      'GET',
      '/visits/appointments/?role=patient',
      undefined,
    ],
    [
      'joining',
      (m: ReturnType<typeof load>) => m.joinAppointment(31),
      { join_url: 'https://meet.test/r/31' },
      'POST',
      '/visits/appointments/31/join/',
      '{}',
    ],
    [
      'cancelling',
      (m: ReturnType<typeof load>) => m.cancelAppointment(31),
      {},
      'POST',
      '/visits/appointments/31/cancel/',
      '{}',
    ],
  ])('%s', async (_name, call, json, method, path, body) => {
    const m = load();
    const { calls } = fakeFetch(() => ({ status: 200, json }));
    await call(m);
    expect(calls).toHaveLength(1);
    const [sent] = calls;
    expect(sent.method).toBe(method);
    expect(sent.url).toBe('https://api.test' + path);
    expect(sent.body).toBe(body);
    // A request without a body must not announce a content type either.
    expect(sent.headers['content-type']).toBe(body === undefined ? undefined : 'application/json');
    expect(sent.headers.authorization).toBe('Bearer a1');
  });

  // The id becomes a part of the path, so `../7` would lead to another address. Each of these
  // fails with a 404 raised in the app itself, which the empty `calls` proves.
  it.each(['12a', '0', '-3', '1.5', '../7', ''])('sends nothing for the id %j', async (id) => {
    const m = load();
    const { calls } = fakeFetch(() => ({ status: 200, json: visit }));
    await expect(m.getAppointment(id)).rejects.toMatchObject({ status: 404 });
    await expect(m.cancelAppointment(id)).rejects.toMatchObject({ status: 404 });
    await expect(m.payAppointment(id, 'gateway')).rejects.toMatchObject({ status: 404 });
    expect(calls).toHaveLength(0);
  });
});

describe('reading the answers', () => {
  it('tells a gateway start from a visit that needs no payment', async () => {
    const m = load();
    fakeFetch(() => ({ status: 200, json: { pay_url: 'https://web.test/pay/x' } }));
    expect(await m.payAppointment(31, 'gateway')).toEqual({ pay_url: 'https://web.test/pay/x' });
    // A `pay_url` that is not a text fails `isPayUrl`, so the answer is read as a visit, and its
    // other fields make a complete one.
    fakeFetch(() => ({ status: 200, json: { ...visit, pay_url: 5, status: 'scheduled' } }));
    expect(await m.payAppointment(31, 'gateway')).toMatchObject({ id: 31, status: 'scheduled' });
    // An answer without a body is neither of the two; `payAppointment` catches the parser's error
    // and gives null, which callers have to handle.
    fakeFetch(() => ({ status: 204 }));
    expect(await m.payAppointment(31, 'gateway')).toBeNull();
  });

  it('keeps the readable rows of the list and fills the optional fields', async () => {
    const m = load();
    // The row with id `x` and the null row are dropped without failing the list. Of the row that
    // stays, only the id, status and two dates are required, and the dates are taken as any text.
    // An empty `cancelled_at` becomes null, so that it cannot pass for a date.
    fakeFetch(() => ({
      status: 200,
      json: [
        { id: 4, status: 'cancelled', starts_at: 'a', ends_at: 'b', cancelled_at: '' },
        { id: 'x', status: 'scheduled' },
        null,
      ],
    }));
    expect(await m.getAppointments()).toEqual([
      {
        id: 4,
        status: 'cancelled',
        starts_at: 'a',
        ends_at: 'b',
        doctor_name: '',
        price_toman: 0,
        can_join: false,
        can_cancel: false,
        created_at: '',
        cancelled_at: null,
        cancelled_by_role: '',
        was_paid: false,
        refunded: false,
        doctor_joined_at: null,
      },
    ]);
  });

  it('keeps the slots in the server order and drops unreadable ones', async () => {
    const m = load();
    fakeFetch(() => ({
      status: 200,
      json: { slots: [{ starts_at: 'b' }, { starts_at: 3 }, { starts_at: 'a' }], price_toman: 9 },
    }));
    // `b` stays ahead of `a`, so the slots are not sorted, and the one with the number 3 is gone.
    expect(await m.getDoctorSlots(2, 'x', 'y')).toEqual({
      slots: [{ starts_at: 'b' }, { starts_at: 'a' }],
      price_toman: 9,
    });
  });

  it('passes a refusal on with its Persian message', async () => {
    const m = load();
    fakeFetch(() => ({ status: 409, json: { detail: 'این زمان دیگر آزاد نیست.' } }));
    // The start `s` is sent without a check of its form; the server decides, and its `detail`
    // becomes the message of the error.
    await expect(m.bookAppointment(7, 's')).rejects.toMatchObject({
      status: 409,
      message: 'این زمان دیگر آزاد نیست.',
    });
  });
});
