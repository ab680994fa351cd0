/*
 * Runs the app's dashboard route with a fake network and a mocked web view, then plays the page's
 * part by calling the props the screen gave that view. Outcomes are read from the view's source
 * address, from the mock handle and from the router's path. Hand-off codes are numbered c1, c2 and
 * so on, so an address tells which request it came from. Mock calls, tokens, queued answers and
 * the counter are set afresh before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { BackHandler, Linking } from 'react-native';

import { WEB_BASE } from '@/core/config';
import { THEME_KEY } from '@/core/theme-choice';
import { openPayment } from '@/core/open-payment';
import { clearTokens, setTokens } from '@/core/token-store';
import { fakeFetch, type FakeAnswer } from '@/test/network';
import { pathOf, shellRoute } from '@/test/session';

// Jest lifts jest.mock above the imports, so the factory requires its helper itself; an imported
// name would not be ready yet.
jest.mock('expo-secure-store', () => require('@/test/network').secureStoreMock());
// Links cannot carry a lone surrogate, so the test hands one to the screen under a stand-in value.
jest.mock('expo-router', () => {
  const actual = jest.requireActual('expo-router');
  return {
    ...actual,
    useLocalSearchParams: (...args: unknown[]) => {
      // The real hook still runs on each call, so routes with other parameters behave as usual.
      const params = actual.useLocalSearchParams(...args);
      return params.next === 'lone-surrogate' ? { ...params, next: '/dashboard/\ud800' } : params;
    },
  };
});
// The module's other exports stay real. The bare mock returns undefined, so a test that opens an
// outside address queues a result first.
jest.mock('@/core/open-payment', () => ({
  ...jest.requireActual('@/core/open-payment'),
  openPayment: jest.fn(),
}));

type Handle = {
  reload: jest.Mock;
  stopLoading: jest.Mock;
  goBack: jest.Mock;
  injectJavaScript: jest.Mock;
};

// The web view as a host view carrying its props, with a handle whose calls the tests read.
jest.mock('@/core/web-view', () => {
  const React = require('react');
  const { View } = require('react-native');
  const handle = {
    reload: jest.fn(),
    stopLoading: jest.fn(),
    goBack: jest.fn(),
    injectJavaScript: jest.fn(),
  };
  const WebView = React.forwardRef(function WebView(props: object, ref: unknown) {
    // Successive web views all hand out the same handle, so calls made across remounts add up in
    // one place.
    React.useImperativeHandle(ref, () => handle);
    // The props land unchanged on a plain View. Nothing loads by itself, so a navigation or
    // message happens just when a test calls its handler.
    return React.createElement(View, { ...props, testID: 'panel-web-view' });
  });
  return { WebView, handle };
});

/**
 * The mocked module is the same instance the screen imports, so these are the very functions its
 * ref calls.
 */
const handle = (jest.requireMock('@/core/web-view') as { handle: Handle }).handle;

type Props = {
  source: { uri: string };
  onShouldStartLoadWithRequest: (request: { url: string; isTopFrame?: boolean }) => boolean;
  onNavigationStateChange: (navigation: { url: string; canGoBack: boolean }) => void;
  onMessage: (event: { nativeEvent: { data: string } }) => void;
  onLoadEnd: () => void;
};

/**
 * Read anew for each use: the handlers are rebuilt on render, and a kept props object would hold
 * old closures and an old source.
 */
const web = () => screen.getByTestId('panel-web-view').props as Props;
/**
 * Undefined means that no web view is mounted, which is the state while a code is awaited or after
 * a failed hand-off.
 */
const shownUrl = () =>
  screen.queryByTestId('panel-web-view')?.props.source.uri as string | undefined;

/**
 * Answers for the coming hand-off requests, taken from the front. Once the queue is empty,
 * requests succeed.
 */
let codes: (() => FakeAnswer)[] = [];
let handoffs = 0;

beforeEach(async () => {
  // Clears recorded calls so that call counts start from zero; mock implementations stay in place.
  jest.clearAllMocks();
  await AsyncStorage.setItem('kavrex-onboarded', '1');
  await setTokens('a1', 'r1');
  handoffs = 0;
  codes = [];
  const shell = shellRoute();
  fakeFetch((request) => {
    if (pathOf(request) !== '/auth/web-handoff/') return shell(request);
    // Failed requests count as well, so the first code after one failure is c2.
    handoffs += 1;
    const next = codes.shift();
    return next ? next() : { status: 200, json: { code: `c${handoffs}` } };
  });
});

