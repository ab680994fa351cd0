/*
 * Follows visits from offered slot through booking and payment to joining or cancelling. Requests
 * go through the API, but payment outcomes are applied by calling settlePayment on the server's
 * context, with the token cut from the returned address. Doctors and visits are named by their
 * seeded ids, so these tests depend on the seed. Slot ranges are worked out from the current
 * Tehran day, which keeps them valid whenever the tests run.
 */
import { settlePayment } from './payments';
import { addDays, tehranDayKey } from '../seed/visits';
import { callApi, serverForEachTest } from '../test-server';

const PERSIAN = /[\u0600-\u06FF]/;

const live = serverForEachTest();

/**
 * Leaving out the headers signs the call in with live.auth, looked up at call time; passing {}
 * makes it anonymous.
 */
const call = (
  method: 'GET' | 'POST',
  url: string,
  payload?: object,
  headers: Record<string, string> = live.auth,
) => callApi(live.server, { method, url, payload, headers });

const today = () => tehranDayKey(Date.now());
/**
 * Both ends of the range are included, hence days - 1: 30 days run from today to today plus 29.
 */
const slotsPath = (staff: number, days = 30) =>
  `/visits/doctors/${staff}/slots/?from=${today()}&to=${addDays(today(), days - 1)}`;

type Visit = { id: number; status: string; can_join: boolean; can_cancel: boolean };

/**
 * The status is not checked, so for an id that is not found this returns the error body; callers
 * notice only through their own assertions.
 */
async function visit(id: number): Promise<Visit & Record<string, unknown>> {
  return (await call('GET', `/visits/appointments/${id}/`)).body;
}

describe('slots', () => {
  it('offers future half hours of the next 30 Tehran days, anonymously, in one stable form', async () => {
    const { status, body } = await call('GET', slotsPath(1), undefined, {});
    expect(status).toBe(200);
    expect(body.price_toman).toBe(250_000);
    // A loose lower bound, because the number of slots left today depends on the hour at which the
    // test runs.
    expect(body.slots.length).toBeGreaterThan(100);
    const last = addDays(today(), 29);
    for (const { starts_at } of body.slots) {
      // Fixes the text form as well as the time: minutes 00 or 30, no seconds, and the Tehran
      // offset written out.
      expect(starts_at).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:[03]0:00\+03:30$/);
      expect(Date.parse(starts_at)).toBeGreaterThan(Date.now());
      // The first ten characters are the Tehran day, since the time carries its own offset. Days
      // written as YYYY-MM-DD compare correctly as text.
      expect(starts_at.slice(0, 10) <= last).toBe(true);
    }
  });

  it('leaves out the slot a visit holds and gives none to a member without visits', async () => {
    const held = (await visit(1)).starts_at as string;
    const { body } = await call('GET', slotsPath(1));
    // Compares instants instead of strings, so the check would still catch the held slot if the
    // two answers wrote the same time differently.
    expect(body.slots.map((s: { starts_at: string }) => Date.parse(s.starts_at))).not.toContain(
      Date.parse(held),
    );
    // Without any slots the price is still reported. The next check covers the other case, a price
    // of 0, which must come back as a number and not be dropped.
    expect((await call('GET', slotsPath(4))).body).toEqual({ slots: [], price_toman: 180_000 });
    expect((await call('GET', slotsPath(6))).body.price_toman).toBe(0);
  });

  // Each row has a single fault: the malformed start is paired with a well-formed end, and the
  // unknown member with a valid range, so the 404 can only come from the member.
  it.each([
    ['no range', '/visits/doctors/1/slots/', 400],
    ['a malformed day', '/visits/doctors/1/slots/?from=1405-1-1&to=2026-01-01', 400],
    ['an unknown member', '/visits/doctors/99999/slots/?from=2026-01-01&to=2026-01-02', 404],
  ])('refuses %s with a Persian detail', async (_name, url, status) => {
    const answer = await call('GET', url);
    expect(answer.status).toBe(status);
    expect(answer.body.detail).toMatch(PERSIAN);
  });
});

