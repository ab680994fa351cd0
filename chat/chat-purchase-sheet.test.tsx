import { Stack, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { openAuthSessionAsync } from 'expo-web-browser';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider } from '@/core/auth';
import { REFUND_NOTE } from '@/core/payment-return';
import { ThemeProvider } from '@/core/theme';
import { clearTokens, setTokens } from '@/core/token-store';
import { fakeFetch, type FakeAnswer } from '@/test/network';
import { makeUser, pathOf } from '@/test/session';
import { ChatPurchaseSheet } from '@/chat/chat-purchase-sheet';
import { makeSession } from '@/chat/chat-fixtures';

// Jest lifts these mocks above the imports, so the factory has to load its helper with `require`
// instead of using an imported name.
jest.mock('expo-secure-store', () => require('@/test/network').secureStoreMock());
jest.mock('expo-web-browser', () => ({ openAuthSessionAsync: jest.fn() }));

/**
 * Requests are matched by their exact path, query and closing slash included; 14 is the doctor id
 * that StaffPage passes to the sheet.
 */
const ACTIVE = '/chat/sessions/active/?doctor=14';
const CREATE = '/chat/sessions/';
const PAY = '/chat/sessions/8/pay/';
/**
 * A session still to be paid has no thread yet, so the sheet has a price to show and nowhere to
 * go.
 */
const unpaid = makeSession({
  id: 8,
  status: 'pending_payment',
  thread_id: null,
  price_toman: 150000,
});
/**
 * The same session id after payment, now with thread 4 to open.
 */
const paid = makeSession({ id: 8, status: 'active', thread_id: 4 });

function Layout() {
  return (
    <SafeAreaProvider>
      <ThemeProvider>
        <AuthProvider>
          <Stack screenOptions={{ headerShown: false }} />
        </AuthProvider>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

/** A staff page that opens the sheet and can close and open it again. */
function StaffPage() {
  // The router hands over the slug decoded, so `returnPath` encodes it again: "ali reza" goes back
  // to "ali%20reza".
  const { slug } = useLocalSearchParams<{ slug: string }>();
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)}>
        <Text>باز کردن</Text>
      </Pressable>
      <ChatPurchaseSheet
        doctorId={14}
        returnPath={`/pharmacist/${encodeURIComponent(slug)}`}
        open={open}
        onClose={() => setOpen(false)}
        title="گفتگو با داروساز"
        who="داروساز"
      />
    </>
  );
}

/**
 * Prints the route's name and parameters as one text, such as `thread {"id":"4"}`, so an
 * unexpected extra parameter fails the comparison too.
 */
function Where({ name }: { name: string }) {
  const params = useLocalSearchParams();
  return <Text testID="where">{`${name} ${JSON.stringify(params)}`}</Text>;
}

/**
 * Keys are route file paths for the test router, which lets the sheet navigate for real between
 * screens made for the test.
 */
const ROUTES = {
  _layout: Layout,
  'pharmacist/[slug]': StaffPage,
  'chat/[id]': () => <Where name="thread" />,
  '(tabs)/chat': () => <Where name="tab" />,
  login: () => <Where name="login" />,
};

/**
 * Sets the sign-in state and the fake server, so it has to be awaited before the page is rendered.
 * Answers are keyed by method and path, for example "POST /chat/sessions/".
 */
async function serve(answers: Record<string, FakeAnswer | (() => FakeAnswer)>, signedIn = true) {
  if (signedIn) await setTokens('a1', 'r1');
  else await clearTokens();
  const { calls } = fakeFetch((request) => {
    const path = pathOf(request);
    // Answered for every test, so a signed-in case need not list the user's profile itself.
    if (path === '/auth/users/me/') return { status: 200, json: makeUser() };
    const answer = answers[`${request.method} ${path}`];
    // A function is called again at each request, which lets a test change the answer midway.
    if (typeof answer === 'function') return answer();
    // Requests a test did not list get a 404, not a silent success.
    return answer ?? { status: 404, json: { detail: 'پیدا نشد.' } };
  });
  // Computed on demand from the recorded calls, so it covers everything up to the moment it is
  // asked; the profile request is filtered out.
  const chatCalls = () =>
    calls.map((c) => `${c.method} ${pathOf(c)}`).filter((c) => c.includes('/chat/'));
  return { calls, chatCalls };
}

