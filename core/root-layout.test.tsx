/*
 * Starts the real root layout and index screen inside a small route table and checks what decides
 * the first screen: the stored onboarding flag, the session, the fonts, the stored theme and the
 * time limit. `startApp` seeds storage and the fake server, then opens `/`; the tests read the
 * drawn screen, the path, the number of splash hides and the stored flag. The fakes are module
 * state shared by the tests, so `beforeEach` resets them. What the layout does on import is
 * recorded once, before that first reset.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import * as SplashScreen from 'expo-splash-screen';
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';

import { Index } from '@/auth/index-screen';
import { loadOnboarded, markOnboarded, useOnboarding } from '@/core/onboarding';
import { RootLayout, unstable_settings } from '@/core/root-layout';
import { fakeFetch, type FakeAnswer, type SecureStoreMock } from '@/test/network';
import { makeUser } from '@/test/session';
import { clearTokens, setTokens } from '@/core/token-store';

jest.mock('expo-secure-store', () => require('@/test/network').secureStoreMock());
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));
// By default permission is granted, a device token is at hand and no notification launched the
// app. A test that needs a launching notification overrides that one answer.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 6 },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'fcm-start' })),
  getPermissionsAsync: jest.fn(async () => ({ granted: true, canAskAgain: true })),
  requestPermissionsAsync: jest.fn(),
  getLastNotificationResponse: jest.fn(() => null),
  clearLastNotificationResponse: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: () => {} })),
}));
// The layout-direction switch of the native toolkit.
jest.mock('react-native/Libraries/ReactNative/NativeI18nManager', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({ isRTL: false, doLeftAndRightSwapInRTL: true }),
    allowRTL: jest.fn(),
    forceRTL: jest.fn(),
    swapLeftAndRightInRTL: jest.fn(),
  },
}));
/**
 * The pair that `useFonts` returns: loaded, and the load error. The factory below reads it at each
 * call, so a test can set it before rendering. Jest lifts `jest.mock` above the other code and
 * lets its factory use outer variables only when their names begin with `mock`.
 */
let mockFonts: [boolean, Error | null] = [true, null];
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: () => mockFonts,
}));

/**
 * Resolves the request that a 'held' server keeps open, so that a test can choose when the auth
 * decision arrives.
 */
const held: { me: ((answer: FakeAnswer) => void) | null } = { me: null };
const store: SecureStoreMock = require('expo-secure-store');
// Read before the tests clear the mocks: the splash is held when the layout module loads.
const heldAtLoad = jest.mocked(SplashScreen.preventAutoHideAsync).mock.calls.length;
const layoutSwitch = require('react-native/Libraries/ReactNative/NativeI18nManager').default;
/**
 * Copied here because `jest.clearAllMocks()` in `beforeEach` wipes the recorded calls, and the
 * layout module forces the direction only once, on import.
 */
const directionAtLoad = [layoutSwitch.allowRTL.mock.calls, layoutSwitch.forceRTL.mock.calls].map(
  (calls: unknown[][]) => [...calls],
);

/**
 * Stands in for the slides: it prints `needed` from the context and calls `finish` on a press, so
 * the tests can see and drive the layout's onboarding state directly.
 */
function Onboarding() {
  const { needed, finish } = useOnboarding();
  return (
    <Pressable testID="finish" onPress={finish}>
      <Text testID="onboarding">{`onboarding needed=${needed}`}</Text>
    </Pressable>
  );
}

function Map() {
  const { needed } = useOnboarding();
  return <Text testID="map">{`map needed=${needed}`}</Text>;
}

/**
 * The layout and index are the real ones, which puts the way from `/` to the first screen under
 * test. The other routes are bare placeholders.
 */
const ROUTES = {
  _layout: { default: RootLayout, unstable_settings },
  index: Index,
  onboarding: Onboarding,
  login: () => <Text>login</Text>,
  '(tabs)/_layout': () => <Slot />,
  '(tabs)/map': Map,
  'order/[id]': () => <Text testID="order">order</Text>,
};

/**
 * How the device and server stand at launch. `me` is the server's behaviour: 'user' answers with a
 * user, 'held' leaves the request open, 'refused' answers 401.
 */
type Device = { onboarded?: boolean; tokens?: boolean; me?: 'user' | 'held' | 'refused' };

/**
 * Storage and tokens have to be in place before the render, because the layout reads the flag
 * once, when it mounts.
 */
