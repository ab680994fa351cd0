/*
 * Checks Persian dates and durations against fixed texts, including what happens to input that
 * cannot be read: dates give the empty text, durations keep their text with Persian digits.
 */
import { faDate, faDateOnly, faDuration } from '@/core/persian-dates';

const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;

describe('faDate and faDateOnly', () => {
  // Months count from 0 in the Date constructor, so 2 is March. Values without a zone are local,
  // which lets these rows hold on a machine in any zone.
  it.each([
    [new Date(2024, 2, 20, 9, 5), '۱ فروردین ۱۴۰۳، ۰۹:۰۵', '۱ فروردین ۱۴۰۳'],
    ['2024-03-20T09:05:00', '۱ فروردین ۱۴۰۳، ۰۹:۰۵', '۱ فروردین ۱۴۰۳'],
    [new Date(2025, 2, 20, 0, 0), '۳۰ اسفند ۱۴۰۳، ۰۰:۰۰', '۳۰ اسفند ۱۴۰۳'],
    [new Date(2025, 8, 22, 23, 59), '۳۱ شهریور ۱۴۰۴، ۲۳:۵۹', '۳۱ شهریور ۱۴۰۴'],
    [new Date(2000, 0, 1, 12, 30).getTime(), '۱۱ دی ۱۳۷۸، ۱۲:۳۰', '۱۱ دی ۱۳۷۸'],
  ])('write the local time %p', (value, long, short) => {
    expect(faDate(value)).toBe(long);
    expect(faDateOnly(value)).toBe(short);
  });

  it.each(['', 'soon', '2024-13-45T00:00:00', '<b>x</b>'])('give nothing for %p', (text) => {
    expect(faDate(text)).toBe('');
    expect(faDateOnly(text)).toBe('');
  });

  it('give the empty text for an invalid date object', () => {
    expect(faDate(new Date('x'))).toBe('');
    expect(faDateOnly(new Date('x'))).toBe('');
  });

  // The same moment reads as another day depending on the device's zone, not Tehran's.
  const LOCAL: Record<string, [string, string]> = {
    UTC: ['۱ فروردین ۱۴۰۳، ۰۰:۳۰', '۱ فروردین ۱۴۰۳'],
    'America/New_York': ['۲۹ اسفند ۱۴۰۲، ۲۰:۳۰', '۲۹ اسفند ۱۴۰۲'],
  };
  // Runs only where the expected text is known. In New York 00:30 UTC is 20:30 of the day before,
  // so the Jalali day moves from 1 Farvardin back to 29 Esfand.
  (zone in LOCAL ? it : it.skip)(`read the device's zone (${zone})`, () => {
    expect(faDate('2024-03-20T00:30:00Z')).toBe(LOCAL[zone][0]);
    expect(faDateOnly('2024-03-20T00:30:00Z')).toBe(LOCAL[zone][1]);
  });
});

describe('faDuration', () => {
  // Days are folded into hours: 1 day and 02:30 gives 24 + 2 = 26 hours. Seconds are dropped, not
  // rounded, so 00:01:59 counts as 1 minute. The pattern is fixed at the start but open at the
  // end, so a fraction or trailing text passes while a leading blank or one-digit hour does not.
  it.each([
    ['1 02:30:00', '۲۶ ساعت و ۳۰ دقیقه'],
    ['00:05:10', '۵ دقیقه'],
    ['03:00:00', '۳ ساعت'],
    ['00:00:45', 'کمتر از یک دقیقه'],
    ['00:00:00', 'کمتر از یک دقیقه'],
    ['2 00:00:00', '۴۸ ساعت'],
    ['10 00:01:59', '۲۴۰ ساعت و ۱ دقیقه'],
    ['00:45:00.250000', '۴۵ دقیقه'],
    ['01:15:00 trailing', '۱ ساعت و ۱۵ دقیقه'],
    ['2 days', '۲ days'],
    ['1:30:00', '۱:۳۰:۰۰'],
    ['1  02:30:00', '۱  ۰۲:۳۰:۰۰'],
    [' 02:30:00', ' ۰۲:۳۰:۰۰'],
    ['', ''],
  ])('%p gives %p', (text, duration) => {
    expect(faDuration(text)).toBe(duration);
  });
});
