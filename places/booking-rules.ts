import { momentTime } from '@/core/moment';
import { tehranClock, tehranDay } from '@/core/tehran-time';
import {
  isPayUrl,
  type Appointment,
  type BookedVisit,
  type PaymentStart,
  type VisitSlot,
} from '@/places/visit-model';

/** The Tehran days offered for booking, today included. */
export const DAYS_AHEAD = 30;

export type DayPartKey = 'morning' | 'afternoon' | 'evening';

/** A part of the day; `until` is the exclusive bound on the Tehran hour. */
export type DayPart = { key: DayPartKey; label: string; until: number };

export const DAY_PARTS: readonly DayPart[] = [
  { key: 'morning', label: 'صبح', until: 12 },
  { key: 'afternoon', label: 'بعدازظهر', until: 17 },
  { key: 'evening', label: 'عصر و شب', until: 24 },
];

export type BookingRole = 'doctor' | 'pharmacist' | 'general_kadr';

/** The kind of person a booking route names; anything else is a doctor. */
export function bookingRole(param: string | undefined): BookingRole {
  return param === 'pharmacist' || param === 'general_kadr' ? param : 'doctor';
}

/** Each Tehran day's slots in the server's order; a slot whose start gives no day is dropped. */
export function slotsByDay(slots: readonly VisitSlot[]): Map<string, VisitSlot[]> {
  const days = new Map<string, VisitSlot[]>();
  for (const slot of slots) {
    const day = tehranDay(slot.starts_at);
    if (day === '') continue;
    const list = days.get(day);
    if (list) list.push(slot);
    else days.set(day, [slot]);
  }
  return days;
}

/** The first of `days` that has a slot. */
export function firstOpenDay(
  days: readonly string[],
  byDay: ReadonlyMap<string, readonly VisitSlot[]>,
): string | null {
  return days.find((day) => (byDay.get(day)?.length ?? 0) > 0) ?? null;
}

export type SlotGroup = { key: DayPartKey; label: string; items: VisitSlot[] };

/** One day's slots by part of the day, in input order; empty parts are left out. */
export function slotsByPart(slots: readonly VisitSlot[]): SlotGroup[] {
  const groups = DAY_PARTS.map((part) => ({
    key: part.key,
    label: part.label,
    items: [] as VisitSlot[],
  }));
  for (const slot of slots) {
    const hour = Number(tehranClock(slot.starts_at).slice(0, 2));
    const index = DAY_PARTS.findIndex((part) => part.until > hour);
    groups[index === -1 ? groups.length - 1 : index].items.push(slot);
  }
  return groups.filter((group) => group.items.length > 0);
}

/** The offered slot written exactly as `wanted`, looked up among the slots of its Tehran day. */
export function preselectedSlot(
  byDay: ReadonlyMap<string, readonly VisitSlot[]>,
  wanted: string,
): VisitSlot | null {
  return byDay.get(tehranDay(wanted))?.find((slot) => slot.starts_at === wanted) ?? null;
}

export type ReserveOperations = {
  book: (staffId: number, startsAt: string) => Promise<BookedVisit>;
  pay: (appointmentId: number) => Promise<PaymentStart | Appointment | null>;
  cancel: (appointmentId: number) => Promise<unknown>;
};

export type ReserveOutcome =
  | { kind: 'gateway'; appointment: BookedVisit; payUrl: string }
  | { kind: 'paid'; appointment: Appointment | BookedVisit };

/**
 * Books a slot and asks to pay for it. When the pay call fails the new booking is cancelled (a
 * failed cancel is ignored) and the pay failure is passed on.
 */
export async function reserveAndPay(
  operations: ReserveOperations,
  staffId: number,
  startsAt: string,
): Promise<ReserveOutcome> {
  const booked = await operations.book(staffId, startsAt);
  let answer: PaymentStart | Appointment | null;
  try {
    answer = await operations.pay(booked.id);
  } catch (error) {
    await operations.cancel(booked.id).catch(() => undefined);
    throw error;
  }
  if (isPayUrl(answer)) return { kind: 'gateway', appointment: booked, payUrl: answer.pay_url };
  return { kind: 'paid', appointment: answer ?? booked };
}

/**
 * The patient's booking of the slot starting at `startsAt` that a send made: a visit waiting for
 * payment at the same instant that was not listed before the first send.
 */
export function bookingOf(
  visits: readonly Appointment[],
  before: ReadonlySet<number>,
  startsAt: string,
): Appointment | null {
  const at = momentTime(startsAt);
  return (
    visits.find(
      (visit) =>
        !before.has(visit.id) &&
        visit.status === 'pending_payment' &&
        (visit.starts_at === startsAt ||
          (Number.isFinite(at) && momentTime(visit.starts_at) === at)),
    ) ?? null
  );
}

/**
 * The way back to this booking after sign-in: the subject's slug, its role when not a doctor and the
 * preselected slot. The "?" is written even without either; null when the slug cannot be encoded.
 */
export function bookingNext(slug: string, role: BookingRole, slot: string | null): string | null {
  try {
    const pairs: string[] = [];
    if (role !== 'doctor') pairs.push(`role=${role}`);
    if (slot) pairs.push(`slot=${encodeURIComponent(slot)}`);
    return `/visit/${encodeURIComponent(slug)}?${pairs.join('&')}`;
  } catch {
    return null;
  }
}
