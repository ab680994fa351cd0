/*
 * Checks how directory records become the rows that the orbit draws, for people and for places,
 * and how a place's opening hours are worded. One full example of each kind pins the whole row
 * with toEqual. The tables after it change a few fixture fields at a time and compare only the
 * fields those touch. The last group checks that direction marks are dropped from names.
 */
import { makeMember, makePlace } from '@/directory/directory-fixtures';
import type { DirectoryMember, DirectoryPlace } from '@/directory/directory-records';
import { orbitHoursLabel, toPersonRow, toPlaceRow } from '@/directory/orbit-rows';

describe('toPersonRow', () => {
  it('turns a verified doctor who offers visits and chat into a row', () => {
    // Both the list of labels and the single label are set, to different values, so the expected
    // field shows which one wins.
    const row = toPersonRow(
      makeMember({
        slug: 'dr-sara-7',
        photo: '/media/sara.webp',
        is_verified: true,
        visit_available: true,
        chat_available: true,
        specialty_labels: ['قلب و عروق', 'داخلی'],
        specialty_label: 'عمومی',
      }),
    );
    // The key joins role and slug. For a person, hoursLabel holds the word for the role and hours
    // the text that invites to the profile, as a member has no opening hours.
    expect(row).toEqual({
      kind: 'person',
      key: 'doctor:dr-sara-7',
      href: '/doctor/dr-sara-7',
      name: 'سارا نوری',
      field: 'قلب و عروق',
      fieldIcon: 'i-steth',
      photo: '/media/sara.webp',
      art: { role: 'doctor', gender: 'F' },
      verified: true,
      verifiedLabel: 'پزشک تأییدشده‌ی تاویرن',
      pills: [
        { label: 'ویزیت آنلاین', icon: 'i-video' },
        { label: 'گفتگو', icon: 'i-chat' },
      ],
      hoursLabel: 'پزشک',
      hours: 'مشاهدهٔ پروفایل',
    });
  });

  // The cases walk down the fallbacks: the first of the list, then the single label, then a text
  // for the role. An empty string counts as missing, both in the list and in the single label. At
  // the end, a pharmacist gets a degree, while doctors and general staff get the placeholder.
  it.each<[string, Partial<DirectoryMember>, string]>([
    ['the first of the labels', { specialty_labels: ['پوست', 'مو'] }, 'پوست'],
    ['the single label when the list is empty', { specialty_label: 'اطفال' }, 'اطفال'],
    [
      'the single label when the first of the list is empty',
      { specialty_labels: [''], specialty_label: 'اطفال' },
      'اطفال',
    ],
    ['the placeholder for a doctor without labels', { specialty_label: '' }, 'تخصص ثبت نشده'],
    [
      'the placeholder for general staff',
      { role: 'general_kadr', specialty_label: null },
      'تخصص ثبت نشده',
    ],
    ['the degree for a pharmacist without labels', { role: 'pharmacist' }, 'دکترای داروسازی'],
  ])('takes as its field %s', (_case, fields, field) => {
    expect(toPersonRow(makeMember(fields)).field).toBe(field);
  });

  // Each pair holds the fields to change and the part of the row they must affect. In the slug
  // with a space and a slash, these become %20 and %2F, so the slug stays one segment of the path
  // instead of splitting it in two.
  it.each<[Partial<DirectoryMember>, Partial<ReturnType<typeof toPersonRow>>]>([
    [
      { role: 'general_kadr', gender_code: 'M' },
      {
        href: '/general_kadr/dr-sara-7',
        fieldIcon: 'i-general_kadr',
        art: { role: 'general_kadr', gender: 'M' },
        verifiedLabel: 'کادر درمان تأییدشده‌ی تاویرن',
        hoursLabel: 'کادر درمان',
      },
    ],
    [
      { role: 'pharmacist', chat_available: true },
      {
        href: '/pharmacist/dr-sara-7',
        fieldIcon: 'i-pill',
        verifiedLabel: 'داروساز تأییدشده‌ی تاویرن',
        pills: [{ label: 'گفتگو', icon: 'i-chat' }],
      },
    ],
    [
      { slug: 'دکتر رضا/۲' },
      { href: '/doctor/%D8%AF%DA%A9%D8%AA%D8%B1%20%D8%B1%D8%B6%D8%A7%2F%DB%B2' },
    ],
    // A lone surrogate cannot be escaped: the row still draws, and its button opens nothing.
    [{ slug: 'dr-\ud800' }, { href: null, key: 'doctor:dr-\ud800' }],
    [{}, { pills: [], verified: false }],
  ])('reads the role, slug and offers of %j', (fields, expected) => {
    // toMatchObject ignores fields that are not listed, but an array must match in length too, so
    // the empty pills in the last case mean that there are none.
    expect(toPersonRow(makeMember(fields))).toMatchObject(expected);
  });
});

