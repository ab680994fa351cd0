/** A moment as the server or a screen gives it: an ISO date-time text, milliseconds, or a date. */
export type MomentInput = string | number | Date;

/** Milliseconds since 1970 of a moment; NaN when it is no valid time (null and other values included). */
export function momentTime(value: MomentInput): number {
  if (value instanceof Date) return value.getTime();
  if (typeof value === 'string' || typeof value === 'number') return new Date(value).getTime();
  return NaN;
}
