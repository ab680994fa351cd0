/*
 * Runs one set of expectations against several copies of the Tehran time module: one on the real
 * formatting service, the others on fakes that each force the fixed-offset path. The module
 * chooses its path once, while loading, so each copy must be loaded with its fake already in
 * place. The copies are built as the file is evaluated, because the test tables need them before
 * any test runs. A sweep then compares both paths directly, and the calendar and elapsed-time
 * helpers are tested on the normal import alone.
 */
import * as zoned from '@/core/tehran-time';

type TehranTime = typeof zoned;
type FormatterFactory = (
  locales?: Intl.LocalesArgument,
  options?: Intl.DateTimeFormatOptions,
) => Intl.DateTimeFormat;

/**
 * Kept before any spying: a fake that called `Intl.DateTimeFormat` itself would land in the spy
 * again and recurse.
 */
const RealDateTimeFormat = Intl.DateTimeFormat;

/** The module as loaded on a platform whose date formatting service behaves as `fake` does. */
function loadWith(fake: FormatterFactory): TehranTime {
  const spy = jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(fake);
  try {
    let loaded: unknown;
    // A fresh registry makes the module run its zone check again; a plain require could return the
    // copy already loaded.
    jest.isolateModules(() => {
      loaded = require('@/core/tehran-time');
    });
    return loaded as TehranTime;
  } finally {
    // Restored even when loading throws, so the fake can't leak into other copies. The loaded copy
    // keeps the outcome of its check.
    spy.mockRestore();
  }
}

function inZone(timeZone: string): FormatterFactory {
  // `timeZone` comes after the spread so that it overrides the requested Asia/Tehran without an
  // error.
  return (locales, options) => new RealDateTimeFormat(locales, { ...options, timeZone });
}

/**
 * Each fake fails the module's check at a different point. The first throws; at the 12:00 UTC
 * probe the UTC one reads 12:00 and the Kabul one 16:30 instead of 15:30; the last passes the time
 * test but writes 06/15/2026 where 2026-06-15 is required.
 */
const FIXED_OFFSET: [string, TehranTime][] = [
  [
    'no zone support',
    loadWith(() => {
      throw new RangeError('Unsupported time zone specified Asia/Tehran');
    }),
  ],
  ['zone data without Tehran', loadWith(inZone('UTC'))],
  // Iran dropped its summer time in 2022; older zone data still moves Tehran to +04:30.
  ['zone data with the old summer time', loadWith(inZone('Asia/Kabul'))],
  [
    'a day formatter that writes month/day/year',
    loadWith(
      (locales, options) =>
        new RealDateTimeFormat(locales === 'en-CA' ? 'en-US' : locales, options),
    ),
  ],
];

const MODES: [string, TehranTime][] = [['zone data', zoned], ...FIXED_OFFSET];

it('runs in the device zone the test run asks for', () => {
  const asked = process.env.TZ;
  // With TZ unset nothing is asserted. With it set, this shows that the runtime really took that
  // zone, so the other results were obtained under it.
  if (asked) expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(asked);
});

it('reads Tehran through the platform zone data when it has it', () => {
  const written: string[] = [];
  const tehran = loadWith((locales, options) => {
    const real = new RealDateTimeFormat(locales, options);
    const format = (date?: Date | number) => {
      const text = real.format(date);
      written.push(text);
      return text;
    };
    return { format } as unknown as Intl.DateTimeFormat;
  });
  // Emptied in place, because `format` keeps pushing to this same array.
  written.length = 0; // what the zone self-test wrote
  expect(tehran.tehranParts('2026-06-15T20:45:00Z')).toEqual({ day: '2026-06-16', clock: '00:15' });
  // Exactly two texts, day then clock, show that the formatters were used; the fixed-offset path
  // would have written none.
  expect(written).toEqual(['2026-06-16', '00:15']);
});

