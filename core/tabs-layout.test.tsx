/*
 * Renders the app's real routes under a faked session and checks the tab shell they draw. The
 * setup signs a user in and fakes the network; the replies then travel through the shared badge
 * load into the bubbles, so tests await a badge before judging the rest. The first group runs with
 * onboarding done, while the second wipes that state to reach the first-run slides.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';

import { light } from '@/core/palette';
import { clearTokens } from '@/core/token-store';
import { fakeFetch, type SecureStoreMock } from '@/test/network';
import { shellRoute } from '@/test/session';

// Jest hoists this call above the imports, so the factory must fetch its helper with an inline
// require.
jest.mock('expo-secure-store', () => require('@/test/network').secureStoreMock());

const TAB_KEYS = ['map', 'orders', 'chat', 'kadr', 'profile'];

beforeEach(async () => {
  const store: SecureStoreMock = require('expo-secure-store');
  store.items.set('access_token', 'a1');
  await AsyncStorage.setItem('kavrex-onboarded', '1');
  // `results` is empty, so the orders bubble can only come from `count`; 150 is large enough to
  // reach the capped text.
  fakeFetch(
    shellRoute({
      '/orders/?status=R&page_size=1': {
        status: 200,
        json: { count: 150, next: null, results: [] },
      },
      '/chat/threads/unread_count/?scope=patient': { status: 200, json: { unread: 3 } },
    }),
  );
});

const label = (key: string, text: string) =>
  within(screen.getByTestId(`tab-${key}`)).getByText(text);

describe('tab shell', () => {
  it('shows the five tabs in order with their labels and the live counts', async () => {
    renderRouter('./routes', { initialUrl: '/(tabs)/orders' });
    expect(await screen.findByTestId('tab-badge-orders')).toHaveTextContent('۹۹+');
    expect(await screen.findByTestId('tab-badge-chat')).toHaveTextContent('۳');
    const items = screen.getAllByTestId(/^tab-(map|orders|chat|kadr|profile)$/);
    expect(items.map((item) => item.props.testID)).toEqual(TAB_KEYS.map((key) => `tab-${key}`));
    // The label precedes the bubble in the tree, so the first text of the orders item is its name,
    // not '۹۹+'.
    expect(items.map((item) => within(item).getAllByText(/./).at(0)?.props.children)).toEqual([
      'نقشه',
      'سفارش‌ها',
      'گفتگو',
      'توزل تاویرن',
      'حساب',
    ]);
    for (const key of ['map', 'kadr', 'profile']) {
      expect(screen.queryByTestId(`tab-badge-${key}`)).toBeNull();
    }
    expect(screen.getByTestId('tab-orders')).toBeVisible();
  });

  it('tints the tab in front with the accent and the others with the faded text colour', async () => {
    renderRouter('./routes', { initialUrl: '/(tabs)/chat' });
    await screen.findByTestId('tab-badge-chat');
    expect(label('chat', 'گفتگو')).toHaveStyle({ color: light.primary });
    // The suffix b3 is the alpha pair of a hex colour: 179 of 255, about 70%.
    expect(label('orders', 'سفارش‌ها')).toHaveStyle({ color: `${light.text}b3` });
  });

  it('hides the tab bar on the map tab', async () => {
    renderRouter('./routes', { initialUrl: '/(tabs)/map' });
    await screen.findByTestId('map-screen');
    const hidden = { includeHiddenElements: true };
    // The map's results sheet draws its own strip of the same items in place of the bar.
    const strip = within(await screen.findByTestId('sheet-tab-strip'));
    expect(await strip.findByTestId('tab-badge-orders')).toHaveTextContent('۹۹+');
    // The bar stays mounted but hidden, so it is found only with hidden elements included. Taking
    // out the strip's own item must leave exactly one.
    const [barItem, ...others] = screen
      .getAllByTestId('tab-orders', hidden)
      .filter((item) => !strip.queryAllByTestId('tab-orders').includes(item));
    expect(others).toEqual([]);
    expect(barItem).not.toBeVisible();
    expect(strip.getByTestId('tab-orders')).toBeVisible();
  });
});

describe('the tab shell on a first run', () => {
  beforeEach(async () => {
    // The outer setup has already run, so its token and onboarding mark are undone here.
    await clearTokens();
    await AsyncStorage.clear();
  });

  it('draws nothing under the slides, and the tabs once they are left', async () => {
    renderRouter('./routes', { initialUrl: '/' });
    await screen.findByTestId('onboarding');
    // Hidden elements count too: the tabs must not be mounted at all, not merely covered.
    expect(screen.queryByTestId('map-screen', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('tab-orders', { includeHiddenElements: true })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'رد شدن' }));
    fireEvent.press(screen.getByRole('link', { name: 'دریافت خدمات سلامت' }));
    expect(await screen.findByTestId('map-screen')).toBeTruthy();
    expect(screen).toHavePathname('/map');
  });

  it('shows a tab that the first run was opened on', async () => {
    // Opened directly, the tabs layout is in front, so it draws although onboarding is still
    // needed.
    renderRouter('./routes', { initialUrl: '/(tabs)/kadr-darman' });
    expect(await screen.findByTestId('tab-kadr')).toBeVisible();
    expect(screen).toHavePathname('/kadr-darman');
  });
});
