/*
 * Runs the thread route inside the real router against a fake server, and checks what the user
 * sees and what is posted. A test first sets the answers with `serve` or `chatServer`, because
 * loading starts as soon as the route renders, then opens the screen and waits for text to appear.
 * The cases cover loading and its failures, the composer's error line, and the gate that replaces
 * the composer once a session has ended.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { KeyboardAvoidingView, Platform } from 'react-native';

import { makeSession, makeThread, messagesWithIds, pageOf } from '@/chat/chat-fixtures';
import { chatServer, signedInDevice } from '@/chat/chat-test-kit';
import type { ChatSession, ChatThread } from '@/core/chat-api';
import type * as Audio from 'expo-audio';

// Jest lifts this call above the imports, so the factory fetches its helper with `require` instead
// of using an imported name.
jest.mock('expo-secure-store', () => require('@/test/network').secureStoreMock());

beforeEach(signedInDevice);

/**
 * The thread itself and its first page of messages, the two reads that a normal opening is
 * answered with.
 */
const T = '/chat/threads/4/';
const SINCE = '/chat/threads/4/messages/?since=0';

/**
 * `extra` is spread last, so a test can add a path or replace one of the two defaults, as the
 * empty thread does with `SINCE`.
 */
function serve(thread: ChatThread, extra = {}) {
  return chatServer({
    [T]: { status: 200, json: thread },
    [SINCE]: pageOf(messagesWithIds([10, 11])),
    ...extra,
  });
}

/**
 * Waits for the header's back button. The header draws it even with a null thread, so its presence
 * does not prove that messages are in; tests that need them wait for 'پیام 10' as well.
 */
async function open(url = '/chat/4') {
  renderRouter('./routes', { initialUrl: url });
  await screen.findByLabelText('بازگشت به گفتگوها');
}

