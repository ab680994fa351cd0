/*
 * Runs the real `Gate`, `AuthProvider` and router together over a faked network and secure store,
 * to see who gets the body, who waits and who is sent to sign in. `open` sets the tokens, decides
 * how the account read is answered and mounts the routes at a url. The tests then look at the
 * path, the waiting view and the text in which the sign-in screen prints its `next`. The module
 * variable `auth` is shared by the tests and refilled at each render.
 */
import { Stack, router, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider, useAuth, type AuthState } from '@/core/auth';
import { Gate } from '@/core/gate';
import { fakeFetch, type FakeAnswer } from '@/test/network';
import { makeUser } from '@/test/session';
import { ThemeProvider } from '@/core/theme';
import { clearTokens, setTokens } from '@/core/token-store';

// The call is hoisted above the imports, so the factory has to require its helper itself and
// cannot use an imported name.
jest.mock('expo-secure-store', () => require('@/test/network').secureStoreMock());

let auth: AuthState | null = null;

function Grab() {
  const state = useAuth();
  // No dependency list: the effect runs after each render, so `auth` holds the latest state and a
  // test can sign out from outside the tree.
  useEffect(() => {
    auth = state;
  });
  return null;
}

function Layout() {
  return (
    <SafeAreaProvider>
      <ThemeProvider>
        <AuthProvider>
          <Grab />
          <Stack screenOptions={{ headerShown: false }} />
        </AuthProvider>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

/**
 * The body prints the route's name, so a test can tell which gated screen was let through.
 */
const gated = (name: string) =>
  function GatedScreen() {
    return (
      <Gate>
        <Text testID="body">{name}</Text>
      </Gate>
    );
  };

function Login() {
  const { next } = useLocalSearchParams();
  return <Text testID="login">{`next ${String(next)}`}</Text>;
}

/**
 * Keys stand for route files: `_layout` wraps the rest, and "[id]" fills the `id` parameter.
 */
const ROUTES = {
  _layout: Layout,
  index: () => <Text>home</Text>,
  other: () => <Text testID="other">other</Text>,
  login: Login,
  settings: gated('settings'),
  'chat/[id]': gated('thread'),
  'order/new': gated('new order'),
};

/** Opens `url` with the session that "/auth/users/me/" decides; `held` keeps the answer back. */
async function open(url: string, session: 'user' | 'none' | 'held') {
  // Does nothing until a held account read arrives and puts its `resolve` here; the test then
  // decides when the server answers.
  let release: (answer: FakeAnswer) => void = () => {};
  if (session === 'none') await clearTokens();
  else await setTokens('a1');
  fakeFetch((request) => {
    if (request.url.endsWith('/auth/logout/')) return { status: 204 };
    if (session === 'held') return new Promise((resolve) => (release = resolve));
    return { status: 200, json: makeUser() };
  });
  renderRouter(ROUTES, { initialUrl: url });
  // Lets pending promises settle, so that tests which do not hold the answer can look at the
  // screen at once.
  await act(async () => {});
  return { release: (answer: FakeAnswer) => act(async () => release(answer)) };
}

describe('Gate', () => {
  it('waits while the session is being decided, then sends a signed-out user to sign in', async () => {
    const server = await open('/settings', 'held');
    expect(screen.getByTestId('gate-waiting')).toBeTruthy();
    expect(screen).toHavePathname('/settings');
    await server.release({ status: 401 });
    expect(await screen.findByTestId('login')).toHaveTextContent('next /settings');
    expect(screen).toHavePathname('/login');
  });

  it.each<[string, FakeAnswer, string]>([
    ['a 503', { status: 503, json: {} }, 'سرور پاسخ نداد. کمی بعد دوباره تلاش کنید.'],
    ['a 429', { status: 429, json: { detail: 'کمی صبر کنید.' } }, 'کمی صبر کنید.'],
    [
      'no answer',
      new TypeError('Network request failed') as unknown as FakeAnswer,
      'دریافت اطلاعات ناموفق بود. اتصال خود را بررسی کنید.',
    ],
  ])('shows %s of the account read with a retry, never sign-in', async (_, failing, text) => {
    const server = await open('/settings', 'held');
    await server.release(failing);
    // Only the `anonymous` status redirects. A failed read leaves the user on the same address
    // with the retry.
    expect(screen).toHavePathname('/settings');
    expect(screen.queryByTestId('login')).toBeNull();
    expect(screen.getByText(text)).toBeTruthy();
    // Replaces the held server before the press, so the retry's own read succeeds and the gate
    // opens.
    fakeFetch(() => ({ status: 200, json: makeUser() }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' })));
    expect(await screen.findByTestId('body')).toHaveTextContent('settings');
  });

  it('shows the body to a signed-in user', async () => {
    await open('/settings', 'user');
    expect(screen.getByTestId('body')).toHaveTextContent('settings');
    expect(screen.queryByTestId('gate-waiting')).toBeNull();
  });

  // For "/chat/a%20b" the router hands the gate "a b"; `gateNext` encodes it again and
  // `signInHref` escapes the "%", so the screen reads "%20" as in the address.
  it.each([
    ['/chat/42', '/chat/42'],
    ['/order/new?pharmacy=7&name=%D8%AF%DB%8C', '/order/new?pharmacy=7&name=%D8%AF%DB%8C'],
    // An encoded "+" or blank reaches the sign-in screen still encoded, as the address had it.
    ['/order/new?pharmacy=7&name=a%2Bb%20c', '/order/new?pharmacy=7&name=a%2Bb%20c'],
    ['/chat/a%20b', '/chat/a%20b'],
  ])('keeps the way back to %s, query and all', async (url, next) => {
    await open(url, 'none');
    expect(await screen.findByTestId('login')).toHaveTextContent(`next ${next}`);
  });

  it('sends a signed-out user to sign in only once the gated screen is in front', async () => {
    await open('/settings', 'user');
    await act(async () => router.push('/other'));
    expect(await screen.findByTestId('other')).toBeTruthy();
    // "/settings" is still mounted below "/other" but not focused, so its effect skips the
    // redirect. Going back turns `focused` true, the effect runs again and sends the user to sign
    // in.
    await act(async () => auth!.signOut());
    expect(screen).toHavePathname('/other');
    await act(async () => router.back());
    expect(await screen.findByTestId('login')).toHaveTextContent('next /settings');
  });
});
