/*
 * Handles online visits from the free slots of a staff member through booking, payment and joining
 * to cancelling. The routes share the rows in ctx.store.visits and change them in place; free
 * slots are not stored but worked out from those rows on each request. Booking adds a row in
 * pending_payment, and the pay route then either confirms a free visit at once or starts a payment
 * whose result settleVisitPayment applies. The same two rules guard the join and cancel routes and
 * fill the can_join and can_cancel flags, so a client sees what the routes will allow at that
 * moment.
 */
import type { FastifyInstance } from 'fastify';

import {
  BAD_REQUEST,
  bodyRecord,
  ownRow,
  pathId,
  queryPairs,
  refusal,
  requireUser,
  type Context,
} from '../http';
import { startPayment } from '../payments';
import type { Staff } from '../seed/directory-types';
import {
  addDays,
  offeredClocks,
  SLOT_DAYS,
  tehranDayKey,
  tehranMoment,
  VISIT_MINUTES,
  visitPriceToman,
  type AppointmentRow,
  type VisitStatus,
} from '../seed/visits';
import { nextId, type Payment, type User } from '../store';

/**
 * The control path checks the status in its body against this list, since the body arrives
 * untyped; a status left out here is refused there.
 */
const STATUSES: VisitStatus[] = [
  'pending_payment',
  'scheduled',
  'completed',
  'cancelled',
  'no_show',
];

/** The room opens this long before the start and stays open until the end. */
const JOIN_EARLY_MS = 10 * 60_000;
/** A confirmed visit can be cancelled until this long before its start. */
const CANCEL_BEFORE_MS = 60 * 60_000;
const MAX_RANGE_DAYS = 31;
/**
 * Fixed width with leading zeros makes plain string comparison follow date order, which the range
 * check and the loop in freeSlots rely on.
 */
const DAY_KEY = /^[0-9]{4}-[0-9]{2}-[0-9]{2}$/;

const TEXT = {
  badRange: 'بازهٔ تاریخ نامعتبر است.',
  noStaff: 'کادر درمانی موردنظر پیدا نشد.',
  noVisits: 'این پزشک در حال حاضر ویزیت آنلاین ارائه نمی‌دهد.',
  taken: 'این زمان دیگر آزاد نیست. لطفاً زمان دیگری انتخاب کنید.',
  badSource: 'روش پرداخت پشتیبانی نمی‌شود.',
  notPending: 'این نوبت در انتظار پرداخت نیست.',
  cannotJoin: 'جلسهٔ این نوبت هنوز باز نشده یا به پایان رسیده است.',
  cannotCancel: 'این نوبت دیگر قابل لغو نیست.',
} as const;

const time = (iso: string) => Date.parse(iso);

/**
 * Both ends count: a visit starting at 10:00 can be joined from 09:50 sharp up to and including
 * the instant in ends_at.
 */
function canJoin(row: AppointmentRow, now: number): boolean {
  return (
    row.status === 'scheduled' &&
    now >= time(row.starts_at) - JOIN_EARLY_MS &&
    now <= time(row.ends_at)
  );
}

/**
 * An unpaid visit can be dropped until it starts. A scheduled one needs more than an hour left:
 * for a 10:00 start, 08:59 passes and 09:00 sharp does not.
 */
function canCancel(row: AppointmentRow, now: number): boolean {
  if (row.status === 'pending_payment') return now < time(row.starts_at);
  return row.status === 'scheduled' && time(row.starts_at) - now > CANCEL_BEFORE_MS;
}

/**
 * Takes the owner and staff ids out of what the client gets. A list passes one `now` for all its
 * rows, so their flags are judged at the same instant.
 */
export function appointmentRecord(row: AppointmentRow, now = Date.now()) {
  const { userId: _userId, staffId: _staffId, ...fields } = row;
  return { ...fields, can_join: canJoin(row, now), can_cancel: canCancel(row, now) };
}

/**
 * A visit still waiting for payment blocks its time just as a confirmed one does; the other
 * statuses give the time back.
 */
function holdsSlot(row: AppointmentRow): boolean {
  return row.status === 'pending_payment' || row.status === 'scheduled';
}

function staffById(ctx: Context, id: number): Staff {
  const member = ctx.store.directory.staff.find((s) => s.id === id);
  if (!member) throw refusal(404, TEXT.noStaff);
  return member;
}

