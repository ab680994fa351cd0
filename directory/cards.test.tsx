/*
 * Renders the directory's cards, their placeholder and the empty state, and checks them by what a
 * user can read, press or reach. The cards are mounted inside a small set of routes, so a press is
 * judged by the path it ends on, while the last group needs only the app's providers. Before each
 * test the network is replaced by one that switches ratings on, and the table tests wait for that
 * answer before they judge which texts are present or missing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Linking } from 'react-native';

import { fakeFetch } from '@/test/network';
import { renderWithProviders } from '@/test/render';
import { renderInRoutes } from '@/directory/card-test-kit';
import { CardSkeleton } from '@/directory/card-skeleton';
import { makeMember, makePlace } from '@/directory/directory-fixtures';
import { DirectoryEmpty } from '@/directory/directory-empty';
import type { DirectoryMember, DirectoryPlace } from '@/directory/directory-records';
import { PersonCard } from '@/directory/person-card';
import { PlaceCardView } from '@/directory/place-card';

// Jest moves this call above the imports, so the factory has to `require` its helper instead of
// using an imported name.
jest.mock('expo-secure-store', () => require('@/test/network').secureStoreMock());

// Every request in a test gets this same answer, whatever its address. It has to be in place
// before a card is rendered.
beforeEach(() => {
  fakeFetch(() => ({ status: 200, json: { ratings_enabled: true } }));
});

/** Waits until the ratings flag has answered, so the facts row is final. */
async function ratingsShown() {
  // `findByText` rejects when several elements match, so this suits a screen with a single card.
  await screen.findByText('امتیاز');
}

/**
 * `getAllByText` throws when nothing matches, and it accepts repeats, since one wording may stand
 * in two places on a card.
 */
const texts = (expected: string[]) => {
  for (const text of expected) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
};
/**
 * A string must match the whole text, so forbidding 'ثبت نشده' does not trip over the longer 'تخصص
 * ثبت نشده'.
 */
const absent = (missing: string[]) => {
  for (const text of missing) expect(screen.queryByText(text)).toBeNull();
};

