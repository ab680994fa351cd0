import { timeRange } from '@/core/time-range';
import { FACT_SEPARATOR } from '@/core/facts';
import { faNum, toEnDigits } from '@/core/persian-digits';
import { tehranParts, type TehranParts } from '@/core/tehran-time';
import type { ShiftRow } from '@/directory/directory-records';

/** One opening-hours row of a place; weekday 0 is Saturday, times are Tehran wall-clock times. */
export type PlaceHoursRow = {
  day_of_week: number;
  open_time?: string | null;
  close_time?: string | null;
  is_closed?: boolean;
};

/** One working shift of a staff member; an end not later than the start runs past midnight. */
export type { ShiftRow } from '@/directory/directory-records';

/** [start, end] minutes of day; end ≤ start runs into the next weekday; [0, 1440] is the whole day. */
export type Span = readonly [number, number];

/** One weekday's spans; no spans means closed that day. */
export type DayRanges = { day: number; ranges: Span[] };

/** Weekday of the Tehran date (0 is Saturday) and minute of the Tehran clock. */
export type TehranNow = { dow: number; min: number };

export type HoursTone = 'open' | 'soon' | 'shut';

export type NextOpening = { inDays: number; day: number; at: number };

export type HoursState =
  | { tone: 'open' | 'soon'; closeAt: number; left: number }
  | { tone: 'shut'; next: NextOpening | null };

export const DAY_MINUTES = 1440;

export const WEEKDAY_NAMES = [
  'شنبه',
  'یکشنبه',
  'دوشنبه',
  'سه‌شنبه',
  'چهارشنبه',
  'پنج‌شنبه',
  'جمعه',
] as const;

const CLOCK_TEXT = /^\s*(\d{1,2})(?::(\d{1,2})?)?(?::\d{1,2}(?:\.\d+)?)?\s*$/;

/**
 * Minute of day of "HH:MM" or "HH:MM:SS" in ASCII, Persian or Arabic-Indic digits: seconds
 * ignored, a missing minute part is 0, 24:00 is 0. Null for a text that is not such a time.
 */
export function toMin(time: unknown): number | null {
  if (typeof time !== 'string') return null;
  const match = CLOCK_TEXT.exec(toEnDigits(time));
  if (!match) return null;
  const h = Number(match[1]);
  const m = match[2] === undefined ? 0 : Number(match[2]);
  if (m > 59 || h > 24 || (h === 24 && m > 0)) return null;
  return (h % 24) * 60 + m;
}

export function previousDay(day: number): number {
  return (day + 6) % 7;
}

/**
 * The day model of a place: one entry per row in row order; a span whose ends meet is all day. A
 * row with a time that cannot be read is left out, as if the day were not recorded.
 */
export function placeDays(rows: readonly PlaceHoursRow[], is24: boolean): DayRanges[] {
  if (is24) return [0, 1, 2, 3, 4, 5, 6].map((day) => ({ day, ranges: [[0, DAY_MINUTES]] }));
  const days: DayRanges[] = [];
  for (const row of rows) {
    const open = row.open_time;
    const close = row.close_time;
    if (row.is_closed === true || !open || !close) {
      days.push({ day: row.day_of_week, ranges: [] });
      continue;
    }
    const start = toMin(open);
    const end = toMin(close);
    if (start === null || end === null) continue;
    days.push({ day: row.day_of_week, ranges: [start === end ? [0, DAY_MINUTES] : [start, end]] });
  }
  return days;
}

/**
 * The day model of shifts: weekdays in order of first appearance, every shift of a weekday kept
 * except one with a time that cannot be read.
 */
export function shiftDays(rows: readonly ShiftRow[]): DayRanges[] {
  const days: DayRanges[] = [];
  for (const row of rows) {
    const start = toMin(row.start_time);
    const end = toMin(row.end_time);
    if (start === null || end === null) continue;
    let entry = days.find((d) => d.day === row.day_of_week);
    if (!entry) {
      entry = { day: row.day_of_week, ranges: [] };
      days.push(entry);
    }
    entry.ranges.push([start, end]);
  }
  return days;
}

/** The first entry of a weekday, or undefined when the weekday is not recorded. */
export function dayEntry(days: readonly DayRanges[], day: number): DayRanges | undefined {
  return days.find((d) => d.day === day);
}

const NO_SPANS: readonly Span[] = [];

function spansOf(days: readonly DayRanges[], day: number): readonly Span[] {
  for (const entry of days) if (entry.day === day) return entry.ranges;
  return NO_SPANS;
}

/** The spans drawn on a weekday's track: the previous day's after-midnight part, then its own. */
export function segments(days: readonly DayRanges[], day: number): Span[] {
  const drawn: Span[] = [];
  for (const [s, e] of spansOf(days, previousDay(day))) {
    if (e <= s && e > 0) drawn.push([0, e]);
  }
  for (const [s, e] of spansOf(days, day)) drawn.push(e <= s ? [s, DAY_MINUTES] : [s, e]);
  return drawn;
}

/** Whether the place is open now, closes within the hour, or is shut and when it opens next. */
export function openNow(days: readonly DayRanges[], now: TehranNow): HoursState {
  const closeAt = closingMinute(days, now);
  if (closeAt !== null) {
    const left = closeAt - now.min;
    return { tone: left <= 60 ? 'soon' : 'open', closeAt, left };
  }
  return { tone: 'shut', next: nextOpening(days, now) };
}