/** The free slots of a member between two Tehran days, inclusive, within the offered window. */
export function freeSlots(ctx: Context, member: Staff, from: string, to: string, now: number) {
  if (!member.visit_available) return [];
  const today = tehranDayKey(now);
  const last = addDays(today, SLOT_DAYS - 1);
  // Keyed by epoch milliseconds, so two differently written ISO texts of the same instant still
  // count as one time.
  const taken = new Set(
    ctx.store.visits
      .filter((v) => v.staffId === member.id && holdsSlot(v))
      .map((v) => time(v.starts_at)),
  );
  const slots: { starts_at: string }[] = [];
  for (let day = from; day <= to; day = addDays(day, 1)) {
    // Days outside the window are skipped rather than refused, so a range that reaches past it
    // yields just the offered part. Today counts as the first of the SLOT_DAYS days.
    if (day < today || day > last) continue;
    for (const clock of offeredClocks(member.id, day)) {
      const startsAt = tehranMoment(day, clock);
      const at = time(startsAt);
      if (at > now && !taken.has(at)) slots.push({ starts_at: startsAt });
    }
  }
  return slots;
}

function myVisit(ctx: Context, user: User, id: unknown): AppointmentRow {
  return ownRow(ctx.store.visits, id, (row) => row.userId === user.id);
}

/**
 * Does not look at the current status, so callers must first make sure that the row is in
 * pending_payment.
 */
function confirm(row: AppointmentRow, paid: boolean): void {
  row.status = 'scheduled';
  row.was_paid = paid;
}

export function registerVisits(app: FastifyInstance, ctx: Context): void {
  app.get<{ Params: { id: string } }>('/visits/doctors/:id/slots/', async (request) => {
    const member = staffById(ctx, pathId(request.params.id));
    const pairs = queryPairs(request);
    const from = pairs.find(([k]) => k === 'from')?.[1] ?? '';
    const to = pairs.find(([k]) => k === 'to')?.[1] ?? '';
    // A missing parameter has become an empty string and fails the pattern. Both ends are
    // included, so from 2025-03-01 the last accepted `to` is 2025-04-01, a range of 32 days.
    if (!DAY_KEY.test(from) || !DAY_KEY.test(to) || from > to || addDays(from, MAX_RANGE_DAYS) < to)
      throw refusal(400, TEXT.badRange);
    return {
      slots: freeSlots(ctx, member, from, to, Date.now()),
      price_toman: visitPriceToman(member),
    };
  });

  app.get('/visits/appointments/', async (request) => {
    const user = requireUser(ctx, request);
    const now = Date.now();
    // filter returns a new array, so sorting by latest start leaves the store's own order alone.
    return ctx.store.visits
      .filter((v) => v.userId === user.id)
      .sort((a, b) => time(b.starts_at) - time(a.starts_at))
      .map((v) => appointmentRecord(v, now));
  });

  app.get<{ Params: { id: string } }>('/visits/appointments/:id/', async (request) =>
    appointmentRecord(myVisit(ctx, requireUser(ctx, request), request.params.id)),
  );

  app.post('/visits/appointments/', async (request, reply) => {
    const user = requireUser(ctx, request);
    const { doctor, starts_at: startsAt } = bodyRecord(request);
    if (typeof doctor !== 'number' || !Number.isInteger(doctor) || typeof startsAt !== 'string')
      throw refusal(400, BAD_REQUEST);
    const member = staffById(ctx, doctor);
    if (!member.visit_available) throw refusal(400, TEXT.noVisits);
    const at = time(startsAt);
    const now = Date.now();
    // An unreadable time parses to NaN and gets an empty day, which skips the slot search and ends
    // in the same 409 as a time that is taken or not offered.
    const day = Number.isNaN(at) ? '' : tehranDayKey(at);
    const free =
      day !== '' && freeSlots(ctx, member, day, day, now).some((s) => time(s.starts_at) === at);
    if (!free) throw refusal(409, TEXT.taken);
    // No await stands between the slot check and the push, so two requests to this process cannot
    // both book one time. The price is fixed on the row here, and the pay route charges that
    // amount.
    const row: AppointmentRow = {
      id: nextId(ctx.store),
      userId: user.id,
      staffId: member.id,
      status: 'pending_payment',
      starts_at: new Date(at).toISOString(),
      ends_at: new Date(at + VISIT_MINUTES * 60_000).toISOString(),
      doctor_name: member.full_name,
      price_toman: visitPriceToman(member),
      created_at: new Date(now).toISOString(),
      cancelled_at: null,
      cancelled_by_role: '',
      was_paid: false,
      refunded: false,
      doctor_joined_at: null,
    };
    ctx.store.visits.push(row);
    return reply.code(201).send(appointmentRecord(row, now));
  });

  app.post<{ Params: { id: string } }>('/visits/appointments/:id/pay/', async (request) => {
    const user = requireUser(ctx, request);
    const row = myVisit(ctx, user, request.params.id);
    const { source, client } = bodyRecord(request);
    if (source !== 'gateway') throw refusal(400, TEXT.badSource);
    if (row.status !== 'pending_payment') throw refusal(400, TEXT.notPending);
    // With nothing to charge, the visit is confirmed without a payment and was_paid stays false.
    if (row.price_toman === 0) {
      confirm(row, false);
      return appointmentRecord(row);
    }
    // The row stays in pending_payment for now; settleVisitPayment later finds it by this
    // recordId.
    return startPayment(
      ctx,
      { kind: 'visit', recordId: row.id, userId: user.id, amountToman: row.price_toman },
      client,
    );
  });

  app.post<{ Params: { id: string } }>('/visits/appointments/:id/join/', async (request) => {
    const row = myVisit(ctx, requireUser(ctx, request), request.params.id);
    if (!canJoin(row, Date.now())) throw refusal(400, TEXT.cannotJoin);
    return { join_url: `${ctx.settings.webBase}/visit-room/${row.id}` };
  });

  app.post<{ Params: { id: string } }>('/visits/appointments/:id/cancel/', async (request) => {
    const row = myVisit(ctx, requireUser(ctx, request), request.params.id);
    if (!canCancel(row, Date.now())) throw refusal(400, TEXT.cannotCancel);
    // The new status alone reopens the time, because holdsSlot no longer counts the row.
    row.status = 'cancelled';
    row.cancelled_at = new Date().toISOString();
    row.cancelled_by_role = 'patient';
    return appointmentRecord(row);
  });
}

