/*
 * Runs the real session provider against a fake server and a fake token store. `start` loads fresh
 * modules, seeds the tokens, draws a probe and waits for the first read. A test then drives
 * `refresh` or `signOut` and checks the text on screen, the requests sent and the tokens left. The
 * ordering tests use `held` to choose which pending request is answered first.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { AuthState } from '@/core/auth';
import type { FakeAnswer, Route, SecureStoreMock, SentRequest } from '@/test/network';
import { makeUser, pathOf } from '@/test/session';

// The factory requires its helper itself, because Jest lifts `jest.mock` above the imports, where
// an imported name could not be used yet.
jest.mock('expo-secure-store', () => require('@/test/network').secureStoreMock());
jest.mock('@/core/config', () => ({ API_BASE: 'https://api.test', WEB_BASE: 'https://web.test' }));

const sara = makeUser();
const ali = makeUser({ id: 2, first_name: 'علی', last_name: 'رضایی' });

type Loaded = {
  store: SecureStoreMock;
  calls: SentRequest[];
  auth: () => AuthState;
  notifications: typeof import('@/core/notifications-api');
};

/** A fresh run of the app's modules with these stored tokens, answering requests with `route`. */
async function start(tokens: Record<string, string>, route: Route): Promise<Loaded> {
  // Whatever the modules keep at module level must not pass from one test to the next. All the
  // requires below have to follow this reset, or they would give modules of the previous run.
  jest.resetModules();
  // A fresh run of the session modules, drawn by the one React of the renderer.
  jest.doMock('react', () => React);
  const store: SecureStoreMock = require('expo-secure-store');
  // Tokens go in before the render, since the provider reads the session as soon as it mounts.
  for (const [key, value] of Object.entries(tokens)) store.items.set(key, value);
  const { fakeFetch } = require('@/test/network') as typeof import('@/test/network');
  const { calls } = fakeFetch(route);
  // The import of this module at the top is for types only, so nothing of it is loaded before the
  // reset.
  const { AuthProvider, useAuth } = require('@/core/auth') as typeof import('@/core/auth');
  // Each draw of the probe overwrites this, so `auth()` gives the newest context value and tests
  // can compare two of them by identity.
  let latest: AuthState | null = null;
  function Probe() {
    latest = useAuth();
    return <Text testID="auth">{`${latest.status} ${latest.me?.first_name ?? '-'}`}</Text>;
  }
  render(
    <AuthProvider>
      <Probe />
    </AuthProvider>,
  );
  // Lets the read begun by the mount effect settle before the test looks. A request kept back by
  // `held` simply stays pending.
  await act(async () => {});
  return {
    store,
    calls,
    auth: () => latest!,
    notifications: require('@/core/notifications-api'),
  };
}

const TOKENS = { access_token: 'a1', refresh_token: 'r1' };
const shown = () => screen.getByTestId('auth');
const paths = (calls: SentRequest[]) => calls.map((c) => `${c.method} ${pathOf(c)}`);

/** Answers to hold back until the test lets them go. */
function held() {
  // Resolvers queue up in the order the requests arrive, so `release(1, …)` answers the second
  // held request even if the first is still waiting.
  const waiting: ((answer: FakeAnswer) => void)[] = [];
  return {
    answer: () => new Promise<FakeAnswer>((resolve) => waiting.push(resolve)),
    release: async (index: number, answer: FakeAnswer) => {
      // A request goes out only after the asynchronous token check, so it may not be there yet.
      // The 20 rounds bound the wait; if it never comes, calling the missing resolver throws and
      // the test fails.
      for (let tries = 0; !waiting[index] && tries < 20; tries++) await act(async () => {});
      await act(async () => waiting[index](answer));
    },
  };
}

