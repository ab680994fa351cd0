/*
 * Drives the conversation hook against a fake server and fake clock, so a test decides when an
 * answer arrives and when the next poll is due. A test stores a token and sets up the fake server
 * before rendering, because the hook sends requests as soon as it mounts. Rendering leaves those
 * requests held; the test then releases them by path, moves the clock and reads the hook's latest
 * result. Held requests let answers arrive late, out of order or not at all, which is how the
 * rules on cursors, overlapping polls and thread switches are checked.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fakeFetch, type FakeAnswer, type SecureStoreMock } from '@/test/network';
import { pathOf } from '@/test/session';
import { makeThread, messagesWithIds, pageOf } from '@/chat/chat-fixtures';
import { useConversation } from '@/chat/use-conversation';

// Jest hoists these mocks above the imports, so the factory has to load its helper with an inline
// require; an imported name would not be ready yet.
jest.mock('expo-secure-store', () => require('@/test/network').secureStoreMock());
jest.mock('@/core/config', () => ({ API_BASE: 'https://api.test', WEB_BASE: 'https://web.test' }));

/**
 * A request waiting for its answer; reply resolves the promise its caller is awaiting.
 */
type Held = { path: string; method: string; reply: (answer: FakeAnswer) => void };

/** A fake server that holds every request until the test answers it (read marks answer at once). */
function holdAll() {
  // Kept in order of arrival, so two requests to one path are answered oldest first.
  const held: Held[] = [];
  const { calls } = fakeFetch((request) => {
    const path = pathOf(request);
    if (path.endsWith('/read/')) return { status: 204 };
    return new Promise<FakeAnswer>((reply) => held.push({ path, method: request.method, reply }));
  });
  // Lets chained promise steps run without touching the clock. A timer-based wait would never end
  // here, since the timers are fake; twenty turns are enough for the chains in these tests.
  const settle = async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  };
  // Settles first, so that a request still behind earlier async steps reaches the queue before it
  // is looked up. The path must match exactly, query included, which makes each call also a check
  // of the cursor the hook sent. A wrong cursor fails at once with the list of held paths instead
  // of timing out.
  const answer = async (path: string, reply: FakeAnswer) => {
    await act(settle);
    const at = held.findIndex((h) => h.path === path);
    if (at < 0) throw new Error(`nothing held for ${path}; held: ${held.map((h) => h.path)}`);
    // Taken out of the queue, so a later answer to the same path goes to the next request.
    const [request] = held.splice(at, 1);
    await act(async () => {
      request.reply(reply);
      await settle();
    });
  };
  // Matches by prefix and counts answered and held requests alike. A thread's own path is also the
  // prefix of its message and read paths, so counting that one alone needs a further exact filter.
  const sent = (prefix: string) => calls.map(pathOf).filter((p) => p.startsWith(prefix));
  // Requests started by the timers are held but not answered when this returns.
  const wait = async (ms: number) => {
    await act(async () => {
      jest.advanceTimersByTime(ms);
      await settle();
    });
  };
  return { held, calls, answer, sent, wait };
}

function load() {
  jest.requireMock<SecureStoreMock>('expo-secure-store').items.set('access_token', 'a1');
  return { useConversation };
}

const THREAD_1 = '/chat/threads/1/';
const since = (n: number, id = 1) => `/chat/threads/${id}/messages/?since=${n}`;
const before = (n: number, id = 1) => `/chat/threads/${id}/messages/?before=${n}`;