/**
 * What a settled visit payment changes: paid confirms the visit; a failure or a cancel leaves it
 * waiting for payment. Answers the query of the return link.
 */
export function settleVisitPayment(ctx: Context, payment: Payment, ok: boolean): string {
  const row = ctx.store.visits.find((v) => v.id === payment.recordId);
  // A row that is no longer waiting is left as it is, so settling twice changes nothing.
  if (ok && row?.status === 'pending_payment') confirm(row, true);
  return `?visit=${ok ? 'ok' : 'failed'}&appointment=${payment.recordId}`;
}

/** Test-mode path: moves a visit to another status, as the staff member or support would. */
export function registerVisitControl(app: FastifyInstance, ctx: Context): void {
  app.post('/__control/visit-status', async (request) => {
    const {
      appointment_id: id,
      status,
      cancelled_by_role: by,
      refunded,
      starts_at: startsAt,
    } = bodyRecord(request);
    const row = ctx.store.visits.find((v) => v.id === id);
    // Checked before anything is changed, so a refused request leaves the row untouched. Any known
    // status may follow any other here.
    if (!row || !STATUSES.includes(status as VisitStatus)) throw refusal(400, BAD_REQUEST);
    row.status = status as VisitStatus;
    // An unreadable time is ignored while the status still changes. The end moves with the start,
    // so the visit keeps its length.
    if (typeof startsAt === 'string' && !Number.isNaN(time(startsAt))) {
      row.starts_at = new Date(time(startsAt)).toISOString();
      row.ends_at = new Date(time(startsAt) + VISIT_MINUTES * 60_000).toISOString();
    }
    if (status === 'cancelled') {
      // Cancelling a cancelled visit again keeps the first cancellation time.
      row.cancelled_at ??= new Date().toISOString();
      row.cancelled_by_role = by === 'patient' || by === 'doctor' ? by : 'staff';
    } else {
      row.cancelled_at = null;
      row.cancelled_by_role = '';
    }
    // A visit with a price counts as paid once it reaches one of these statuses; a free one stays
    // unpaid, and a true value is never turned back.
    if (status === 'scheduled' || status === 'completed' || status === 'no_show')
      row.was_paid ||= row.price_toman > 0;
    if (typeof refunded === 'boolean') row.refunded = refunded;
    return appointmentRecord(row);
  });
}
