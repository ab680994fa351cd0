/*
 * Checks the pure rules behind the place page, mostly as tables of input and expected result:
 * lists and labels by kind, hero facts, today's hours, links, routing addresses and staff lines.
 * No rendering or network is involved, and today's weekday is passed in, so results don't depend
 * on the day of the run.
 */
import { makePlace, makeStaff } from './place-fixtures';
import {
  doctorSubtitle,
  heroFacts,
  kindLabel,
  kindLists,
  presentFirst,
  routeApps,
  safeHttpUrl,
  sortedHours,
  telLink,
  todayText,
} from './place-rules';

describe('kind rules', () => {
  // Counts stand for specialties, staff, pharmacies and photos, in that order. The fixture has one
  // of each, so a 0 means the kind dropped the list.
  it.each([
    ['clinic', [1, 1, 0, 1]],
    ['pharmacy', [0, 0, 0, 0]],
    ['building', [1, 1, 1, 0]],
  ] as const)('a %s page reads only its own lists', (kind, counts) => {
    const lists = kindLists(kind, makePlace());
    expect(
      [lists.specialties, lists.staff, lists.pharmacies, lists.photos].map((l) => l.length),
    ).toEqual(counts);
  });

  // Zero floors reads the same as unknown, and the floor count is ignored outside buildings.
  it.each([
    ['pharmacy', 5, 'داروخانه'],
    ['clinic', 5, 'کلینیک تخصصی'],
    ['building', 5, 'ساختمان پزشکان، ۵ طبقه'],
    ['building', 0, 'ساختمان پزشکان'],
    ['building', null, 'ساختمان پزشکان'],
  ] as const)('%s with %p floors is labelled %s', (kind, floors, label) => {
    expect(kindLabel(kind, floors)).toBe(label);
  });
});

describe('facts row', () => {
  const lists = kindLists('clinic', makePlace());
  // A pharmacy keeps none of the four lists, which makes this the empty case.
  const none = kindLists('pharmacy', makePlace());

  // For 4.35 the rule rounds 43.5 up to 44 and shows 4.4; toFixed alone would give 4.3, as the
  // stored number lies slightly below 4.35.
  it.each([
    ['ratings on with a rating and count', true, 4, 12, ['۴.۰:۱۲ امتیاز', '۱:پزشک', '۱:تخصص']],
    ['ratings off', false, 4, 12, ['۱:پزشک', '۱:تخصص']],
    ['no ratings counted', true, 4, 0, ['۱:پزشک', '۱:تخصص']],
    ['a rating rounded half up', true, 4.35, 3, ['۴.۴:۳ امتیاز', '۱:پزشک', '۱:تخصص']],
  ])('%s', (_, ratingsShown, average, count, facts) => {
    const shown = heroFacts({ ratingsShown, average, count, lists, today: null });
    expect(shown.map((f) => `${f.value}:${f.label}`)).toEqual(facts);
  });

  it('ends with today and leaves out empty lists', () => {
    const shown = heroFacts({
      ratingsShown: true,
      average: 0,
      count: 0,
      lists: none,
      today: 'تعطیل',
    });
    expect(shown).toEqual([{ value: 'تعطیل', label: 'ساعات امروز' }]);
  });
});

describe('today', () => {
  // Builds one hours row; the letters used as times in the sorting test only serve to tell rows
  // apart.
  const row = (day: number, open: string | null, close: string | null, closed = false) => ({
    day_of_week: day,
    open_time: open,
    close_time: close,
    is_closed: closed,
  });

  // The weekday asked for is 2, Monday when Saturday is 0. No rows at all gives null, while rows
  // without one for today read as closed. A time that can't be parsed gives null instead of a
  // wrong range. Seconds are cut off, so "08:00:00" shows as 08:00, and the invisible marks in the
  // expected text keep the range in right-to-left order.
  it.each([
    ['around the clock without rows', [], true, '۲۴ ساعته'],
    ['no rows', [], false, null],
    ['a closed row', [row(2, '08:00', '22:00', true)], false, 'تعطیل'],
    ['no opening time', [row(2, null, '22:00')], false, 'تعطیل'],
    ['no row for today', [row(3, '08:00', '22:00')], false, 'تعطیل'],
    [
      'the first of two rows',
      [row(2, '08:00:00', '22:30:00'), row(2, '09:00', '10:00')],
      false,
      '\u2067۰۸:۰۰\u200F – ۲۲:۳۰\u2069',
    ],
    ['Arabic-Indic digits', [row(2, '٠٨:٠٠', '٢٢:٣٠')], false, '\u2067۰۸:۰۰\u200F – ۲۲:۳۰\u2069'],
    ['an opening time that cannot be read', [row(2, 'صبح', '22:00')], false, null],
    ['a closing time that cannot be read', [row(2, '08:00', '')], false, null],
  ])('%s', (_, hours, is24, text) => {
    expect(todayText(sortedHours(hours), is24, 2)).toBe(text);
  });

  it('sorts Saturday first, keeping the order of one day', () => {
    // Day 9 is outside the week and ranks before Saturday, so "d" leads; "a" and "c" share day 2
    // and keep their order.
    const hours = sortedHours([row(2, 'a', ''), row(0, 'b', ''), row(2, 'c', ''), row(9, 'd', '')]);
    expect(hours.map((h) => h.open_time)).toEqual(['d', 'b', 'a', 'c']);
  });
});