describe('person card', () => {
  // Each row holds a title, the fields that differ from the fixture, the texts that must show and
  // those that must not. Counters leave out the item already named: three specialty labels give
  // the first and '+۲', and a workplace count of 4 gives '+۳', while a count of 1 gives no
  // counter.
  it.each<[string, Partial<DirectoryMember>, string[], string[]]>([
    [
      'a doctor without any details',
      {},
      [
        'تخصص ثبت نشده',
        'سوابق، تخصص‌ها و راه‌های ارتباط با این پزشک را در پروفایل ببینید.',
        'ثبت نشده',
        'جدید',
        'پروفایل عمومی، بدون گفتگوی آنلاین',
        'پزشک',
      ],
      ['ویزیت آنلاین', 'گفتگوی متنی'],
    ],
    [
      'a pharmacist without a specialty',
      { role: 'pharmacist' },
      ['دکترای داروسازی', 'داروساز'],
      [],
    ],
    [
      'three specialty lines',
      { specialty_labels: ['قلب و عروق', 'داخلی', 'ریه'], specialties: ['internal_cardiology'] },
      ['قلب و عروق', '+۲'],
      ['داخلی', 'ریه'],
    ],
    [
      'a rated member with a workplace in four places',
      {
        rating: 4,
        total_reviews: 12,
        location: 'تهران، ونک',
        bio: '  پانزده سال سابقه  ',
        workplace: { kind: 'clinic', slug: 'mehr', name: 'درمانگاه مهر', count: 4 },
        visit_available: true,
        chat_available: true,
      },
      [
        '۴.۰',
        '(۱۲)',
        'تهران، ونک',
        'پانزده سال سابقه',
        'درمانگاه مهر',
        '+۳',
        'ویزیت آنلاین',
        'گفتگوی متنی',
      ],
      ['جدید', 'ثبت نشده', 'پروفایل عمومی، بدون گفتگوی آنلاین'],
    ],
    [
      'a workplace in one place',
      { workplace: { kind: 'clinic', slug: 'mehr', name: 'درمانگاه مهر', count: 1 } },
      ['درمانگاه مهر'],
      ['+۰', '+۱'],
    ],
  ])('%s', async (_name, fields, shown, hidden) => {
    await renderInRoutes(<PersonCard m={makeMember(fields)} />);
    // The facts row changes once the flag arrives, so checking for missing texts earlier could
    // pass too soon.
    await ratingsShown();
    texts(shown);
    absent(hidden);
  });

  it('marks a member who is online now, and fades a placeholder tag', async () => {
    await renderInRoutes(<PersonCard m={makeMember({ is_online_now: true })} />);
    await ratingsShown();
    expect(screen.getByLabelText('آنلاین الان')).toBeTruthy();
    expect(screen.getByTestId('first-tag')).toHaveStyle({ opacity: 0.6 });
  });

  it('opens the profile from anywhere on the card, the slug escaped as one segment', async () => {
    // The slug has a space and Persian letters, so the page shows it intact only if encoding and
    // decoding agree. The prefix in the page's text proves that the role picked the route.
    const m = makeMember({
      role: 'general_kadr',
      slug: 'مینا راد',
      full_name: 'مینا راد',
    });
    await renderInRoutes(<PersonCard m={m} />);
    fireEvent.press(screen.getByRole('link', { name: 'مشاهده پروفایل مینا راد' }));
    expect(await screen.findByTestId('page')).toHaveTextContent('general_kadr: مینا راد');
  });

  it('keeps the actions beside the card link, not inside it, and opens the card from its text', async () => {
    const m = makeMember({ role: 'doctor', slug: 'm-1', full_name: 'مینا راد', bio: 'درباره' });
    await renderInRoutes(<PersonCard m={m} />);
    const link = screen.getByRole('link', { name: 'مشاهده پروفایل مینا راد' });
    // A screen reader treats an accessible parent as one element, so a button nested in the link
    // could not be reached by itself.
    expect(within(link).queryAllByRole('button')).toEqual([]);
    const save = screen.getByRole('button', { name: 'ذخیرهٔ مینا راد' });
    expect(within(link).queryByRole('button', { name: 'ذخیرهٔ مینا راد' })).toBeNull();
    expect(save).toBeTruthy();
    // The press climbs from the text to the nearest ancestor that handles it, so the bio needs no
    // handler of its own.
    fireEvent.press(screen.getByText('درباره'));
    expect(screen).toHavePathname('/doctor/m-1');
  });

  it.each([
    ['the go button', 'مشاهده پروفایل', '/pharmacist/p-1'],
    ['the workplace', 'داروخانه دی', '/pharmacy/dey'],
  ])('opens the right page from %s', async (_name, label, path) => {
    const m = makeMember({
      role: 'pharmacist',
      slug: 'p-1',
      workplace: { kind: 'pharmacy', slug: 'dey', name: 'داروخانه دی', count: 2 },
    });
    await renderInRoutes(<PersonCard m={m} />);
    // The option lets the query find a label even if it is hidden from screen readers.
    fireEvent.press(screen.getByText(label, { includeHiddenElements: true }));
    expect(screen).toHavePathname(path);
  });

  it('draws the name, the bio, the location and the workplace without direction overrides', async () => {
    // The fields mix overrides, an embedding and an isolate, and the workplace name leaves its
    // override unclosed, which could reorder the text that follows it.
    const m = makeMember({
      role: 'pharmacist',
      slug: 'p-1',
      full_name: 'مینا \u202Eراد\u202C',
      bio: '\u202Bدرباره\u202C',
      location: '\u2066تهران\u2069',
      workplace: { kind: 'pharmacy', slug: 'dey', name: 'داروخانه \u202Dدی', count: 1 },
    });
    await renderInRoutes(<PersonCard m={m} />);
    texts(['مینا راد', 'درباره', 'تهران', 'داروخانه دی']);
    expect(screen.queryAllByText(/[\u202A-\u202E\u2066-\u2069]/)).toEqual([]);
    // Accessible names are not covered by the text query above, so they are checked separately.
    expect(screen.getByRole('link', { name: 'مشاهده پروفایل مینا راد' })).toBeTruthy();
    expect(screen.getByRole('link', { name: 'داروخانه دی' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'ذخیرهٔ مینا راد' })).toBeTruthy();
  });

  it('shows a workplace of an unknown kind without a link', async () => {
    const m = makeMember({
      workplace: { kind: 'hospital', slug: 'x', name: 'بیمارستان', count: 1 },
    });
    await renderInRoutes(<PersonCard m={m} />);
    expect(screen.getByText('بیمارستان')).toBeTruthy();
    // The one link left is the card's own, to the profile.
    expect(screen.getAllByRole('link')).toHaveLength(1);
  });
});

