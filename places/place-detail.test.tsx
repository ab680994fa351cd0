import { act, screen, within } from '@testing-library/react-native';

import { fakeFetch } from '@/test/network';
import { pathOf } from '@/test/session';
import { renderWithProviders } from '@/test/render';

import { PlaceDetail } from './place-detail';
import { makePlace } from './place-fixtures';
import type { PlaceKind } from './place-kinds';

jest.mock('expo-secure-store', () => require('@/test/network').secureStoreMock());
jest.mock('expo-router', () => ({
  useRouter: () => ({
    push: jest.fn(),
    navigate: jest.fn(),
    back: jest.fn(),
    canGoBack: () => true,
  }),
  usePathname: () => '/place',
  useLocalSearchParams: () => ({}),
  useSegments: () => ['place'],
}));

beforeEach(() => {
  fakeFetch((request) => {
    const path = pathOf(request);
    if (path === '/features/') return { status: 200, json: { ratings_enabled: true } };
    if (path.endsWith('/reviews/'))
      return { status: 200, json: { rating: 4, total_reviews: 12, distribution: null } };
    return { status: 401, json: {} };
  });
});

const facts = () =>
  within(screen.getByTestId('hero-facts'))
    .getAllByText(/.+/)
    .map((node) => node.props.children as string);

describe('PlaceDetail', () => {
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
      expect(screen.queryByTestId('doctors-card') !== null).toBe(staff);
      expect(screen.queryByTestId('pharmacies-card') !== null).toBe(pharmacies);
      expect(screen.queryByText('تصاویر') !== null).toBe(gallery);
      expect(screen.queryByTestId('rating-card') !== null).toBe(rated);
      expect(screen.queryByText('سفارش از این داروخانه') !== null).toBe(kind === 'pharmacy');
      expect(facts()).toEqual(shown);
    },
  );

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
});