describe('safeHttpUrl', () => {
  it.each([
    ['example.com/shop', 'https://example.com/shop'],
    ['HTTPS://Example.com', 'HTTPS://Example.com'],
    ['  http://a.ir  ', 'http://a.ir'],
    ['ftp://a.ir', null],
    ['mailto:a@b.ir', null],
    ['tel:0912', null],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['example.com:8080', null],
    ['a b.ir', null],
    ['https://', null],
    ['https:///a', null],
    ['https://.', null],
    ['https://?q', null],
    ['.', null],
    ['', null],
    ['   ', null],
    [null, null],
  ])('%p gives %p', (text, url) => {
    expect(safeHttpUrl(text)).toBe(url);
  });
});

describe('routeApps', () => {
  it('names the destination in each app’s own order', () => {
    // Keyed by app, so the order of the array isn't tested here. Balad takes longitude first, the
    // other two latitude.
    expect(Object.fromEntries(routeApps(35.7, 51.4).map((app) => [app.key, app.url]))).toEqual({
      neshan: 'https://neshan.org/maps/routing/car/destination/35.7,51.4',
      balad: 'https://balad.ir/directions/driving?destination=51.4,35.7',
      google: 'https://www.google.com/maps/dir/?api=1&destination=35.7,51.4&travelmode=driving',
    });
  });

  // Blank text must not turn into 0, which is what Number('') gives, and a single bad coordinate
  // removes all the links.
  it.each([
    [Number.NaN, 51.4],
    [35.7, Number.POSITIVE_INFINITY],
    [null, 51.4],
    ['', 51.4],
    ['abc', 51.4],
  ])('hides the row for %p, %p', (lat, lng) => {
    expect(routeApps(lat, lng)).toEqual([]);
  });

  it('reads numeric text', () => {
    // The text "35.70" passes through a number, so its trailing zero is gone from the link.
    expect(routeApps('35.70', '51.4')[0].url).toMatch(/destination\/35\.7,51\.4$/);
  });
});

describe('staff lines', () => {
  it('puts present staff first in the server’s order', () => {
    const staff = [
      makeStaff({ id: 1, is_present_now: false }),
      makeStaff({ id: 2, is_present_now: true }),
      makeStaff({ id: 3, is_present_now: null }),
      makeStaff({ id: 4, is_present_now: true }),
    ];
    // Only true counts as present; false and null stay together in the second group, so 1 comes
    // before 3.
    expect(presentFirst(staff).map((s) => s.id)).toEqual([2, 4, 1, 3]);
  });

  // Floor 0 counts as no floor. An empty specialty also suppresses its label, while an empty label
  // falls back to the specialty key.
  it.each([
    [{ floor: 3 }, true, 'قلب و عروق، طبقه ۳'],
    [{ floor: 3 }, false, 'قلب و عروق'],
    [{ floor: 3, specialty: '' }, true, 'طبقه ۳'],
    [{ floor: 0 }, true, 'قلب و عروق'],
    [{ specialty_label: '' }, false, 'cardiology'],
    [{ specialty: '', specialty_label: 'قلب' }, false, ''],
  ])('%p in a building: %p gives %p', (overrides, inBuilding, line) => {
    expect(doctorSubtitle(makeStaff(overrides), inBuilding)).toBe(line);
  });

  // Persian and Arabic-Indic digits are converted before other characters are stripped; in the
  // reverse order they would be lost. Text with a single digit in it still yields a link, but only
  // ever a tel: one.
  it.each([
    ['021-8877 6655', 'tel:02188776655'],
    ['+98 21 8877', 'tel:+98218877'],
    ['۰۲۱۸۸', 'tel:02188'],
    ['021 ٨٨٨٨٨٨٨٨', 'tel:02188888888'],
    ['٠٢١٨٨٨٨٨٨٨٨', 'tel:02188888888'],
    ['+۹۸ ٢١ 88', 'tel:+982188'],
    ['javascript:alert(1)', 'tel:1'],
    ['', null],
  ])('dials %p as %p', (phone, link) => {
    expect(telLink(phone)).toBe(link);
  });
});