/** Opens `url` over two screens, so that a close that goes back twice would show. */
async function open(url: string) {
  // The stack becomes /notifications, /pins, then the panel: one close lands on /pins, two would
  // land on /notifications.
  const view = renderRouter('./routes', { initialUrl: '/notifications' });
  await act(async () => {});
  act(() => router.push('/pins'));
  act(() => router.push(url));
  // The empty async acts let pending promises, and the renders they cause, settle before the test
  // looks.
  await act(async () => {});
  await act(async () => {});
  return view;
}

/**
 * Marks the panel as reached. Without this step a later sign-in page counts as a failed sign-in
 * and not as a sign-out.
 */
const reach = () =>
  act(() => web().onNavigationStateChange({ url: `${WEB_BASE}/dashboard`, canGoBack: false }));

describe('the panel web view', () => {
  // The last three values of next are refused for different reasons: /app/map leaves the panel,
  // the next has no leading slash, and the last begins with two. A refused value costs just the
  // parameter; the panel still opens at its home.
  it.each([
    ['/dashboard', `${WEB_BASE}/api/auth/handoff?code=c1`],
    [
      '/dashboard?next=%2Fdashboard%2Forders%3Fid%3D7',
      `${WEB_BASE}/api/auth/handoff?code=c1&next=%2Fdashboard%2Forders%3Fid%3D7`,
    ],
    ['/dashboard?next=%2Fapp%2Fmap', `${WEB_BASE}/api/auth/handoff?code=c1`],
    ['/dashboard?next=https%3A%2F%2Fevil.com%2F', `${WEB_BASE}/api/auth/handoff?code=c1`],
    ['/dashboard?next=%2F%2Fevil.com', `${WEB_BASE}/api/auth/handoff?code=c1`],
  ])('%s signs in through %s', async (url, address) => {
    await open(url);
    await waitFor(() => expect(shownUrl()).toBe(address));
  });

  it('opens the panel home for a next it cannot carry, spending one code', async () => {
    await open('/dashboard?next=lone-surrogate');
    await waitFor(() => expect(shownUrl()).toBe(`${WEB_BASE}/api/auth/handoff?code=c1`));
    // A single request shows that next was judged before the code was fetched. Had the surrogate
    // reached handoffUrl, escaping would have thrown with the code already issued, and the error
    // view would be up.
    expect(handoffs).toBe(1);
    expect(screen.queryByText('پنل باز نشد')).toBeNull();
  });

  it('takes the hardware back for the panel’s own history only while it is shown', async () => {
    // Holds the listeners subscribed at the moment: the returned remove takes one out again, as
    // the platform's subscription does.
    const presses = new Set<() => boolean | null | undefined>();
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      presses.add(listener);
      return { remove: () => presses.delete(listener) };
    });
    // Asks each listener and keeps its answer, where the platform would stop at the first true.
    const press = () => [...presses].map((listener) => listener());
    renderRouter('./routes', { initialUrl: '/notifications' });
    await act(async () => {});
    // The navigator's own listeners are in by now; what comes next is the panel's.
    presses.clear();
    act(() => router.push('/dashboard'));
    await act(async () => {});
    await waitFor(() => expect(shownUrl()).toBeDefined());
    reach();
    // The panel's first page: the stack takes the press and closes the screen.
    expect(press()).toEqual([false]);
    expect(handle.goBack).not.toHaveBeenCalled();
    act(() =>
      web().onNavigationStateChange({ url: `${WEB_BASE}/dashboard/orders`, canGoBack: true }),
    );
    // The second navigation reported canGoBack as true, so the panel uses up the press and the
    // screen stays open.
    expect(press()).toEqual([true]);
    expect(handle.goBack).toHaveBeenCalledTimes(1);
    // Out of focus, the screen lets the press alone.
    act(() => router.push('/settings'));
    await act(async () => {});
    // An empty list, not [false]: losing focus removed the listener itself.
    expect(press()).toEqual([]);
  });

  it('shows a failed hand-off, and its retry asks for a new code', async () => {
    codes = [() => ({ status: 500, json: {} })];
    await open('/dashboard');
    expect(await screen.findByText('پنل باز نشد')).toBeTruthy();
    expect(screen.getByText('سرور پاسخ نداد. کمی بعد دوباره تلاش کنید.')).toBeTruthy();
    expect(shownUrl()).toBeUndefined();
    fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
    await waitFor(() => expect(shownUrl()).toBe(`${WEB_BASE}/api/auth/handoff?code=c2`));
    expect(handoffs).toBe(2);
  });

  it('reports a sign-in that never reached the panel', async () => {
    await open('/dashboard');
    await waitFor(() => expect(shownUrl()).toBeDefined());
    const login = `${WEB_BASE}/dashboard/login`;
    act(() => web().onNavigationStateChange({ url: login, canGoBack: false }));
    // The panel was not reached before the sign-in page showed, so the screen stays open with an
    // error instead of closing.
    expect(await screen.findByText('ورود به پنل انجام نشد. دوباره تلاش کنید.')).toBeTruthy();
    expect(handle.stopLoading).toHaveBeenCalled();
  });

  it('closes once when the panel signs out, though both handlers report it', async () => {
    const view = await open('/dashboard');
    await waitFor(() => expect(shownUrl()).toBeDefined());
    reach();
    // With an http base this address means signedOut, with an https base it means leave; once the
    // panel has been reached, both end in closePanel.
    const login = `http://app.${WEB_BASE.replace(/^https?:\/\//, '')}/dashboard/login`;
    let allowed = true;
    // Both handlers run before the frame in which the screen goes back, so the second one finds
    // the leaving flag already set.
    act(() => {
      allowed = web().onShouldStartLoadWithRequest({ url: login, isTopFrame: true });
      web().onNavigationStateChange({ url: login, canGoBack: true });
    });
    expect(allowed).toBe(false);
    // A second close would have gone on back to the first screen in the same frame.
    await waitFor(() => expect(view.getPathname()).toBe('/pins'));
  });

  it('sends registration that reaches the sign-in page to the staff door', async () => {
    // Registration is mounted outside the gate and asks for no code, so it has to work without
    // tokens.
    await clearTokens();
    const view = await open('/dashboard?register=1');
    expect(shownUrl()).toBe(`${WEB_BASE}/register`);
    expect(handoffs).toBe(0);
    act(() => {
      // isTopFrame is left out on purpose of the check: just an explicit false skips the policy,
      // so a missing value is judged like a top frame.
      web().onShouldStartLoadWithRequest({ url: `${WEB_BASE}/dashboard/login` });
    });
    await waitFor(() => expect(view.getPathname()).toBe('/login'));
    expect(view.getSearchParams()).toMatchObject({ door: 'staff' });
  });

  it.each([
    ['/dashboard?register=1&to=%2Fapp', `${WEB_BASE}/register`],
    ['/dashboard?register=1&to=%2Fregister%2Fdoctor', `${WEB_BASE}/register/doctor`],
    ['/dashboard?register=1&to=%2F%2Fevil.com', `${WEB_BASE}/register`],
  ])('registration %s shows %s', async (url, page) => {
    // A refused `to` falls back to the plain registration page; an accepted one is joined to the
    // web base.
    await open(url);
    expect(shownUrl()).toBe(page);
  });

  it('answers every verdict of a top-frame request, and lets sub-frames load', async () => {
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.mocked(openPayment).mockResolvedValueOnce({ type: 'dismiss' });
    await open('/dashboard');
    await waitFor(() => expect(shownUrl()).toBeDefined());
    const ask = (url: string, isTopFrame = true) =>
      web().onShouldStartLoadWithRequest({ url, isTopFrame });
    expect(ask(`${WEB_BASE}/dashboard/orders`)).toBe(true);
    // The same address in the top frame would go to the browser; inside a sub-frame it loads
    // without being judged.
    expect(ask('https://evil.com/frame', false)).toBe(true);
    expect(ask('javascript:alert(1)')).toBe(false);
    expect(ask('data:text/html,hi')).toBe(false);
    expect(ask('tel:+982112345678')).toBe(false);
    expect(Linking.openURL).toHaveBeenCalledWith('tel:+982112345678');

    await act(async () => {
      expect(ask('https://evil.com/help')).toBe(false);
    });
    expect(openPayment).toHaveBeenCalledWith('https://evil.com/help', 'mobile://dashboard-return');
    // A dismissed session names no page to return to, so the panel reloads where it stands.
    expect(handle.reload).toHaveBeenCalledTimes(1);

    // The link's `to` decodes to /dashboard?paid=1, which gets the verdict stay, so that page
    // replaces the one shown and no reload is needed.
    jest.mocked(openPayment).mockResolvedValueOnce({
      type: 'success',
      url: 'mobile://dashboard-return?to=%2Fdashboard%3Fpaid%3D1',
    });
    await act(async () => {
      ask(`${WEB_BASE}/api/be/payments/go/1`);
    });
    await waitFor(() => expect(shownUrl()).toBe(`${WEB_BASE}/dashboard?paid=1`));
  });

  it('hands its theme to each panel page it shows, before the page reports one', async () => {
    await AsyncStorage.setItem(THEME_KEY, 'dark');
    await open('/dashboard');
    await waitFor(() => expect(shownUrl()).toBeDefined());
    // The injected call is tied to navigation reports, and none has come yet.
    expect(handle.injectJavaScript).not.toHaveBeenCalled();
    reach();
    act(() =>
      web().onNavigationStateChange({ url: `${WEB_BASE}/dashboard/orders`, canGoBack: true }),
    );
    expect(handle.injectJavaScript.mock.calls).toEqual([
      ['window.setAppTheme && window.setAppTheme("dark"); true;'],
      ['window.setAppTheme && window.setAppTheme("dark"); true;'],
    ]);
    // A page the panel leaves for is not handed anything.
    act(() => web().onNavigationStateChange({ url: 'https://evil.com/x', canGoBack: true }));
    expect(handle.injectJavaScript).toHaveBeenCalledTimes(2);
  });

  it('brings a top frame that slipped past the request check back to the last panel page', async () => {
    await open('/dashboard');
    await waitFor(() => expect(shownUrl()).toBeDefined());
    reach();
    // The earlier reach() recorded the dashboard address as the last panel page, and that is where
    // the view must return.
    act(() => web().onNavigationStateChange({ url: 'https://evil.com/x', canGoBack: true }));
    expect(handle.stopLoading).toHaveBeenCalled();
    await waitFor(() => expect(shownUrl()).toBe(`${WEB_BASE}/dashboard`));
  });

  it('takes bar colours and theme only from a well-formed chrome message', async () => {
    await open('/dashboard');
    await waitFor(() => expect(shownUrl()).toBeDefined());
    // The insets are zero here, so the two strips are the nodes of height 0. A strip can match at
    // more than one level of the tree, hence repeated colours are dropped.
    const strips = () =>
      screen
        .getByTestId('dashboard')
        .findAll((node) => typeof node.props.style === 'object' && node.props.style?.height === 0)
        .map((node) => node.props.style.backgroundColor as string)
        .filter((colour, i, all) => all.indexOf(colour) === i);
    const before = strips();
    act(() => {
      web().onMessage({ nativeEvent: { data: 'not json' } });
      web().onMessage({
        nativeEvent: {
          data: '{"type":"DASH_CHROME","theme":"dark","top":[300,0,0],"bottom":[0,0,0]}',
        },
      });
      web().onMessage({ nativeEvent: { data: '{"type":"MAP_READY"}' } });
    });
    // 300 is no colour value, and the message must fail as a whole: its valid bottom colour is not
    // applied on its own.
    expect(strips()).toEqual(before);
    act(() => {
      web().onMessage({
        nativeEvent: {
          data: '{"type":"DASH_CHROME","theme":"dark","top":[15,118,110],"bottom":[1,2,3]}',
        },
      });
    });
    expect(strips()).toEqual(['rgb(15, 118, 110)', 'rgb(1, 2, 3)']);
    // The page's theme becomes the app's stored choice, beyond the panel itself.
    expect(await AsyncStorage.getItem(THEME_KEY)).toBe('dark');
  });
});