describe.each(MODES)('with %s', (_mode, tehran) => {
  // Tehran midnight is 20:30 UTC, so the rows sit on both sides of it: 20:29:59.999 is still
  // 23:59, with seconds cut off rather than rounded. June and January both turn 12:00 UTC into
  // 15:30, as there is no summer time.
  it.each<[string | number | Date, string, string]>([
    ['2026-06-15T20:45:00Z', '2026-06-16', '00:15'],
    ['2026-06-15T20:29:59.999Z', '2026-06-15', '23:59'],
    ['2026-06-15T20:30:00Z', '2026-06-16', '00:00'],
    ['2026-06-15T12:00:00Z', '2026-06-15', '15:30'],
    ['2026-01-15T12:00:00Z', '2026-01-15', '15:30'],
    ['2024-03-20T09:05:00+03:30', '2024-03-20', '09:05'],
    [Date.UTC(2024, 2, 19, 21, 0), '2024-03-20', '00:30'],
    [new Date(Date.UTC(2026, 11, 31, 20, 30)), '2027-01-01', '00:00'],
    ['2028-02-28T21:00:00Z', '2028-02-29', '00:30'],
    ['2025-09-22T11:59:00Z', '2025-09-22', '15:29'],
  ])('%p is Tehran day %s at %s', (value, day, clock) => {
    expect(tehran.tehranParts(value)).toEqual({ day, clock });
    expect(tehran.tehranDay(value)).toBe(day);
    expect(tehran.tehranClock(value)).toBe(clock);
  });

  // Null matters because `new Date(null)` is the 1970 epoch, which would show as a plausible date
  // instead of an empty text.
  it.each<[string, string | number | Date]>([
    ['an unparsable text', 'tomorrow'],
    ['the empty text', ''],
    ['NaN', NaN],
    ['an invalid date', new Date('x')],
    ['null', null as unknown as string],
  ])('gives empty texts for %s', (_what, value) => {
    expect(tehran.tehranParts(value)).toEqual({ day: '', clock: '' });
    expect(tehran.faTehranTime(value)).toBe('');
    expect(tehran.faTehranDay(value)).toBe('');
    expect(tehran.faTehranLongDay(value)).toBe('');
  });

  it('writes Tehran days and times in Persian', () => {
    expect(tehran.faTehranTime('2026-06-15T20:45:00Z')).toBe('۰۰:۱۵');
    expect(tehran.faTehranDay('2025-06-14T20:30:00Z')).toBe('۲۵ خرداد');
    expect(tehran.faTehranLongDay('2024-03-20T08:00:00Z')).toBe('چهارشنبه ۱ فروردین');
    // Still Tuesday in UTC and America, already Wednesday in Tehran.
    expect(tehran.faTehranLongDay('2024-03-19T21:00:00Z')).toBe('چهارشنبه ۱ فروردین');
  });

  // 21:00 UTC is already 00:30 the next day in Tehran, so the first list starts on 21 March, not
  // 20. The others cross a year's end and a leap day, and zero days gives an empty list.
  it.each<[string, number, string[]]>([
    ['2026-03-20T21:00:00Z', 3, ['2026-03-21', '2026-03-22', '2026-03-23']],
    ['2026-12-30T21:00:00Z', 4, ['2026-12-31', '2027-01-01', '2027-01-02', '2027-01-03']],
    ['2028-02-27T20:30:00Z', 3, ['2028-02-28', '2028-02-29', '2028-03-01']],
    ['2026-03-20T21:00:00Z', 0, []],
  ])('lists the days ahead from %s (%i)', (from, n, days) => {
    expect(tehran.tehranDaysAhead(n, new Date(from))).toEqual(days);
  });
});

it('gives the same Tehran parts with and without zone data since 2023', () => {
  const [, fixed] = FIXED_OFFSET[0];
  const differ: string[] = [];
  // The step of 2 h 11 min 59 s doesn't divide a day evenly, so the samples drift through the
  // times of day. Starting in 2023 keeps clear of the summer time that zone data holds for earlier
  // years.
  for (let t = Date.UTC(2023, 0, 1); t < Date.UTC(2031, 0, 1); t += 7_919_000) {
    const a = zoned.tehranParts(t);
    const b = fixed.tehranParts(t);
    if (a.day !== b.day || a.clock !== b.clock) differ.push(new Date(t).toISOString());
  }
  expect(differ).toEqual([]);
});

describe('tehranDaysAhead', () => {
  // Runs even after a failed test; a clock left frozen would reach the later tests that measure
  // from now.
  afterEach(() => {
    jest.useRealTimers();
  });

  it('starts from now by default', () => {
    // 20:29 UTC is 23:59 in Tehran and 20:31 is 00:01 the next day, so the two calls must read the
    // clock afresh.
    jest.useFakeTimers({ now: new Date('2026-12-31T20:29:00Z') });
    expect(zoned.tehranDaysAhead(2)).toEqual(['2026-12-31', '2027-01-01']);
    jest.setSystemTime(new Date('2026-12-31T20:31:00Z'));
    expect(zoned.tehranDaysAhead(2)).toEqual(['2027-01-01', '2027-01-02']);
  });
});

