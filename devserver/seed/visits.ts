import type { DirectoryData, Staff } from './directory-types';

export type VisitStatus = 'pending_payment' | 'scheduled' | 'completed' | 'cancelled' | 'no_show';

/** An online visit as the server keeps it; whether it can be joined or cancelled is worked out when read. */
export type AppointmentRow = {
  id: number;
  userId: number;
  staffId: number;
  status: VisitStatus;
  starts_at: string;
  ends_at: string;
  doctor_name: string;
  price_toman: number;
  created_at: string;
  cancelled_at: string | null;
  cancelled_by_role: '' | 'patient' | 'doctor' | 'staff';
  was_paid: boolean;
  refunded: boolean;
  doctor_joined_at: string | null;
};

const DAY_MS = 86_400_000;
const TEHRAN_OFFSET_MS = 12_600_000;
/** Every slot starts on the half hour and the visit takes 20 minutes of it. */
export const VISIT_MINUTES = 20;
/** The days with free slots: today in Tehran and the 29 after it. */
export const SLOT_DAYS = 30;

/** The Tehran day (YYYY-MM-DD) of a moment; Tehran keeps +03:30 all year. */
export function tehranDayKey(time: number): string {
  return new Date(time + TEHRAN_OFFSET_MS).toISOString().slice(0, 10);
}

/** The weekday of a Tehran day key, 0 = Saturday. */
export function tehranWeekday(day: string): number {
  return (new Date(`${day}T00:00:00Z`).getUTCDay() + 1) % 7;
}

/** A Tehran wall-clock time of a day in the one form the slots are written in. */
export function tehranMoment(day: string, clock: string): string {
  return `${day}T${clock}:00+03:30`;
}

/** The day key `n` days after `day`. */
export function addDays(day: string, n: number): string {
  return new Date(Date.parse(`${day}T00:00:00Z`) + n * DAY_MS).toISOString().slice(0, 10);
}

/** What a visit with a staff member costs: pharmacists see patients for free. */
export function visitPriceToman(member: Staff): number {
  if (member.role === 'pharmacist') return 0;
  if (member.role === 'general_kadr') return 90_000;
  if (member.degree === 'subspecialist') return 250_000;
  return member.degree === 'specialist' ? 180_000 : 120_000;
}

const HALF_HOURS = [
  '09:00',
  '09:30',
  '10:00',
  '10:30',
  '11:00',
  '11:30',
  '14:00',
  '14:30',
  '15:00',
  '15:30',
  '16:00',
  '16:30',
  '18:00',
  '18:30',
  '19:00',
  '19:30',
  '20:00',
  '20:30',
];

/** A small stable hash, so the same member and day always offer the same hours. */
function mix(...parts: (number | string)[]): number {
  let h = 2166136261;
  for (const ch of parts.join('|')) {
    h ^= ch.charCodeAt(0);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

/**
 * The hours a member offers on a Tehran day before taken slots are removed: no visits on Fridays,
 * and about half of the half hours on other days (always 10:00 and 10:30, which the seed books).
 */
export function offeredClocks(staffId: number, day: string): string[] {
  if (tehranWeekday(day) === 6) return [];
  return HALF_HOURS.filter(
    (clock) => clock === '10:00' || clock === '10:30' || mix(staffId, day, clock) % 2 === 0,
  );
}

type Seed = Omit<AppointmentRow, 'doctor_name' | 'price_toman' | 'ends_at'> & {
  ends_at?: string;
};

/**
 * Visits of user 1 in every status (waiting for payment, one starting in a few minutes that can be
 * joined, one tomorrow at 10:30, done, cancelled by each side with and without a refund, a no-show)
 * and one of user 2.
 */
export function seedVisits(now: number, directory: DirectoryData): AppointmentRow[] {
  const today = tehranDayKey(now);
  const day = (n: number) => addDays(today, n);
  const ago = (minutes: number) => new Date(now - minutes * 60_000).toISOString();
  const member = (id: number): Staff => {
    const found = directory.staff.find((s) => s.id === id);
    if (!found) throw new Error(`The directory holds no staff member ${id}.`);
    return found;
  };
  const soon = new Date(Math.ceil((now + 5 * 60_000) / 60_000) * 60_000).toISOString();
  const seeds: Seed[] = [
    visit(1, 1, 'pending_payment', tehranMoment(day(2), '10:00'), ago(30), { was_paid: false }),
    visit(2, 3, 'scheduled', soon, ago(2 * 1440)),
    visit(3, 7, 'scheduled', tehranMoment(day(1), '10:30'), ago(3 * 1440)),
    visit(4, 1, 'completed', tehranMoment(day(-3), '11:00'), ago(6 * 1440), {
      doctor_joined_at: new Date(Date.parse(tehranMoment(day(-3), '11:00')) + 60_000).toISOString(),
    }),
    visit(5, 3, 'cancelled', tehranMoment(day(-4), '15:00'), ago(8 * 1440), {
      cancelled_at: ago(5 * 1440),
      cancelled_by_role: 'patient',
      refunded: true,
    }),
    visit(6, 7, 'cancelled', tehranMoment(day(-2), '18:30'), ago(7 * 1440), {
      cancelled_at: ago(3 * 1440),
      cancelled_by_role: 'doctor',
    }),
    visit(7, 12, 'cancelled', tehranMoment(day(-6), '09:30'), ago(9 * 1440), {
      cancelled_at: ago(8 * 1440),
      cancelled_by_role: 'staff',
      was_paid: false,
    }),
    visit(8, 1, 'no_show', tehranMoment(day(-5), '19:00'), ago(10 * 1440)),
    visit(9, 1, 'scheduled', tehranMoment(day(3), '10:30'), ago(60), { userId: 2 }),
  ];
  return seeds.map((seed) => {
    const staff = member(seed.staffId);
    return {
      ...seed,
      ends_at:
        seed.ends_at ?? new Date(Date.parse(seed.starts_at) + VISIT_MINUTES * 60_000).toISOString(),
      doctor_name: staff.full_name,
      price_toman: visitPriceToman(staff),
    };
  });
}

function visit(
  id: number,
  staffId: number,
  status: VisitStatus,
  startsAt: string,
  createdAt: string,
  fields: Partial<Seed> = {},
): Seed {
  return {
    id,
    userId: 1,
    staffId,
    status,
    starts_at: startsAt,
    created_at: createdAt,
    cancelled_at: null,
    cancelled_by_role: '',
    was_paid: true,
    refunded: false,
    doctor_joined_at: null,
    ...fields,
  };
}
