/*
 * Pins down how opening hours and shifts go from raw rows to words on the screen. Clock texts
 * become minutes of the day, rows become a day model through placeDays or shiftDays, and that
 * model feeds the status words, the drawn segments and the time texts. The cases gather at the
 * edges: midnight, the hour before closing, the wrap from Friday to Saturday, and times that
 * cannot be read. The current time is passed in as a value, so no result depends on when the tests
 * run.
 */
import {
  placeDays,
  scheduleLines,
  readNow,
  segments,
  shiftDays,
  spanTexts,
  statusWords,
  toMin,
  type PlaceHoursRow,
  type ShiftRow,
} from './hours';

/**
 * Weekdays count from Saturday as 0, unlike JavaScript's getUTCDay, where Sunday is 0.
 */
const SAT = 0;
const MON = 2;
const TUE = 3;
const THU = 5;
const FRI = 6;

function everyDay(open: string, close: string): PlaceHoursRow[] {
  return [0, 1, 2, 3, 4, 5, 6].map((day) => ({
    day_of_week: day,
    open_time: open,
    close_time: close,
    is_closed: false,
  }));
}

const row = (day: number, open: string | null, close: string | null, closed = false) => ({
  day_of_week: day,
  open_time: open,
  close_time: close,
  is_closed: closed,
});

/**
 * An unreadable clock gives NaN instead of null, which keeps the type a number; comparisons with
 * NaN are false, so such a typo would read as shut.
 */
const at = (clock: string) => toMin(clock) ?? Number.NaN;

describe('toMin', () => {
  // Hours times 60 plus minutes, so 08:30 is 8 × 60 + 30 = 510. Seconds are dropped, not rounded,
  // which keeps 23:59:59 at 1439, and 24:00 folds to 0 through the remainder by 24.
  it.each([
    ['08:30:00', 510],
    ['08:30', 510],
    ['24:00', 0],
    ['00:00', 0],
    ['23:59:59', 1439],
    ['7', 420],
    ['۰۸:۳۰', 510],
    ['٠٨:٣٠:٠٠', 510],
    ['۲۳:۵۹', 1439],
    [' 09:05 ', 545],
  ])('%s is minute %i', (text, minute) => {
    expect(toMin(text)).toBe(minute);
  });

  // Some texts fail the pattern, such as 8.30 with its dot; others match but break a range, such
  // as 25:00, 08:60 and 24:30, since hour 24 is accepted only with minute 0. The number 8 fails
  // because only strings are read.
  it.each([[''], ['abc'], ['08:xx'], ['25:00'], ['08:60'], ['24:30'], ['8.30'], [null], [8]])(
    '%p cannot be read',
    (text) => {
      expect(toMin(text)).toBeNull();
    },
  );
});

describe('times that cannot be read', () => {
  it('leave their place row out and keep the others', () => {
    const days = placeDays(
      [row(SAT, '۰۸:۰۰', '۱۴:۰۰'), row(MON, 'ساعت ۸', '14:00'), row(TUE, '09:00', '')],
      false,
    );
    // An unreadable time and an empty one differ: Monday's row vanishes as if never recorded,
    // while Tuesday's empty closing time leaves an entry without spans, meaning closed.
    expect(days).toEqual([
      { day: SAT, ranges: [[480, 840]] },
      { day: TUE, ranges: [] },
    ]);
    // The invisible characters are part of the expected text: U+2067 opens a right-to-left
    // isolate, U+200F is a right-to-left mark and U+2069 closes the isolate.
    expect(days.flatMap((d) => spanTexts(d.ranges))).toEqual(['\u2067۰۸:۰۰\u200F – ۱۴:۰۰\u2069']);
  });

  it('leave their shift out of the day model and the schedule lines', () => {
    const shifts: ShiftRow[] = [
      { id: 1, day_of_week: SAT, start_time: '٠٩:٠٠', end_time: '١٣:٠٠' },
      { id: 2, day_of_week: SAT, start_time: '??', end_time: '18:00' },
      { id: 3, day_of_week: MON, start_time: '10:00', end_time: 'NaN' },
    ];
    // One unreadable end is enough to drop a shift. Saturday keeps its good shift, while Monday,
    // whose sole shift is dropped, gets no entry at all.
    expect(shiftDays(shifts)).toEqual([{ day: SAT, ranges: [[540, 780]] }]);
    expect(scheduleLines(shifts)).toEqual([
      { day: SAT, name: 'شنبه', shifts: ['\u2067۰۹:۰۰\u200F-۱۳:۰۰\u2069'] },
    ]);
  });
});