async function startApp({ onboarded = false, tokens = false, me = 'user' }: Device) {
  if (onboarded) await AsyncStorage.setItem('kavrex-onboarded', '1');
  if (tokens) await setTokens('a1', 'r1');
  else await clearTokens();
  // The same answer goes to every request, whatever its address. With 'refused', an attempt to
  // renew the session would get a 401 too.
  const { calls } = fakeFetch(() => {
    if (me === 'held') return new Promise<FakeAnswer>((resolve) => (held.me = resolve));
    return me === 'user' ? { status: 200, json: makeUser() } : { status: 401 };
  });
  const view = renderRouter(ROUTES, { initialUrl: '/' });
  // Lets the promises already under way settle, such as the flag read and the font loading, before
  // the test looks at the screen.
  await act(async () => {});
  return { view, calls };
}

/**
 * The storage mock's own read. Tests that delay one key pass the other keys on to it, and
 * `beforeEach` puts it back, since `clearAllMocks` clears calls but keeps a replaced
 * implementation.
 */
const read = jest.mocked(AsyncStorage.getItem).getMockImplementation()!;
const hidden = () => jest.mocked(SplashScreen.hideAsync).mock.calls.length;

beforeEach(async () => {
  await AsyncStorage.clear();
  store.items.clear();
  held.me = null;
  mockFonts = [true, null];
  jest.clearAllMocks();
  jest.mocked(AsyncStorage.getItem).mockImplementation(read);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('start-up', () => {
  it('forces right to left and holds the splash as soon as the layout is loaded', () => {
    // One entry for `allowRTL` and one for `forceRTL`: each was called once, with `true`.
    expect(directionAtLoad).toEqual([[[true]], [[true]]]);
    expect(heldAtLoad).toBe(1);
  });

  it('opens a returning device on the map without waiting for the auth decision', async () => {
    // The user request never answers here, so the map can appear only if the stored flag alone
    // settles the decision.
    await startApp({ onboarded: true, tokens: true, me: 'held' });
    expect(screen.getByTestId('map')).toHaveTextContent('map needed=false');
    expect(screen).toHavePathname('/map');
    expect(hidden()).toBe(1);
  });

  it('shows a new, signed-out device the onboarding slides', async () => {
    await startApp({});
    expect(screen.getByTestId('onboarding')).toHaveTextContent('onboarding needed=true');
    expect(screen).toHavePathname('/onboarding');
  });

  it('marks a new device onboarded when its stored session turns out valid', async () => {
    // The flag is missing but the session is good, so the layout sets the flag itself and an
    // effect stores it; nobody presses `finish`.
    await startApp({ tokens: true });
    expect(screen.getByTestId('map')).toHaveTextContent('map needed=false');
    expect(await AsyncStorage.getItem('kavrex-onboarded')).toBe('1');
  });

  it('counts a session the server refuses as signed out', async () => {
    await startApp({ tokens: true, me: 'refused' });
    expect(screen.getByTestId('onboarding')).toHaveTextContent(/needed=true/);
    expect(await AsyncStorage.getItem('kavrex-onboarded')).toBeNull();
  });

  it('does not hold a new device past 4000 ms for the auth decision, and keeps the screen after a late sign-in', async () => {
    // Has to come before `startApp`: the layout sets its timer on mount, and a timer set on the
    // real clock would not follow `advanceTimersByTime`.
    jest.useFakeTimers();
    await startApp({ tokens: true, me: 'held' });
    // One millisecond short of `FIRST_RUN_WAIT_MS` the decision is still pending, so nothing is
    // drawn and the splash stays up. The next millisecond ends the wait.
    await act(async () => jest.advanceTimersByTime(3999));
    expect(screen.queryByTestId('onboarding')).toBeNull();
    expect(hidden()).toBe(0);
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('onboarding')).toHaveTextContent(/needed=true/);
    expect(hidden()).toBe(1);

    // The late user turns `needed` to false and stores the flag, but the path stays `/onboarding`:
    // the stack is already shown, and a changed decision does not move it.
    await act(async () => held.me!({ status: 200, json: makeUser() }));
    expect(screen.getByTestId('onboarding')).toHaveTextContent(/needed=false/);
    expect(screen).toHavePathname('/onboarding');
    expect(await AsyncStorage.getItem('kavrex-onboarded')).toBe('1');
  });

  it('is not held by fonts that fail to load', async () => {
    // Not loaded, but with an error: the layout counts that as settled, as it does a finished
    // load.
    mockFonts = [false, new Error('font file missing')];
    await startApp({ onboarded: true });
    expect(screen.getByTestId('map')).toBeTruthy();
  });

  it('shows nothing while the fonts are still loading', async () => {
    // Neither loaded nor failed, so the layout keeps returning null and leaves the splash up.
    mockFonts = [false, null];
    await startApp({ onboarded: true });
    expect(screen.queryByTestId('map')).toBeNull();
    expect(hidden()).toBe(0);
  });

  it('waits for the stored theme, then draws the first screen in it', async () => {
    // Replaced by the resolver of the theme read once the app asks for that key, so calling
    // `answer` completes the read.
    let answer: (value: string | null) => void = () => {};
    jest
      .mocked(AsyncStorage.getItem)
      .mockImplementation((key: string) =>
        key === 'kavro-theme' ? new Promise((resolve) => (answer = resolve)) : read(key),
      );
    await startApp({ onboarded: true });
    expect(screen.queryByTestId('map')).toBeNull();
    expect(hidden()).toBe(0);
    await act(async () => answer('dark'));
    expect(screen.getByTestId('map')).toBeTruthy();
    expect(hidden()).toBe(1);
  });

  it('registers the push token of a signed-in start and opens its launching notification once the splash is down', async () => {
    jest.mocked(Notifications.getLastNotificationResponse).mockReturnValueOnce({
      notification: { request: { identifier: 'n1', content: { data: { order_id: 12 } } } },
    } as never);
    const frames: FrameRequestCallback[] = [];
    // Collects frame callbacks instead of running them, so the test can look at the moment between
    // the splash going down and the notification being opened.
    const frame = jest.spyOn(global, 'requestAnimationFrame').mockImplementation((next) => {
      frames.push(next);
      return frames.length;
    });
    let answer: (value: string | null) => void = () => {};
    jest
      .mocked(AsyncStorage.getItem)
      .mockImplementation((key: string) =>
        key === 'kavro-theme' ? new Promise((resolve) => (answer = resolve)) : read(key),
      );
    // The theme read is still open, so the layout is not ready. The token must be registered by
    // now all the same, while the launching notification must not have been read.
    const { view, calls } = await startApp({ onboarded: true, tokens: true });
    // Registration follows the auth status, not the splash.
    const devices = calls.filter((c) => c.url.endsWith('/notifications/devices/'));
    expect(devices.map((c) => [c.method, JSON.parse(c.body ?? '')])).toEqual([
      ['POST', { kind: 'FCM', expo_token: 'fcm-start' }],
    ]);
    expect(Notifications.getLastNotificationResponse).not.toHaveBeenCalled();

    await act(async () => answer(null));
    expect(hidden()).toBe(1);
    expect(view.getPathname()).toBe('/map');
    // `splice(0)` empties the queue before the callbacks run, so a frame requested by one of them
    // is not run in the same pass.
    await act(async () => frames.splice(0).forEach((next) => next(0)));
    expect(view.getPathname()).toBe('/order/12');
    expect(Notifications.clearLastNotificationResponse).toHaveBeenCalledTimes(1);
    expect(Notifications.addNotificationResponseReceivedListener).toHaveBeenCalledTimes(1);
    frame.mockRestore();
  });

  it('keeps the stack once shown and writes the flag once per finish', async () => {
    // Starts without the flag, so `startApp` writes nothing under this key and the single write
    // counted below comes from `finish`.
    await startApp({});
    fireEvent.press(screen.getByTestId('finish'));
    await act(async () => {});
    expect(screen.getByTestId('onboarding')).toHaveTextContent(/needed=false/);
    expect(await AsyncStorage.getItem('kavrex-onboarded')).toBe('1');
    const writes = jest
      .mocked(AsyncStorage.setItem)
      .mock.calls.filter(([key]) => key === 'kavrex-onboarded');
    expect(writes).toEqual([['kavrex-onboarded', '1']]);
  });
});

describe('onboarding flag', () => {
  it.each([
    ['a stored "1"', '1', true],
    ['any stored value', 'yes', true],
    ['nothing stored', null, false],
  ])('reads %s as %s', async (_case, stored, onboarded) => {
    if (stored !== null) await AsyncStorage.setItem('kavrex-onboarded', stored);
    await expect(loadOnboarded()).resolves.toBe(onboarded);
  });

  // Neither function rejects. The layout calls both without a rejection handler, so a rejected
  // read would leave the flag undecided and a rejected write would go unhandled.
  it('counts a failed read as onboarded and ignores a failed write', async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    await expect(loadOnboarded()).resolves.toBe(true);
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await expect(markOnboarded()).resolves.toBeUndefined();
  });

  it('gives "not needed" and a harmless finish outside the provider', () => {
    // Rendered without the layout, so `useOnboarding` gives the context's default value, whose
    // `finish` changes nothing on screen.
    render(<Onboarding />);
    expect(screen.getByTestId('onboarding')).toHaveTextContent(/needed=false/);
    fireEvent.press(screen.getByTestId('finish'));
    expect(screen.getByTestId('onboarding')).toHaveTextContent(/needed=false/);
  });
});
