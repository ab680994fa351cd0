/*
 * Builds sample visits and orders whose times hang off one fixed instant. Overrides are spread
 * last, so a test names just the fields it cares about.
 */
import type { Order } from '@/core/orders-api';
import { makeAppointment } from '@/places/visit-fixtures';
import type { Appointment } from '@/places/visit-model';

/** A fixed now for the account screens' tests, and moments counted from it in minutes. */
export const NOW = Date.parse('2026-06-15T08:00:00Z');
/**
 * Negative minutes lie in the past: at(-60) is 07:00 UTC, an hour before NOW.
 */
export const at = (minutes: number) => new Date(NOW + minutes * 60_000).toISOString();

export function makeVisit(overrides: Partial<Appointment> = {}): Appointment {
  return makeAppointment(
    {
      starts_at: at(120),
      ends_at: at(150),
      doctor_name: 'مریم احمدی',
      price_toman: 250_000,
      ...overrides,
    },
    NOW,
  );
}

/**
 * A key given as undefined also replaces its default.
 */
export function makeOrder(overrides: Partial<Order> = {}): Order {
  return {
    id: 7,
    status: 'N',
    pharmacy_name: 'داروخانه دکتر کریمی',
    created_at: at(-60),
    delivery_code: '',
    pharmacy_response: null,
    prepayment: null,
    user_response: null,
    ...overrides,
  };
}
