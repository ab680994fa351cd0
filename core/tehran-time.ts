import { FA_MONTHS, gregorianToJalali } from '@/core/jalali';
import { type MomentInput, momentTime } from '@/core/moment';
import { faNum } from '@/core/persian-digits';

/** A moment's Tehran calendar day (YYYY-MM-DD) and wall-clock time (HH:MM); both empty when invalid. */
export type TehranParts = { day: string; clock: string };

export type JalaliDay = { jm: number; jd: number; weekday: string };

const ZONE = 'Asia/Tehran';
const DAY_MS = 86_400_000;
/** Tehran keeps +03:30 all year. */
const TEHRAN_OFFSET_MS = 12_600_000;

/** By the Gregorian day of the week, Sunday first. */
const WEEKDAYS = ['یکشنبه', 'دوشنبه', 'سه‌شنبه', 'چهارشنبه', 'پنج‌شنبه', 'جمعه', 'شنبه'];

const EMPTY: TehranParts = { day: '', clock: '' };

type ZoneFormatters = { day: Intl.DateTimeFormat; clock: Intl.DateTimeFormat };

/**
 * The platform's zone data is used only when it knows Tehran's current offset and the formatters write
 * the shapes the day keys rely on; otherwise the fixed offset serves.
 */
function zoneFormatters(): ZoneFormatters | null {
  try {
    const probe = new Date(Date.UTC(2026, 5, 15, 12, 0, 0));
    const test = new Intl.DateTimeFormat('en-GB', {
      timeZone: ZONE,
      hour: '2-digit',
      minute: '2-digit',
      hour12: false,
    });
    if (!test.format(probe).includes('15:30')) return null;
    const day = new Intl.DateTimeFormat('en-CA', {
      timeZone: ZONE,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
    });
    const clock = new Intl.DateTimeFormat('en-GB', {
      timeZone: ZONE,
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    });
    if (day.format(probe) !== '2026-06-15' || clock.format(probe) !== '15:30') return null;
    if (clock.format(new Date(Date.UTC(2026, 5, 15, 20, 45))) !== '00:15') return null;
    return { day, clock };
  } catch {
    return null;
  }
}

const formatters = zoneFormatters();

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

function fixedOffsetParts(time: number): TehranParts {
  const t = new Date(time + TEHRAN_OFFSET_MS);
  return {
    day: `${pad(t.getUTCFullYear(), 4)}-${pad(t.getUTCMonth() + 1, 2)}-${pad(t.getUTCDate(), 2)}`,
    clock: `${pad(t.getUTCHours(), 2)}:${pad(t.getUTCMinutes(), 2)}`,
  };
}

export function tehranParts(value: MomentInput): TehranParts {
  const time = momentTime(value);
  if (Number.isNaN(time)) return { ...EMPTY };
  if (formatters === null) return fixedOffsetParts(time);
  return { day: formatters.day.format(time), clock: formatters.clock.format(time) };
}

export function tehranDay(value: MomentInput): string {
  return tehranParts(value).day;
}

export function tehranClock(value: MomentInput): string {
  return tehranParts(value).clock;
}

export function faTehranTime(value: MomentInput): string {
  return faNum(tehranParts(value).clock);
}

/** The day keys of `n` days starting with the Tehran day of `from`. */
export function tehranDaysAhead(n: number, from: Date = new Date()): string[] {
  const start = from.getTime();
  const days: string[] = [];
  for (let i = 0; i < n; i++) days.push(tehranDay(start + i * DAY_MS));
  return days;
}

const DAY_KEY = /^([0-9]{4})-([0-9]{2})-([0-9]{2})$/;

/** The Jalali month, day and weekday of a day key; null for anything but a real YYYY-MM-DD date. */
export function jalaliDay(key: string): JalaliDay | null {
  const match = DAY_KEY.exec(key);
  if (!match) return null;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  // Taken at UTC midnight so the phone's zone plays no part.
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return null;
  const [, jm, jd] = gregorianToJalali(year, month, day);
  return { jm, jd, weekday: WEEKDAYS[date.getUTCDay()] };
}

/** The Tehran day as day and month name: ۲۵ خرداد. */
export function faTehranDay(value: MomentInput): string {
  const jalali = jalaliDay(tehranDay(value));
  return jalali === null ? '' : `${faNum(jalali.jd)} ${FA_MONTHS[jalali.jm - 1]}`;
}

/** The Tehran day with its weekday: چهارشنبه ۱ فروردین. */
export function faTehranLongDay(value: MomentInput): string {
  const jalali = jalaliDay(tehranDay(value));
  if (jalali === null) return '';
  return `${jalali.weekday} ${faNum(jalali.jd)} ${FA_MONTHS[jalali.jm - 1]}`;
}

/** How long ago a moment was, in Persian; `now` in milliseconds. */
export function faAgo(value: MomentInput, now: number = Date.now()): string {
  const time = momentTime(value);
  if (Number.isNaN(time)) return '';
  const minutes = Math.floor((now - time) / 60_000);
  if (minutes < 1) return 'همین حالا';
  if (minutes < 60) return `${faNum(minutes)} دقیقه پیش`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${faNum(hours)} ساعت پیش`;
  const days = Math.floor(hours / 24);
  if (days === 1) return 'دیروز';
  if (days < 7) return `${faNum(days)} روز پیش`;
  return faTehranDay(time);
}
