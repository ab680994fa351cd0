/**
 * A mobile number in its one stored form, "09" and nine digits, from any of the forms the app
 * sends (09…, 9…, +989…); null for anything else. Codes, limits, challenges and pending
 * registrations are all keyed by it.
 */
export function normalisePhone(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const match = /^(?:\+98|0)?(9\d{9})$/.exec(value.trim());
  return match ? `0${match[1]}` : null;
}