describe('jalaliDay', () => {
  // 20 March is new year's day in 2024 but day 30 of month 12 in 2025, because a leap Jalali year
  // lies between. The run from 14 to 20 June covers each weekday name once.
  it.each([
    ['2024-03-20', { jm: 1, jd: 1, weekday: 'چهارشنبه' }],
    ['2025-03-20', { jm: 12, jd: 30, weekday: 'پنج‌شنبه' }],
    ['2024-02-29', { jm: 12, jd: 10, weekday: 'پنج‌شنبه' }],
    ['2026-06-14', { jm: 3, jd: 24, weekday: 'یکشنبه' }],
    ['2026-06-15', { jm: 3, jd: 25, weekday: 'دوشنبه' }],
    ['2026-06-16', { jm: 3, jd: 26, weekday: 'سه‌شنبه' }],
    ['2026-06-17', { jm: 3, jd: 27, weekday: 'چهارشنبه' }],
    ['2026-06-18', { jm: 3, jd: 28, weekday: 'پنج‌شنبه' }],
    ['2026-06-19', { jm: 3, jd: 29, weekday: 'جمعه' }],
    ['2026-06-20', { jm: 3, jd: 30, weekday: 'شنبه' }],
  ])('%s is %j', (key, day) => {
    expect(zoned.jalaliDay(key)).toEqual(day);
  });

  // The first six fail the pattern, which takes ASCII digits only. The rest match it but roll over
  // when built as dates: 2023-02-29 becomes 1 March, and the changed month gives it away.
  it.each([
    '2024-3-20',
    '2024-03-20T00:00',
    ' 2024-03-20',
    '20240320',
    '۲۰۲۴-۰۳-۲۰',
    '',
    // not a real date
    '2023-02-29',
    '2024-13-01',
    '2024-04-31',
    '2024-00-10',
  ])('refuses %p', (key) => {
    expect(zoned.jalaliDay(key)).toBeNull();
  });
});

describe('faAgo', () => {
  const NOW = Date.UTC(2026, 5, 15, 12, 0);
  const MINUTE = 60_000;
  const HOUR = 60 * MINUTE;
  const DAY = 24 * HOUR;

  // Units are floored one after another, so 48 hours less a minute is 47 hours, then 1 day: still
  // yesterday. That word follows elapsed time, not the calendar. From 7 full days the date is
  // shown, and a moment in the future counts as just now.
  it.each([
    [30_000, 'همین حالا'],
    [MINUTE - 1, 'همین حالا'],
    [MINUTE, '۱ دقیقه پیش'],
    [5 * MINUTE, '۵ دقیقه پیش'],
    [59 * MINUTE, '۵۹ دقیقه پیش'],
    [60 * MINUTE - 1, '۵۹ دقیقه پیش'],
    [60 * MINUTE, '۱ ساعت پیش'],
    [DAY - 1, '۲۳ ساعت پیش'],
    [DAY, 'دیروز'],
    [47 * HOUR, 'دیروز'],
    [48 * HOUR - MINUTE, 'دیروز'],
    [48 * HOUR, '۲ روز پیش'],
    [7 * DAY - 1, '۶ روز پیش'],
    // 2026-06-08 15:30 in Tehran
    [7 * DAY, '۱۸ خرداد'],
    [-10 * MINUTE, 'همین حالا'],
  ])('%i ms ago is %p', (age, text) => {
    expect(zoned.faAgo(NOW - age, NOW)).toBe(text);
  });

  it('dates older moments by their Tehran day', () => {
    // 21:00 UTC on 1 June is 00:30 on 2 June in Tehran, hence 12 and not 11.
    expect(zoned.faAgo('2026-06-01T21:00:00Z', NOW)).toBe('۱۲ خرداد');
  });

  it('is empty for an invalid moment and measures from now by default', () => {
    expect(zoned.faAgo('not a time', NOW)).toBe('');
    // The extra 5 seconds keep the age clear of the minute boundary; it floors to 5 however the
    // two clock readings fall within that minute.
    expect(zoned.faAgo(new Date(Date.now() - 5 * MINUTE - 5000))).toBe('۵ دقیقه پیش');
  });
});
