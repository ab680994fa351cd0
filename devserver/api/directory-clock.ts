import { WEEKDAYS } from '../seed/directory-names';
import type { HoursRow, Shift } from '../seed/directory-types';

/** A moment on Tehran's wall clock: the weekday (0 is Saturday) and the minutes since midnight. */
export type TehranMoment = { day: number; minutes: number };

/** Iran keeps +03:30 all year. */
const TEHRAN_OFFSET_MINUTES = 210;

export function tehranMoment(at: Date): TehranMoment {
  const shifted = new Date(at.getTime() + TEHRAN_OFFSET_MINUTES * 60_000);
  return {
    day: (shifted.getUTCDay() + 1) % 7,
    minutes: shifted.getUTCHours() * 60 + shifted.getUTCMinutes(),
  };
}

/** "HH:MM" or "HH:MM:SS" as minutes since midnight; anything else is no time. */
export function clockMinutes(value: string | null | undefined): number | null {
  const match = /^(\d{2}):(\d{2})(?::\d{2})?$/.exec(value ?? '');
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  return hours < 24 && minutes < 60 ? hours * 60 + minutes : null;
}

/** Only the first row of a weekday counts. */
export function dayRow(hours: HoursRow[], day: number): HoursRow | null {
  return hours.find((row) => row.day_of_week === day) ?? null;
}

function span(row: HoursRow | null): [number, number] | null {
  if (!row || row.is_closed) return null;
  const open = clockMinutes(row.open_time);
  const close = clockMinutes(row.close_time);
  return open === null || close === null ? null : [open, close];
}

/**
 * Whether hours are open at a moment: equal open and close times mean all day, a close before the open
 * runs past midnight (so yesterday's late hours count early today), a missing time means closed.
 */
export function isOpenAt(hours: HoursRow[], at: TehranMoment): boolean {
  const today = span(dayRow(hours, at.day));
  if (today) {
    const [open, close] = today;
    if (open === close) return true;
    if (open < close ? at.minutes >= open && at.minutes < close : at.minutes >= open) return true;
  }
  const yesterday = span(dayRow(hours, (at.day + 6) % 7));
  return yesterday !== null && yesterday[1] < yesterday[0] && at.minutes < yesterday[1];
}

function shiftSpan(shift: Shift): [number, number] | null {
  const start = clockMinutes(shift.start_time);
  const end = clockMinutes(shift.end_time);
  return start === null || end === null ? null : [start, end];
}

/** Whether one of the shifts runs at a moment; an end not later than the start runs past midnight. */
export function isOnShift(shifts: Shift[], at: TehranMoment): boolean {
  const yesterday = (at.day + 6) % 7;
  return shifts.some((shift) => {
    const times = shiftSpan(shift);
    if (!times) return false;
    const [start, end] = times;
    const overnight = end <= start;
    if (shift.day_of_week === at.day) {
      return overnight ? at.minutes >= start : at.minutes >= start && at.minutes < end;
    }
    return overnight && shift.day_of_week === yesterday && at.minutes < end;
  });
}

/** The next shift start after a moment, within a week, with the day as people say it. */
export function nextShift(
  shifts: Shift[],
  at: TehranMoment,
): { day_display: string; start_time: string } | null {
  for (let ahead = 0; ahead <= 7; ahead += 1) {
    const day = (at.day + ahead) % 7;
    const starts = shifts
      .filter((s) => s.day_of_week === day)
      .map((s) => ({ s, start: clockMinutes(s.start_time) }))
      .filter(
        (x): x is { s: Shift; start: number } =>
          x.start !== null && (ahead > 0 || x.start > at.minutes),
      )
      .sort((a, b) => a.start - b.start);
    if (starts.length > 0) {
      const dayDisplay = ahead === 0 ? 'امروز' : ahead === 1 ? 'فردا' : WEEKDAYS[day];
      return { day_display: dayDisplay, start_time: starts[0].s.start_time.slice(0, 5) };
    }
  }
  return null;
}
