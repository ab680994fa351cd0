/*
 * Checks page padding, the layout of `Screen` and where the back crumb leads. The first two groups
 * render components alone with chosen safe area insets. The two crumb groups run a small route
 * table through `renderRouter`, press the crumb and read the resulting text and path. Their tables
 * differ at the root: a plain `Slot` in one, a `Stack` anchored on the tab shell in the other.
 */
import { router, Slot, Stack, Tabs } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAppHistory } from '@/core/go-back';
import { PageTitle, Screen, usePagePadding } from '@/core/page-frame';
import { renderWithProviders } from '@/test/render';
import { ThemeProvider } from '@/core/theme';

/**
 * A hook can only run inside a component, so this one writes the padding out as JSON text for the
 * test to read back.
 */
function Padding({ tabs }: { tabs?: boolean }) {
  return <Text testID="padding">{JSON.stringify(usePagePadding(tabs))}</Text>;
}

describe('usePagePadding', () => {
  // Insets are added to fixed spacing: 47 + 16 = 63 at the top, and at the bottom 34 + 24 = 58, or
  // 34 + 96 = 130 on a tab screen. The horizontal padding stays 16 whatever the insets.
  it.each([
    [false, { top: 0, bottom: 0 }, { paddingTop: 16, paddingBottom: 24, paddingHorizontal: 16 }],
    [true, { top: 0, bottom: 0 }, { paddingTop: 16, paddingBottom: 96, paddingHorizontal: 16 }],
    [false, { top: 47, bottom: 34 }, { paddingTop: 63, paddingBottom: 58, paddingHorizontal: 16 }],
    [true, { top: 47, bottom: 34 }, { paddingTop: 63, paddingBottom: 130, paddingHorizontal: 16 }],
  ])('tabs %s with insets %j', async (tabs, insets, expected) => {
    await renderWithProviders(<Padding tabs={tabs} />, { insets });
    expect(JSON.parse(String(screen.getByTestId('padding').props.children))).toEqual(expected);
  });
});

describe('Screen', () => {
  it('puts the heading above its content and spaces it from the edges', async () => {
    await renderWithProviders(
      <Screen title="سفارش‌ها" subtitle="همه سفارش‌های شما" tabs>
        <Text>محتوا</Text>
      </Screen>,
      { insets: { top: 20, bottom: 34 } },
    );
    expect(screen.getByRole('header', { name: 'سفارش‌ها' })).toBeTruthy();
    expect(screen.getByText('همه سفارش‌های شما')).toBeTruthy();
    expect(screen.getByText('محتوا')).toBeTruthy();
    // Here `page-body` is the scroll view, and the padding belongs to its content container so
    // that it scrolls with the page: 20 + 16 = 36 above and 34 + 96 = 130 below.
    expect(screen.getByTestId('page-body').props.contentContainerStyle).toEqual({
      paddingTop: 36,
      paddingBottom: 130,
      paddingHorizontal: 16,
    });
  });

  it('leaves the heading out without a title', async () => {
    await renderWithProviders(
      <Screen scroll={false}>
        <Text>محتوا</Text>
      </Screen>,
    );
    expect(screen.queryByRole('header')).toBeNull();
    // With `scroll` off, the same test id sits on a plain view, which carries the padding in its
    // own style and needs `flex: 1` to fill the page.
    expect(screen.getByTestId('page-body')).toHaveStyle({ flex: 1, paddingBottom: 24 });
  });
});

describe('PageTitle back crumb', () => {
  // `useAppHistory` runs in the root layout, above the routes, so it stays mounted while they
  // change. The theme provider is needed because `PageTitle` reads the theme.
  function Layout() {
    useAppHistory();
    return (
      <SafeAreaProvider>
        <ThemeProvider>
          <Slot />
        </ThemeProvider>
      </SafeAreaProvider>
    );
  }
  // Keys are route file paths without their extension. A name in parentheses is a group and adds
  // nothing to the address, so `(tabs)/profile` opens at `/profile`.
  const routes = {
    _layout: Layout,
    index: () => <Text>خانه</Text>,
    'order/[id]': () => <PageTitle title="سفارش" back="سفارش‌ها" />,
    '(tabs)/_layout': () => <Slot />,
    '(tabs)/profile': () => <Text>حساب</Text>,
  };

  // The push leaves the first page underneath, so the crumb returns there and the fallback to the
  // account tab is not used. The crumb's text is only a label and does not choose the target.
  it('goes back when there is a screen to go back to', async () => {
    renderRouter(routes, { initialUrl: '/' });
    await screen.findByText('خانه');
    act(() => router.push('/order/7'));
    fireEvent.press(await screen.findByRole('button', { name: 'سفارش‌ها' }));
    expect(await screen.findByText('خانه')).toBeTruthy();
    expect(screen).toHavePathname('/');
  });

  it('opens the account tab in its place when opened first', async () => {
    renderRouter(routes, { initialUrl: '/order/7' });
    fireEvent.press(await screen.findByRole('button', { name: 'سفارش‌ها' }));
    expect(await screen.findByText('حساب')).toBeTruthy();
    expect(screen).toHavePathname('/profile');
    // Nothing may be left to go back to: the account tab has to replace the order page, not be
    // pushed on top of it.
    expect(router.canGoBack()).toBe(false);
  });
});

describe('back from a screen opened directly', () => {
  // As in the app: a stack anchored on the tab shell, which the router lays under a deep link.
  function Layout() {
    useAppHistory();
    return (
      <SafeAreaProvider>
        <ThemeProvider>
          <Stack screenOptions={{ headerShown: false }} />
        </ThemeProvider>
      </SafeAreaProvider>
    );
  }
  // The layout is given as a module object because the anchor is read from `unstable_settings`, an
  // export that stands beside the default component.
  const routes = {
    _layout: { default: Layout, unstable_settings: { anchor: '(tabs)' } },
    '(tabs)/_layout': () => <Tabs screenOptions={{ headerShown: false }} />,
    '(tabs)/map': () => <Text>نقشه</Text>,
    '(tabs)/profile': () => <Text>حساب</Text>,
    settings: () => <PageTitle title="تنظیمات حساب" back="حساب کاربری" />,
  };

  // The anchor already puts the tab shell under `/settings`, so a plain step back would be
  // possible here but would end on the wrong tab.
  it('reaches the account tab, not the tab shell’s first tab laid under it', async () => {
    renderRouter(routes, { initialUrl: '/settings' });
    fireEvent.press(await screen.findByRole('button', { name: 'حساب کاربری' }));
    expect(await screen.findByText('حساب')).toBeTruthy();
    expect(screen).toHavePathname('/profile');
  });

  // Same routes and same crumb as above; only the way in differs. The page was pushed from `/map`,
  // so the crumb returns there although its text names the account page.
  it('goes back to the tab it was opened from', async () => {
    renderRouter(routes, { initialUrl: '/map' });
    await screen.findByText('نقشه');
    act(() => router.push('/settings'));
    fireEvent.press(await screen.findByRole('button', { name: 'حساب کاربری' }));
    expect(await screen.findByText('نقشه')).toBeTruthy();
    expect(screen).toHavePathname('/map');
  });
});
