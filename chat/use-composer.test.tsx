/*
 * Tests the composer hook without a screen, with uploads and requests answered by hand. `setUp`
 * renders the hook and records what it appends and which errors it reports, while `polled` plays
 * the part of the thread's polling by passing in new messages. The first group covers sending
 * photos, clips and texts. The second covers a send whose answer was lost: the draft must end up
 * stored once, whether the earlier attempt reached the server or not.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import type { ChatMessage } from '@/core/chat-api';
import {
  fakeFetch,
  fakeXhr,
  formParts,
  nativeFormDataInEachTest,
  type FakeAnswer,
  type FakeUpload,
  type SecureStoreMock,
} from '@/test/network';
import { newestId } from '@/chat/chat-rules';
import { makeMessage } from '@/chat/chat-fixtures';
import { useComposer } from '@/chat/use-composer';
import type { VoiceClip } from '@/chat/voice-clip-rules';

jest.mock('expo-secure-store', () => require('@/test/network').secureStoreMock());
// Fixed base addresses keep the requests independent of the real configuration.
jest.mock('@/core/config', () => ({ API_BASE: 'https://api.test', WEB_BASE: 'https://web.test' }));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

nativeFormDataInEachTest();

/**
 * Runs through twenty microtask turns, enough for the short promise chains here to finish without
 * a timer. A test uses it where it cannot await the send itself, as the upload is still held open.
 */
const settle = async () => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

const ME = 1;

/**
 * The composer of thread 4 for user 1; `messages` stands for what the polls have loaded, the first
 * load being in unless `firstNewest` says null.
 */
function setUp(
  clip: VoiceClip | null = null,
  loaded: ChatMessage[] = [],
  firstNewest: number | null = newestId(loaded),
) {
  // Puts an access token in the mocked store, so the hook's requests are made as a signed-in user.
  jest.requireMock<SecureStoreMock>('expo-secure-store').items.set('access_token', 'a1');
  const appended: ChatMessage[] = [];
  // Holds each error text in the order it was set. The last entry is what the user would see, and
  // an empty string means that the line was cleared.
  const errors: string[] = [];
  const clearClip = jest.fn();
  const hook = renderHook(
    ({ messages, firstNewest }: { messages: ChatMessage[]; firstNewest: number | null }) =>
      useComposer({
        threadId: '4',
        meId: ME,
        messages,
        firstNewest,
        clip,
        clearClip,
        appendMessage: (m) => appended.push(m),
        setErrorText: (text) => errors.push(text),
      }),
    { initialProps: { messages: loaded, firstNewest } },
  );
  // The newest id of the first load, as the hook gets it. It is set once and then stays, however
  // many polls follow.
  let first = firstNewest;
  const polled = (messages: ChatMessage[]) => {
    // `??=` assigns only while the value is null: after `setUp(null, [], null)`, polling ids 19
    // and 20 sets it to 20, and a later poll with 21 leaves it at 20.
    first ??= newestId(messages);
    act(() => hook.rerender({ messages, firstNewest: first }));
  };
  return { ...hook, appended, errors, clearClip, polled };
}

/**
 * Picks a photo through the mocked library. The asset has neither a file name nor a MIME type, so
 * the hook has to work out the type itself; a later test expects 'image/jpeg'.
 */
async function pick(result: ReturnType<typeof setUp>['result']) {
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///p.jpg', fileName: null, mimeType: null, width: 1, height: 1 }],
  } as never);
  await act(() => result.current.pickPhoto());
  expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith({
    mediaTypes: ['images'],
    quality: 0.7,
  });
}

// Pins the clock, so anything derived from the current time is the same on each run.
beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(1760000000000));
// Undoes the spies, the pinned clock among them, so that no test inherits another's.
afterEach(() => jest.restoreAllMocks());