describe('AuthProvider at start', () => {
  it('decides "anonymous" without any request when no token is stored', async () => {
    // The 500 would show as "unreachable" if any request went out, so the missing tokens alone
    // must decide.
    const { calls } = await start({}, () => ({ status: 500 }));
    expect(shown()).toHaveTextContent('anonymous -');
    expect(calls).toEqual([]);
  });

  // Only a refusal ends the session and clears the tokens. No network, 429, 502 and a malformed
  // record keep them (`kept`) and leave the account unreachable. In the third row the renewal
  // succeeds, the account is read once more, and the second 401 is final: no further renewal is
  // tried.
  it.each([
    [
      'a valid token',
      () => ({ status: 200, json: sara }),
      'authenticated سارا',
      ['GET /auth/users/me/'],
      true,
    ],
    [
      'a token and a refresh token that are both refused',
      (r: SentRequest) =>
        pathOf(r) === '/auth/token/refresh/' ? { status: 401, json: {} } : { status: 401 },
      'anonymous -',
      ['GET /auth/users/me/', 'POST /auth/token/refresh/'],
      false,
    ],
    [
      'a token that is refused again after a successful renewal',
      (r: SentRequest) =>
        pathOf(r) === '/auth/token/refresh/'
          ? { status: 200, json: { access: 'a2', refresh: 'r2' } }
          : { status: 401 },
      'anonymous -',
      ['GET /auth/users/me/', 'POST /auth/token/refresh/', 'GET /auth/users/me/'],
      false,
    ],
    [
      'no network',
      () => new TypeError('Network request failed'),
      'unreachable -',
      ['GET /auth/users/me/'],
      true,
    ],
    [
      'a server error',
      () => ({ status: 502, text: 'Bad gateway' }),
      'unreachable -',
      ['GET /auth/users/me/'],
      true,
    ],
    [
      'too many requests',
      () => ({ status: 429, json: { detail: 'Too many' } }),
      'unreachable -',
      ['GET /auth/users/me/'],
      true,
    ],
    [
      'a malformed user record',
      () => ({ status: 200, json: { id: 'x' } }),
      'unreachable -',
      ['GET /auth/users/me/'],
      true,
    ],
  ])('with %s', async (_case, route, state, requests, kept) => {
    const { calls, store } = await start(TOKENS, route as Route);
    expect(shown()).toHaveTextContent(state);
    expect(paths(calls)).toEqual(requests);
    expect(store.items.has('access_token')).toBe(kept);
  });

  it('reads the account again on a retry after it could not be read, and tells why meanwhile', async () => {
    let down = true;
    // `down` is read at each request, so the same server recovers between the two refreshes.
    const { auth, store } = await start(TOKENS, () =>
      down ? { status: 503, json: {} } : { status: 200, json: sara },
    );
    expect(shown()).toHaveTextContent('unreachable -');
    expect(auth().failure).toBe('سرور پاسخ نداد. کمی بعد دوباره تلاش کنید.');
    await act(async () => {
      await auth().refresh();
    });
    expect(shown()).toHaveTextContent('unreachable -');
    down = false;
    await act(async () => {
      await auth().refresh();
    });
    expect(shown()).toHaveTextContent('authenticated سارا');
    // The snapshot of a signed-in user carries no `failure`; the provider turns that into null for
    // its readers.
    expect(auth().failure).toBeNull();
    expect(store.items.has('access_token')).toBe(true);
  });

  it('clears the tokens when the refused token cannot be renewed for want of a refresh token', async () => {
    const { store } = await start({ access_token: 'a1' }, () => ({ status: 401 }));
    expect(shown()).toHaveTextContent('anonymous -');
    expect(store.items.size).toBe(0);
  });

  it('fails loudly when read outside the provider', () => {
    // Without `start` there is no provider above the component, so the context gives its default,
    // null.
    const { useAuth } = require('@/core/auth') as typeof import('@/core/auth');
    function Lost() {
      useAuth();
      return null;
    }
    // React also reports a render error to the console; this keeps the expected one out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Lost />)).toThrow('useAuth must be used inside <AuthProvider>');
  });
});

describe('AuthProvider refresh', () => {
  // The failures that left the account unreachable at start change nothing here, because `failed`
  // keeps an authenticated state as it is. The 401 answers the renewal request too, so that row
  // ends signed out.
  it.each([
    ['a new record', { status: 200, json: ali }, 'authenticated علی', true],
    ['no network', new TypeError('Network request failed'), 'authenticated سارا', true],
    ['a server error', { status: 500 }, 'authenticated سارا', true],
    ['a refusal that no refresh cures', { status: 401 }, 'anonymous -', false],
  ])('of a signed-in user, answered with %s', async (_case, answer, state, kept) => {
    let next: FakeAnswer = { status: 200, json: sara };
    const { auth, store } = await start(TOKENS, () => next);
    // Swapped only after the start, whose own read must succeed to have a signed-in user.
    next = answer;
    await act(() => auth().refresh());
    expect(shown()).toHaveTextContent(state);
    expect(store.items.has('access_token')).toBe(kept);
  });

  it('signs out when the tokens are gone', async () => {
    const { auth } = await start(TOKENS, () => ({ status: 200, json: sara }));
    const { clearTokens } = require('@/core/token-store') as typeof import('@/core/token-store');
    await clearTokens();
    await act(() => auth().refresh());
    expect(shown()).toHaveTextContent('anonymous -');
  });

  it('picks up a sign-in that stored tokens after an anonymous start', async () => {
    const { auth } = await start({}, () => ({ status: 200, json: sara }));
    const { setTokens } = require('@/core/token-store') as typeof import('@/core/token-store');
    // Storing tokens does not change the screen by itself: the provider watches for tokens being
    // cleared, not stored, so a sign-in has to call `refresh` afterwards.
    await setTokens('a2', 'r2');
    await act(() => auth().refresh());
    expect(shown()).toHaveTextContent('authenticated سارا');
  });

  it('keeps the same value when a reload of a signed-out user finds no session again', async () => {
    const { auth } = await start({}, () => ({ status: 500 }));
    const before = auth();
    await act(() => auth().refresh());
    // The reload does build a new snapshot, but its fields are equal, so `useMemo` returns the old
    // value.
    expect(auth()).toBe(before);
  });

  it('keeps the same operations for the life of the provider', async () => {
    let next: FakeAnswer = { status: 200, json: sara };
    const { auth } = await start(TOKENS, () => next);
    const { refresh, signOut } = auth();
    next = { status: 200, json: ali };
    await act(() => auth().refresh());
    // The new record gives a new context value, yet the functions in it must stay the same. The
    // provider's mount effect depends on `refresh`, so a changing one would run the start read
    // again.
    expect(auth().refresh).toBe(refresh);
    expect(auth().signOut).toBe(signOut);
  });
});