describe('toPlaceRow', () => {
  it('turns a 24-hour pharmacy with over-the-counter drugs into a row', () => {
    const row = toPlaceRow(
      makePlace({
        kind: 'pharmacy',
        slug: 'dey',
        name: 'داروخانه دی',
        img_url: '/media/dey.webp',
        is_verified: true,
        is_24_hours: true,
        is_open_now: true,
        has_otc_drugs: true,
        rating: 4.35,
        total_reviews: 128,
        doctor_count: 3,
        address_city: 'تهران',
      }),
    );
    // The rating 4.35 must round up to 4.4 and is written in Persian digits. The number is stored
    // slightly below 4.35, so a plain toFixed(1) would give 4.3. The pharmacy is also open now,
    // yet only the 24-hour pill is expected, without a second one for being open.
    expect(row).toEqual({
      kind: 'place',
      key: 'pharmacy:dey',
      href: '/pharmacy/dey',
      name: 'داروخانه دی',
      field: 'داروخانه',
      fieldIcon: 'i-pill',
      photo: '/media/dey.webp',
      art: { place: 'pharmacy' },
      verified: true,
      verifiedLabel: 'مرکز تأییدشده‌ی تاویرن',
      rating: '۴.۴',
      reviews: '۱۲۸',
      places: '۳',
      place: 'داروخانه',
      city: 'تهران',
      labels: {
        rating: 'امتیاز مراجعان',
        reviews: 'نظر ثبت‌شده',
        places: 'پزشک فعال',
        place: 'خدمات',
        city: 'شهر',
      },
      pills: [
        { label: '۲۴ ساعته', icon: 'i-cal' },
        { label: 'داروی بدون نسخه', icon: 'i-pill' },
      ],
      hoursLabel: '۲۴ ساعته',
      hours: 'مشاهدهٔ صفحه',
    });
  });

  // The number of reviews decides first: with none, even a rating of 4.8 is not shown, and clinics
  // and pharmacies read as new while a building gets a dash. With reviews, the rating has one
  // decimal, so 4 becomes 4.0, and a missing rating counts as 0.0.
  it.each<[string, Partial<DirectoryPlace>, string, string]>([
    ['a clinic without reviews', { kind: 'clinic' }, 'جدید', '۰'],
    ['a pharmacy without reviews', { kind: 'pharmacy', rating: 4.8 }, 'جدید', '۰'],
    ['a building without reviews', { kind: 'building' }, '—', '۰'],
    ['rating 4 with 3 reviews', { rating: 4, total_reviews: 3 }, '۴.۰', '۳'],
    ['reviews without a rating', { rating: null, total_reviews: 2 }, '۰.۰', '۲'],
    ['a rating rounded half up', { rating: 3.25, total_reviews: 12 }, '۳.۳', '۱۲'],
  ])('rates %s', (_case, fields, rating, reviews) => {
    expect(toPlaceRow(makePlace(fields))).toMatchObject({ rating, reviews });
  });

  // A building's route differs from its kind: the path starts with med-building. Of the three
  // specialties, the first is unknown and is skipped, so the label of the second is shown. A slug
  // holding half of a surrogate pair cannot be encoded, which leaves the row without a link.
  it.each<[string, Partial<DirectoryPlace>, Partial<ReturnType<typeof toPlaceRow>>]>([
    [
      'a building by its own route, icon and label',
      { kind: 'building', slug: 'arya tower' },
      {
        href: '/med-building/arya%20tower',
        field: 'ساختمان پزشکان',
        fieldIcon: 'i-home',
        place: 'ساختمان پزشکان',
      },
    ],
    ['a slug that cannot be escaped', { slug: '\udc00x' }, { href: null }],
    [
      'the first known specialty as its services',
      { specialties: ['no-such-key', 'internal_cardiology', 'internal_general'] },
      { place: 'قلب و عروق' },
    ],
    ['the city, or a placeholder', { address_city: '' }, { city: 'ثبت نشده' }],
    ['open now', { is_open_now: true }, { pills: [{ label: 'باز است', icon: 'i-cal' }] }],
    ['closed, without pills', { is_open_now: false }, { pills: [] }],
  ])('shows %s', (_case, fields, expected) => {
    expect(toPlaceRow(makePlace(fields))).toMatchObject(expected);
  });
});