describe('sendDraft', () => {
  it('sends a photo without text as a form without a body part, showing its progress', async () => {
    // Collects the started uploads without answering them; the test reports progress and responds
    // when it chooses.
    const held: FakeUpload[] = [];
    fakeXhr((upload) => held.push(upload));
    const { result, appended } = setUp();
    await pick(result);
    act(() => {
      // The braces discard what `sendDraft` returns, so `act` does not wait for an upload that the
      // test has yet to answer.
      result.current.sendDraft();
    });
    await act(settle);
    expect(result.current.outgoing).toEqual({ body: '', imageUri: 'file:///p.jpg', audio: null });
    // `image` is the only field: an empty text is left out instead of being sent as an empty body.
    expect((await formParts(held[0].form)).map((part) => part.fieldName)).toEqual(['image']);
    act(() => held[0].progress(50, 100));
    // 50 of 100 bytes gives the fraction 0.5.
    expect(result.current.progress).toBe(0.5);
    await act(async () => {
      held[0].respond(201, makeMessage({ id: 9, image: '/media/p.jpg' }));
      await settle();
    });
    expect(appended.map((m) => m.id)).toEqual([9]);
    // Once the server has stored the message, both the uploading bubble and the chosen photo are
    // gone, and the stored message has taken their place.
    expect(result.current.outgoing).toBeNull();
    expect(result.current.photo).toBeNull();
  });

  it('sends a clip with its length as text, not rounded', async () => {
    const held: FakeUpload[] = [];
    fakeXhr((upload) => held.push(upload));
    const clip: VoiceClip = {
      uri: 'file:///v.m4a',
      duration: 3.52,
      file: { uri: 'file:///v.m4a', name: 'voice-1.m4a', type: 'audio/m4a' },
    };
    const { result, clearClip } = setUp(clip);
    act(() => result.current.setText('گوش کنید'));
    act(() => {
      result.current.sendDraft();
    });
    await act(settle);
    const parts = await formParts(held[0].form);
    // Text parts are compared by their string and file parts by their type. The length 3.52 goes
    // out as '3.52', although the bubble would show it rounded.
    expect(parts.map((part) => [part.fieldName, part.string ?? part.type])).toEqual([
      ['body', 'گوش کنید'],
      ['audio', 'audio/m4a'],
      ['audio_duration', '3.52'],
    ]);
    await act(async () => {
      held[0].respond(201, makeMessage({ id: 9 }));
      await settle();
    });
    expect(clearClip).toHaveBeenCalled();
  });

  it('sends a text on its own while an upload runs', async () => {
    const held: FakeUpload[] = [];
    fakeXhr((upload) => held.push(upload));
    // Files go through the fake XHR and a text alone through fetch, so the two kinds of send can
    // be told apart and answered separately.
    const { calls } = fakeFetch(() => ({ status: 201, json: makeMessage({ id: 10 }) }));
    const { result, appended } = setUp();
    await pick(result);
    act(() => {
      result.current.sendDraft();
    });
    await act(settle);
    act(() => result.current.setText('یک سؤال دیگر'));
    await act(() => result.current.sendDraft());
    expect(calls.map((c) => c.body)).toEqual(['{"body":"یک سؤال دیگر"}']);
    expect(appended.map((m) => m.id)).toEqual([10]);
    // The text was stored as 10 while the photo is still on its way, so finishing one send must
    // not clear the other's bubble.
    expect(result.current.outgoing).not.toBeNull();
    await act(async () => {
      held[0].respond(201, makeMessage({ id: 11 }));
      await settle();
    });
  });

  it('gives a failed upload its text back only into an empty field, and keeps the photo', async () => {
    const held: FakeUpload[] = [];
    fakeXhr((upload) => held.push(upload));
    // Before it sends again, the composer finds no message of its own since the failed send.
    fakeFetch(() => ({ status: 200, json: { results: [], has_more: false } }));
    const { result, errors } = setUp();
    await pick(result);
    act(() => result.current.setText('نسخه'));
    act(() => {
      result.current.sendDraft();
    });
    await act(settle);
    // The field is emptied as soon as the upload starts, which leaves it free for the next text.
    expect(result.current.text).toBe('');
    await act(async () => {
      held[0].failNetwork();
      await settle();
    });
    // Nothing was typed meanwhile, so the text returns to the field, and the photo stays ready for
    // another try.
    expect(result.current.text).toBe('نسخه');
    expect(result.current.photo).toMatchObject({ uri: 'file:///p.jpg', type: 'image/jpeg' });
    expect(errors.at(-1)).toBe('دریافت اطلاعات ناموفق بود. اتصال خود را بررسی کنید.');

    act(() => {
      result.current.sendDraft();
    });
    await act(settle);
    // Now something new is typed while the second upload runs. When that upload fails, the old
    // text must not overwrite it.
    act(() => result.current.setText('تازه'));
    await act(async () => {
      held[1].respond(500, {});
      await settle();
    });
    expect(result.current.text).toBe('تازه');
    expect(result.current.outgoing).toBeNull();
  });
});