describe('the open-now rule', () => {
  // Sixty minutes left already counts as soon: with closing at 840, minute 779 leaves 61 and is
  // open, minute 780 leaves 60 and is soon. The closing minute itself is shut. An overnight span
  // seen before midnight closes past 1440: 18:00 to 02:00 at 23:30 gives 120 + 1440 = 1560, 150
  // minutes away, and earns the early-morning word. After midnight the same span is found through
  // the previous day and closes at plain 120, without that word.
  it.each<[string, PlaceHoursRow[], number, string, string, string | null]>([
    [
      'an hour before closing',
      everyDay('08:00', '14:00'),
      at('12:59'),
      'open',
      'باز است',
      'تا ساعت ۱۴:۰۰',
    ],
    [
      'sixty minutes left',
      everyDay('08:00', '14:00'),
      at('13:00'),
      'soon',
      'به‌زودی می‌بندد',
      '۶۰ دقیقه دیگر، ساعت ۱۴:۰۰',
    ],
    [
      'at closing',
      everyDay('08:00', '14:00'),
      at('14:00'),
      'shut',
      'بسته است',
      'فردا ساعت ۸:۰۰ باز می‌شود',
    ],
    [
      'overnight before midnight',
      everyDay('18:00', '02:00'),
      at('23:30'),
      'open',
      'باز است',
      'تا ساعت ۲:۰۰ بامداد',
    ],
    [
      'overnight after midnight',
      everyDay('18:00', '02:00'),
      at('01:30'),
      'soon',
      'به‌زودی می‌بندد',
      '۳۰ دقیقه دیگر، ساعت ۲:۰۰',
    ],
    [
      'a span ending at 0:00',
      everyDay('18:00', '00:00'),
      at('20:00'),
      'open',
      'باز است',
      'تا نیمه‌شب',
    ],
    [
      'a span ending at 0:00, late',
      everyDay('18:00', '00:00'),
      at('23:30'),
      'soon',
      'به‌زودی می‌بندد',
      '۳۰ دقیقه دیگر، ساعت ۰:۰۰',
    ],
    [
      'a span ending at 24:00',
      everyDay('18:00', '24:00'),
      at('20:00'),
      'open',
      'باز است',
      'تا نیمه‌شب',
    ],
    [
      'all day, tomorrow from 0:00',
      [row(MON, '08:00', '08:00'), row(TUE, '00:00', '12:00')],
      at('23:10'),
      'soon',
      'به‌زودی می‌بندد',
      '۵۰ دقیقه دیگر، ساعت ۰:۰۰',
    ],
    [
      'opens later today',
      [row(MON, '16:00', '20:00')],
      at('10:00'),
      'shut',
      'بسته است',
      'امروز ساعت ۱۶:۰۰ باز می‌شود',
    ],
    [
      'opens tomorrow',
      [row(MON, '08:00', '09:00'), row(TUE, '08:00', '14:00')],
      at('10:00'),
      'shut',
      'بسته است',
      'فردا ساعت ۸:۰۰ باز می‌شود',
    ],
    [
      'only today, after hours',
      [row(MON, '08:00', '09:00')],
      at('10:00'),
      'shut',
      'بسته است',
      null,
    ],
    [
      'missing times count as closed',
      [row(MON, '08:00', ''), row(TUE, null, '12:00')],
      at('10:00'),
      'shut',
      'بسته است',
      null,
    ],
    [
      'the first of two rows counts',
      [row(MON, '08:00', '09:00'), row(MON, '08:00', '22:00'), row(TUE, '10:00', '11:00')],
      at('10:00'),
      'shut',
      'بسته است',
      'فردا ساعت ۱۰:۰۰ باز می‌شود',
    ],
    [
      'a closed day after an overnight span',
      [row(MON - 1, '18:00', '03:00'), row(MON, '10:00', '12:00', true)],
      at('01:00'),
      'open',
      'باز است',
      'تا ساعت ۳:۰۰',
    ],
    [
      'an unrecorded day after an overnight span',
      [row(MON - 1, '18:00', '03:00')],
      at('01:00'),
      'open',
      'باز است',
      'تا ساعت ۳:۰۰',
    ],
  ])('%s', (_, rows, minute, tone, label, detail) => {
    // The cases share Monday as the current day, so rows for MON - 1 test the carry-over from
    // Sunday and rows for TUE test tomorrow's wording. An all-day row still closes at 1440 even
    // when Tuesday opens at 0:00, because spans of neighbouring days are not joined.
    expect(statusWords(placeDays(rows, false), { dow: MON, min: minute }, false)).toEqual({
      tone,
      label,
      detail,
    });
  });

  // The week wraps in both directions. On Saturday the previous day is (0 + 6) % 7 = 6, Friday,
  // whose span still runs until 180. From Thursday the search reaches Saturday at (5 + 2) % 7 = 0,
  // two days ahead, so the weekday's name is used instead of the word for tomorrow.
  it.each<[string, PlaceHoursRow[], number, number, string, string | null]>([
    [
      'Friday into Saturday',
      [row(FRI, '22:00', '03:00')],
      SAT,
      at('01:00'),
      'open',
      'تا ساعت ۳:۰۰',
    ],
    [
      'Saturday, next on Tuesday',
      [row(TUE, '08:00', '12:00')],
      SAT,
      at('10:00'),
      'shut',
      'سه‌شنبه ساعت ۸:۰۰ باز می‌شود',
    ],
    [
      'Thursday, next on Saturday',
      [row(SAT, '09:00', '12:00')],
      THU,
      at('10:00'),
      'shut',
      'شنبه ساعت ۹:۰۰ باز می‌شود',
    ],
  ])('%s', (_, rows, dow, minute, tone, detail) => {
    const words = statusWords(placeDays(rows, false), { dow, min: minute }, false);
    expect([words.tone, words.detail]).toEqual([tone, detail]);
  });

  it('reads a place open around the clock whatever its rows hold', () => {
    // The sole row says closed, yet the flag wins: the rows are not looked at and seven whole-day
    // entries are made.
    const days = placeDays([row(MON, '08:00', '09:00', true)], true);
    expect(statusWords(days, { dow: MON, min: at('03:00') }, true)).toEqual({
      tone: 'open',
      label: 'شبانه‌روزی باز است',
      detail: 'هر روز هفته، ۲۴ ساعته',
    });
    expect(days).toHaveLength(7);
    expect(days.map((d) => spanTexts(d.ranges))).toEqual(Array(7).fill(['۲۴ ساعته']));
  });
});