describe('place card', () => {
  const open = { open_time: '08:00', close_time: '22:00', is_closed: false };

  // The rating 4.35 must read '۴.۴'. As a binary fraction it lies slightly below 4.35, so a bare
  // `toFixed(1)` would give 4.3. A building without reviews says 'بدون نظر' where a pharmacy says
  // 'جدید'.
  it.each<[string, Partial<DirectoryPlace>, string[], string[]]>([
    [
      'a pharmacy without details',
      { kind: 'pharmacy' },
      [
        'دارو و خدمات دارویی',
        'داروخانه',
        'ساعت کاری، خدمات و راه‌های ارتباط با این داروخانه را ببینید.',
        'جدید',
        'اطلاعات تکمیلی ثبت نشده است',
      ],
      ['باز است'],
    ],
    [
      'a building without reviews or specialties',
      { kind: 'building', floors: 5, doctor_count: 3, has_pharmacy: true },
      ['تخصصی ثبت نشده', 'ساختمان پزشکان', 'بدون نظر', '۳ پزشک', '۵ طبقه', 'داروخانه دارد'],
      ['جدید'],
    ],
    [
      'a pharmacy open day and night with drugs over the counter',
      { kind: 'pharmacy', is_24_hours: true, has_otc_drugs: true, rating: 4.35, total_reviews: 3 },
      ['۲۴ ساعته', 'داروی بدون نسخه', '۴.۴', '(۳)'],
      [],
    ],
    [
      'a clinic open now until its closing time',
      { is_open_now: true, today_hours: open, formatted_address: 'خیابان ولیعصر' },
      ['تا ۲۲:۰۰ باز', 'باز است', 'خیابان ولیعصر'],
      [],
    ],
  ])('%s', async (_name, fields, shown, hidden) => {
    await renderInRoutes(<PlaceCardView place={makePlace(fields)} />);
    await ratingsShown();
    texts(shown);
    absent(hidden);
  });

  it('shows a day off both as the status and as the offers line', async () => {
    await renderInRoutes(
      <PlaceCardView place={makePlace({ today_hours: { ...open, is_closed: true } })} />,
    );
    await ratingsShown();
    expect(screen.getAllByText('امروز تعطیل')).toHaveLength(2);
  });

  // `as const` keeps the theme names as literals, which the theme parameter requires. In the last
  // row a picture address replaces the drawn art.
  it.each([
    ['light', makePlace(), 'place-art-clinic-light'],
    ['dark', makePlace({ kind: 'building' }), 'place-art-building-dark'],
    ['light', makePlace({ img_url: '/media/p.jpg' }), 'place-photo'],
  ] as const)('draws its picture in the %s theme', async (theme, place, testID) => {
    await renderInRoutes(<PlaceCardView place={place} />, theme);
    expect(await screen.findByTestId(testID)).toBeTruthy();
  });

  it('calls a dialable number, and has no call button for blanks', async () => {
    // The stub resolves at once, so no dialler is opened and the address can be read from the
    // call.
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderInRoutes(<PlaceCardView place={makePlace({ phone_number: ' 021-8877 6655 ' })} />);
    fireEvent.press(screen.getByRole('button', { name: 'تماس با درمانگاه مهر' }));
    expect(opened).toHaveBeenCalledWith('tel:02188776655');
    screen.unmount();
    await renderInRoutes(<PlaceCardView place={makePlace({ phone_number: '   ' })} />);
    expect(screen.queryByRole('button', { name: 'تماس با درمانگاه مهر' })).toBeNull();
    // Finding the map button shows that the card did render, so the missing call button is not
    // just an empty screen.
    expect(screen.getByRole('button', { name: 'نمایش درمانگاه مهر روی نقشه' })).toBeTruthy();
  });

  it('flies the map to the place', async () => {
    await renderInRoutes(
      <PlaceCardView place={makePlace({ latitude: 35.75, longitude: 51.41 })} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'نمایش درمانگاه مهر روی نقشه' }));
    // The route is registered as `(tabs)/map`, but a group in parentheses is not part of the path.
    // The coordinates come back as strings because they travel in the query.
    expect(screen).toHavePathname('/map');
    expect(screen).toHaveSearchParams({ lat: '35.75', lng: '51.41' });
  });

  it.each([
    ['clinic', '/clinic/clinic-3'],
    ['building', '/med-building/clinic-3'],
  ] as const)('opens the page of a %s', async (kind, path) => {
    // The kind chooses the route, and for a building the segment is `med-building`, not the kind's
    // own name. The slug is the fixture's.
    await renderInRoutes(<PlaceCardView place={makePlace({ kind })} />);
    fireEvent.press(screen.getByText('مشاهده صفحه', { includeHiddenElements: true }));
    expect(screen).toHavePathname(path);
  });
});

