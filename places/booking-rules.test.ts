/*
 * Pins down the booking rules without a screen or a server. Slots are plain objects with a start
 * text, visits come from makeAppointment, and the server calls of reserveAndPay are replaced by
 * mocks. The cases cover the grouping of slots by Tehran time, what happens when booking, paying
 * or cancelling fails, how a visit made by an earlier send is recognised, and how the role and the
 * return address are read and written.
 */
import {
  bookingNext,
  bookingOf,
  bookingRole,
  firstOpenDay,
  preselectedSlot,
  reserveAndPay,
  slotsByDay,
  slotsByPart,
  type ReserveOperations,
} from '@/places/booking-rules';
import { makeAppointment } from '@/places/visit-fixtures';

/**
 * The start text is kept exactly as given, since some cases depend on its spelling and not just on
 * the instant.
 */
const slot = (starts_at: string) => ({ starts_at });

describe('grouping slots', () => {
  // The rows sit on the edges: 12:00 and 17:00 already belong to the later part, and a slot just
  // after midnight counts as morning, not as evening.
  it.each([
    ['09:00', 'morning'],
    ['11:59', 'morning'],
    ['12:00', 'afternoon'],
    ['16:59', 'afternoon'],
    ['17:00', 'evening'],
    ['23:30', 'evening'],
    ['00:15', 'morning'],
  ])('a slot at %s Tehran time falls in the %s', (clock, part) => {
    const groups = slotsByPart([slot(`2026-06-15T${clock}:00+03:30`)]);
    expect(groups.map((g) => g.key)).toEqual([part]);
  });

  it('keeps the input order inside a part and leaves empty parts out', () => {
    const late = slot('2026-06-15T18:30:00+03:30');
    const early = slot('2026-06-15T17:00:00+03:30');
    // 05:30 UTC is 09:00 in Tehran, hence morning. The 18:30 slot is passed before the 17:00 one
    // and must stay first, which shows that parts are ordered but their items are not sorted.
    const morning = slot('2026-06-15T05:30:00Z');
    const groups = slotsByPart([late, morning, early]);
    expect(groups).toEqual([
      { key: 'morning', label: 'صبح', items: [morning] },
      { key: 'evening', label: 'عصر و شب', items: [late, early] },
    ]);
  });

  it('puts each slot on its Tehran day in the server order, dropping unreadable ones', () => {
    // 21:00 UTC on the 14th is already the 15th in Tehran.
    const a = slot('2026-06-14T21:00:00Z');
    const b = slot('2026-06-15T09:00:00+03:30');
    // 20:00 UTC is 23:30 in Tehran, still the 14th, one hour before the slot above crosses
    // midnight.
    const c = slot('2026-06-14T20:00:00Z');
    // The 09:00 slot goes in before the 00:30 one and stays ahead of it. The text "soon" has no
    // day and disappears without an error.
    const byDay = slotsByDay([b, a, slot('soon'), c]);
    expect([...byDay.entries()]).toEqual([
      ['2026-06-15', [b, a]],
      ['2026-06-14', [c]],
    ]);
  });

  it('finds the first day with a slot, or none', () => {
    const byDay = slotsByDay([slot('2026-06-19T10:00:00+03:30')]);
    const days = ['2026-06-15', '2026-06-16', '2026-06-17', '2026-06-18', '2026-06-19'];
    expect(firstOpenDay(days, byDay)).toBe('2026-06-19');
    expect(firstOpenDay(days, new Map())).toBeNull();
  });

  // 06:30 UTC is the same instant as 10:00 at +03:30, yet it finds nothing, because texts are
  // compared. toBe checks that the offered object itself comes back, which the picker's identity
  // test for the chosen tile relies on.
  it('preselects a slot only by the exact text the server wrote', () => {
    const offered = slot('2026-06-15T10:00:00+03:30');
    const byDay = slotsByDay([offered]);
    expect(preselectedSlot(byDay, '2026-06-15T10:00:00+03:30')).toBe(offered);
    expect(preselectedSlot(byDay, '2026-06-15T06:30:00Z')).toBeNull();
    expect(preselectedSlot(byDay, 'garbage')).toBeNull();
  });
});