describe('segments', () => {
  const shift = (id: number, day: number, start: string, end: string): ShiftRow => ({
    id,
    day_of_week: day,
    start_time: start,
    end_time: end,
  });

  // An overnight span is cut at midnight: Friday 22:00 to 03:00 draws 1320 to 1440 on Friday and 0
  // to 180 on Saturday. One ending at 0:00 leaves no empty piece on the next day. Equal ends mean
  // different things: a place row becomes the whole day, 0 to 1440, while a shift from 09:00 to
  // 09:00 runs 24 hours, with 540 to 1440 on its own day and 0 to 540 on the next.
  it.each<[string, ReturnType<typeof placeDays>, number, [number, number][]]>([
    [
      'carry-over onto a closed day',
      placeDays([row(FRI, '22:00', '03:00'), row(SAT, '', '', true)], false),
      SAT,
      [[0, 180]],
    ],
    [
      'carry-over onto an unrecorded day',
      placeDays([row(FRI, '22:00', '03:00')], false),
      SAT,
      [[0, 180]],
    ],
    [
      'the overnight span on its own day',
      placeDays([row(FRI, '22:00', '03:00')], false),
      FRI,
      [[1320, 1440]],
    ],
    [
      'a span ending at 0:00 adds nothing next day',
      placeDays(everyDay('18:00', '00:00'), false),
      MON,
      [[1080, 1440]],
    ],
    ['an all-day row', placeDays([row(MON, '08:00', '08:00')], false), MON, [[0, 1440]]],
    ['a closed day', placeDays([row(MON, '08:00', '12:00', true)], false), MON, []],
    [
      'a shift whose end equals its start',
      shiftDays([shift(1, MON, '09:00', '09:00')]),
      MON,
      [[540, 1440]],
    ],
    ['the day after it', shiftDays([shift(1, MON, '09:00', '09:00')]), TUE, [[0, 540]]],
    [
      'several shifts of one day',
      shiftDays([shift(1, MON, '16:00:00', '20:00:00'), shift(2, MON, '09:00', '13:00')]),
      MON,
      [
        [960, 1200],
        [540, 780],
      ],
    ],
  ])('%s', (_, days, day, drawn) => {
    // The comparison includes order: segments keeps the spans in row order, so the 16:00 shift
    // stays ahead of the 09:00 one.
    expect(segments(days, day)).toEqual(drawn);
  });

  // Here the spans are sorted, and the overnight one is neither cut nor moved: 1080 to 120 stays a
  // single text under its start day.
  it('lists the spans of a day by start, an overnight one as its two times', () => {
    expect(
      spanTexts([
        [1080, 120],
        [540, 780],
      ]),
    ).toEqual(['\u2067۰۹:۰۰\u200F – ۱۳:۰۰\u2069', '\u2067۱۸:۰۰\u200F – ۰۲:۰۰\u2069']);
  });
});