function closingMinute(days: readonly DayRanges[], now: TehranNow): number | null {
  for (const [s, e] of spansOf(days, previousDay(now.dow))) {
    if (e <= s && now.min < e) return e;
  }
  for (const [s, e] of spansOf(days, now.dow)) {
    if (e > s && s <= now.min && now.min < e) return e;
    if (e <= s && now.min >= s) return e + DAY_MINUTES;
  }
  return null;
}

function nextOpening(days: readonly DayRanges[], now: TehranNow): NextOpening | null {
  // Runs for every shown place on every tick: plain loops, no lists made.
  for (let inDays = 0; inDays < 7; inDays++) {
    const day = (now.dow + inDays) % 7;
    let at = Infinity;
    for (const [s] of spansOf(days, day)) {
      if ((inDays > 0 || s > now.min) && s < at) at = s;
    }
    if (at !== Infinity) return { inDays, day, at };
  }
  return null;
}

/** H:MM of a minute value, the hour without a leading zero, in Persian digits. */
export function faClock(minute: number): string {
  const m = ((minute % DAY_MINUTES) + DAY_MINUTES) % DAY_MINUTES;
  return faNum(`${Math.floor(m / 60)}:${String(m % 60).padStart(2, '0')}`);
}

/** HH:MM of a minute value, with a two-digit hour, in Persian digits. */
export function faClock2(minute: number): string {
  const m = ((minute % DAY_MINUTES) + DAY_MINUTES) % DAY_MINUTES;
  return faNum(`${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`);
}

export type StatusWords = { tone: HoursTone; label: string; detail: string | null };

function dayWord(next: NextOpening): string {
  if (next.inDays === 0) return 'امروز';
  if (next.inDays === 1) return 'فردا';
  return WEEKDAY_NAMES[next.day];
}

/** The status line's label and detail. */
export function statusWords(
  days: readonly DayRanges[],
  now: TehranNow,
  is24: boolean,
): StatusWords {
  if (is24) return { tone: 'open', label: 'شبانه‌روزی باز است', detail: 'هر روز هفته، ۲۴ ساعته' };
  const state = openNow(days, now);
  if (state.tone === 'shut') {
    const { next } = state;
    return {
      tone: 'shut',
      label: 'بسته است',
      detail: next ? `${dayWord(next)} ساعت ${faClock(next.at)} باز می‌شود` : null,
    };
  }
  if (state.tone === 'soon') {
    return {
      tone: 'soon',
      label: 'به‌زودی می‌بندد',
      detail: `${faNum(state.left)} دقیقه دیگر${FACT_SEPARATOR}ساعت ${faClock(state.closeAt)}`,
    };
  }
  if (state.closeAt % DAY_MINUTES === 0)
    return { tone: 'open', label: 'باز است', detail: 'تا نیمه‌شب' };
  const late = state.closeAt > DAY_MINUTES ? ' بامداد' : '';
  return { tone: 'open', label: 'باز است', detail: `تا ساعت ${faClock(state.closeAt)}${late}` };
}

/**
 * The current Tehran weekday and minute. The weekday is read from the Tehran calendar date at
 * 12:00 UTC, so the device's own zone plays no part.
 */
export function readNow(
  at: number = Date.now(),
  parts: (time: number) => TehranParts = tehranParts,
): TehranNow {
  const { day, clock } = parts(at);
  const [y, mo, d] = day.split('-').map(Number);
  const weekday = new Date(Date.UTC(y, mo - 1, d, 12)).getUTCDay();
  const [hh, mm] = clock.split(':').map(Number);
  return { dow: (weekday + 1) % 7, min: (hh % 24) * 60 + mm };
}

/** The time-column lines of a weekday's first entry, sorted by start. */
export function spanTexts(spans: readonly Span[]): string[] {
  return [...spans]
    .sort((a, b) => a[0] - b[0])
    .map(([s, e]) =>
      s === 0 && e === DAY_MINUTES ? '۲۴ ساعته' : timeRange(faClock2(s), faClock2(e)),
    );
}

/** The "HH:MM" of a time text that `toMin` reads, in ASCII digits; "24:00" stays as written. */
function clockText(time: string): string {
  const match = CLOCK_TEXT.exec(toEnDigits(time));
  if (!match) return '';
  return `${match[1].padStart(2, '0')}:${(match[2] ?? '0').padStart(2, '0')}`;
}

export type ScheduleLine = { day: number; name: string; shifts: string[] };

/**
 * One line per weekday with shifts, Saturday first; shifts of a day by start time as "HH:MM-HH:MM"
 * in Persian digits, start first in reading order. An overnight shift stays on its start day;
 * weekdays outside 0..6 and shifts with a time that cannot be read are left out.
 */
export function scheduleLines(rows: readonly ShiftRow[] | null | undefined): ScheduleLine[] {
  const readable = (rows ?? []).flatMap((row) => {
    const start = toMin(row.start_time);
    if (start === null || toMin(row.end_time) === null) return [];
    const from = clockText(row.start_time);
    return [{ day: row.day_of_week, start, from, to: clockText(row.end_time) }];
  });
  const lines: ScheduleLine[] = [];
  for (let day = 0; day < 7; day++) {
    const shifts = readable
      .filter((shift) => shift.day === day)
      .sort((a, b) => a.start - b.start)
      .map((shift) => timeRange(faNum(shift.from), faNum(shift.to), '-'));
    if (shifts.length > 0) lines.push({ day, name: WEEKDAY_NAMES[day], shifts });
  }
  return lines;
}