describe('reserveAndPay', () => {
  const booked = makeAppointment({ id: 41, status: 'pending_payment' });

  // Fresh mocks are built on each call, so call counts do not leak between cases. An override
  // replaces one operation and leaves the others succeeding.
  function operations(overrides: Partial<ReserveOperations> = {}) {
    const ops = {
      book: jest.fn(async () => booked),
      pay: jest.fn(async () => ({ pay_url: 'https://gate.test/p/1' }) as const),
      cancel: jest.fn(async () => undefined),
      ...overrides,
    };
    return ops;
  }

  it('books, then hands the gateway address on with the booked visit', async () => {
    const ops = operations();
    await expect(reserveAndPay(ops, 7, 'S')).resolves.toEqual({
      kind: 'gateway',
      appointment: booked,
      payUrl: 'https://gate.test/p/1',
    });
    expect(ops.book).toHaveBeenCalledWith(7, 'S');
    expect(ops.pay).toHaveBeenCalledWith(41);
    expect(ops.cancel).not.toHaveBeenCalled();
  });

  // An answer without a text pay_url means there is no gateway to visit. A readable visit in the
  // answer supplies the new status; otherwise the visit from the booking step is kept, still
  // pending_payment.
  it.each([
    ['the updated visit', makeAppointment({ id: 41, status: 'scheduled' }), 'scheduled'],
    ['a pay_url that is not a text', { ...booked, pay_url: 3 } as never, 'pending_payment'],
    ['nothing readable', null, 'pending_payment'],
  ])('counts %s as paid', async (_name, answer, status) => {
    const outcome = await reserveAndPay(operations({ pay: async () => answer }), 7, 'S');
    expect(outcome.kind).toBe('paid');
    expect(outcome.appointment).toMatchObject({ id: 41, status });
  });

  // No visit exists when booking fails, so there is nothing to pay or cancel, and the caller gets
  // the same error object.
  it('passes a booking failure on without paying or cancelling', async () => {
    const refused = new Error('taken');
    const ops = operations({ book: jest.fn(async () => Promise.reject(refused)) });
    await expect(reserveAndPay(ops, 7, 'S')).rejects.toBe(refused);
    expect(ops.pay).not.toHaveBeenCalled();
    expect(ops.cancel).not.toHaveBeenCalled();
  });

  // The caller must see the pay error in both rows. A failing cancel is swallowed, so it cannot
  // hide why the payment did not start.
  it.each([
    ['succeeds', async () => undefined],
    ['fails too', async () => Promise.reject(new Error('cancel failed'))],
  ])(
    'cancels the new booking when the pay call fails, and the cancel %s',
    async (_name, cancel) => {
      const payFailure = new Error('pay failed');
      const ops = operations({
        pay: async () => Promise.reject(payFailure),
        cancel: jest.fn(cancel),
      });
      await expect(reserveAndPay(ops, 7, 'S')).rejects.toBe(payFailure);
      expect(ops.cancel).toHaveBeenCalledWith(41);
    },
  );
});

describe('the booking a send made', () => {
  const AT = '2026-06-15T10:00:00+03:30';
  const visit = (id: number, status: string, starts_at = AT) =>
    makeAppointment({ id, status, starts_at });
  // A visit matches when it waits for payment, starts at the slot's instant and has an id that was
  // not listed before. Unlike preselection this compares instants, so 06:30 UTC matches 10:00 at
  // +03:30.
  it.each<[string, ReturnType<typeof visit>[], number[], number | null]>([
    ['a new visit waiting for payment at the slot', [visit(41, 'pending_payment')], [], 41],
    [
      'the same instant written in UTC',
      [visit(41, 'pending_payment', '2026-06-15T06:30:00Z')],
      [],
      41,
    ],
    ['one listed before the first send', [visit(12, 'pending_payment')], [12], null],
    ['one of another hour', [visit(41, 'pending_payment', '2026-06-15T11:00:00+03:30')], [], null],
    ['one no longer waiting (cancelled)', [visit(41, 'cancelled')], [], null],
    ['one already paid', [visit(41, 'scheduled')], [], null],
    [
      'the new one beside one listed before',
      [visit(12, 'pending_payment'), visit(41, 'pending_payment')],
      [12],
      41,
    ],
    ['a slot whose start cannot be read', [visit(41, 'pending_payment', 'x')], [], null],
  ])('%s', (_, visits, before, found) => {
    expect(bookingOf(visits, new Set(before), AT)?.id ?? null).toBe(found);
  });
});

describe('the way back after sign-in', () => {
  // Doctor is the default role and is left out of the query. The plus of the offset has to become
  // %2B, because a bare plus in a query is commonly read as a blank. A lone surrogate has no valid
  // encoding, and the result is null instead of an exception.
  it.each([
    ['a doctor without a slot', 'dr-x-1', 'doctor', null, '/visit/dr-x-1?'],
    [
      'a pharmacist with a blank in the slug and a slot',
      'ali reza',
      'pharmacist',
      '2026-06-15T10:00:00+03:30',
      '/visit/ali%20reza?role=pharmacist&slot=2026-06-15T10%3A00%3A00%2B03%3A30',
    ],
    ['general staff without a slot', 'g-2', 'general_kadr', null, '/visit/g-2?role=general_kadr'],
    ['a slug that cannot be encoded', '\ud800', 'doctor', null, null],
  ] as const)('%s', (_name, slug, role, slotText, expected) => {
    expect(bookingNext(slug, role, slotText)).toBe(expected);
  });

  // Unknown and missing roles fall back to doctor, which is why an address written without a role
  // still reads back correctly.
  it.each([
    ['doctor', 'doctor'],
    ['nurse', 'doctor'],
    [undefined, 'doctor'],
    ['pharmacist', 'pharmacist'],
    ['general_kadr', 'general_kadr'],
  ])('reads the role %s as %s', (param, role) => {
    expect(bookingRole(param)).toBe(role);
  });
});