describe('readNow', () => {
  // Adds 3.5 hours (12,600,000 ms) and then reads the UTC text, which yields a Tehran date and
  // clock without any time zone data.
  const fixedOffset = (time: number) => {
    const t = new Date(time + 12_600_000).toISOString();
    return { day: t.slice(0, 10), clock: t.slice(11, 16) };
  };

  it.each([
    // Friday 21:00 UTC is already Saturday 00:30 in Tehran, while New York still has Friday.
    ['2027-01-01T21:00:00Z', { dow: SAT, min: 30 }],
    ['2027-01-01T20:29:00Z', { dow: FRI, min: 1439 }],
    ['2027-06-15T08:00:00Z', { dow: TUE, min: 690 }],
  ])('%s', (iso, now) => {
    const time = Date.parse(iso);
    // The default Tehran reader and the fixed offset must agree. For 20:29 UTC both give 23:59,
    // minute 1439, still Friday; the June case checks that the offset is the same in summer.
    expect(readNow(time)).toEqual(now);
    expect(readNow(time, fixedOffset)).toEqual(now);
  });
});

describe('scheduleLines', () => {
  const shift = (id: number, day: number, start: string, end: string): ShiftRow => ({
    id,
    day_of_week: day,
    start_time: start,
    end_time: end,
  });

  // Input order does not matter for the result: Saturday comes first although its row is third,
  // and Monday's shifts swap. Weekday 9 lies outside 0 to 6 and is dropped, and the overnight
  // Saturday shift adds no Sunday line.
  it('lists Saturday first, a day by start, an overnight shift on its start day only', () => {
    expect(
      scheduleLines([
        shift(1, MON, '16:00:00', '20:00:00'),
        shift(2, MON, '09:00', '13:00'),
        shift(3, SAT, '22:00', '02:00'),
        shift(4, 9, '09:00', '10:00'),
      ]),
    ).toEqual([
      { day: SAT, name: 'شنبه', shifts: ['\u2067۲۲:۰۰\u200F-۰۲:۰۰\u2069'] },
      {
        day: MON,
        name: 'دوشنبه',
        shifts: ['\u2067۰۹:۰۰\u200F-۱۳:۰۰\u2069', '\u2067۱۶:۰۰\u200F-۲۰:۰۰\u2069'],
      },
    ]);
  });

  // Hour and minute are padded to two digits, so 18:5 reads as 18:05. The text is built from the
  // written parts and not from the minute value, which is why 24:00 survives here although toMin
  // turns it into 0.
  it.each([
    ['9:30:00', '18:5', '\u2067۰۹:۳۰\u200F-۱۸:۰۵\u2069'],
    ['۸:۰۰', '24:00', '\u2067۰۸:۰۰\u200F-۲۴:۰۰\u2069'],
  ])('writes %p to %p as whole clock times', (start, end, shown) => {
    expect(scheduleLines([shift(1, MON, start, end)])).toEqual([
      { day: MON, name: 'دوشنبه', shifts: [shown] },
    ]);
  });

  // Absent rows count as an empty list, so a caller need not check before asking for lines.
  it.each([[undefined], [null], [[]]])('has no lines for %p', (rows) => {
    expect(scheduleLines(rows)).toEqual([]);
  });
});
