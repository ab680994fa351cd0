/** The Jalali month names, index = month − 1. */
export const FA_MONTHS = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
] as const;

/** Days before each Gregorian month in a common year. */
const DAYS_BEFORE = [0, 31, 59, 90, 120, 151, 181, 212, 243, 273, 304, 334];

function mod(a: number, b: number): number {
  return ((a % b) + b) % b;
}

/**
 * A Gregorian date (month 1 to 12) as [Jalali year, month, day]: a day count over the calendar's
 * 33-year cycles, with floor divisions throughout.
 */
export function gregorianToJalali(
  year: number,
  month: number,
  day: number,
): [number, number, number] {
  const y2 = month > 2 ? year + 1 : year;
  let days =
    355666 +
    365 * year +
    Math.floor((y2 + 3) / 4) -
    Math.floor((y2 + 99) / 100) +
    Math.floor((y2 + 399) / 400) +
    day +
    DAYS_BEFORE[month - 1];
  let jy = -1595 + 33 * Math.floor(days / 12053);
  days = mod(days, 12053);
  jy += 4 * Math.floor(days / 1461);
  days = mod(days, 1461);
  if (days > 365) {
    jy += Math.floor((days - 1) / 365);
    days = mod(days - 1, 365);
  }
  if (days < 186) return [jy, 1 + Math.floor(days / 31), 1 + mod(days, 31)];
  return [jy, 7 + Math.floor((days - 186) / 30), 1 + mod(days - 186, 30)];
}
