import type { Random } from './directory-random';
import type { HoursRow, Place, Shift } from './directory-types';

/** Opening hours for Saturday to Friday: [open, close], or null for a closed day. */
type Week = ([string, string] | null)[];

function week(
  workday: [string, string],
  thursday: [string, string] | null,
  friday: [string, string] | null,
): Week {
  return [workday, workday, workday, workday, workday, thursday, friday];
}

export const HOURS = {
  /** Open day and night: the same open and close time means all day. */
  allDay: week(['00:00', '00:00'], ['00:00', '00:00'], ['00:00', '00:00']),
  pharmacyDay: week(['08:30', '23:00'], ['08:30', '23:00'], ['10:00', '14:00']),
  pharmacyLate: week(['08:00', '01:00'], ['08:00', '01:00'], ['16:00', '00:30']),
  /** Night pharmacies: the close time is past midnight. */
  pharmacyNight: week(['16:00', '02:00'], ['16:00', '02:00'], ['18:00', '02:00']),
  shop: week(['09:30', '21:30'], ['09:30', '21:30'], null),
  clinicDay: week(['08:00', '20:00'], ['08:00', '14:00'], null),
  clinicEvening: week(['14:00', '22:00'], ['14:00', '20:00'], null),
  clinicNight: week(['18:00', '02:00'], ['18:00', '02:00'], ['18:00', '02:00']),
  building: week(['07:30', '21:30'], ['07:30', '15:00'], null),
} satisfies Record<string, Week>;

export function hoursRows(template: Week): HoursRow[] {
  return template.map((day, i) => ({
    day_of_week: i,
    open_time: day ? day[0] : '',
    close_time: day ? day[1] : '',
    is_closed: day === null,
  }));
}

const SHIFT_BLOCKS: [string, string][] = [
  ['09:00', '13:00'],
  ['10:00', '14:00'],
  ['16:00', '20:00'],
  ['17:00', '21:00'],
  ['15:00', '19:00'],
];

/** Two to four weekdays of one block; night staff of 24-hour places work through midnight. */
export function shiftWeek(random: Random, nextShiftId: () => number, overnight: boolean): Shift[] {
  const block: [string, string] = overnight ? ['20:00', '08:00'] : random.pick(SHIFT_BLOCKS);
  const days = random
    .shuffle([0, 1, 2, 3, 4, 5])
    .slice(0, random.int(2, 4))
    .sort((a, b) => a - b);
  return days.map((day) => ({
    id: nextShiftId(),
    day_of_week: day,
    start_time: block[0],
    end_time: block[1],
  }));
}

const row = (day: number, open: string, close: string, closed = false): HoursRow => ({
  day_of_week: day,
  open_time: open,
  close_time: close,
  is_closed: closed,
});

/**
 * A few places get hours that are rare but real, so that pages show every case: weekdays never
 * recorded, a second row for one weekday (only the first counts), a row without a closing time, a
 * Friday night running into a closed Saturday, and an all-day row followed by a day opening at 0:00.
 */
export function unusualHours(places: Place[]): void {
  const find = (kind: Place['kind'], id: number) =>
    places.find((p) => p.kind === kind && p.id === id && !p.is_24_hours);
  const unrecorded = find('clinic', 4);
  if (unrecorded) unrecorded.hours = unrecorded.hours.filter((r) => r.day_of_week <= 4);
  const doubled = find('clinic', 6);
  if (doubled) {
    doubled.hours = doubled.hours.map((r) => (r.day_of_week === 5 ? { ...r, close_time: '' } : r));
    doubled.hours.push(row(2, '10:00', '11:00'));
  }
  const weekend = find('pharmacy', 8);
  if (weekend) {
    weekend.hours = [
      row(0, '', '', true),
      ...hoursRows(HOURS.pharmacyDay).slice(1, 6),
      row(6, '22:00', '03:00'),
    ];
  }
  const allDay = find('building', 2);
  if (allDay) {
    allDay.hours = allDay.hours.map((r) =>
      r.day_of_week === 2
        ? row(2, '08:00', '08:00')
        : r.day_of_week === 3
          ? row(3, '00:00', '12:00')
          : r,
    );
  }
}