// Must come before the hook renders, or its polling would run on real timers that the tests cannot
// advance.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useConversation', () => {
  it('sets hasMore from the first load only, and pages back while it holds', async () => {
    const { useConversation } = load();
    const server = holdAll();
    const { result } = renderHook(() => useConversation('1', true));
    await server.answer(since(0), pageOf(messagesWithIds([40, 41]), true));
    expect(result.current.hasMore).toBe(true);
    // Five seconds bring the next message poll; the thread itself is polled on an eight-second
    // wait.
    await server.wait(5000);
    await server.answer(since(41), pageOf(messagesWithIds([42]), false));
    expect(result.current.hasMore).toBe(true);
    expect(result.current.messages.map((m) => m.id)).toEqual([40, 41, 42]);

    // Both calls come from one render, where loadingOlder is still false for each, yet only one
    // request may go out. It asks for what precedes 40, the oldest id loaded.
    await act(async () => {
      result.current.loadOlder();
      result.current.loadOlder();
    });
    expect(result.current.loadingOlder).toBe(true);
    expect(server.sent('/chat/threads/1/messages/?before')).toEqual([before(40)]);
    await server.answer(before(40), pageOf(messagesWithIds([38, 39]), false));
    expect(result.current.hasMore).toBe(false);
    expect(result.current.loadingOlder).toBe(false);
    expect(result.current.messages.map((m) => m.id)).toEqual([38, 39, 40, 41, 42]);
  });

  // The empty thread gives 0 and not null: null means that the first load is not in, and the
  // composer refuses to resend an unsure draft while it sees null.
  it.each<[string, number[], number]>([
    ['a thread with messages', [40, 41], 41],
    ['an empty thread', [], 0],
  ])(
    'knows the newest id of the first load of %s only once it is in, whatever comes later',
    async (_, first, newest) => {
      const { useConversation } = load();
      const server = holdAll();
      const { result } = renderHook(() => useConversation('1', true));
      await server.answer(since(0), new TypeError('Network request failed'));
      expect(result.current.loading).toBe(false);
      expect(result.current.firstNewest).toBeNull();
      await server.wait(5000);
      await server.answer(since(0), pageOf(messagesWithIds(first)));
      expect(result.current.firstNewest).toBe(newest);
      // The appended 50 moves neither firstNewest nor the poll cursor: the next request still asks
      // since 41, or since 0 for the empty thread.
      act(() => result.current.appendMessage(messagesWithIds([50], 1)[0]));
      await server.wait(5000);
      await server.answer(since(newest), pageOf(messagesWithIds([51])));
      expect(result.current.firstNewest).toBe(newest);
    },
  );

  it('moves the cursor only on polls, so a message the other side wrote during a send still comes', async () => {
    const { useConversation } = load();
    const server = holdAll();
    const { result } = renderHook(() => useConversation('1', true));
    await server.answer(since(0), pageOf(messagesWithIds([10])));
    // Own message 12 is stored while the staff member's 11 is on the server already.
    act(() => result.current.appendMessage(messagesWithIds([12], 1)[0]));
    // Had appending moved the cursor to 12, this poll would ask since 12 and message 11 would
    // never arrive. Asking since 10 brings 12 a second time, so the list must also drop the
    // duplicate and keep id order.
    await server.wait(5000);
    expect(server.sent(since(10))).toHaveLength(1);
    await server.answer(since(10), pageOf(messagesWithIds([11, 12])));
    expect(result.current.messages.map((m) => m.id)).toEqual([10, 11, 12]);
    await server.wait(5000);
    expect(server.sent(since(12))).toHaveLength(1);
  });

  it('shows the unavailable view after a failed thread poll until one succeeds again', async () => {
    const { useConversation } = load();
    const server = holdAll();
    const { result } = renderHook(() => useConversation('1', true));
    await server.answer(THREAD_1, { status: 200, json: makeThread({ id: 1 }) });
    expect(result.current.unavailable).toBe(false);
    await server.wait(8000);
    await server.answer(THREAD_1, { status: 500, json: {} });
    expect(result.current.unavailable).toBe(true);
    // A failed poll keeps the thread already loaded.
    expect(result.current.thread?.id).toBe(1);
    await server.wait(8000);
    await server.answer(THREAD_1, { status: 200, json: makeThread({ id: 1 }) });
    expect(result.current.unavailable).toBe(false);
  });

  it('shows a failed poll in the error line, and an empty answer clears it', async () => {
    const { useConversation } = load();
    const server = holdAll();
    const { result } = renderHook(() => useConversation('1', true));
    await server.answer(since(0), new TypeError('Network request failed'));
    expect(result.current.errorText).toBe('دریافت اطلاعات ناموفق بود. اتصال خود را بررسی کنید.');
    expect(result.current.loading).toBe(false);
    await server.wait(5000);
    await server.answer(since(0), pageOf([]));
    expect(result.current.errorText).toBe('');
  });

  it('keeps a failed send’s sentence through a poll that succeeds', async () => {
    const { useConversation } = load();
    const server = holdAll();
    const { result } = renderHook(() => useConversation('1', true));
    await server.answer(since(0), pageOf([]));
    act(() => result.current.setErrorText('ارسال پیام ناموفق بود.'));
    await server.wait(5000);
    await server.answer(since(0), pageOf([]));
    expect(result.current.errorText).toBe('ارسال پیام ناموفق بود.');
  });

  it('keeps a failed send’s sentence written over a failed poll’s through the next poll', async () => {
    const { useConversation } = load();
    const server = holdAll();
    const { result } = renderHook(() => useConversation('1', true));
    await server.answer(since(0), new TypeError('Network request failed'));
    // The last poll failed, but the sentence on show is now the send's, so the next success must
    // go by who wrote the sentence and not by how the last poll ended.
    act(() => result.current.setErrorText('ارسال پیام ناموفق بود.'));
    await server.wait(5000);
    await server.answer(since(0), pageOf([]));
    expect(result.current.errorText).toBe('ارسال پیام ناموفق بود.');
  });

  it('clears a failed rating’s sentence with the next poll that succeeds, a send’s only by its writer', async () => {
    const { useConversation } = load();
    const server = holdAll();
    const { result } = renderHook(() => useConversation('1', true));
    await server.answer(since(0), pageOf([]));
    // The second argument names the writer of the sentence; without it the sentence counts as a
    // send's, as the clearing by 'send' below shows.
    act(() => result.current.setErrorText('ثبت امتیاز ناموفق بود.', 'rating'));
    await server.wait(5000);
    await server.answer(since(0), pageOf([]));
    expect(result.current.errorText).toBe('');

    act(() => result.current.setErrorText('ارسال پیام ناموفق بود.'));
    act(() => result.current.clearErrorOf('rating'));
    expect(result.current.errorText).toBe('ارسال پیام ناموفق بود.');
    act(() => result.current.clearErrorOf('send'));
    expect(result.current.errorText).toBe('');
  });

  it('counts a poll failing again with the same sentence as no new failure', async () => {
    const { useConversation } = load();
    const server = holdAll();
    const { result } = renderHook(() => useConversation('1', true));
    await server.answer(since(0), new TypeError('Network request failed'));
    const first = result.current.errorCount;
    await server.wait(5000);
    await server.answer(since(0), new TypeError('Network request failed'));
    expect(result.current.errorCount).toBe(first);
    act(() => result.current.setErrorText('ارسال پیام ناموفق بود.'));
    // Unlike a repeated poll failure, the same sentence set twice by sends counts twice.
    act(() => result.current.setErrorText('ارسال پیام ناموفق بود.'));
    expect(result.current.errorCount).toBe(first + 2);
  });

  it('sends one poll at a time: a tick while the last one waits is skipped', async () => {
    const { useConversation } = load();
    const server = holdAll();
    renderHook(() => useConversation('1', true));
    await server.wait(5000);
    await server.wait(5000);
    // Eighteen seconds have now passed with both first requests unanswered, long enough for
    // several ticks of either poll.
    await server.wait(8000);
    expect(server.sent('/chat/threads/1/messages/')).toEqual([since(0)]);
    expect(server.sent(THREAD_1).filter((path) => path === THREAD_1)).toEqual([THREAD_1]);
  });

  it('drops a late answer for the thread it showed before', async () => {
    const { useConversation } = load();
    const server = holdAll();
    const { result, rerender } = renderHook(({ id }: { id: string }) => useConversation(id, true), {
      initialProps: { id: '1' },
    });
    rerender({ id: '2' });
    await server.answer(since(0, 2), pageOf(messagesWithIds([70])));
    // This late page would bring foreign messages, set hasMore and move the cursor to 6; the final
    // poll since 70 shows that the cursor stayed with thread 2.
    await server.answer(since(0), pageOf(messagesWithIds([5, 6]), true));
    await server.answer(THREAD_1, { status: 500, json: {} });
    expect(result.current.messages.map((m) => m.id)).toEqual([70]);
    expect(result.current.hasMore).toBe(false);
    expect(result.current.unavailable).toBe(false);
    await server.wait(5000);
    expect(server.sent('/chat/threads/2/messages/')).toEqual([since(0, 2), since(70, 2)]);
  });

  it('marks the thread read while focused, on new messages, and once more on refocus', async () => {
    const { useConversation } = load();
    const server = holdAll();
    const { rerender } = renderHook(
      ({ focused }: { focused: boolean }) => useConversation('1', focused),
      {
        initialProps: { focused: true },
      },
    );
    await server.answer(since(0), pageOf(messagesWithIds([1, 2])));
    // One mark for the focus at mount and one for the messages that came in.
    expect(server.sent('/chat/threads/1/read/')).toHaveLength(2);
    rerender({ focused: false });
    await server.wait(5000);
    await server.answer(since(2), pageOf(messagesWithIds([3])));
    expect(server.sent('/chat/threads/1/read/')).toHaveLength(2);
    rerender({ focused: true });
    await act(async () => {});
    expect(server.sent('/chat/threads/1/read/')).toHaveLength(3);
  });

  describe('refreshMedia', () => {
    it('resolves at once without a request while nothing is loaded', async () => {
      const { useConversation } = load();
      const server = holdAll();
      const { result } = renderHook(() => useConversation('1', true));
      // The first load is still held, and a request made here would be held too, so this await
      // could not finish.
      await act(() => result.current.refreshMedia());
      expect(server.sent('/chat/threads/1/messages/?before')).toEqual([]);
    });

    it('is shared by its callers and renews only the media addresses', async () => {
      const { useConversation } = load();
      const server = holdAll();
      const { result } = renderHook(() => useConversation('1', true));
      const loaded = messagesWithIds([20, 21]).map((m) => ({ ...m, image: '/m/old.jpg' }));
      await server.answer(since(0), pageOf(loaded));
      let first!: Promise<void>;
      let second!: Promise<void>;
      // The block body keeps the promise from being returned to act, which would otherwise wait on
      // a request not yet answered.
      act(() => {
        first = result.current.refreshMedia();
        second = result.current.refreshMedia();
      });
      expect(first).toBe(second);
      const renewed = loaded.map((m) => ({ ...m, body: 'دیگر', image: `/m/${m.id}.jpg` }));
      // The bound is exclusive, so 22 is the newest id plus one and takes in 21. The page claims
      // that more exist, but it reaches 20, the oldest message loaded, so no second request
      // follows.
      await server.answer(before(22), pageOf(renewed, true));
      await act(() => first);
      expect(result.current.messages.map((m) => [m.body, m.image])).toEqual([
        ['پیام 20', '/m/20.jpg'],
        ['پیام 21', '/m/21.jpg'],
      ]);
      expect(server.sent('/chat/threads/1/messages/?before')).toEqual([before(22)]);
    });

    it('reads back at most ten pages', async () => {
      const { useConversation } = load();
      const server = holdAll();
      const { result } = renderHook(() => useConversation('1', true));
      // The wide gap keeps the oldest loaded id out of reach, so only the page limit can end the
      // run.
      await server.answer(since(0), pageOf(messagesWithIds([1, 500])));
      let run!: Promise<void>;
      act(() => {
        run = result.current.refreshMedia();
      });
      for (let page = 0; page < 10; page += 1) {
        // Each page holds one id, ten below the last: 500 answers before 501, 490 answers before
        // 500, and the tenth page, 410, answers before 420. An eleventh request would stay held
        // and the run would never resolve.
        const top = 500 - page * 10;
        await server.answer(
          before(page === 0 ? 501 : top + 10),
          pageOf(messagesWithIds([top]), true),
        );
      }
      await act(() => run);
      expect(server.sent('/chat/threads/1/messages/?before')).toHaveLength(10);
    });
  });
});
