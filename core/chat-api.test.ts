/*
 * Runs the chat calls against faked transports and checks both directions: the method, address and
 * body that go out, and the typed value or error that comes back. JSON calls are answered by a
 * fake fetch and multipart uploads by a fake XHR, each recording its requests for later
 * comparison. Each test loads the module afresh through load() before making calls. The clock is
 * fixed, because upload file names contain the current time.
 */
import {
  fakeFetch,
  fakeXhr,
  formParts,
  freshSecureStore,
  nativeFormDataInEachTest,
} from '@/test/network';

// Jest lifts these mocks above the imports, so the factory requires its helper itself instead of
// using an imported name.
jest.mock('expo-secure-store', () => require('@/test/network').secureStoreMock());
// Fixed bases let the tests compare whole addresses.
jest.mock('@/core/config', () => ({ API_BASE: 'https://api.test', WEB_BASE: 'https://web.test' }));

const NOW = 1760000000000;

nativeFormDataInEachTest();
beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
afterEach(() => jest.restoreAllMocks());

/**
 * The module is required after the store is reset, not imported at the top, so it does not load
 * against the state of an earlier test. The cast gives back the types that require loses.
 */
function load() {
  freshSecureStore();
  return require('@/core/chat-api') as typeof import('@/core/chat-api');
}

/**
 * The samples hold exactly the fields the parsers return, with values they keep unchanged, so an
 * answer can be compared with its sample directly.
 */
const message = {
  id: 41,
  sender_id: 1,
  body: 'سلام',
  image: null,
  audio: null,
  audio_duration: null,
  created_at: '2026-06-15T12:00:00Z',
};
const session = {
  id: 8,
  status: 'active',
  thread_id: 4,
  price_toman: 150000,
  can_send: true,
  can_rate: false,
  refunded: false,
};
/**
 * Holds the session sample itself, so one thread covers the nested staff, last message and session
 * parsers together.
 */
const thread = {
  id: 4,
  kind: 'patient_doctor',
  doctor: {
    id: 201,
    slug: 'dr-niloofar-ahmadi',
    role: 'doctor',
    full_name: 'دکتر نیلوفر احمدی',
    photo: '',
    gender_code: 'F',
    specialty: 'dermatology',
    specialty_label: 'پوست و مو',
  },
  last_message: { body: 'سلام', created_at: '2026-06-15T12:00:00Z' },
  unread_count: 2,
  session,
};

/**
 * The photo brings its own name and type, which must be kept; the clip has only an address, so its
 * name and type must come from sendMessage.
 */
const photo = { uri: 'file:///rx.jpg', name: 'IMG_2041.JPG', type: 'image/jpeg' };
const clip = { uri: 'file:///rec.m4a' };