describe('pin button', () => {
  it('saves the card and removes it again, every card of it following along', async () => {
    // The second card below gets a copy of this object, so the two can agree only by the place's
    // data, not by object identity.
    const place = makePlace({
      id: 77,
      name: 'داروخانه شفا',
      kind: 'pharmacy',
      formatted_address: ' ونک ',
    });
    await renderInRoutes(
      <>
        <PlaceCardView place={place} />
        <PlaceCardView place={{ ...place }} />
      </>,
    );
    const save = await screen.findAllByRole('button', { name: 'ذخیرهٔ داروخانه شفا' });
    fireEvent.press(save[0]);
    const saved = await screen.findAllByRole('button', {
      name: 'حذف داروخانه شفا از ذخیره‌شده‌ها',
    });
    expect(saved).toHaveLength(2);
    // The first card was pressed, so the second being selected shows that the saved state is
    // shared.
    expect(saved[1]).toBeSelected();
    // Storage may be written after the buttons change, hence the retry, and the '[]' fallback
    // keeps the parse valid until then. The stored entry has the id as text, 77 becoming '77', and
    // the address trimmed.
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem('pins.places')) ?? '[]')).toEqual([
        {
          id: '77',
          slug: 'clinic-3',
          name: 'داروخانه شفا',
          address: 'ونک',
          rating: 0,
          kind: 'pharmacy',
        },
      ]),
    );
    // Removing through the other card checks the sharing in the opposite direction.
    fireEvent.press(saved[1]);
    expect(await screen.findAllByRole('button', { name: 'ذخیرهٔ داروخانه شفا' })).toHaveLength(2);
  });
});

describe('placeholder and empty state', () => {
  it.each([
    [false, 34],
    [true, 16],
  ])('draws a still card shape with a portrait corner of %s', async (square, corner) => {
    await renderWithProviders(<CardSkeleton square={square} />);
    expect(screen.getByTestId(square ? 'skeleton-square' : 'skeleton-round')).toBeTruthy();
    expect(screen.getByTestId('skeleton-portrait')).toHaveStyle({ borderRadius: corner });
    // The pattern matches any single character, so the placeholder must hold no text at all.
    expect(screen.queryByText(/./)).toBeNull();
  });

  it('offers to clear only when given a way to', async () => {
    const onClear = jest.fn();
    await renderWithProviders(
      <DirectoryEmpty icon="steth" title="کادر درمانی یافت نشد" onClear={onClear} />,
    );
    expect(screen.getByTestId('icon-stethoscope', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'پاک کردن فیلترها' }));
    expect(onClear).toHaveBeenCalledTimes(1);
    // The first view has to go, or its button would still be there for the final check.
    screen.unmount();
    await renderWithProviders(<DirectoryEmpty icon="pin" title="مرکزی یافت نشد" />);
    expect(screen.getByTestId('icon-map-pin', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('جستجو یا فیلترها را تغییر دهید تا نتایج بیشتری ببینید')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
