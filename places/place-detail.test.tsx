/*
 * Renders the whole place page from fixture records against a faked network and checks which
 * blocks each kind draws, what the contact card offers and what the pin button stores. Before each
 * test the push mock is cleared and the fetch fake is installed again. Each test renders, then
 * awaits an empty act so that pending answers reach the state before the first query. The expected
 * texts are Persian with Persian digits, since the assertions read what the page shows.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { fakeFetch } from '@/test/network';
import { pathOf } from '@/test/session';
import { renderWithProviders } from '@/test/render';

import { PlaceDetail } from './place-detail';
import { makePlace } from './place-fixtures';
import type { PlaceKind } from './place-kinds';

// Jest lifts this call above the imports, so the factory has to fetch its helper with require
// instead of using an imported name.
jest.mock('expo-secure-store', () => require('@/test/network').secureStoreMock());
/**
 * The "mock" prefix is what lets the lifted factory below refer to this variable. It is read only
 * when useRouter runs during a render, by which time it has been assigned.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({
  useRouter: () => ({
    push: mockPush,
    navigate: jest.fn(),
    back: jest.fn(),
    dismissTo: jest.fn(),
  }),
  usePathname: () => '/place',
  useLocalSearchParams: () => ({}),
  useSegments: () => ['place'],
}));

beforeEach(() => {
  mockPush.mockReset();
  // The reviews answer repeats the fixture's rating of 4 and count of 12, so the hero shows the
  // same facts whether they come from the record or from the loaded summary. Requests other than
  // these two get a 401.
  fakeFetch((request) => {
    const path = pathOf(request);
    if (path === '/features/') return { status: 200, json: { ratings_enabled: true } };
    if (path.endsWith('/reviews/'))
      return { status: 200, json: { rating: 4, total_reviews: 12, distribution: null } };
    return { status: 401, json: {} };
  });
});

/**
 * Flattens the hero's facts into one list, value then label for each fact, in drawn order. It
 * throws when the row is absent, because getAllByText needs at least one match.
 */
const facts = () =>
  within(screen.getByTestId('hero-facts'))
    .getAllByText(/.+/)
    .map((node) => node.props.children as string);