describe('AuthProvider ordering', () => {
  it('lets a later refresh win over an earlier one that answers last', async () => {
    const server = held();
    const { auth } = await start(TOKENS, server.answer);
    let second: Promise<unknown> = Promise.resolve();
    act(() => {
      // Kept rather than awaited here: its answer is released only below, so waiting now would
      // never end.
      second = auth().refresh();
    });
    // The start took number 1 and this refresh number 2. The later one is answered first and
    // applied; when request 0 answers, 1 no longer equals 2 and its result is dropped.
    await server.release(1, { status: 200, json: ali });
    await act(() => second);
    expect(shown()).toHaveTextContent('authenticated علی');
    await server.release(0, { status: 200, json: sara });
    expect(shown()).toHaveTextContent('authenticated علی');
  });

  it('keeps a sign-out against a refresh that started before it and answers after it', async () => {
    const server = held();
    // Logout gets an answer of its own, because `signOut` waits for it and would hang if it were
    // held as well.
    const { auth, calls, store } = await start(TOKENS, (request) =>
      pathOf(request) === '/auth/logout/' ? { status: 204 } : server.answer(),
    );
    await act(() => auth().signOut());
    expect(shown()).toHaveTextContent('anonymous -');
    // Sign-out has raised the number since this read began, so even a valid user record cannot
    // bring the session back.
    await server.release(0, { status: 200, json: sara });
    expect(shown()).toHaveTextContent('anonymous -');
    expect(store.items.size).toBe(0);
    expect(paths(calls)).toEqual(['GET /auth/users/me/', 'POST /auth/logout/']);
  });

  it('does not clear the tokens of a sign-in that came while an older refresh was refused', async () => {
    const server = held();
    const { auth, store } = await start({ access_token: 'old', refresh_token: 'r-old' }, (r) => {
      if (pathOf(r) === '/auth/token/refresh/') return server.answer();
      return r.headers.authorization === 'Bearer fresh'
        ? { status: 200, json: sara }
        : { status: 401 };
    });
    const { setTokens } = require('@/core/token-store') as typeof import('@/core/token-store');
    // Moves the token generation on while the renewal of the old pair is still held. Once that is
    // refused, `readSession` finds a generation other than the one that failed and leaves `fresh`
    // in the store.
    await setTokens('fresh', 'r-fresh');
    await server.release(0, { status: 401, json: { detail: 'نشست منقضی شده است.' } });
    // The old read still holds the latest number, so its signed-out result is applied; the new
    // session appears only with the refresh below.
    expect(shown()).toHaveTextContent('anonymous -');
    expect(store.items.get('access_token')).toBe('fresh');
    await act(() => auth().refresh());
    expect(shown()).toHaveTextContent('authenticated سارا');
  });
});

describe('AuthProvider sign-out', () => {
  it('deletes the remembered push device first, then logs out and clears the tokens', async () => {
    const { auth, calls, store, notifications } = await start(TOKENS, (request) =>
      pathOf(request) === '/auth/users/me/' ? { status: 200, json: sara } : { status: 204 },
    );
    notifications.rememberPushToken('ExponentPushToken[abc]');
    await act(() => auth().signOut());
    // `slice(1)` drops the account read made at start.
    expect(paths(calls).slice(1)).toEqual(['DELETE /notifications/devices/', 'POST /auth/logout/']);
    // The device deletion needs the access token, which would be gone had the tokens been cleared
    // before it.
    expect(calls[1].headers.authorization).toBe('Bearer a1');
    expect(calls[1].body).toBe(JSON.stringify({ expo_token: 'ExponentPushToken[abc]' }));
    expect(store.items.size).toBe(0);
    expect(shown()).toHaveTextContent('anonymous -');
  });

  it.each([
    ['the server refuses everything', () => ({ status: 500 })],
    ['the network is gone', () => new TypeError('Network request failed')],
  ])('without a remembered push device, when %s, still signs out', async (_case, failing) => {
    let route: Route = () => ({ status: 200, json: sara });
    const { auth, calls, store } = await start(TOKENS, (request) => route(request));
    // From here on every request fails. `signOut` swallows the logout error, so clearing the
    // tokens and the change to anonymous still follow.
    route = failing as Route;
    await act(() => auth().signOut());
    expect(paths(calls).slice(1)).toEqual(['POST /auth/logout/']);
    expect(store.items.size).toBe(0);
    expect(shown()).toHaveTextContent('anonymous -');
  });
});
