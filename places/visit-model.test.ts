/*
 * Checks the pure rules on visits: which ones are still coming, how they are split and which is
 * featured, the Persian countdown, the refund text and the guards on loose input. Functions that
 * depend on time get it as an argument, so no clock is faked. The fixture visits and the dates
 * built here hang on one instant, and table rows change just the fields that decide their case.
 */
import {
  faCountdown,
  heroVisit,
  isPayUrl,
  isUpcoming,
  refundLabel,
  splitVisits,
  visitStatusInfo,
} from '@/places/visit-model';
import { makeAppointment } from '@/places/visit-fixtures';

/**
 * The same instant as the default `now` of `makeAppointment`, so a visit built without dates
 * starts 60 and ends 80 minutes after it; the two must change together.
 */
const NOW = Date.parse('2026-06-15T08:00:00Z');
const MIN = 60_000;

function at(offsetMinutes: number): string {
  return new Date(NOW + offsetMinutes * MIN).toISOString();
}

describe('coming and past visits', () => {
  // Rows that leave `ends_at` alone end after NOW, so the completed, cancelled, no-show and
  // archived ones are turned away by status, joinable or not. The end is inclusive: a visit ending
  // exactly now still counts, but a minute later it needs `can_join`.
  it.each([
    ['scheduled, ending later', { status: 'scheduled' }, true],
    ['pending payment, ending later', { status: 'pending_payment' }, true],
    ['scheduled, ending exactly now', { starts_at: at(-20), ends_at: at(0) }, true],
    ['scheduled, ended, still joinable', { ends_at: at(-1), can_join: true }, true],
    ['scheduled, ended, not joinable', { ends_at: at(-1) }, false],
    ['pending payment, ended', { status: 'pending_payment', ends_at: at(-1) }, false],
    ['completed but joinable', { status: 'completed', can_join: true }, false],
    ['cancelled but joinable', { status: 'cancelled', can_join: true }, false],
    ['no-show but joinable', { status: 'no_show', can_join: true }, false],
    ['an unknown status', { status: 'archived' }, false],
    ['an unreadable end', { ends_at: 'later' }, false],
  ] as const)('%s: coming is %s', (_name, fields, expected) => {
    expect(isUpcoming(makeAppointment(fields), NOW)).toBe(expected);
  });

  it('orders the coming visits by start ascending and the past ones by start descending', () => {
    // Visits 1, 3 and 5 still end after NOW; their status is what puts them in the past list.
    const visits = [
      makeAppointment({ id: 1, status: 'completed', starts_at: at(-3000) }),
      makeAppointment({ id: 2, starts_at: at(300), ends_at: at(320) }),
      makeAppointment({ id: 3, status: 'cancelled', starts_at: at(-100) }),
      makeAppointment({ id: 4, starts_at: at(30), ends_at: at(50) }),
      makeAppointment({ id: 5, status: 'no_show', starts_at: at(-9000) }),
    ];
    const { up, past } = splitVisits(visits, NOW);
    expect(up.map((a) => a.id)).toEqual([4, 2]);
    expect(past.map((a) => a.id)).toEqual([3, 1, 5]);
  });

  it('gives two empty lists and no featured visit for no visits', () => {
    expect(splitVisits([], NOW)).toEqual({ up: [], past: [] });
    expect(heroVisit([])).toBeNull();
  });

  it('features the first joinable visit, else the first one', () => {
    const early = makeAppointment({ id: 10, starts_at: at(120) });
    const joinable = makeAppointment({ id: 11, starts_at: at(180), can_join: true });
    expect(heroVisit([early, joinable])?.id).toBe(11);
    // Visit 12 starts at 60 minutes, before visit 10 at 120, yet 10 is featured: `heroVisit` goes
    // by list order and relies on a list already sorted by `splitVisits`.
    expect(heroVisit([early, makeAppointment({ id: 12 })])?.id).toBe(10);
  });
});

describe('faCountdown', () => {
  const SEC = 1000;
  // Minutes are floored, then raised to at least 1: 30 s gives 0, shown as 1. Days are floored
  // too, so 47 hours are 1 day. The short form differs only from 1 hour up to just under 24.
  it.each([
    ['30 s ahead', 30 * SEC, '۱ دقیقه دیگر', '۱ دقیقه دیگر'],
    ['59:59 ahead', 59 * MIN + 59 * SEC, '۵۹ دقیقه دیگر', '۵۹ دقیقه دیگر'],
    ['exactly 60 minutes', 60 * MIN, '۱ ساعت و ۰ دقیقه دیگر', '۱ ساعت دیگر'],
    ['90 minutes', 90 * MIN, '۱ ساعت و ۳۰ دقیقه دیگر', '۱ ساعت دیگر'],
    ['23:59 ahead', (23 * 60 + 59) * MIN, '۲۳ ساعت و ۵۹ دقیقه دیگر', '۲۳ ساعت دیگر'],
    ['24 hours', 24 * 60 * MIN, '۱ روز دیگر', '۱ روز دیگر'],
    ['47 hours', 47 * 60 * MIN, '۱ روز دیگر', '۱ روز دیگر'],
    ['49 hours', 49 * 60 * MIN, '۲ روز دیگر', '۲ روز دیگر'],
  ])('%s', (_name, ahead, long, short) => {
    const start = new Date(NOW + ahead).toISOString();
    expect(faCountdown(start, NOW)).toBe(long);
    expect(faCountdown(start, NOW, { short: true })).toBe(short);
  });

  it.each([
    ['now', new Date(NOW).toISOString()],
    ['in the past', new Date(NOW - 5 * MIN).toISOString()],
    ['unreadable', 'soon'],
  ])('gives none for a start %s', (_name, start) => {
    expect(faCountdown(start, NOW)).toBeNull();
  });

  it('reads a start written with the Tehran offset as the same instant', () => {
    // 12:30 at +03:30 is 09:00 UTC, an hour after NOW.
    expect(faCountdown('2026-06-15T12:30:00+03:30', NOW)).toBe('۱ ساعت و ۰ دقیقه دیگر');
  });
});

describe('refundLabel', () => {
  it.each([
    ['a cancelled unpaid visit', { status: 'cancelled', was_paid: false }, null],
    ['a cancelled paid visit not yet refunded', { status: 'cancelled' }, 'در حال بررسی'],
    ['a cancelled refunded visit', { status: 'cancelled', refunded: true }, 'انجام شد'],
    ['a completed paid visit', { status: 'completed' }, null],
  ] as const)('%s', (_name, fields, expected) => {
    expect(refundLabel(makeAppointment(fields))).toBe(expected);
  });
});

describe('isPayUrl', () => {
  // Only the type of `pay_url` counts, so an empty text passes while a number, null or a bare
  // string in place of the record does not.
  it.each([
    [{ pay_url: 'http://localhost:3000/pay/abc' }, true],
    [{ pay_url: '' }, true],
    [{ pay_url: 12 }, false],
    [{ pay_url: null }, false],
    [{ pay_url: { href: 'http://x' } }, false],
    [makeAppointment(), false],
    [null, false],
    ['http://x', false],
  ])('%j is a gateway start: %s', (answer, expected) => {
    expect(isPayUrl(answer)).toBe(expected);
  });
});

describe('visitStatusInfo', () => {
  it('knows the five statuses and nothing else, own keys only', () => {
    expect(visitStatusInfo('no_show')?.tone).toBe('rose');
    expect(visitStatusInfo('archived')).toBeNull();
    // Plain objects inherit `toString`, so a lookup without the own-key check would return a
    // function here.
    expect(visitStatusInfo('toString')).toBeNull();
  });
});