/** The staff page once the sign-in state is known, with the sheet opened from its button. */
async function openPage(url = '/pharmacist/elham') {
  renderRouter(ROUTES, { initialUrl: url });
  // The empty acts let pending promises and the state updates they cause finish, so the sign-in
  // state is known before the button is pressed.
  await act(async () => {});
  await act(async () => {});
  fireEvent.press(screen.getByRole('button', { name: 'باز کردن' }));
  // The same for what the sheet starts on opening.
  await act(async () => {});
}

const where = () => screen.findByTestId('where');

/**
 * Fixes what the payment browser reports when it ends; the cast allows results with only the
 * fields the test needs.
 */
function gatewayReturns(result: { type: string; url?: string }) {
  jest.mocked(openAuthSessionAsync).mockResolvedValue(result as never);
}

describe('ChatPurchaseSheet', () => {
  it('sends a signed-out user to sign in with the way back, and asks nothing', async () => {
    const { chatCalls } = await serve({}, false);
    await openPage();
    expect((await where()).props.children).toBe('login {"next":"/pharmacist/elham"}');
    // The profile request does not count here; only the chat service must be left alone.
    expect(chatCalls()).toEqual([]);
  });

  it('keeps an encoded blank of the way back, so that sign-in can come back to the page', async () => {
    await serve({}, false);
    await openPage('/pharmacist/ali%20reza');
    // Here the slug contains a blank: an unencoded one in `next` would fail this comparison.
    expect((await where()).props.children).toBe('login {"next":"/pharmacist/ali%20reza"}');
  });

  it('opens the thread of a session already active, without a price', async () => {
    const { chatCalls } = await serve({ [`GET ${ACTIVE}`]: { status: 200, json: paid } });
    await openPage();
    expect((await where()).props.children).toBe('thread {"id":"4"}');
    // One request only: finding an active session must not create another.
    expect(chatCalls()).toEqual([`GET ${ACTIVE}`]);
  });

  it('opens the thread of a session the server creates already active', async () => {
    // An empty object is how the fake server says that no session is active, which leads on to the
    // POST.
    await serve({
      [`GET ${ACTIVE}`]: { status: 200, json: {} },
      [`POST ${CREATE}`]: { status: 201, json: paid },
    });
    await openPage();
    expect((await where()).props.children).toBe('thread {"id":"4"}');
  });

  it('shows the price of a new session in the staff word, and asks nothing again when reopened', async () => {
    const { chatCalls } = await serve({
      [`GET ${ACTIVE}`]: { status: 200, json: {} },
      [`POST ${CREATE}`]: { status: 201, json: unpaid },
    });
    await openPage();
    expect(await screen.findByText('۱۵۰٬۰۰۰ تومان')).toBeTruthy();
    expect(screen.getByText('گفتگو با داروساز')).toBeTruthy();
    expect(
      screen.getByText(
        'شمارهٔ موبایل شما در این گفتگو به داروساز نشان داده می‌شود تا در صورت نیاز بتواند با شما تماس بگیرد.',
      ),
    ).toBeTruthy();
    // Several elements carry this label, so the first is pressed.
    fireEvent.press(screen.getAllByLabelText('بستن')[0]);
    fireEvent.press(screen.getByRole('button', { name: 'باز کردن' }));
    await act(async () => {});
    expect(screen.getByText('۱۵۰٬۰۰۰ تومان')).toBeTruthy();
    // Still the two requests of the first opening, so the reopened sheet used the session it
    // already held.
    expect(chatCalls()).toEqual([`GET ${ACTIVE}`, `POST ${CREATE}`]);
  });

  it('holds the session a pay answer without a gateway gives, and shows its price', async () => {
    // The pay answer has no `pay_url` but a session with a new price; the display must change from
    // 150,000 to 90,000.
    await serve({
      [`GET ${ACTIVE}`]: { status: 200, json: {} },
      [`POST ${CREATE}`]: { status: 201, json: unpaid },
      [`POST ${PAY}`]: { status: 200, json: { ...unpaid, price_toman: 90000 } },
    });
    await openPage();
    fireEvent.press(await screen.findByRole('button', { name: 'پرداخت آنلاین' }));
    expect(await screen.findByText('۹۰٬۰۰۰ تومان')).toBeTruthy();
  });

  // Both rows return a successful payment and differ only in the thread id: with it the user lands
  // in the thread, without it on the chat tab.
  it.each([
    [
      'a paid return with its thread',
      'mobile://payment-result?chat_session=ok&thread=4',
      'thread {"id":"4"}',
    ],
    ['a paid return without a thread', 'mobile://payment-result?chat_session=ok', 'tab {}'],
  ])('pays at the gateway and follows %s', async (_name, url, target) => {
    await serve({
      [`GET ${ACTIVE}`]: { status: 200, json: {} },
      [`POST ${CREATE}`]: { status: 201, json: unpaid },
      [`POST ${PAY}`]: { status: 200, json: { pay_url: 'https://gateway.test/pay/1' } },
    });
    gatewayReturns({ type: 'success', url });
    await openPage();
    fireEvent.press(await screen.findByRole('button', { name: 'پرداخت آنلاین' }));
    expect((await where()).props.children).toBe(target);
  });

  it('shows the refund notice after a failed payment and keeps the pay button', async () => {
    await serve({
      [`GET ${ACTIVE}`]: { status: 200, json: {} },
      [`POST ${CREATE}`]: { status: 201, json: unpaid },
      [`POST ${PAY}`]: { status: 200, json: { pay_url: 'https://gateway.test/pay/1' } },
    });
    // The browser itself reports success and the address even names a thread; the outcome in
    // `chat_session` is what must keep the sheet open.
    gatewayReturns({
      type: 'success',
      url: 'mobile://payment-result?chat_session=failed&thread=4',
    });
    await openPage();
    fireEvent.press(await screen.findByRole('button', { name: 'پرداخت آنلاین' }));
    expect(await screen.findByText(REFUND_NOTE)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'پرداخت آنلاین' })).toBeTruthy();
  });

  it('asks for the session again when the browser is closed, and opens a thread paid meanwhile', async () => {
    let active: FakeAnswer = { status: 200, json: {} };
    const { chatCalls } = await serve({
      [`GET ${ACTIVE}`]: () => active,
      [`POST ${CREATE}`]: { status: 201, json: unpaid },
      [`POST ${PAY}`]: { status: 200, json: { pay_url: 'https://gateway.test/pay/1' } },
    });
    // Changes the server's answer while the browser counts as open, as if the payment went through
    // before the user closed it without returning.
    jest.mocked(openAuthSessionAsync).mockImplementation(async () => {
      active = { status: 200, json: paid };
      return { type: 'dismiss' } as never;
    });
    await openPage();
    fireEvent.press(await screen.findByRole('button', { name: 'پرداخت آنلاین' }));
    expect((await where()).props.children).toBe('thread {"id":"4"}');
    // Asked once when the sheet opened and once after the browser closed.
    expect(chatCalls().filter((c) => c === `GET ${ACTIVE}`)).toHaveLength(2);
  });

  it('offers another try after a failed preparation', async () => {
    // Read through a function, so replacing it before the retry makes the same request succeed the
    // second time.
    let active: FakeAnswer = { status: 500, json: {} };
    await serve({ [`GET ${ACTIVE}`]: () => active });
    await openPage();
    expect(await screen.findByText('سرور پاسخ نداد. کمی بعد دوباره تلاش کنید.')).toBeTruthy();
    active = { status: 200, json: paid };
    fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
    expect((await where()).props.children).toBe('thread {"id":"4"}');
  });
});
