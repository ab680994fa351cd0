import { momentTime } from '@/core/moment';
import { faNum } from '@/core/persian-digits';

/** One online visit as the server sends it. */
export type Appointment = {
  id: number;
  /** "pending_payment", "scheduled", "completed", "cancelled" or "no_show". */
  status: string;
  starts_at: string;
  ends_at: string;
  doctor_name: string;
  price_toman: number;
  can_join: boolean;
  can_cancel: boolean;
  created_at: string;
  cancelled_at: string | null;
  cancelled_by_role: string;
  was_paid: boolean;
  refunded: boolean;
  doctor_joined_at: string | null;
};

/** A patient's visits: the coming ones and all the others. */
export type VisitSplit = { up: Appointment[]; past: Appointment[] };

/** Booked or confirmed, and either open to join or not yet ended. */
export function isUpcoming(visit: Appointment, now: number): boolean {
  if (visit.status !== 'pending_payment' && visit.status !== 'scheduled') return false;
  return visit.can_join || momentTime(visit.ends_at) >= now;
}

/** Coming visits earliest first, the others latest first. */
export function splitVisits(visits: Appointment[], now: number): VisitSplit {
  const start = (visit: Appointment) => momentTime(visit.starts_at);
  const up = visits.filter((v) => isUpcoming(v, now)).sort((a, b) => start(a) - start(b));
  const past = visits.filter((v) => !isUpcoming(v, now)).sort((a, b) => start(b) - start(a));
  return { up, past };
}

/**
 * The time left until a start, or null once it has come or when it cannot be read. The short form
 * leaves the minutes out of the hour form.
 */
export function faCountdown(
  startsAt: string,
  now: number,
  { short = false }: { short?: boolean } = {},
): string | null {
  const left = momentTime(startsAt) - now;
  if (!(left > 0)) return null;
  const minutes = Math.floor(left / 60_000);
  if (minutes < 60) return `${faNum(Math.max(minutes, 1))} دقیقه دیگر`;
  const hours = Math.floor(minutes / 60);
  if (hours >= 24) return `${faNum(Math.floor(hours / 24))} روز دیگر`;
  if (short) return `${faNum(hours)} ساعت دیگر`;
  return `${faNum(hours)} ساعت و ${faNum(minutes % 60)} دقیقه دیگر`;
}
