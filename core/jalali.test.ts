/*
 * Holds gregorianToJalali against the jalaali-js library over two centuries of days, then against
 * fixed dates around the turn of the year and of the half-year, and against the library's leap
 * years. The month names are checked for count and order.
 */
import { isLeapJalaaliYear, toGregorian, toJalaali } from 'jalaali-js';

import { FA_MONTHS, gregorianToJalali } from '@/core/jalali';

describe('gregorianToJalali', () => {
  it('agrees with jalaali-js on every day from 1900 to 2100', () => {
    // Mismatches are gathered and compared once at the end, so a failure lists every wrong date
    // instead of stopping at the first.
    const wrong: string[] = [];
    // Stepping by 86,400,000 ms and reading UTC fields avoids days of 23 or 25 hours where local
    // clocks change.
    for (let t = Date.UTC(1900, 0, 1); t <= Date.UTC(2100, 11, 31); t += 86_400_000) {
      const d = new Date(t);
      const [y, m, day] = [d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate()];
      const expected = toJalaali(y, m, day);
      const [jy, jm, jd] = gregorianToJalali(y, m, day);
      if (jy !== expected.jy || jm !== expected.jm || jd !== expected.jd) {
        wrong.push(`${y}-${m}-${day}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it.each([
    [
      [2024, 3, 20],
      [1403, 1, 1],
    ],
    [
      [2024, 3, 19],
      [1402, 12, 29],
    ],
    [
      [2025, 3, 20],
      [1403, 12, 30],
    ],
    [
      [2025, 3, 21],
      [1404, 1, 1],
    ],
    [
      [2025, 9, 22],
      [1404, 6, 31],
    ],
    [
      [2025, 9, 23],
      [1404, 7, 1],
    ],
    [
      [2000, 1, 1],
      [1378, 10, 11],
    ],
    [
      [2024, 2, 29],
      [1402, 12, 10],
    ],
    [
      [2021, 3, 20],
      [1399, 12, 30],
    ],
    [
      [2030, 3, 20],
      [1408, 12, 30],
    ],
    [
      [2026, 3, 20],
      [1404, 12, 29],
    ],
    [
      [2026, 3, 21],
      [1405, 1, 1],
    ],
  ])('%j gives %j', ([y, m, d], jalali) => {
    expect(gregorianToJalali(y, m, d)).toEqual(jalali);
  });

  it('ends each Jalali year on Esfand 30 in leap years and on Esfand 29 otherwise', () => {
    for (let jy = 1280; jy <= 1478; jy++) {
      const nowruz = toGregorian(jy + 1, 1, 1);
      // The day before the next year's first day. For 1403, Nowruz 1404 is 2025-03-21, so the eve
      // is 2025-03-20 and must give Esfand 30, as 1403 is a leap year.
      const eve = new Date(Date.UTC(nowruz.gy, nowruz.gm - 1, nowruz.gd) - 86_400_000);
      const lastDay = gregorianToJalali(
        eve.getUTCFullYear(),
        eve.getUTCMonth() + 1,
        eve.getUTCDate(),
      );
      expect(lastDay).toEqual([jy, 12, isLeapJalaaliYear(jy) ? 30 : 29]);
    }
  });
});

it('FA_MONTHS run from Farvardin to Esfand', () => {
  expect(FA_MONTHS).toHaveLength(12);
  expect([FA_MONTHS[0], FA_MONTHS[6], FA_MONTHS[11]]).toEqual(['فروردین', 'مهر', 'اسفند']);
});