describe('sending a chat message', () => {
  // Comparing the exact string shows that no empty attachment fields are sent along.
  it('sends text alone as JSON with the single field body', async () => {
    const chat = load();
    const { calls } = fakeFetch(() => ({ status: 201, json: message }));
    await expect(chat.sendMessage(4, 'سلام')).resolves.toEqual(message);
    expect(calls[0]).toMatchObject({
      method: 'POST',
      url: 'https://api.test/chat/threads/4/messages/',
      body: '{"body":"سلام"}',
    });
  });

  // An empty body is left out of the form instead of being sent as an empty part. The picker's
  // photo name is kept, and a missing one becomes "photo-" plus the time. A clip is renamed and
  // declared as m4a even when it arrives as "rec.webm". Its length is sent as text, such as
  // "3.52", and only beside a clip, so a duration with just a photo is dropped.
  it.each([
    [
      'a photo with a caption',
      'این نسخه است',
      { image: photo },
      [
        { fieldName: 'body', string: 'این نسخه است' },
        { fieldName: 'image', uri: photo.uri, name: 'IMG_2041.JPG', type: 'image/jpeg' },
      ],
    ],
    [
      'a photo the picker did not name',
      '',
      { image: { uri: 'file:///x' } },
      [{ fieldName: 'image', uri: 'file:///x', name: `photo-${NOW}.jpg`, type: 'image/jpeg' }],
    ],
    [
      'a voice clip with its length',
      '',
      { audio: clip, audio_duration: 3.52 },
      [
        { fieldName: 'audio', uri: clip.uri, name: `voice-${NOW}.m4a`, type: 'audio/m4a' },
        { fieldName: 'audio_duration', string: '3.52' },
      ],
    ],
    [
      'a voice clip without a measured length',
      '',
      { audio: { uri: clip.uri, name: 'rec.webm', type: 'audio/webm' }, audio_duration: null },
      [{ fieldName: 'audio', uri: clip.uri, name: `voice-${NOW}.m4a`, type: 'audio/m4a' }],
    ],
    [
      'text, photo and clip together',
      'ببینید',
      { image: photo, audio: clip, audio_duration: 12 },
      [
        { fieldName: 'body', string: 'ببینید' },
        { fieldName: 'image', uri: photo.uri, name: 'IMG_2041.JPG', type: 'image/jpeg' },
        { fieldName: 'audio', uri: clip.uri, name: `voice-${NOW}.m4a`, type: 'audio/m4a' },
        { fieldName: 'audio_duration', string: '12' },
      ],
    ],
    [
      'a duration without a clip',
      '',
      { image: photo, audio_duration: 4 },
      [{ fieldName: 'image', uri: photo.uri, name: 'IMG_2041.JPG', type: 'image/jpeg' }],
    ],
  ])('sends %s as a multipart body', async (_name, body, attachments, parts) => {
    const chat = load();
    const { uploads } = fakeXhr((upload) => {
      // One of one bytes sent is the fraction 1, which must reach the caller's callback once.
      upload.progress(1, 1);
      upload.respond(201, { ...message, image: '/media/uploads/x.jpg' });
    });
    const progress: number[] = [];
    const sent = await chat.sendMessage(4, body, attachments, (f) => progress.push(f));
    expect(sent.image).toBe('/media/uploads/x.jpg');
    expect(uploads[0]).toMatchObject({
      method: 'POST',
      url: 'https://api.test/chat/threads/4/messages/',
    });
    // The list comparison also fixes the order of the parts: body, image, audio, then duration.
    expect(await formParts(uploads[0].form)).toEqual(parts);
    expect(progress).toEqual([1]);
  });
});

