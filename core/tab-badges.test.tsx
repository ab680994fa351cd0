/*
 * Renders a probe under the real `AuthProvider` and checks when the two badge counts are requested
 * and what is shown. The network, the clock, the app state and the push listeners are faked, so
 * each trigger for a load can be fired by hand. A test sets the answers, starts the probe, changes
 * the answers, fires a trigger, then reads the drawn counts and the number of requests. One load
 * makes two requests, orders and chat, so the expected request totals grow in steps of two.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, Pressable, Text, type AppStateStatus } from 'react-native';

import { AuthProvider, useAuth } from '@/core/auth';
import { announceBadgeNews } from '@/core/badge-news';
import { useTabBadges } from '@/core/tab-badges';
import { fakeFetch, type FakeAnswer, type SentRequest } from '@/test/network';
import { pathOf, shellRoute } from '@/test/session';
import { clearTokens, setTokens } from '@/core/token-store';

// Jest lifts `jest.mock` above the imports, so the factory requires its helper itself instead of
// using an imported name.
jest.mock('expo-secure-store', () => require('@/test/network').secureStoreMock());
/**
 * The "mock" prefix is needed: Jest lets a lifted factory refer to an outside variable only when
 * its name starts that way. The set is first touched when a listener is added, after it exists.
 */
const mockPushListeners = new Set<() => void>();
jest.mock('expo-notifications', () => ({
  addNotificationReceivedListener: (listener: () => void) => {
    mockPushListeners.add(listener);
    return { remove: () => mockPushListeners.delete(listener) };
  },
}));

/**
 * Used as keys of `answers` and compared with the whole path, query included; a request with
 * another query or parameter order would match neither.
 */
const ORDERS = '/orders/?status=R&page_size=1';
const CHAT = '/chat/threads/unread_count/?scope=patient';

/**
 * Replaced by a new array on removal, so a listener that unsubscribes while the tests loop over
 * the list does not disturb the loop.
 */
let appStateListeners: ((state: AppStateStatus) => void)[] = [];

/**
 * Puts both counts into one text, so a single check covers the pair, and gives the tests buttons
 * to end the session and to read it again.
 */
function Probe() {
  const counts = useTabBadges();
  const { signOut, refresh } = useAuth();
  return (
    <>
      <Text testID="counts">{`orders ${counts.orders} chat ${counts.chat}`}</Text>
      <Pressable testID="sign-out" onPress={signOut} />
      <Pressable testID="refresh" onPress={refresh} />
    </>
  );
}

/** Answers of the two counts that a test can change between loads. */
const answers: Record<string, FakeAnswer | (() => Promise<FakeAnswer>)> = {};

async function start(signedIn: boolean) {
  // The tokens are settled before the render, so the provider finds the session, or none, as it
  // starts.
  if (signedIn) await setTokens('a1', 'r1');
  else await clearTokens();
  // An answer that is a function is called for each request and may return a promise the test
  // resolves later. Paths without an answer of their own fall through to the logout reply or the
  // shell's routes.
  const { calls } = fakeFetch((request) => {
    const answer = answers[pathOf(request)];
    if (typeof answer === 'function') return answer();
    if (pathOf(request) === '/auth/logout/') return { status: 204 };
    return answer ?? shellRoute()(request);
  });
  render(
    <AuthProvider>
      <Probe />
    </AuthProvider>,
  );
  await settle();
  return calls;
}

/**
 * An empty async `act` lets waiting promises and the renders they cause finish before the next
 * check.
 */
const settle = () => act(async () => {});
const counts = () => screen.getByTestId('counts');
const countRequests = (calls: SentRequest[]) =>
  calls.filter((c) => [ORDERS, CHAT].includes(pathOf(c))).length;

function setCounts(orders: number, chat: number) {
  answers[ORDERS] = { status: 200, json: { count: orders, next: null, results: [] } };
  answers[CHAT] = { status: 200, json: { unread: chat } };
}