describe('PlaceDetail', () => {
  // Columns after the kind and its label: staff card, pharmacies card, gallery, rating card, then
  // the flattened facts. The three rows use the same record, which has an entry in every list, so
  // a missing block shows the kind's own filter at work and not a lack of data.
  it.each<[PlaceKind, string, boolean, boolean, boolean, boolean, string[]]>([
    [
      'clinic',
      'کلینیک تخصصی',
      true,
      false,
      true,
      true,
      ['۴.۰', '۱۲ امتیاز', '۱', 'پزشک', '۱', 'تخصص'],
    ],
    ['pharmacy', 'داروخانه', false, false, false, true, ['۴.۰', '۱۲ امتیاز']],
    [
      'building',
      'ساختمان پزشکان، ۵ طبقه',
      true,
      true,
      false,
      false,
      ['۱', 'پزشک', '۱', 'تخصص', '۱', 'داروخانه'],
    ],
  ])(
    'shows a %s page with its own blocks',
    async (kind, label, staff, pharmacies, gallery, rated, shown) => {
      await renderWithProviders(<PlaceDetail kind={kind} place={makePlace()} />);
      await act(async () => {});
      expect(screen.getByText(label)).toBeTruthy();
      // Comparing with null turns each query into a boolean, so one assertion covers both the rows
      // that expect the block and those that don't.
      expect(screen.queryByTestId('doctors-card') !== null).toBe(staff);
      expect(screen.queryByTestId('pharmacies-card') !== null).toBe(pharmacies);
      expect(screen.queryByText('تصاویر') !== null).toBe(gallery);
      expect(screen.queryByTestId('rating-card') !== null).toBe(rated);
      expect(screen.queryByText('سفارش از این داروخانه') !== null).toBe(kind === 'pharmacy');
      expect(facts()).toEqual(shown);
    },
  );

  // A null rating hides the rating fact even though the flag is on and the reviews request answers
  // with 4 and 12. With doctors and specialties emptied as well, today's hours are the only fact
  // left.
  it('shows no rating fact for a record without a rating, and a 24-hour place’s today', async () => {
    await renderWithProviders(
      <PlaceDetail
        kind="clinic"
        place={makePlace({ rating: null, is_24_hours: true, doctors: [], specialties: [] })}
      />,
    );
    await act(async () => {});
    expect(facts()).toEqual(['۲۴ ساعته', 'ساعات امروز']);
    expect(screen.getByTestId('visit-today')).toHaveTextContent('۲۴ ساعته');
    expect(screen.getByText('ساعات کاری مرکز')).toBeTruthy();
  });

  it('draws the contact card: map, address, today, the call, the safe links and the routing apps', async () => {
    // The stub records each address and keeps the test from asking the system to open it.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderWithProviders(
      <PlaceDetail
        kind="pharmacy"
        place={makePlace({
          is_24_hours: true,
          phone_number: '021-8877 6655',
          website: 'https://mehr.example',
          instagram_link: 'javascript:alert(1)',
        })}
      />,
    );
    await act(async () => {});
    const card = within(screen.getByTestId('visit-card'));
    expect(card.getByTestId('mini-map')).toBeTruthy();
    expect(card.getByText('تهران، خیابان ولیعصر')).toBeTruthy();
    expect(card.getByTestId('visit-today')).toHaveTextContent('۲۴ ساعته');
    fireEvent.press(card.getByText('تماس با داروخانه'));
    // The hyphen and the space of the stored number are dropped from the dial link.
    expect(open).toHaveBeenLastCalledWith('tel:02188776655');
    expect(card.getByText('وب‌سایت')).toBeTruthy();
    // The Instagram value carries a javascript: scheme, so it must not become a link, while the
    // https website beside it still does.
    expect(card.queryByText('اینستاگرام')).toBeNull();
    // Other links of the card may come before the routing apps, so only the last three are
    // compared. Their drawn order differs from the array of routeApps, which starts with neshan
    // and ends with google.
    const routes = card.getAllByRole('link').map((link) => link.props.accessibilityLabel);
    expect(routes.slice(-3)).toEqual(['گوگل مپ', 'نشان', 'بلد']);
    fireEvent.press(card.getByRole('link', { name: 'نشان' }));
    // This app takes latitude before longitude.
    expect(open).toHaveBeenLastCalledWith(expect.stringContaining('35.7,51.4'));
    open.mockRestore();
  });

  // Blank coordinates must count as missing and not as zero, otherwise the card would offer a map
  // and routes to 0,0. The address doesn't depend on them and stays.
  it('leaves the map, the routes and the call out of the contact card of a place without them', async () => {
    await renderWithProviders(
      <PlaceDetail
        kind="clinic"
        place={makePlace({ latitude: '', longitude: '', phone_number: '' })}
      />,
    );
    await act(async () => {});
    const card = within(screen.getByTestId('visit-card'));
    expect(card.queryByTestId('mini-map')).toBeNull();
    expect(card.queryByText('مسیریابی با')).toBeNull();
    expect(card.queryByText(/^تماس با /)).toBeNull();
    expect(card.getByText('تهران، خیابان ولیعصر')).toBeTruthy();
  });

  it('draws the about card and the gallery of a clinic, without the photos that have none', async () => {
    await renderWithProviders(
      <PlaceDetail
        kind="clinic"
        place={makePlace({
          description: 'درمانگاه شبانه‌روزی',
          specialties: [
            { key: 'cardiology', label: 'قلب و عروق' },
            { key: 'eye', label: 'چشم‌پزشکی' },
          ],
          gallery: [
            { id: 1, image: '/media/g1.jpg', caption: 'سالن انتظار' },
            { id: 2, image: '', caption: 'بی‌عکس' },
            { id: 3, image: '/media/g3.jpg', caption: null },
          ],
        })}
      />,
    );
    await act(async () => {});
    expect(screen.getByText('درمانگاه شبانه‌روزی')).toBeTruthy();
    expect(screen.getByText('چشم‌پزشکی')).toBeTruthy();
    // The fixture's doctor carries the same specialty label, so the text can occur more than once,
    // and getByText would throw on several matches.
    expect(screen.getAllByText('قلب و عروق').length).toBeGreaterThan(0);
    expect(screen.getByText('تصاویر')).toBeTruthy();
    expect(screen.getByText('سالن انتظار')).toBeTruthy();
    // Photo 2 has an empty image, so its caption must go with it. Photo 3 has an image but no
    // caption.
    expect(screen.queryByText('بی‌عکس')).toBeNull();
  });

  it('draws the pharmacies of a building as tiles that open each pharmacy', async () => {
    await renderWithProviders(
      <PlaceDetail
        kind="building"
        place={makePlace({
          pharmacies: [
            { id: 3, slug: 'ph 3', name: 'داروخانه نور', photo: null, floor: 1, is_open_now: true },
            {
              id: 4,
              slug: 'ph-4',
              name: 'داروخانه مهر',
              photo: null,
              floor: null,
              is_open_now: null,
            },
          ],
        })}
      />,
    );
    await act(async () => {});
    const card = within(screen.getByTestId('pharmacies-card'));
    expect(card.getByText('طبقه ۱')).toBeTruthy();
    // A string query matches the whole text, so the two pharmacy names that merely begin with this
    // word don't count.
    expect(card.getByText('داروخانه')).toBeTruthy();
    fireEvent.press(card.getByRole('link', { name: 'داروخانه نور' }));
    // The space in the slug "ph 3" has to be escaped to stay within one path segment.
    expect(mockPush).toHaveBeenCalledWith('/pharmacy/ph%203');
  });

  it('saves the place in the pins and takes it out again', async () => {
    await renderWithProviders(<PlaceDetail kind="clinic" place={makePlace()} />);
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'ذخیره' }));
    // Lets the save settle, so that both the button's new name and the stored list can be read.
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'حذف از ذخیره‌ها' })).toBeTruthy();
    const saved = JSON.parse((await AsyncStorage.getItem('pins.places')) ?? '[]');
    // The record's numeric id 7 is stored as the text "7". The partial match leaves room for the
    // pin's other fields, such as address and rating.
    expect(saved).toEqual([
      expect.objectContaining({ id: '7', slug: 'place-7', name: 'کلینیک مهر', kind: 'clinic' }),
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'حذف از ذخیره‌ها' }));
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'ذخیره' })).toBeTruthy();
    // A missing key and an empty list both pass as "nothing saved".
    expect(JSON.parse((await AsyncStorage.getItem('pins.places')) ?? '[]')).toEqual([]);
  });

  it('lays a dotted texture over the bare hero only', async () => {
    const bare = await renderWithProviders(<PlaceDetail kind="clinic" place={makePlace()} />);
    await act(async () => {});
    expect(screen.getByTestId('hero-texture')).toHaveStyle({ width: '55%', start: 0 });
    // Takes the bare page down first, so the photo page is the only one mounted for the check
    // below.
    bare.unmount();
    await renderWithProviders(
      <PlaceDetail kind="clinic" place={makePlace({ img_url: '/media/front.jpg' })} />,
    );
    await act(async () => {});
    expect(screen.queryByTestId('hero-texture')).toBeNull();
  });
});