describe('chat calls', () => {
  it('builds each path and body', async () => {
    const chat = load();
    // One handler answers all the calls below by the shape of their address. Requests that match
    // no test, such as creating a session, get the session sample.
    const { calls } = fakeFetch((request) => {
      if (request.url.includes('/threads/?')) return { status: 200, json: [thread] };
      if (request.url.includes('/messages/'))
        return { status: 200, json: { results: [message], has_more: true } };
      if (request.url.includes('unread_count')) return { status: 200, json: { unread: 3 } };
      if (request.url.endsWith('/read/') || request.url.endsWith('/rate/')) return { status: 204 };
      if (request.url.endsWith('/threads/4/')) return { status: 200, json: thread };
      return { status: 200, json: session };
    });
    await chat.getThreads();
    // Ids from a route are text, so "4" must work like 4.
    await chat.getThread('4');
    await chat.markThreadRead(4);
    await chat.getUnreadCount();
    // Without a message id the cursor is 0, which asks for the newest page.
    await expect(chat.getMessagesSince(4)).resolves.toEqual({ results: [message], has_more: true });
    await chat.getMessagesSince(4, 41);
    await chat.getMessagesBefore(4, 41);
    await chat.createChatSession(201);
    await chat.rateChatSession(8, 5);
    // The base is cut off to keep the rows short. The order is that of the calls above, and an
    // undefined body shows that marking a thread read posts nothing. A rating without a comment
    // still sends an empty one.
    expect(calls.map((c) => [c.method, c.url.replace('https://api.test', ''), c.body])).toEqual([
      ['GET', '/chat/threads/?scope=patient', undefined],
      ['GET', '/chat/threads/4/', undefined],
      ['POST', '/chat/threads/4/read/', undefined],
      ['GET', '/chat/threads/unread_count/?scope=patient', undefined],
      ['GET', '/chat/threads/4/messages/?since=0', undefined],
      ['GET', '/chat/threads/4/messages/?since=41', undefined],
      ['GET', '/chat/threads/4/messages/?before=41', undefined],
      ['POST', '/chat/sessions/', '{"doctor":201}'],
      ['POST', '/chat/sessions/8/rate/', '{"rating":5,"comment":""}'],
    ]);
  });

  // The two faults weigh differently. A bad session becomes null and the thread stays in the list,
  // but without its doctor a thread cannot be parsed, so that row is dropped and the rest survive.
  it('reads a thread with a malformed session as one without a session, and drops malformed threads', async () => {
    const chat = load();
    fakeFetch(() => ({
      status: 200,
      json: [
        { ...thread, session: { id: 'x' }, last_message: null },
        { ...thread, doctor: null },
      ],
    }));
    await expect(chat.getThreads()).resolves.toEqual([
      { ...thread, session: null, last_message: null },
    ]);
  });

  // A single thread has no list to be dropped from, so a malformed answer, here an array, must
  // reach the caller as an error.
  it('fails a thread that is no record as a malformed answer', async () => {
    const chat = load();
    fakeFetch(() => ({ status: 200, json: [thread] }));
    await expect(chat.getThread(4)).rejects.toThrow(TypeError);
  });

  // The server may answer with a record that has no status, which means there is no session. It
  // must give null, not a parse error for the missing id.
  it.each([
    ['an active session', session, session],
    ['a record without status', {}, null],
  ])('reads %s from the active-session call', async (_name, json, expected) => {
    const chat = load();
    const { calls } = fakeFetch(() => ({ status: 200, json }));
    await expect(chat.getActiveChatSession(201)).resolves.toEqual(expected);
    expect(calls[0].url).toBe('https://api.test/chat/sessions/active/?doctor=201');
  });

  // The presence of pay_url decides how the answer is read: as a payment to start, or as the
  // session itself when nothing is due.
  it.each([
    [
      'a payment due',
      { pay_url: 'http://localhost:3000/pay/abc' },
      { pay_url: 'http://localhost:3000/pay/abc' },
    ],
    ['nothing to pay', session, session],
  ])('pays a session with %s', async (_name, json, expected) => {
    const chat = load();
    const { calls } = fakeFetch(() => ({ status: 200, json }));
    await expect(chat.payChatSession(8, 'gateway')).resolves.toEqual(expected);
    expect(calls[0]).toMatchObject({
      method: 'POST',
      url: 'https://api.test/chat/sessions/8/pay/',
      body: '{"source":"gateway","client":"mobile"}',
    });
  });

  // Ids become part of the path, so "4?x=1" would otherwise turn the rest of the address into a
  // query. Zero, negative and non-numeric ids are refused in the same way.
  it.each([
    ['getThread', (chat: typeof import('@/core/chat-api')) => chat.getThread('abc')],
    ['getMessagesSince', (chat: typeof import('@/core/chat-api')) => chat.getMessagesSince('0')],
    ['sendMessage', (chat: typeof import('@/core/chat-api')) => chat.sendMessage('4?x=1', 'سلام')],
    [
      'payChatSession',
      (chat: typeof import('@/core/chat-api')) => chat.payChatSession(-8, 'gateway'),
    ],
  ])('%s with an id that is no positive whole number fails as 404 unsent', async (_name, call) => {
    const chat = load();
    const { calls } = fakeFetch(() => ({ status: 200, json: {} }));
    await expect(call(chat)).rejects.toMatchObject({ status: 404 });
    // The 404 is raised while the path is built, before a request is made. Since the fake would
    // have answered 200, the error cannot have come from it.
    expect(calls).toHaveLength(0);
  });
});
