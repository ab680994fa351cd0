/*
 * Renders four kinds of page with the ratings flag off and checks that no rating is left in the
 * hero, the cards or the workplace rows. The fake server still returns review data, so a missing
 * rating comes from the flag and not from a lack of numbers. Each test renders, lets pending
 * requests settle, then checks what remains.
 */
import { act, screen, within } from '@testing-library/react-native';

import { fakeFetch } from '@/test/network';
import { renderWithProviders } from '@/test/render';
import { pathOf } from '@/test/session';

import { DoctorProfileView } from './doctor-profile';
import { GeneralKadrProfileView } from './general-kadr-profile';
import { PharmacistProfileView } from './pharmacist-profile';
import { PlaceDetail } from './place-detail';
import { makePlace } from './place-fixtures';
import { makeDoctor, makeGeneralKadr, makePharmacist } from './staff-fixtures';

// Jest lifts `jest.mock` calls above the imports, so the factory loads its helper with `require`
// instead of using an imported name.
jest.mock('expo-secure-store', () => require('@/test/network').secureStoreMock());
jest.mock('expo-router', () => ({
  useRouter: () => ({
    push: jest.fn(),
    navigate: jest.fn(),
    back: jest.fn(),
    dismissTo: jest.fn(),
  }),
  usePathname: () => '/page',
  useLocalSearchParams: () => ({}),
  useSegments: () => ['page'],
}));

// The purchase sheet plays no part in these checks and renders nothing.
jest.mock('@/chat/chat-purchase-sheet', () => ({ ChatPurchaseSheet: () => null }));

// The flag is asked once per run: this file's run has ratings switched off on the server.
beforeEach(() => {
  fakeFetch((request) => {
    const path = pathOf(request);
    if (path === '/features/') return { status: 200, json: { ratings_enabled: false } };
    if (path.endsWith('/reviews/'))
      return { status: 200, json: { rating: 4, total_reviews: 12, distribution: null } };
    // Requests other than the flag and the reviews get a 401, as for a signed-out visitor.
    return { status: 401, json: {} };
  });
});

/**
 * Collects the non-empty texts in tree order, so comparing with `toEqual` catches an extra fact as
 * well as a missing one.
 */
const texts = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByText(/.+/)
    .map((node) => node.props.children as string);

describe('pages while ratings are switched off', () => {
  it('a clinic page: no ratings card and no rating fact', async () => {
    await renderWithProviders(<PlaceDetail kind="clinic" place={makePlace()} />);
    // The empty async `act` lets the flag's answer arrive and re-render the page; the absence
    // checks that follow would otherwise look at an earlier state.
    await act(async () => {});
    expect(screen.queryByTestId('rating-card')).toBeNull();
    expect(texts('hero-facts')).toEqual(['۱', 'پزشک', '۱', 'تخصص']);
  });

  it('a doctor page: the places and presence stats alone, no rating on a workplace card', async () => {
    await renderWithProviders(<DoctorProfileView doctor={makeDoctor()} />);
    await act(async () => {});
    // The dash is the presence stat's value when no working hours are recorded, not an empty
    // rating.
    expect(texts('hero-stats')).toEqual(['۱', 'محل فعالیت', '—', 'ساعات کاری ثبت نشده']);
    expect(screen.queryByTestId('rating-card')).toBeNull();
    expect(within(screen.getByTestId('workplace-clinic:1')).queryByText('۴.۲')).toBeNull();
  });

  it('a pharmacist page: the places stat alone', async () => {
    await renderWithProviders(<PharmacistProfileView pharmacist={makePharmacist()} />);
    await act(async () => {});
    expect(texts('hero-stats')).toEqual(['۱', 'محل فعالیت']);
  });

  it('a general care-staff page: no stats at all', async () => {
    await renderWithProviders(<GeneralKadrProfileView generalKadr={makeGeneralKadr()} />);
    await act(async () => {});
    // With ratings off this page has no stat left, so the whole strip must be gone rather than
    // empty.
    expect(screen.queryByTestId('hero-stats')).toBeNull();
    expect(screen.queryByTestId('rating-card')).toBeNull();
  });
});
