/*
 * Checks the pure rules behind the staff pages as tables of input and expected result, with no
 * rendering or network. The first half covers buttons, rating text, biography length and routes;
 * the second covers how workplaces are listed, sorted, worded and located. Expected texts are
 * written out in Persian digits, so digit conversion is tested along with the rules.
 */
import { makeWorkplace } from './staff-fixtures';
import {
  actionButtons,
  isLongBio,
  ratingStatText,
  staffReturnPath,
  visitRoute,
} from './staff-rules';
import {
  awayText,
  doctorWorkplaces,
  hasCoords,
  mapInfoLine,
  pharmacistWorkplaces,
  sortWorkplaces,
  workplaceSummary,
} from './workplace-rules';

describe('profile actions', () => {
  it.each([
    // visit given, visit available, chat available → [label, primary, disabled] of each button
    [
      true,
      true,
      true,
      [
        ['رزرو ویزیت آنلاین', true, false],
        ['ارسال پیام', false, false],
      ],
    ],
    [
      true,
      false,
      false,
      [
        ['ویزیت آنلاین فعال نیست', true, true],
        ['ارسال پیام', false, true],
      ],
    ],
    [
      true,
      true,
      false,
      [
        ['رزرو ویزیت آنلاین', true, false],
        ['ارسال پیام', false, true],
      ],
    ],
    [false, false, true, [['ارسال پیام', true, false]]],
    [false, false, false, [['گفتگو فعال نیست', true, true]]],
  ])('visit %p, available %p, chat %p', (withVisit, visit, chat, buttons) => {
    // Compares label, primary and disabled as short tuples in order, so a missing or swapped
    // button fails as well.
    expect(
      actionButtons(withVisit, visit, chat).map((b) => [b.label, b.primary, b.disabled]),
    ).toEqual(buttons);
  });
});

describe('rating stat and about clamp', () => {
  // A whole rating keeps one decimal: 4 reads as '۴.۰'. Zero reviews or a null rating both fall
  // back to the dash, even when the other value is present.
  it.each([
    [4.5, 12, { value: '۴.۵', label: 'از ۱۲ امتیاز', star: true }],
    [4, 3, { value: '۴.۰', label: 'از ۳ امتیاز', star: true }],
    [4.5, 0, { value: '—', label: 'هنوز امتیازی نیست', star: false }],
    [null, 12, { value: '—', label: 'هنوز امتیازی نیست', star: false }],
  ])('%p with %p reviews', (rating, reviews, text) => {
    expect(ratingStatText(rating, reviews)).toEqual(text);
  });

  // The limit itself still counts as short; clamping starts one character above it.
  it('clamps a biography above 280 characters', () => {
    expect(isLongBio('ب'.repeat(280))).toBe(false);
    expect(isLongBio('ب'.repeat(281))).toBe(true);
  });
});

describe('the three staff pages', () => {
  // Route params keep the raw slug, while the return path encodes it: 'n/1' becomes 'n%2F1' and
  // stays one path segment. An undefined and a null slot both leave the slot out.
  it.each([
    [
      'doctor',
      'dr a',
      '2027-01-02T09:00:00+03:30',
      { slug: 'dr a', slot: '2027-01-02T09:00:00+03:30' },
      '/doctor/dr%20a',
    ],
    ['pharmacist', 'ph', undefined, { slug: 'ph', role: 'pharmacist' }, '/pharmacist/ph'],
    ['general_kadr', 'n/1', null, { slug: 'n/1', role: 'general_kadr' }, '/general_kadr/n%2F1'],
  ] as const)(
    '%s opens booking with its role and comes back to its page',
    (kind, slug, slot, params, back) => {
      expect(visitRoute(kind, slug, slot)).toEqual({ pathname: '/visit/[slug]', params });
      expect(staffReturnPath(kind, slug)).toBe(back);
    },
  );
});

describe('workplaces', () => {
  // Building 4 passes clinics 1 and 3 because it has a shift, but not clinic 2, where the person
  // is present. Clinics 1 and 3 tie and keep the order they were given in.
  it('puts the present place first, then places with shifts, keeping ties in order', () => {
    const shift = { id: 1, day_of_week: 0, start_time: '09:00', end_time: '12:00' };
    const list = doctorWorkplaces(
      [
        makeWorkplace({ id: 1 }),
        makeWorkplace({ id: 2, is_present_now: true }),
        makeWorkplace({ id: 3 }),
      ],
      [makeWorkplace({ id: 4, hours: [shift], rating: 5 })],
    );
    expect(sortWorkplaces(list).map((w) => w.key)).toEqual([
      'clinic:2',
      'building:4',
      'clinic:1',
      'clinic:3',
    ]);
    // The building was given a rating of 5, and the list must drop it.
    expect(list.find((w) => w.kind === 'building')?.rating).toBeNull();
  });

  it('words the where-line and the map line over several cities', () => {
    const list = doctorWorkplaces(
      [
        makeWorkplace({ id: 1, name: 'X', address_city: 'تهران' }),
        makeWorkplace({ id: 2, address_city: 'تهران' }),
        makeWorkplace({ id: 3, address_city: 'شیراز' }),
      ],
      [],
    );
    // The first place is named and the rest are counted: three places leave two others. The map
    // line counts all three but names each city once.
    expect(workplaceSummary(list).where).toBe('X، تهران و ۲ مرکز دیگر');
    expect(mapInfoLine(list)).toBe('۳ محل فعالیت در تهران، شیراز');
    // With no city there must be no dangling comma after the name.
    const alone = pharmacistWorkplaces([makeWorkplace({ name: 'نور', address_city: null })]);
    expect(workplaceSummary(alone).where).toBe('نور');
    expect(alone[0]).toMatchObject({ key: 'pharmacy:mehr', is_present_now: null, is_owner: false });
  });

  // Numeric strings count as coordinates. Empty and blank ones need their own rejection, since
  // Number turns both into 0, a valid-looking coordinate.
  it.each([
    [35.7, 51.4, true],
    [35.7, null, false],
    [null, 51.4, false],
    [Number.NaN, 51.4, false],
    ['35.7', '51.4', true],
    ['', '', false],
    ['35.7', ' ', false],
    ['x', '51.4', false],
  ])('hasCoords(%p, %p) is %p', (latitude, longitude, located) => {
    expect(hasCoords({ latitude, longitude })).toBe(located);
  });

  // Seconds are cut off, and a time already in Persian digits reads the same. An unreadable time
  // leaves the day alone, and no next shift gives the general wording.
  it.each([
    [{ day_display: 'شنبه', start_time: '08:30:00' }, 'شنبه ۰۸:۳۰'],
    [{ day_display: 'شنبه', start_time: '۰۸:۳۰' }, 'شنبه ۰۸:۳۰'],
    [{ day_display: 'شنبه', start_time: 'NaN' }, 'شنبه'],
    [null, 'خارج از ساعت کاری'],
  ])('words an absence with %p', (next, text) => {
    expect(awayText({ next_shift: next })).toBe(text);
  });
});
