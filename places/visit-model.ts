import { momentTime } from '@/core/moment';
import type { PaymentStart } from '@/core/orders-api';
import { faNum } from '@/core/persian-digits';
import type { ToneName } from '@/core/tones';

export type { PaymentStart } from '@/core/orders-api';

export type VisitStatus = 'pending_payment' | 'scheduled' | 'completed' | 'cancelled' | 'no_show';

export type CancelledByRole = 'patient' | 'doctor' | 'staff';

/** One online visit as the server sends it. */
export type Appointment = {
  id: number;
  /** One of `VisitStatus`, or a status this app does not know yet. */
  status: string;
  starts_at: string;
  ends_at: string;
  /** May be empty; screens then show "پزشک". */
  doctor_name: string;
  price_toman: number;
  can_join: boolean;
  can_cancel: boolean;
  created_at: string;
  cancelled_at: string | null;
  /** "" while not cancelled. */
  cancelled_by_role: string;
  was_paid: boolean;
  refunded: boolean;
  doctor_joined_at: string | null;
};

/** A booking as its answer is read: the new visit's id alone. */
export type BookedVisit = { id: number };

export type VisitStatusInfo = { label: string; tone: ToneName; note?: string };

export const VISIT_STATUS: Record<VisitStatus, VisitStatusInfo> = {
  pending_payment: {
    label: 'در انتظار پرداخت',
    tone: 'amber',
    note: 'تا وقتی پرداخت نشود، این ساعت برای شما قطعی نیست.',
  },
  scheduled: { label: 'رزرو شده', tone: 'teal' },
  completed: { label: 'انجام شده', tone: 'emerald' },
  cancelled: { label: 'لغو شده', tone: 'slate' },
  no_show: {
    label: 'عدم حضور پزشک',
    tone: 'rose',
    note: 'پزشک در جلسه حاضر نشد. برای پیگیری و بازگشت وجه با پشتیبانی در تماس باشید.',
  },
};

export const CANCELLED_BY: Record<CancelledByRole, string> = {
  patient: 'شما این نوبت را لغو کردید',
  doctor: 'پزشک این نوبت را لغو کرد',
  staff: 'توسط پشتیبانی تاویرن لغو شد',
};

export type VisitFilter = 'upcoming' | 'past' | 'all';

export const VISIT_FILTERS: readonly { key: VisitFilter; label: string }[] = [
  { key: 'upcoming', label: 'پیش رو' },
  { key: 'past', label: 'گذشته' },
  { key: 'all', label: 'همه' },
];

/** A patient's visits: the coming ones and all others. */
export type VisitSplit = { up: Appointment[]; past: Appointment[] };

/** One free slot; `starts_at` is sent back exactly as received when it is booked. */
export type VisitSlot = { starts_at: string };

/** The free slots of a staff member; a price of 0 means the visit is free. */
export type DoctorSlots = { slots: VisitSlot[]; price_toman: number };

/** The status entry of a visit; none for a status outside the five. */
export function visitStatusInfo(status: string): VisitStatusInfo | null {
  return Object.hasOwn(VISIT_STATUS, status) ? VISIT_STATUS[status as VisitStatus] : null;
}

/** The text for who cancelled a visit; empty for a value outside the three. */
export function cancelledByText(role: string): string {
  return Object.hasOwn(CANCELLED_BY, role) ? CANCELLED_BY[role as CancelledByRole] : '';
}

export function isUpcoming(appointment: Appointment, now: number): boolean {
  if (appointment.status !== 'pending_payment' && appointment.status !== 'scheduled') return false;
  return appointment.can_join || momentTime(appointment.ends_at) >= now;
}

function startOf(appointment: Appointment, missing: number): number {
  const time = momentTime(appointment.starts_at);
  return Number.isNaN(time) ? missing : time;
}

/** Coming visits by start ascending, the others by start descending; unreadable starts go last. */
export function splitVisits(appointments: readonly Appointment[], now: number): VisitSplit {
  const up: Appointment[] = [];
  const past: Appointment[] = [];
  for (const appointment of appointments) {
    (isUpcoming(appointment, now) ? up : past).push(appointment);
  }
  up.sort((a, b) => startOf(a, Infinity) - startOf(b, Infinity) || 0);
  past.sort((a, b) => startOf(b, -Infinity) - startOf(a, -Infinity) || 0);
  return { up, past };
}

/** The coming visit to feature: the first that can be joined, else the first. */
export function heroVisit(up: readonly Appointment[]): Appointment | null {
  return up.find((a) => a.can_join) ?? up[0] ?? null;
}

/** The time left until `start` in Persian, or none once it has come. */
export function faCountdown(
  start: string,
  now: number,
  { short = false }: { short?: boolean } = {},
): string | null {
  const left = momentTime(start) - now;
  if (!(left > 0)) return null;
  const minutes = Math.floor(left / 60_000);
  if (minutes < 60) return `${faNum(Math.max(minutes, 1))} دقیقه دیگر`;
  const hours = Math.floor(minutes / 60);
  if (hours >= 24) return `${faNum(Math.floor(hours / 24))} روز دیگر`;
  if (short) return `${faNum(hours)} ساعت دیگر`;
  return `${faNum(hours)} ساعت و ${faNum(minutes % 60)} دقیقه دیگر`;
}

/** Where the refund of a cancelled paid visit stands; none for any other visit. */
export function refundLabel(appointment: Appointment): string | null {
  if (appointment.status !== 'cancelled' || !appointment.was_paid) return null;
  return appointment.refunded ? 'انجام شد' : 'در حال بررسی';
}

/** Whether a pay answer sends the patient to the gateway: its `pay_url` is a text. */
export function isPayUrl(answer: unknown): answer is PaymentStart {
  return (
    typeof answer === 'object' &&
    answer !== null &&
    typeof (answer as { pay_url?: unknown }).pay_url === 'string'
  );
}
