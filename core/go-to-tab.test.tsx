/*
 * Checks how paths are matched to tabs, then that reaching a tab from a screen above the tabs
 * never leaves a second tab shell in the navigation state. The second part renders the real
 * routes, walks each road by pressing what a user would press, waits for the new pathname and
 * counts the shells. Network and secure storage are faked, and stored data is cleared before each
 * of those walks.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { tabOfPath } from '@/core/go-to-tab';
import { clearTokens, setTokens } from '@/core/token-store';
import { fakeFetch } from '@/test/network';
import { pathOf, shellRoute } from '@/test/session';

// Jest hoists this call above the imports, so the factory has to require its helper itself rather
// than use an imported name.
jest.mock('expo-secure-store', () => require('@/test/network').secureStoreMock());

describe('tabOfPath', () => {
  // The query or hash is cut off first, then a leading "/(tabs)" group: "/(tabs)/kadr-darman#top"
  // becomes "kadr-darman". "/chat/5" leaves "chat/5", which is no tab name, "/(tabs)" keeps its
  // group because no slash follows it, and "map" fails for want of a leading slash.
  it.each([
    ['/(tabs)/map', 'map'],
    ['/(tabs)/map?lat=35.7&lng=51.4', 'map'],
    ['/map', 'map'],
    ['/chat', 'chat'],
    ['/(tabs)/kadr-darman#top', 'kadr-darman'],
    ['/chat/5', null],
    ['/order/5', null],
    ['/settings', null],
    ['/(tabs)', null],
    ['map', null],
    ['/', null],
  ])('%s opens %s', (path, tab) => {
    expect(tabOfPath(path)).toBe(tab);
  });
});

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const pressLink = (name: string) => fireEvent.press(screen.getByRole('link', { name }));

type RouteState = { name: string; state?: { routes: RouteState[] } };

/**
 * Set by open() and read by shells(), so a test must call open() before it counts.
 */
let view: ReturnType<typeof renderRouter>;
const open = (url: string) => (view = renderRouter('./routes', { initialUrl: url }));

/** How many tab shells the navigation state holds, at any depth. */
function shells(): number {
  // Adds one for each "(tabs)" route and then descends into that route's own state. A route
  // without nested state passes undefined, which the default turns into an empty list and so ends
  // the recursion.
  const count = (routes: RouteState[] = []): number =>
    routes.reduce(
      (sum, route) => sum + (route.name === '(tabs)' ? 1 : 0) + count(route.state?.routes),
      0,
    );
  const state = view.getRouterState() as { routes: RouteState[] } | undefined;
  return count(state?.routes);
}

// Every road from a screen above the tabs to a tab goes back down to the one shell under it.
describe('one tab shell on every road to a tab', () => {
  // Runs before the nested beforeEach, so the onboarded flag set there survives this clearing.
  beforeEach(async () => {
    await clearTokens();
    await AsyncStorage.clear();
    fakeFetch((request) =>
      pathOf(request) === '/auth/token/'
        ? { status: 200, json: { access: 'a1', refresh: 'r1' } }
        : shellRoute()(request),
    );
  });

  // Storage has just been cleared, so the app starts without the onboarded flag and shows the
  // onboarding first.
  it('from the onboarding patient door', async () => {
    open('/');
    await screen.findByText('سلامت شما، یکجا');
    press('رد شدن');
    await screen.findByRole('link', { name: 'دریافت خدمات سلامت' });
    pressLink('دریافت خدمات سلامت');
    await waitFor(() => expect(screen).toHavePathname('/map'));
    expect(await screen.findByTestId('map-screen')).toBeTruthy();
    expect(shells()).toBe(1);
  });

  describe('signed out on an onboarded device', () => {
    beforeEach(() => AsyncStorage.setItem('kavrex-onboarded', '1'));

    it("from the sign-in screen's map link", async () => {
      open('/login');
      await screen.findByRole('button', { name: 'بازگشت' });
      pressLink('دیدن نقشه بدون ورود');
      await waitFor(() => expect(screen).toHavePathname('/map'));
      expect(shells()).toBe(1);
    });

    // The next parameter is URL-encoded: "%2F(tabs)%2Forders" decodes to "/(tabs)/orders". The
    // expected pathname is "/orders", as route groups don't show in it. Without next, the patient
    // door leads to the map.
    it.each([
      ['/login?door=patient', '/map'],
      ['/login?door=patient&next=%2F(tabs)%2Forders', '/orders'],
      ['/login?door=patient&next=%2Fchat', '/chat'],
    ])('from a sign-in at %s to %s', async (url, path) => {
      open(url);
      await screen.findByRole('button', { name: 'بازگشت' });
      fireEvent.press(screen.getByRole('tab', { name: 'نام کاربری و رمز' }));
      fireEvent.changeText(screen.getByLabelText('نام کاربری'), 'sara_m');
      fireEvent.changeText(screen.getByLabelText('رمز عبور'), 'sara-pass-1404');
      press('ورود');
      await waitFor(() => expect(screen).toHavePathname(path));
      expect(shells()).toBe(1);
    });
  });

  it.each([
    ['/payment-result?status=ok', 'بازگشت', '/orders'],
    ['/payment-result?chat_session=ok', 'رفتن به گفتگو', '/chat'],
  ])('from the payment result %s', async (url, cta, path) => {
    // The flag and the tokens must be stored before open(), so that the app starts up onboarded
    // and signed in.
    await AsyncStorage.setItem('kavrex-onboarded', '1');
    await setTokens('a1', 'r1');
    open(url);
    fireEvent.press(await screen.findByRole('button', { name: cta }));
    await waitFor(() => expect(screen).toHavePathname(path));
    expect(shells()).toBe(1);
  });
});