describe('orbitHoursLabel', () => {
  // Builds the hours of an ordinary day, 08:00 to 22:30, so that each case names only the field
  // that departs from it.
  const today = (hours: Partial<NonNullable<DirectoryPlace['today_hours']>>) => ({
    open_time: '08:00',
    close_time: '22:30',
    is_closed: false,
    ...hours,
  });
  // The cases fix the order of the checks. Open day and night wins even when the place is reported
  // as not open now. An open place names its closing time only if today is not marked closed and
  // the time is known; otherwise it is just open. A place that is not open names its opening time
  // under the same two conditions, and otherwise reads as closed.
  it.each<[string, Partial<DirectoryPlace>, string]>([
    ['open day and night', { is_24_hours: true, is_open_now: false }, '۲۴ ساعته'],
    ['open until its closing time', { is_open_now: true, today_hours: today({}) }, 'تا ۲۲:۳۰ باز'],
    [
      'open now though today says closed',
      { is_open_now: true, today_hours: today({ is_closed: true }) },
      'باز است',
    ],
    [
      'open now without a closing time',
      { is_open_now: true, today_hours: today({ close_time: null }) },
      'باز است',
    ],
    ['open now without hours', { is_open_now: true }, 'باز است'],
    ['closed and opening later', { today_hours: today({}) }, '۰۸:۰۰ باز می‌شود'],
    ['closed without hours', {}, 'بسته است'],
    ['closed for the day', { today_hours: today({ is_closed: true }) }, 'بسته است'],
    ['closed without an opening time', { today_hours: today({ open_time: null }) }, 'بسته است'],
  ])('%s', (_case, fields, label) => {
    expect(orbitHoursLabel(makePlace(fields))).toBe(label);
  });
});

describe('the names the galaxy and the orbit draw', () => {
  // The rows are built by functions, so the conversion runs inside each test and an error there
  // fails only that case.
  it.each<[string, () => { name: string }, string]>([
    [
      'a member',
      () => toPersonRow(makeMember({ full_name: 'سارا \u202Eنوری\u202C' })),
      'سارا نوری',
    ],
    ['a place', () => toPlaceRow(makePlace({ name: '\u2067درمانگاه\u2069 ۱۲' })), 'درمانگاه ۱۲'],
    ['a name without marks', () => toPlaceRow(makePlace({ name: 'درمانگاه مهر' })), 'درمانگاه مهر'],
  ])('drops the direction overrides and isolates of %s', (_, build, name) => {
    // The marks are invisible: U+202E forces right-to-left order until U+202C, and U+2067 opens an
    // isolate that U+2069 closes. A name that kept one would look the same in a failure message,
    // but would not be equal here.
    expect(build().name).toBe(name);
  });
});
