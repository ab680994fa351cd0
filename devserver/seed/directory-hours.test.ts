/*
 * Checks that the directory seed holds the rare opening hours a page has to cope with. Each table
 * row pairs a case name with a test on one place's hours, and a single matching place is enough.
 */
import { seedDirectory } from './directory';

describe('seeded opening hours', () => {
  const places = seedDirectory().places;
  // Places flagged as 24-hour are left out, so their rows cannot satisfy a case.
  const some = (test: (hours: (typeof places)[number]['hours']) => boolean) =>
    places.some((p) => !p.is_24_hours && test(p.hours));

  it.each([
    ['weekdays never recorded', (h) => h.length > 0 && h.length < 7],
    ['two rows for one weekday', (h) => new Set(h.map((r) => r.day_of_week)).size < h.length],
    ['a row without a closing time', (h) => h.some((r) => !r.is_closed && r.close_time === '')],
    [
      'an overnight span',
      (h) => h.some((r) => !r.is_closed && r.close_time !== '' && r.close_time < r.open_time),
    ],
    [
      'an all-day row',
      (h) => h.some((r) => !r.is_closed && r.open_time !== '' && r.open_time === r.close_time),
    ],
    ['a closed day', (h) => h.some((r) => r.is_closed)],
    ['no hours at all', (h) => h.length === 0],
  ] as [string, (h: (typeof places)[number]['hours']) => boolean][])('include %s', (_, test) => {
    expect(some(test)).toBe(true);
  });

  it('include 24-hour places and shifts that cross midnight', () => {
    expect(places.some((p) => p.is_24_hours)).toBe(true);
    const staff = seedDirectory().staff;
    // Equal times count too; 20:00 to 08:00 matches because "08:00" sorts before "20:00".
    expect(
      staff.some((m) => m.jobs.some((j) => j.shifts.some((s) => s.end_time <= s.start_time))),
    ).toBe(true);
  });
});
