/*
 * Builds one complete visit for tests, its dates counted in minutes from `now` and the caller's
 * fields laid over the defaults last, so a changed `starts_at` does not move `ends_at` along with
 * it.
 */
import type { Appointment } from '@/places/visit-model';

/** A visit of the signed-in patient, an hour after `now` unless told otherwise. */
export function makeAppointment(
  overrides: Partial<Appointment> = {},
  now: number = Date.parse('2026-06-15T08:00:00Z'),
): Appointment {
  const at = (minutes: number) => new Date(now + minutes * 60_000).toISOString();
  return {
    id: 1,
    status: 'scheduled',
    starts_at: at(60),
    ends_at: at(80),
    doctor_name: 'دکتر مریم احمدی',
    price_toman: 150_000,
    can_join: false,
    can_cancel: true,
    created_at: at(-600),
    cancelled_at: null,
    cancelled_by_role: '',
    was_paid: true,
    refunded: false,
    doctor_joined_at: null,
    ...overrides,
  };
}