describe('a draft sent once in effect', () => {
  // The newest message known before a send, written by the other side. Its id 20 is the line
  // between old and new: only an own message above 20 can be the lost draft.
  const SEEN = makeMessage({ id: 20, sender_id: 7, body: 'پاسخ پزشک' });
  // Lists the ids from which messages were read, so a test can see both that the composer looked
  // and where it started.
  const since = (calls: { url: string }[]) =>
    calls.filter((c) => c.url.includes('/messages/?since=')).map((c) => c.url.split('=')[1]);
  const posts = (calls: { method: string }[]) => calls.filter((c) => c.method === 'POST');

  /**
   * A text whose first send fails as told, stored or not, on a thread that holds `earlier`; later
   * reads show what was stored.
   */
  function textServer(first: FakeAnswer, stored: boolean, earlier: ChatMessage[] = []) {
    // Plays the server's memory. It starts with the earlier messages, and reads return all of it
    // whatever `since` says, so passing over older messages is left to the composer.
    const store: ChatMessage[] = [...earlier];
    let sends = 0;
    const { calls } = fakeFetch((request) => {
      if (request.method === 'GET')
        return { status: 200, json: { results: [...store], has_more: false } };
      sends += 1;
      // The id tells which attempt made the message: 21 comes from the first send and 22 from the
      // second.
      const message = makeMessage({ id: 20 + sends, sender_id: ME, body: 'سلام دکتر' });
      // The first message is kept only if the case says so; later sends are stored and answered
      // with 201.
      if (sends > 1 || stored) store.push(message);
      return sends === 1 ? first : { status: 201, json: message };
    });
    return { calls, store };
  }

  // Three ways in which the outcome stays unknown: no answer, a 201 whose JSON breaks off, and a
  // gateway error with HTML. In all three the text did reach the store.
  it.each<[string, FakeAnswer]>([
    ['a lost answer', new TypeError('Network request failed')],
    ['a cut answer', { status: 201, text: '{"id": 2' }],
    ['a server error', { status: 502, text: '<html>' }],
  ])('after %s of a stored text, the next press takes the stored one', async (_, first) => {
    const { calls } = textServer(first, true);
    const { result, appended, errors } = setUp(null, [SEEN]);
    act(() => result.current.setText('سلام دکتر'));
    await act(() => result.current.sendDraft());
    expect(result.current.text).toBe('سلام دکتر');
    expect(errors.at(-1)).not.toBe('');
    await act(() => result.current.sendDraft());
    // The second press posts nothing. It reads from id 20, finds message 21 with the same text and
    // appends that one, then clears the error.
    expect(posts(calls)).toHaveLength(1);
    expect(since(calls)).toEqual(['20']);
    expect(appended.map((m) => m.id)).toEqual([21]);
    expect(errors.at(-1)).toBe('');
  });

  it('sends a text again when nothing of it was stored', async () => {
    const { calls } = textServer(new TypeError('Network request failed'), false);
    const { result, appended } = setUp(null, [SEEN]);
    act(() => result.current.setText('سلام دکتر'));
    await act(() => result.current.sendDraft());
    await act(() => result.current.sendDraft());
    // The read before the second press finds no such message, so the text is posted again and
    // arrives as 22.
    expect(posts(calls)).toHaveLength(2);
    expect(appended.map((m) => m.id)).toEqual([22]);
  });

  it('sends nothing while the messages since cannot be read, and keeps the text', async () => {
    // Counts the reads, which fail here just like the post.
    let reads = 0;
    const { calls } = fakeFetch((request) => {
      if (request.method === 'POST') return new TypeError('Network request failed');
      reads += 1;
      return new TypeError('Network request failed');
    });
    const { result } = setUp(null, [SEEN]);
    act(() => result.current.setText('سلام دکتر'));
    await act(() => result.current.sendDraft());
    await act(() => result.current.sendDraft());
    // The second press tries one read and stops there. Posting without knowing what was stored
    // could put the same text in the thread twice.
    expect(posts(calls)).toHaveLength(1);
    expect(reads).toBe(1);
    expect(result.current.text).toBe('سلام دکتر');
  });

  it('ends a failed text when a poll brings it stored, emptying the field', async () => {
    textServer(new TypeError('Network request failed'), true);
    const { result, errors, polled } = setUp(null, [SEEN]);
    act(() => result.current.setText('سلام دکتر'));
    await act(() => result.current.sendDraft());
    expect(result.current.text).toBe('سلام دکتر');
    // Message 21 is newer than 20, comes from the user and has the same text, so the draft counts
    // as sent without another press.
    polled([SEEN, makeMessage({ id: 21, sender_id: ME, body: 'سلام دکتر' })]);
    expect(result.current.text).toBe('');
    expect(errors.at(-1)).toBe('');
  });

  // Each row misses the match by one condition: the sender, an id above 20, the text, or the
  // absence of attachments. One miss is enough to keep the draft.
  it.each<[string, ChatMessage]>([
    ['the same text from the other side', makeMessage({ id: 21, sender_id: 7, body: 'سلام دکتر' })],
    [
      'an older message of the same text',
      makeMessage({ id: 19, sender_id: ME, body: 'سلام دکتر' }),
    ],
    ['another text', makeMessage({ id: 21, sender_id: ME, body: 'سلام' })],
    [
      'the same text with a photo',
      makeMessage({ id: 21, sender_id: ME, body: 'سلام دکتر', image: '/m/p.jpg' }),
    ],
  ])('keeps a failed text when a poll brings %s', async (_, brought) => {
    textServer(new TypeError('Network request failed'), false);
    const { result, errors, polled } = setUp(null, [SEEN]);
    act(() => result.current.setText('سلام دکتر'));
    await act(() => result.current.sendDraft());
    // Remembers the error, to show that a poll without a match leaves it standing.
    const told = errors.at(-1);
    polled([SEEN, brought]);
    expect(result.current.text).toBe('سلام دکتر');
    expect(errors.at(-1)).toBe(told);
  });

  describe('sent before the thread’s first load is in', () => {
    // The user wrote the same text before, as the thread's history shows once it loads.
    const OLDER = makeMessage({ id: 19, sender_id: ME, body: 'سلام دکتر' });
    const LOST = new TypeError('Network request failed');

    // The send happens with no known newest id. The first load then sets the line at 20, so the
    // older message 19 with the same text must not count as this draft.
    it('keeps the text through a first load bringing an older one of it, and sends it again', async () => {
      const { calls } = textServer(LOST, false, [OLDER, SEEN]);
      const { result, appended, errors, polled } = setUp(null, [], null);
      act(() => result.current.setText('سلام دکتر'));
      await act(() => result.current.sendDraft());
      const told = errors.at(-1);
      polled([OLDER, SEEN]);
      expect(result.current.text).toBe('سلام دکتر');
      expect(errors.at(-1)).toBe(told);
      await act(() => result.current.sendDraft());
      expect(since(calls)).toEqual(['20']);
      // The read from 20 returns 19 and 20 but no newer own message, so the text is posted a
      // second time and becomes 22.
      expect(posts(calls)).toHaveLength(2);
      expect(appended.map((m) => m.id)).toEqual([22]);
    });

    // The store now holds 19, 20 and 21. Messages 19 and 21 carry the same text, and only the one
    // above the first load's newest id is the lost send.
    it('takes the stored one newer than the first load, not the older one', async () => {
      const { calls } = textServer(LOST, true, [OLDER, SEEN]);
      const { result, appended, errors, polled } = setUp(null, [], null);
      act(() => result.current.setText('سلام دکتر'));
      await act(() => result.current.sendDraft());
      polled([OLDER, SEEN]);
      await act(() => result.current.sendDraft());
      expect(posts(calls)).toHaveLength(1);
      expect(appended.map((m) => m.id)).toEqual([21]);
      expect(errors.at(-1)).toBe('');
    });

    it('neither sends nor takes anything on a press while the first load is still out', async () => {
      const { calls } = textServer(LOST, false, [OLDER, SEEN]);
      const { result, appended, errors } = setUp(null, [], null);
      act(() => result.current.setText('سلام دکتر'));
      await act(() => result.current.sendDraft());
      await act(() => result.current.sendDraft());
      // Without a first load there is no id to read from, so the composer could not tell an old
      // message from the lost one. It neither reads nor posts, and keeps the text and an error.
      expect(posts(calls)).toHaveLength(1);
      expect(since(calls)).toEqual([]);
      expect(appended).toEqual([]);
      expect(result.current.text).toBe('سلام دکتر');
      expect(errors.at(-1)).not.toBe('');
    });
  });

  it.each<[string, boolean]>([
    ['stored', true],
    ['not stored', false],
  ])('a photo and a clip whose upload answer was lost, %s', async (_, stored) => {
    const held: FakeUpload[] = [];
    fakeXhr((upload) => held.push(upload));
    // Uploads do not pass through here, so `calls` holds just the reads, which find nothing.
    const { calls } = fakeFetch(() => ({ status: 200, json: { results: [], has_more: false } }));
    const clip: VoiceClip = {
      uri: 'file:///v.m4a',
      duration: 2,
      file: { uri: 'file:///v.m4a', name: 'voice-1.m4a', type: 'audio/m4a' },
    };
    const { result, errors, clearClip, polled } = setUp(clip, [SEEN]);
    await pick(result);
    act(() => {
      result.current.sendDraft();
    });
    await act(settle);
    await act(async () => {
      held[0].failNetwork();
      await settle();
    });
    expect(result.current.photo).not.toBeNull();
    // Only the photo came back with a clip: not this draft.
    polled([SEEN, makeMessage({ id: 21, sender_id: ME, body: '', image: '/m/p.jpg' })]);
    expect(result.current.photo).not.toBeNull();
    // If the draft was stored, a poll bringing both the photo and the clip ends it, with no second
    // upload. Otherwise the next press reads from 20, finds nothing and uploads both again.
    if (stored) {
      polled([
        SEEN,
        makeMessage({ id: 22, sender_id: ME, body: '', image: '/m/p.jpg', audio: '/m/v.m4a' }),
      ]);
      expect(result.current.photo).toBeNull();
      expect(clearClip).toHaveBeenCalled();
      expect(errors.at(-1)).toBe('');
      expect(held).toHaveLength(1);
    } else {
      act(() => {
        result.current.sendDraft();
      });
      await act(settle);
      expect(since(calls)).toEqual(['20']);
      expect(held).toHaveLength(2);
    }
  });
});
