/*
 * Checks the clock helpers against fixed moments, never the real time, so the results don't depend
 * on when the suite runs. It covers the shift from UTC to Tehran's weekday and minute, the opening
 * hours of places and the shifts of staff. Weekdays run from Saturday as 0 to Friday as 6, and an
 * end time is already outside its span.
 */
import { hoursRows, HOURS } from '../seed/directory-hours';
import type { HoursRow, Shift } from '../seed/directory-types';
import { isOnShift, isOpenAt, nextShift, tehranMoment } from './directory-clock';

/**
 * Splits "HH:MM" into a minute of the day, so at(2, '15:59') is Monday at minute 15 * 60 + 59 =
 * 959.
 */
const at = (day: number, clock: string) => {
  const [h, m] = clock.split(':').map(Number);
  return { day, minutes: h * 60 + m };
};

describe('Tehran wall clock', () => {
  it.each([
    // 20:29 UTC on a Friday is 23:59 in Tehran, still Friday (6).
    ['2026-06-19T20:29:00Z', 6, 23 * 60 + 59],
    // 20:30 UTC on a Friday is midnight in Tehran: Saturday (0) begins.
    ['2026-06-19T20:30:00Z', 0, 0],
    ['2026-03-21T08:00:00Z', 0, 11 * 60 + 30],
  ])('%s is weekday %i at minute %i', (iso, day, minutes) => {
    expect(tehranMoment(new Date(iso))).toEqual({ day, minutes });
  });
});

describe('open hours', () => {
  const day = hoursRows(HOURS.clinicDay);
  const night = hoursRows(HOURS.pharmacyNight);
  const allDay = hoursRows(HOURS.allDay);
  // The empty open time leaves Saturday without a span. Sunday has two rows, and the second would
  // mean open all day if it were read; the 20:00 case would then turn true.
  const odd: HoursRow[] = [
    { day_of_week: 0, open_time: '', close_time: '18:00', is_closed: false },
    { day_of_week: 1, open_time: '09:00:00', close_time: '17:30:00', is_closed: false },
    { day_of_week: 1, open_time: '00:00', close_time: '00:00', is_closed: false },
  ];

  it.each([
    ['a day clinic in its hours', day, at(0, '08:00'), true],
    ['a day clinic at its closing minute', day, at(0, '20:00'), false],
    ['a day clinic on Friday', day, at(6, '10:00'), false],
    ['a night pharmacy before it opens', night, at(2, '15:59'), false],
    ['a night pharmacy late in the evening', night, at(2, '23:30'), true],
    ["a night pharmacy after midnight, on yesterday's hours", night, at(3, '01:59'), true],
    ['a night pharmacy at its closing time after midnight', night, at(3, '02:00'), false],
    ['the same open and close time', allDay, at(4, '03:00'), true],
    ['a row without an open time', odd, at(0, '12:00'), false],
    ['only the first row of a weekday, with seconds', odd, at(1, '17:00'), true],
    ['a later row of the same weekday is ignored', odd, at(1, '20:00'), false],
    ['no hours at all', [], at(1, '12:00'), false],
  ])('%s', (_name, hours, moment, open) => {
    expect(isOpenAt(hours, moment)).toBe(open);
  });
});

describe('shifts', () => {
  // The second shift crosses midnight: it belongs to Tuesday (3) but still runs on Wednesday (4)
  // up to minute 479, and is over at 480.
  const shifts: Shift[] = [
    { id: 1, day_of_week: 1, start_time: '16:00', end_time: '20:00' },
    { id: 2, day_of_week: 3, start_time: '20:00', end_time: '08:00' },
  ];

  it.each([
    [at(1, '16:00'), true],
    [at(1, '20:00'), false],
    [at(3, '23:00'), true],
    [at(4, '07:59'), true],
    [at(4, '08:00'), false],
    [at(2, '07:00'), false],
  ])('on shift at %p: %p', (moment, on) => {
    expect(isOnShift(shifts, moment)).toBe(on);
  });

  // On Tuesday at 21:00 that day's 20:00 start has passed, so the search goes on to Sunday, five
  // days ahead: (3 + 5) % 7 = 1.
  it.each([
    [at(1, '15:00'), { day_display: 'امروز', start_time: '16:00' }],
    [at(1, '17:00'), { day_display: 'سه‌شنبه', start_time: '20:00' }],
    [at(2, '09:00'), { day_display: 'فردا', start_time: '20:00' }],
    [at(3, '21:00'), { day_display: 'یکشنبه', start_time: '16:00' }],
  ])('the next shift after %p', (moment, next) => {
    expect(nextShift(shifts, moment)).toEqual(next);
  });

  it('has no next shift without shifts', () => {
    expect(nextShift([], at(0, '10:00'))).toBeNull();
  });
});
