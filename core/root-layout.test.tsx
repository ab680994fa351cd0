import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';

import { Index } from '@/auth/index-screen';
import { loadOnboarded, markOnboarded, useOnboarding } from '@/core/onboarding';
import { RootLayout, unstable_settings } from '@/core/root-layout';
import { fakeFetch, type FakeAnswer, type SecureStoreMock } from '@/core/test-network';
import { makeUser } from '@/core/test-session';
import { clearTokens, setTokens } from '@/core/token-store';

jest.mock('expo-secure-store', () => require('@/core/test-network').secureStoreMock());
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));
let mockFonts: [boolean, Error | null] = [true, null];
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: () => mockFonts,
}));

const held: { me: ((answer: FakeAnswer) => void) | null } = { me: null };
const store: SecureStoreMock = require('expo-secure-store');
// Read before the tests clear the mocks: the splash is held when the layout module loads.
const heldAtLoad = jest.mocked(SplashScreen.preventAutoHideAsync).mock.calls.length;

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

const ROUTES = {
  _layout: { default: RootLayout, unstable_settings },
  index: Index,
  onboarding: Onboarding,
  login: () => <Text>login</Text>,
  '(tabs)/_layout': () => <Slot />,
  '(tabs)/map': Map,
};

type Device = { onboarded?: boolean; tokens?: boolean; me?: 'user' | 'held' | 'refused' };

async function startApp({ onboarded = false, tokens = false, me = 'user' }: Device) {
  if (onboarded) await AsyncStorage.setItem('kavrex-onboarded', '1');
  if (tokens) await setTokens('a1', 'r1');
  else await clearTokens();
  fakeFetch(() => {
    if (me === 'held') return new Promise<FakeAnswer>((resolve) => (held.me = resolve));
    return me === 'user' ? { status: 200, json: makeUser() } : { status: 401 };
  });
  renderRouter(ROUTES, { initialUrl: '/' });
  await act(async () => {});
}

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
  it('holds the splash as soon as the layout is loaded', () => {
    expect(heldAtLoad).toBe(1);
  });

  it('opens a returning device on the map without waiting for the auth decision', async () => {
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
    jest.useFakeTimers();
    await startApp({ tokens: true, me: 'held' });
    await act(async () => jest.advanceTimersByTime(3999));
    expect(screen.queryByTestId('onboarding')).toBeNull();
    expect(hidden()).toBe(0);
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('onboarding')).toHaveTextContent(/needed=true/);
    expect(hidden()).toBe(1);

    await act(async () => held.me!({ status: 200, json: makeUser() }));
    expect(screen.getByTestId('onboarding')).toHaveTextContent(/needed=false/);
    expect(screen).toHavePathname('/onboarding');
    expect(await AsyncStorage.getItem('kavrex-onboarded')).toBe('1');
  });

  it('is not held by fonts that fail to load', async () => {
    mockFonts = [false, new Error('font file missing')];
    await startApp({ onboarded: true });
    expect(screen.getByTestId('map')).toBeTruthy();
  });

  it('shows nothing while the fonts are still loading', async () => {
    mockFonts = [false, null];
    await startApp({ onboarded: true });
    expect(screen.queryByTestId('map')).toBeNull();
    expect(hidden()).toBe(0);
  });

  it('waits for the stored theme, then draws the first screen in it', async () => {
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

  it('keeps the stack once shown and writes the flag once per finish', async () => {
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

  it('counts a failed read as onboarded and ignores a failed write', async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    await expect(loadOnboarded()).resolves.toBe(true);
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await expect(markOnboarded()).resolves.toBeUndefined();
  });

  it('gives "not needed" and a harmless finish outside the provider', () => {
    render(<Onboarding />);
    expect(screen.getByTestId('onboarding')).toHaveTextContent(/needed=false/);
    fireEvent.press(screen.getByTestId('finish'));
    expect(screen.getByTestId('onboarding')).toHaveTextContent(/needed=false/);
  });
});