describe('booking and paying', () => {
  async function firstSlot(staff: number): Promise<string> {
    // The slot is taken from the live offer because a fixed time would sooner or later lie in the
    // past. It throws if the member offers none.
    return (await call('GET', slotsPath(staff))).body.slots[0].starts_at;
  }

  it('books a free slot waiting for payment, then refuses the same slot', async () => {
    const startsAt = await firstSlot(1);
    const booked = await call('POST', '/visits/appointments/', { doctor: 1, starts_at: startsAt });
    expect(booked.status).toBe(201);
    expect(booked.body).toMatchObject({
      status: 'pending_payment',
      doctor_name: 'مریم احمدی',
      price_toman: 250_000,
      can_cancel: true,
      was_paid: false,
    });
    // The first booking is still unpaid, so this shows that waiting for payment is enough to hold
    // a slot.
    const again = await call('POST', '/visits/appointments/', { doctor: 1, starts_at: startsAt });
    expect(again.status).toBe(409);
    expect(again.body.detail).toBe('این زمان دیگر آزاد نیست. لطفاً زمان دیگری انتخاب کنید.');
  });

  it('refuses a time that is not offered and anonymous booking', async () => {
    // The day is well inside the offered range, so only the minutes, 10:10 instead of a half hour,
    // make this time unavailable. It gets the same 409 as a taken slot.
    const odd = await call('POST', '/visits/appointments/', {
      doctor: 1,
      starts_at: `${addDays(today(), 2)}T10:10:00+03:30`,
    });
    expect(odd.status).toBe(409);
    // The body also lacks starts_at, yet 401 is expected: the missing user must be noticed before
    // the body is judged.
    const anonymous = await call('POST', '/visits/appointments/', { doctor: 1 }, {});
    expect(anonymous.status).toBe(401);
  });

  it('sends a paid visit to the gateway and confirms it once paid', async () => {
    const booked = await call('POST', '/visits/appointments/', {
      doctor: 1,
      starts_at: await firstSlot(1),
    });
    const id = booked.body.id;
    const pay = await call('POST', `/visits/appointments/${id}/pay/`, {
      source: 'gateway',
      client: 'mobile',
    });
    expect(pay.body.pay_url).toMatch(/^http:\/\/localhost:3000\/pay\/[0-9a-f]+$/);
    // The token is the last segment of the address, so /pay/ab12 gives ab12.
    const token = pay.body.pay_url.split('/').pop();
    expect(settlePayment(live.server.ctx, token, 'ok')).toBe(`?visit=ok&appointment=${id}`);
    expect(await visit(id)).toMatchObject({ status: 'scheduled', was_paid: true });
  });

  // The const assertion keeps the two outcomes as literal types for settlePayment. Both lead to
  // the same result text, visit=failed, and leave the visit unpaid but still waiting.
  it.each(['failed', 'cancelled'] as const)(
    'leaves the visit waiting when the payment is %s',
    async (outcome) => {
      const pay = await call('POST', '/visits/appointments/1/pay/', {
        source: 'gateway',
        client: 'mobile',
      });
      const token = pay.body.pay_url.split('/').pop();
      expect(settlePayment(live.server.ctx, token, outcome)).toBe('?visit=failed&appointment=1');
      expect(await visit(1)).toMatchObject({ status: 'pending_payment', was_paid: false });
    },
  );

  it('confirms a free visit at once, answering the visit itself', async () => {
    // Member 6 has a price of 0, as the slot tests show, so there is nothing to send to the
    // gateway and the pay request itself schedules the visit.
    const booked = await call('POST', '/visits/appointments/', {
      doctor: 6,
      starts_at: await firstSlot(6),
    });
    const pay = await call('POST', `/visits/appointments/${booked.body.id}/pay/`, {
      source: 'gateway',
      client: 'mobile',
    });
    expect(pay.body).not.toHaveProperty('pay_url');
    expect(pay.body).toMatchObject({ id: booked.body.id, status: 'scheduled', price_toman: 0 });
  });

  it('refuses to pay a visit that is not waiting for payment', async () => {
    // Visit 3 is already scheduled in the seed, so there is no payment left to make.
    const pay = await call('POST', '/visits/appointments/3/pay/', {
      source: 'gateway',
      client: 'mobile',
    });
    expect(pay.status).toBe(400);
    expect(pay.body.detail).toMatch(PERSIAN);
  });
});