/**
 * The timer fires inside `act`; the second settling lets the answers to the requests it started
 * arrive.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied key by key because the object is a shared constant; otherwise a test would inherit the
  // answers of the one before.
  for (const key of Object.keys(answers)) delete answers[key];
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener);
    return {
      remove: () => {
        appStateListeners = appStateListeners.filter((l) => l !== listener);
      },
    } as ReturnType<typeof AppState.addEventListener>;
  });
  // Replaces the current state with a fixed "active", so the tests start in the foreground.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useTabBadges', () => {
  it('asks nothing and shows nothing while signed out', async () => {
    setCounts(4, 2);
    const calls = await start(false);
    // Long enough for two ticks of the 30 s interval, had one been running.
    await advance(60000);
    expect(counts()).toHaveTextContent('orders 0 chat 0');
    expect(countRequests(calls)).toBe(0);
  });

  it('loads both counts at once and again every 30 s', async () => {
    setCounts(4, 2);
    const calls = await start(true);
    expect(counts()).toHaveTextContent('orders 4 chat 2');
    expect(countRequests(calls)).toBe(2);
    setCounts(5, 0);
    // One millisecond short of the interval, then the last one: the pair pins the tick to exactly
    // 30 s.
    await advance(29999);
    expect(counts()).toHaveTextContent('orders 4 chat 2');
    await advance(1);
    expect(counts()).toHaveTextContent('orders 5 chat 0');
    expect(countRequests(calls)).toBe(4);
  });

  it.each([
    ['a failed chat count', { status: 500 }],
    ['a lost connection', new TypeError('Network request failed')],
  ])('keeps the last chat count after %s while the orders count moves on', async (_c, answer) => {
    setCounts(1, 7);
    await start(true);
    // Only the chat answer fails, so orders moves from 1 to 3 while chat keeps 7: one failed
    // request does not discard the other's result.
    answers[ORDERS] = { status: 200, json: { count: 3, next: null, results: [] } };
    answers[CHAT] = answer;
    await advance(30000);
    expect(counts()).toHaveTextContent('orders 3 chat 7');
  });

  it('loads again when a screen announces that a count may have changed', async () => {
    setCounts(1, 4);
    await start(true);
    setCounts(1, 0);
    // No time is advanced, so the new count can only come from the announcement.
    await act(async () => announceBadgeNews());
    expect(counts()).toHaveTextContent('orders 1 chat 0');
  });

  // These answers arrive with status 200 but hold no usable number. Unlike a failed request, which
  // keeps the last count, they set it to 0.
  it.each([
    ['without its count', {}],
    ['with a count that is no whole number', { unread: '4' }],
    ['that is no record', [7]],
  ])('drops the chat count on an answer %s', async (_c, json) => {
    setCounts(1, 7);
    await start(true);
    answers[CHAT] = { status: 200, json };
    await advance(30000);
    expect(counts()).toHaveTextContent('orders 1 chat 0');
  });

  it('loads on a return to the foreground and on a push that arrives', async () => {
    setCounts(1, 1);
    const calls = await start(true);
    setCounts(2, 2);
    // Going to the background loads nothing, so the total stays at 2; the return and the push then
    // add two requests each, giving 6.
    await act(async () => appStateListeners.forEach((l) => l('background')));
    expect(countRequests(calls)).toBe(2);
    await act(async () => appStateListeners.forEach((l) => l('active')));
    expect(counts()).toHaveTextContent('orders 2 chat 2');
    setCounts(3, 3);
    await act(async () => mockPushListeners.forEach((l) => l()));
    expect(counts()).toHaveTextContent('orders 3 chat 3');
    expect(countRequests(calls)).toBe(6);
  });

  it('skips a tick while the last load is still under way, until its request gives up', async () => {
    setCounts(1, 1);
    const calls = await start(true);
    let release: (answer: FakeAnswer) => void = () => {};
    // Each orders request now hangs until the test calls `release`, while chat still answers.
    answers[ORDERS] = () => new Promise((resolve) => (release = resolve));
    await advance(30000);
    await advance(30000);
    // Two from the start and two from the first tick; the second tick adds none because the orders
    // request was still open.
    expect(countRequests(calls)).toBe(4);
    // The request without an answer failed after 30 s; its late answer is not read.
    await act(async () => release({ status: 200, json: { count: 9, next: null, results: [] } }));
    expect(counts()).toHaveTextContent('orders 1 chat 1');
    setCounts(9, 1);
    await advance(30000);
    expect(countRequests(calls)).toBe(6);
    expect(counts()).toHaveTextContent('orders 9 chat 1');
  });

  it('loads once for the tab bar and the map sheet together', async () => {
    setCounts(4, 2);
    await setTokens('a1', 'r1');
    // Set up by hand, since `start` renders a single probe. The cast holds because this test uses
    // no function answers.
    const { calls } = fakeFetch(
      (request) => (answers[pathOf(request)] as FakeAnswer) ?? shellRoute()(request),
    );
    render(
      <AuthProvider>
        <Probe />
        <Probe />
      </AuthProvider>,
    );
    await settle();
    await advance(30000);
    expect(screen.getAllByTestId('counts').map((c) => c.props.children)).toEqual([
      'orders 4 chat 2',
      'orders 4 chat 2',
    ]);
    // Two loads of two requests each; separate loads for each probe would make 8.
    expect(countRequests(calls)).toBe(4);
  });

  it('clears the badges and stops asking when the server ends the session', async () => {
    setCounts(4, 2);
    const calls = await start(true);
    expect(counts()).toHaveTextContent('orders 4 chat 2');
    answers[ORDERS] = { status: 401 };
    answers[CHAT] = { status: 401 };
    // The refresh is refused as well, so the 401 cannot be cured by a new access token and the
    // session ends.
    answers['/auth/token/refresh/'] = { status: 401 };
    await advance(30000);
    expect(counts()).toHaveTextContent('orders 0 chat 0');
    // Taken after the session has ended, so the requests of that last load are not held against
    // the 90 s that follow.
    const asked = countRequests(calls);
    await advance(90000);
    expect(countRequests(calls)).toBe(asked);
  });

  it.each([
    ['a push arrives', () => mockPushListeners.forEach((l) => l())],
    [
      'the app returns to the foreground',
      () =>
        ['background', 'active'].forEach((s) =>
          appStateListeners.forEach((l) => l(s as AppStateStatus)),
        ),
    ],
  ])('loads once more after the load under way when %s meanwhile', async (_name, trigger) => {
    setCounts(1, 1);
    const calls = await start(true);
    let release: (answer: FakeAnswer) => void = () => {};
    answers[ORDERS] = () => new Promise((resolve) => (release = resolve));
    await advance(30000);
    // Fired twice on purpose: news that comes during a load is remembered once, not queued, so a
    // single follow-up load runs.
    await act(async () => trigger());
    await act(async () => trigger());
    // Nothing is sent while the load is open: two requests from the start and two from the tick.
    expect(countRequests(calls)).toBe(4);
    // The answer under way was read before the news; the follow-up load brings it.
    setCounts(5, 6);
    // Releasing the old answer ends the load with orders at 2; the follow-up then reads 5 and 6,
    // which brings the total to 6.
    await act(async () => release({ status: 200, json: { count: 2, next: null, results: [] } }));
    await settle();
    expect(counts()).toHaveTextContent('orders 5 chat 6');
    expect(countRequests(calls)).toBe(6);
  });

  it('clears the badges at once on sign-out and stops asking', async () => {
    setCounts(4, 2);
    const calls = await start(true);
    fireEvent.press(screen.getByTestId('sign-out'));
    await settle();
    expect(counts()).toHaveTextContent('orders 0 chat 0');
    const asked = countRequests(calls);
    await advance(90000);
    // A return to the foreground and a push must stay without effect too, not only the timer.
    await act(async () => appStateListeners.forEach((l) => l('active')));
    await act(async () => mockPushListeners.forEach((l) => l()));
    expect(countRequests(calls)).toBe(asked);
    // Both lists are empty, so the subscriptions were removed and not merely ignored.
    expect(appStateListeners).toEqual([]);
    expect(mockPushListeners.size).toBe(0);
  });

  it('drops the answer of a load that was under way at sign-out', async () => {
    setCounts(4, 2);
    await start(true);
    let release: (answer: FakeAnswer) => void = () => {};
    answers[ORDERS] = () => new Promise((resolve) => (release = resolve));
    // Starts a load whose orders request is still open when the session ends.
    await advance(30000);
    fireEvent.press(screen.getByTestId('sign-out'));
    await settle();
    // Signed in again: the new session's counts must not be overwritten by the old answer.
    setCounts(1, 1);
    await setTokens('a2', 'r2');
    // Makes the provider read the new tokens, which starts a load for the second session.
    fireEvent.press(screen.getByTestId('refresh'));
    await settle();
    expect(counts()).toHaveTextContent('orders 1 chat 1');
    // The first session's answer arrives last; if it were still applied, orders would jump from 1
    // to 9.
    await act(async () => release({ status: 200, json: { count: 9, next: null, results: [] } }));
    expect(counts()).toHaveTextContent('orders 1 chat 1');
  });
});