describe('thread screen', () => {
  it('shows the staff member and the messages, and a pharmacist has no page to open', async () => {
    // Spreading the default doctor keeps the remaining staff fields filled while the role and the
    // name change.
    const pharmacist = makeThread({
      doctor: { ...makeThread().doctor, role: 'pharmacist', full_name: 'حسین کریمی' },
    });
    serve(pharmacist);
    await open();
    expect(await screen.findByText('حسین کریمی')).toBeTruthy();
    expect(await screen.findByText('پیام 10')).toBeTruthy();
    // The header gives the name a link role only when there is a profile path, so a missing link
    // shows that a pharmacist got none.
    expect(screen.queryByRole('link', { name: /حسین کریمی/ })).toBeNull();
  });

  it('shows the empty note with the phone note of the staff word', async () => {
    serve(makeThread({ doctor: { ...makeThread().doctor, role: 'general_kadr' } }), {
      [SINCE]: pageOf([]),
    });
    await open();
    expect(
      await screen.findByText('هنوز پیامی رد و بدل نشده. اولین پیام را بفرستید.'),
    ).toBeTruthy();
    expect(screen.getByText('شمارهٔ موبایل شما به کادر درمان نشان داده می‌شود.')).toBeTruthy();
  });

  it('shows only the unavailable view when the thread cannot be loaded', async () => {
    // The thread's own path has no answer here, while its messages do. `open` cannot be used,
    // since it waits for the header's back button, which must stay away in this case.
    chatServer({ [SINCE]: pageOf([]) });
    renderRouter('./routes', { initialUrl: '/chat/4' });
    expect(await screen.findByText('این گفتگو در دسترس نیست.')).toBeTruthy();
    expect(screen.queryByLabelText('بازگشت به گفتگوها')).toBeNull();
    // The header's button carries these words as a label; here they are visible text, so this
    // press reaches the unavailable view's own way back.
    fireEvent.press(screen.getByText('بازگشت به گفتگوها'));
    expect(await screen.findByRole('header', { name: 'گفتگو' })).toBeTruthy();
  });

  // A lenient parse such as `parseInt` would read '4x' as 4 and open another thread, so the id has
  // to be refused as a whole.
  it('does not ask the server for a route id that is not a whole number', async () => {
    const { calls } = chatServer({});
    renderRouter('./routes', { initialUrl: '/chat/4x' });
    expect(await screen.findByText('این گفتگو در دسترس نیست.')).toBeTruthy();
    expect(calls.some((call) => call.url.includes('/chat/threads/4x'))).toBe(false);
  });

  it.each([
    ['ios', 'padding'],
    ['android', 'height'],
  ] as const)(
    'lifts the stream and the composer above the keyboard on %s',
    async (os, behavior) => {
      // `Platform.OS` is shared by the tests of this file, so the old value is kept and put back
      // in `finally`, even when an expectation fails.
      const was = Platform.OS;
      Platform.OS = os;
      try {
        serve(makeThread());
        await open();
        expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.behavior).toBe(behavior);
      } finally {
        Platform.OS = was;
      }
    },
  );

  describe('composer', () => {
    it('sends a text alone as JSON and shows the stored message', async () => {
      const stored = messagesWithIds([12], 1)[0];
      const { sent } = serve(makeThread(), {
        '/chat/threads/4/messages/': { status: 201, json: { ...stored, body: 'سلام دکتر' } },
      });
      await open();
      await screen.findByText('پیام 10');
      // With nothing typed there is nothing to send.
      expect(screen.getByRole('button', { name: 'ارسال' })).toBeDisabled();
      fireEvent.changeText(screen.getByLabelText('متن پیام'), '  سلام دکتر  ');
      fireEvent.press(screen.getByRole('button', { name: 'ارسال' }));
      expect(await screen.findByText('سلام دکتر')).toBeTruthy();
      // The text was typed with two spaces on either side; the body shows that it is trimmed
      // before it is sent, and that a text alone goes as JSON rather than as a form.
      expect(sent('/chat/threads/4/messages/', 'POST')[0].body).toBe('{"body":"سلام دکتر"}');
      expect(screen.getByLabelText('متن پیام').props.value).toBe('');
    });

    // The field is emptied when a send succeeds, so this checks the opposite path: after a 400 the
    // user's words are there again, next to the server's own sentence.
    it('gives a failed text back to the empty field with the error line', async () => {
      serve(makeThread(), {
        '/chat/threads/4/messages/': { status: 400, json: { detail: 'پیام خالی است.' } },
      });
      await open();
      await screen.findByText('پیام 10');
      fireEvent.changeText(screen.getByLabelText('متن پیام'), 'سلام');
      fireEvent.press(screen.getByRole('button', { name: 'ارسال' }));
      expect(await screen.findByText('پیام خالی است.')).toBeTruthy();
      expect(screen.getByLabelText('متن پیام').props.value).toBe('سلام');
    });

    it('shows the newest failure of a send and of the recorder, each cleared by its own writer', async () => {
      // Counts the posts: the first fails with 400 and later ones succeed. Setting it back to 0
      // makes the next post fail again.
      let sends = 0;
      serve(makeThread(), {
        '/chat/threads/4/messages/': () =>
          ++sends === 1
            ? { status: 400, json: { detail: 'پیام خالی است.' } }
            : { status: 201, json: { ...messagesWithIds([12], 1)[0], body: 'سلام' } },
      });
      // Spies on the mocked module that the screen itself imports, so the recorder's request for
      // the microphone is refused.
      const permission = jest
        .spyOn(jest.requireMock<typeof Audio>('expo-audio'), 'requestRecordingPermissionsAsync')
        .mockResolvedValue({ granted: false, canAskAgain: true } as never);
      await open();
      await screen.findByText('پیام 10');
      fireEvent.changeText(screen.getByLabelText('متن پیام'), 'سلام');
      fireEvent.press(screen.getByRole('button', { name: 'ارسال' }));
      expect(await screen.findByText('پیام خالی است.')).toBeTruthy();

      // The microphone refused after the failed send: its sentence is the newer one.
      fireEvent.press(screen.getByRole('button', { name: 'ضبط صدا' }));
      expect(await screen.findByText('برای ضبط صدا به دسترسی میکروفون نیاز است.')).toBeTruthy();
      expect(screen.queryByText('پیام خالی است.')).toBeNull();

      // The same send failing again is news once more.
      sends = 0;
      // No retyping is needed, because the failed send gave the text back to the field.
      fireEvent.press(screen.getByRole('button', { name: 'ارسال' }));
      expect(await screen.findByText('پیام خالی است.')).toBeTruthy();
      expect(screen.queryByText('برای ضبط صدا به دسترسی میکروفون نیاز است.')).toBeNull();

      // A send that gets through clears its own failure; the recorder's still stands.
      fireEvent.press(screen.getByRole('button', { name: 'ارسال' }));
      // The counter stood at 1, so this post is the second and gets 201. The send's error goes,
      // and the older recorder sentence underneath shows again.
      expect(await screen.findByText('برای ضبط صدا به دسترسی میکروفون نیاز است.')).toBeTruthy();
      expect(screen.queryByText('پیام خالی است.')).toBeNull();
      permission.mockRestore();
    });
  });

  describe('session gate', () => {
    // An ended session that cannot send, which brings up the gate; the overrides come last and
    // win.
    const ended = (session: Partial<ChatSession>) =>
      makeSession({ status: 'ended', can_send: false, ...session });

    // Columns: case name, session, staff role, expected sentence and expected buttons. The stars
    // come without either button, a refund drops the support button, a missing session drops it
    // too, and a pharmacist has no page for buying a new session.
    it.each([
      [
        'rateable',
        ended({ can_rate: true }),
        'doctor',
        'نشست به پایان رسید. کیفیت گفتگو را امتیاز دهید.',
        [],
      ],
      [
        'refunded',
        ended({ refunded: true }),
        'doctor',
        'این نشست پایان یافت و وجه آن بازگردانده شد.',
        ['نشست جدید'],
      ],
      [
        'without a session',
        null,
        'doctor',
        'برای ادامهٔ گفتگو باید یک نشست جدید بخرید.',
        ['نشست جدید'],
      ],
      [
        'ended with a pharmacist',
        ended({}),
        'pharmacist',
        'برای ادامهٔ گفتگو باید یک نشست جدید بخرید.',
        ['پیگیری از پشتیبانی'],
      ],
      [
        'ended with general care staff',
        ended({}),
        'general_kadr',
        'برای ادامهٔ گفتگو باید یک نشست جدید بخرید.',
        ['نشست جدید', 'پیگیری از پشتیبانی'],
      ],
    ])('%s', async (_name, session, role, text, buttons) => {
      serve(makeThread({ session, doctor: { ...makeThread().doctor, role } }));
      await open();
      expect(await screen.findByText(text)).toBeTruthy();
      // Both labels are checked in each case, so a button that should be absent fails the test
      // just as a missing one does.
      for (const label of ['نشست جدید', 'پیگیری از پشتیبانی'])
        expect(screen.queryByRole('button', { name: label }) !== null).toBe(
          buttons.includes(label),
        );
      expect(screen.queryByLabelText('متن پیام')).toBeNull();
    });

    it('rates with an empty comment, then thanks the user', async () => {
      const { sent } = serve(makeThread({ session: ended({ id: 8, can_rate: true }) }), {
        '/chat/sessions/8/rate/': { status: 200, json: {} },
      });
      await open();
      const submit = await screen.findByRole('button', { name: 'ثبت امتیاز' });
      // No star is chosen yet, so the form cannot be submitted; pressing the fourth star enables
      // the same button.
      expect(submit).toBeDisabled();
      fireEvent.press(screen.getByRole('button', { name: '4 ستاره' }));
      fireEvent.press(submit);
      expect(await screen.findByText('از امتیاز شما سپاسگزاریم.')).toBeTruthy();
      expect(sent('/chat/sessions/8/rate/', 'POST')[0].body).toBe('{"rating":4,"comment":""}');
    });

    it('clears a failed rating’s line once the rating gets through', async () => {
      // The first rating attempt gets a 500 and the next one succeeds. The stars are not pressed
      // again in between, so the choice has to survive the failure.
      let tries = 0;
      serve(makeThread({ session: ended({ id: 8, can_rate: true }) }), {
        '/chat/sessions/8/rate/': () =>
          ++tries === 1 ? { status: 500, json: {} } : { status: 200, json: {} },
      });
      await open();
      fireEvent.press(await screen.findByRole('button', { name: '5 ستاره' }));
      fireEvent.press(screen.getByRole('button', { name: 'ثبت امتیاز' }));
      const failure = await screen.findByRole('alert');
      // Any non-empty sentence will do; the wording for a 500 is not fixed here.
      expect(failure).toHaveTextContent(/.+/);
      fireEvent.press(screen.getByRole('button', { name: 'ثبت امتیاز' }));
      expect(await screen.findByText('از امتیاز شما سپاسگزاریم.')).toBeTruthy();
      expect(screen.queryByRole('alert')).toBeNull();
    });

    it('opens the support desk about the session', async () => {
      serve(makeThread({ session: ended({ id: 8 }) }));
      await open();
      fireEvent.press(await screen.findByRole('button', { name: 'پیگیری از پشتیبانی' }));
      await waitFor(() => expect(screen).toHavePathname('/support'));
      // The session id 8 arrives as the string '8', as route parameters are text.
      expect(screen).toHaveSearchParams({ category: 'CHAT_NO_REPLY', chat_session: '8' });
    });
  });
});

// An empty async `act` lets updates still pending from resolved promises finish inside React's
// test scope before the next test starts.
afterEach(async () => {
  await act(async () => {});
});