describe("the patient's visits", () => {
  it('lists every status of user 1 and only theirs', async () => {
    const { body } = await call('GET', '/visits/appointments/?role=patient');
    // The comparator is needed for numbers, since a plain sort compares them as text and would put
    // 10 before 2.
    expect(body.map((v: Visit) => v.id).sort((a: number, b: number) => a - b)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8,
    ]);
    const byId = new Map(body.map((v: Visit) => [v.id, v]));
    // Visits 2 and 3 share a status but differ in can_join, so joining depends on more than the
    // status.
    expect(byId.get(2)).toMatchObject({ status: 'scheduled', can_join: true });
    expect(byId.get(3)).toMatchObject({ status: 'scheduled', can_join: false, can_cancel: true });
    expect(byId.get(5)).toMatchObject({
      cancelled_by_role: 'patient',
      was_paid: true,
      refunded: true,
    });
    // Together with visit 5 this shows that was_paid and refunded are separate facts: both visits
    // were paid, but only the one the patient cancelled was refunded.
    expect(byId.get(6)).toMatchObject({
      cancelled_by_role: 'doctor',
      was_paid: true,
      refunded: false,
    });
    expect(byId.get(7)).toMatchObject({ cancelled_by_role: 'staff', was_paid: false });
    expect(byId.get(8)).toMatchObject({ status: 'no_show' });
    // Visit 9 is not in the list above, and asking for it directly must not reveal it either.
    expect((await call('GET', '/visits/appointments/9/')).status).toBe(404);
  });

  it('joins a visit only while it is open', async () => {
    const open = await call('POST', '/visits/appointments/2/join/', {});
    expect(open.body).toEqual({ join_url: 'http://localhost:3000/visit-room/2' });
    const early = await call('POST', '/visits/appointments/3/join/', {});
    expect(early.status).toBe(400);
    expect(early.body.detail).toMatch(PERSIAN);
  });

  it('cancels a cancellable visit once and frees its slot', async () => {
    // Read before cancelling, so the freed time can be looked for among the offered slots
    // afterwards.
    const held = (await visit(3)).starts_at as string;
    expect((await call('POST', '/visits/appointments/3/cancel/', {})).status).toBe(200);
    expect(await visit(3)).toMatchObject({
      status: 'cancelled',
      cancelled_by_role: 'patient',
      can_cancel: false,
    });
    const again = await call('POST', '/visits/appointments/3/cancel/', {});
    expect(again.status).toBe(400);
    expect(again.body.detail).toMatch(PERSIAN);
    // Visit 3 belongs to member 7, so it is that member's offer that must regain the time.
    const slots = (await call('GET', slotsPath(7))).body.slots;
    expect(slots.map((s: { starts_at: string }) => Date.parse(s.starts_at))).toContain(
      Date.parse(held),
    );
  });

  it('moves a visit to another status through the control path', async () => {
    // Visit 6 is already cancelled by the doctor without a refund, so the refunded flag is what
    // changes here.
    const moved = await call('POST', '/__control/visit-status', {
      appointment_id: 6,
      status: 'cancelled',
      cancelled_by_role: 'doctor',
      refunded: true,
    });
    expect(moved.body).toMatchObject({ status: 'cancelled', refunded: true });
    const done = await call('POST', '/__control/visit-status', {
      appointment_id: 3,
      status: 'completed',
    });
    // A visit that is not cancelled has an empty cancelled_by_role, and a completed one can no
    // longer be cancelled.
    expect(done.body).toMatchObject({
      status: 'completed',
      can_cancel: false,
      cancelled_by_role: '',
    });
    expect(
      (await call('POST', '/__control/visit-status', { appointment_id: 3, status: 'x' })).status,
    ).toBe(400);
  });
});
