/**
 * The endpoint modules against the development server: every request goes through the client as
 * the app sends it and is answered by the server's own routes, so both sides of each call are
 * held to the same paths, bodies and answers.
 */
import { createHash } from 'node:crypto';

import { close, type DevServer } from '@/devserver/server';
import { testServer } from '@/devserver/test-server';
import {
  fakeFetch,
  fakeXhr,
  formParts,
  useNativeFormData,
  type SecureStoreMock,
} from '@/test/network';

// Jest lifts these calls above the imports, so the factory has to load its helper itself instead
// of using an imported name.
jest.mock('expo-secure-store', () => require('@/test/network').secureStoreMock());
// The fixed host is what the fakes below cut off each address to get the path for the server's
// routes.
jest.mock('@/core/config', () => ({ API_BASE: 'http://api.test', WEB_BASE: 'http://web.test' }));

/**
 * Taken while the module loads, before any `beforeEach` replaces the global, so that `afterEach`
 * and the browser test can put it back.
 */
const NodeFormData = global.FormData;
/**
 * Uploads send these bytes, and the tests compare them with what the web base serves afterwards.
 */
const JPEG = Buffer.from('ffd8ffe000104a46494600010101', 'hex');
/** The bytes behind the local file addresses the tests upload. */
const FILES: Record<string, Buffer> = { 'file:///DCIM/rx.jpg': JPEG };

let server: DevServer;
let store: SecureStoreMock;

/**
 * `typeof import` names only the types and loads nothing. The modules themselves are required anew
 * before each test, so none of their state passes from one test to the next.
 */
type Modules = {
  api: typeof import('@/core/api');
  errors: typeof import('@/core/api-errors');
  account: typeof import('@/core/account-api');
  notifications: typeof import('@/core/notifications-api');
  chat: typeof import('@/core/chat-api');
  orders: typeof import('@/core/orders-api');
  pages: typeof import('@/core/result-page');
};
let app: Modules;

/** The body a phone's networking makes of a React Native form: file parts read from their files. */
async function nativeMultipart(form: FormData): Promise<{ payload: Buffer; type: string }> {
  // Has to be the same in the body and in the returned content type, and must not occur inside any
  // part.
  const boundary = 'tavirn-contract-boundary';
  const chunks: Buffer[] = [];
  for (const part of await formParts(form)) {
    const head =
      part.string !== undefined
        ? `content-disposition: form-data; name="${part.fieldName}"\r\n`
        : `content-disposition: form-data; name="${part.fieldName}"; filename="${part.name}"\r\ncontent-type: ${part.type}\r\n`;
    chunks.push(Buffer.from(`--${boundary}\r\n${head}\r\n`));
    // Text parts carry their own value; file parts are looked up by address, so a test that
    // uploads another file has to add it to `FILES` first.
    chunks.push(part.string !== undefined ? Buffer.from(part.string) : FILES[part.uri!]);
    chunks.push(Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(chunks), type: `multipart/form-data; boundary=${boundary}` };
}

// The order matters: the registry is reset before anything is required, so the store mock and the
// app modules come from the same fresh registry and `store` is the one the app writes to.
beforeEach(async () => {
  server = await testServer();
  jest.resetModules();
  store = require('expo-secure-store');
  useNativeFormData();
  app = {
    api: require('@/core/api'),
    errors: require('@/core/api-errors'),
    account: require('@/core/account-api'),
    notifications: require('@/core/notifications-api'),
    chat: require('@/core/chat-api'),
    orders: require('@/core/orders-api'),
    pages: require('@/core/result-page'),
  };
  // Hands each fetch to the server's routes in process. The `'GET'` cast only satisfies the type,
  // as the real method is passed on, and a payload is added only when the request has a body.
  fakeFetch(async (request) => {
    const answer = await server.api.inject({
      method: request.method as 'GET',
      url: request.url.replace('http://api.test', ''),
      headers: request.headers,
      ...(request.body !== undefined && { payload: request.body }),
    });
    return { status: answer.statusCode, text: answer.body };
  });
  // Uploads go through XHR, not fetch. The callback returns at once and the answer follows when
  // the form has been encoded, hence the `void`.
  fakeXhr((upload) => {
    void nativeMultipart(upload.form).then(async ({ payload, type }) => {
      const answer = await server.api.inject({
        method: upload.method as 'POST',
        url: upload.url.replace('http://api.test', ''),
        headers: { ...upload.headers, 'content-type': type },
        payload,
      });
      // Progress is reported once, with everything sent, and before the response. A progress
      // callback therefore sees the single fraction 1.
      upload.progress(payload.length, payload.length);
      upload.respond(answer.statusCode, answer.body);
    });
  });
});

// The global has to be restored here because resetting modules does not touch globals.
afterEach(async () => {
  global.FormData = NodeFormData;
  await close(server);
});

/**
 * Signs in as a user would, except that the code is read from the server's control route.
 * Afterwards the tokens are in `store` and the app's calls are authorised. The number goes into
 * the query unescaped, so pass plain digits.
 */
async function signInAs(phone: string): Promise<void> {
  await app.account.requestOtp(phone);
  const code = (
    await server.api.inject({ method: 'GET', url: `/__control/otp?phone=${phone}` })
  ).json().code;
  await app.account.verifyOtp(phone, code);
}

/** The media file behind a path the server handed out, as the web base serves it. */
async function media(path: string | null): Promise<Buffer> {
  // A missing path is requested as `/missing`, for the status check to catch, so callers can pass
  // a nullable field directly.
  const answer = await server.web.inject({ method: 'GET', url: path ?? '/missing' });
  expect(answer.statusCode).toBe(200);
  return answer.rawPayload;
}

describe('signing in', () => {
  // The number appears in three spellings, 912…, 0912… and +98912…, which must all lead to the
  // same account.
  it('signs in by one-time code and reads the user', async () => {
    await expect(app.account.requestOtp('9121234567')).resolves.toEqual({ account_exists: true });
    const code = (
      await server.api.inject({ method: 'GET', url: '/__control/otp?phone=09121234567' })
    ).json().code;
    await expect(app.account.verifyOtp('+989121234567', code)).resolves.toMatchObject({
      registered: true,
    });
    expect(store.items.get('access_token')).toEqual(expect.any(String));
    await expect(app.account.getMe()).resolves.toMatchObject({
      id: 1,
      username: 'sara_m',
      first_name: 'سارا',
      gender: 'F',
      has_password: true,
      roles: ['patient'],
    });
  });

  it('answers a proof-of-work demand with a repeated request', async () => {
    // The refusal is caught as a value so that its data can be read. Had the request succeeded,
    // the instance check below would fail.
    const refusal = await app.account.requestOtp('09301234567').catch((e: unknown) => e);
    expect(refusal).toBeInstanceOf(app.errors.ApiError);
    const demand = app.account.readOtpChallenge(
      (refusal as InstanceType<typeof app.errors.ApiError>).data,
    );
    expect(demand).toMatchObject({ pow_required: true, pow_difficulty: 8 });
    let nonce = 0;
    // The first 32 bits of the hash, read as a number, must lie below this bound. Difficulty 8
    // gives 2 ** 24, meaning a first byte of zero, which takes about 256 tries on average.
    const below = 2 ** (32 - demand!.pow_difficulty);
    while (
      createHash('sha256')
        .update(`${demand!.pow_challenge}:${nonce}`, 'latin1')
        .digest()
        .readUInt32BE(0) >= below
    )
      nonce += 1;
    // Repeats the same request with the challenge as received and the nonce as text; the server
    // must now accept it.
    await expect(
      app.account.requestOtp('09301234567', {
        powChallenge: demand!.pow_challenge,
        powNonce: String(nonce),
      }),
    ).resolves.toEqual({ account_exists: true });
  });

  it('registers a new patient after the code check', async () => {
    await app.account.requestOtp('09990001122');
    const code = (
      await server.api.inject({ method: 'GET', url: '/__control/otp?phone=09990001122' })
    ).json().code;
    await expect(app.account.verifyOtp('09990001122', code)).resolves.toEqual({
      registered: false,
    });
    // A correct code for an unknown number signs nobody in, so no token may be stored yet.
    // Registration then sends no code, relying on the check just made, and `getMe` works straight
    // after it.
    expect(store.items.size).toBe(0);
    await app.account.registerWithOtp({
      phone: '09990001122',
      national_code: '4498765435',
      accept_terms: true,
    });
    await expect(app.account.getMe()).resolves.toMatchObject({
      phone: '09990001122',
      username_is_default: true,
    });
  });

  it('reports a locked password sign-in with its code and Persian text', async () => {
    let failure: unknown;
    // Keeps only the last failure: by the fifth wrong password the answer must be the lock, status
    // 429.
    for (let i = 0; i < 5; i += 1)
      failure = await app.account.loginWithPassword('zahra_h', 'wrong').catch((e) => e);
    expect(failure).toMatchObject({ status: 429, data: { code: 'login_locked' } });
    // The range is the Unicode Arabic block, which Persian letters belong to, so a purely Latin
    // message would fail.
    expect(app.errors.errorMessage(failure)).toMatch(/[\u0600-\u06FF]/);
  });
});

describe('the session', () => {
  it('renews an expired access token once and goes on with the rotated pair', async () => {
    await app.account.loginWithPassword('sara_m', 'sara-pass-1404');
    // A copy, because `store.items` is live and will hold the new tokens by the time they are
    // compared.
    const before = Object.fromEntries(store.items);
    await server.api.inject({ method: 'POST', url: '/__control/expire-token', payload: {} });
    // Both calls start together and so both meet the expired token. Each must still get its
    // answer, and both stored tokens must have changed afterwards.
    await expect(
      Promise.all([app.account.getMe(), app.notifications.getNotificationUnread()]),
    ).resolves.toEqual([expect.objectContaining({ id: 1 }), { unread: 4 }]);
    expect(store.items.get('refresh_token')).not.toBe(before.refresh_token);
    expect(store.items.get('access_token')).not.toBe(before.access_token);
  });

  it('signs out locally when the server refuses the refresh', async () => {
    await app.account.loginWithPassword('sara_m', 'sara-pass-1404');
    await server.api.inject({ method: 'POST', url: '/__control/expire-token', payload: {} });
    // With the access token expired and the refresh refused there is no way to go on: the call
    // rejects with `AuthError` and the store is emptied.
    await server.api.inject({ method: 'POST', url: '/__control/refuse-refresh', payload: {} });
    await expect(app.account.getMe()).rejects.toBeInstanceOf(app.errors.AuthError);
    expect(store.items.size).toBe(0);
  });

  it('updates the profile and uploads a photo the web base serves', async () => {
    await signInAs('09121234567');
    await app.account.updateMe({ first_name: 'سارا', last_name: 'محمدینیا', email: null });
    await app.account.uploadMyPhoto({ uri: 'file:///DCIM/rx.jpg' });
    const me = await app.account.getMe();
    expect(me).toMatchObject({ last_name: 'محمدینیا', email: null });
    // Follows the whole way round: the photo sent through the upload path is fetched from the
    // address in the profile and compared byte for byte.
    expect((await media(me.profile_pic)).equals(JPEG)).toBe(true);
  });
});

describe('orders', () => {
  // Runs after the outer `beforeEach`, so the server and the app modules it needs already exist.
  beforeEach(() => signInAs('09121234567'));

  it('creates an order with a prescription photo and reads it back', async () => {
    const progress: number[] = [];
    const created = await app.orders.createOrder(
      {
        pharmacy: 1,
        description: 'لطفاً زودتر',
        photo: { uri: 'file:///DCIM/rx.jpg', name: null, type: null },
        is_for_someone_else: false,
        pickup_person_relationship: 'SELF',
      },
      (fraction) => progress.push(fraction),
    );
    expect(created).toMatchObject({ status: 'N', pharmacy_name: 'داروخانه دکتر کریمی' });
    expect(progress).toEqual([1]);
    // Asks the server past the client, with the stored token added by hand, to get the photo's
    // path as the server wrote it. The upload gave neither name nor type, yet the path must end in
    // .jpg.
    const raw = (
      await server.api.inject({
        method: 'GET',
        url: `/orders/${created.id}/`,
        headers: { authorization: `Bearer ${store.items.get('access_token')}` },
      })
    ).json();
    expect(raw.photo).toMatch(/\.jpg$/);
    expect((await media(raw.photo)).equals(JPEG)).toBe(true);
    await expect(app.orders.getOrder(String(created.id))).resolves.toEqual(created);
    await expect(app.orders.cancelOrder(created.id)).resolves.toMatchObject({ status: 'C' });
  });

  it('reads the counts, pages and a prepayment that is paid at the gateway', async () => {
    await expect(app.orders.getPendingOrdersCount()).resolves.toBe(3);
    await expect(app.orders.getActiveOrdersCount()).resolves.toBe(5);
    const page = await app.orders.getMyOrdersPage('/orders/?page_size=5');
    expect(page.results).toHaveLength(5);
    // `nextPath` turns the server's next link into a path the client accepts. The first page holds
    // five orders and this one the remaining three.
    const rest = await app.orders.getMyOrdersPage(app.pages.nextPath(page.next)!);
    expect(rest.results.map((o) => o.status)).toEqual(['D', 'C', 'C']);

    const { pay_url } = await app.orders.startPayment(2);
    // Plays the part of the payment gateway. Starting a payment only yields an address; the order
    // counts as paid after this step.
    await server.api.inject({
      method: 'POST',
      url: '/__control/pay',
      payload: { pay_url, outcome: 'ok' },
    });
    await expect(app.orders.getOrder(2)).resolves.toMatchObject({
      status: 'P',
      prepayment: { is_paid: true },
    });
    // The decision `R` closes the order: its status becomes `C` and the decision stays readable in
    // `user_response`.
    const rejected = await app.orders.decideOrder(3, 'R', 'گران است');
    expect(rejected).toMatchObject({ status: 'C', user_response: { decision: 'R' } });
  });

  it("shows the server's Persian reason for a refused order", async () => {
    // Neither a tracking code nor a photo is given, which the server must refuse; the user has to
    // see its own sentence, not a general one.
    const failure = await app.orders
      .createOrder({ pharmacy: 1, is_for_someone_else: false, pickup_person_relationship: 'SELF' })
      .catch((e: unknown) => e);
    expect(failure).toMatchObject({ status: 400 });
    expect(app.errors.errorMessage(failure)).toBe('کد رهگیری نسخه یا تصویر نسخه را وارد کنید.');
  });
});

describe('the browser build', () => {
  it("sends a photo message as the browser's form, its file fetched into a Blob", async () => {
    // Signing in has to come first, because it needs the fetch that reaches the server, and that
    // is replaced below.
    await signInAs('09121234567');
    // Undoes the native form set up before each test, so that `toFormData` builds a form
    // `Response` can encode.
    global.FormData = NodeFormData;
    const { upload } = require('@/core/upload.web') as typeof import('@/core/upload.web');
    const { toFormData } = require('@/core/multipart') as typeof import('@/core/multipart');
    // From here fetch serves only the file's contents, which the browser upload reads from its
    // blob address.
    fakeFetch(() => ({ status: 200, blob: new Blob([JPEG]) }));
    fakeXhr((sent) => {
      // `Response` encodes the form and picks the boundary, so the body and the content type must
      // both be taken from this one object.
      const encoded = new Response(sent.form);
      void encoded.arrayBuffer().then(async (bytes) => {
        const answer = await server.api.inject({
          method: 'POST',
          url: sent.url.replace('http://api.test', ''),
          headers: { ...sent.headers, 'content-type': encoded.headers.get('content-type')! },
          payload: Buffer.from(bytes),
        });
        sent.respond(answer.statusCode, answer.body);
      });
    });
    // Called directly and not through the API client, so the authorisation header is supplied
    // here.
    const answer = await upload({
      url: 'http://api.test/chat/threads/1/messages/',
      method: 'POST',
      headers: { Authorization: `Bearer ${store.items.get('access_token')}` },
      body: toFormData({
        image: { uri: 'blob:http://localhost:8081/5d1c', name: 'photo-1.png', type: 'image/png' },
      }),
    });
    expect(answer.status).toBe(201);
    const message = JSON.parse(answer.text);
    // The bytes are the JPEG sample but the part is declared as PNG, and the stored path has to
    // follow the declaration.
    expect(message.image).toMatch(/\.png$/);
    expect((await media(message.image)).equals(JPEG)).toBe(true);
  });
});

describe('chat and notifications', () => {
  beforeEach(() => signInAs('09121234567'));

  it('sends a message with an image, and reads it on the next poll', async () => {
    const [thread] = await app.chat.getThreads();
    expect(thread).toMatchObject({ id: 1, session: { status: 'active', can_send: true } });
    const newest = await app.chat.getMessagesSince(thread.id);
    // Messages come oldest first, so the last id marks what has been read. The poll after sending
    // must return the new message and nothing else.
    const cursor = newest.results[newest.results.length - 1].id;
    const sent = await app.chat.sendMessage(thread.id, 'عکس جدید', {
      image: { uri: 'file:///DCIM/rx.jpg', name: 'rx.jpg', type: 'image/jpeg' },
    });
    expect(sent).toMatchObject({ sender_id: 1, body: 'عکس جدید' });
    expect((await media(sent.image)).equals(JPEG)).toBe(true);
    await expect(app.chat.getMessagesSince(thread.id, cursor)).resolves.toMatchObject({
      results: [sent],
    });
    await app.chat.markThreadRead(thread.id);
    await expect(app.chat.getUnreadCount()).resolves.toEqual({ unread: 0 });
  });

  it('buys a chat session and finds it active once paid', async () => {
    const session = await app.chat.createChatSession(141);
    const start = await app.chat.payChatSession(session.id, 'gateway');
    expect(start).toHaveProperty('pay_url');
    // Starting the payment must not open the session: it stays inactive until the gateway step
    // below reports success.
    await expect(app.chat.getActiveChatSession(141)).resolves.toBeNull();
    await server.api.inject({
      method: 'POST',
      url: '/__control/pay',
      payload: { pay_url: (start as { pay_url: string }).pay_url, outcome: 'ok' },
    });
    await expect(app.chat.getActiveChatSession(141)).resolves.toMatchObject({
      status: 'active',
      thread_id: 2,
    });
    await expect(app.chat.rateChatSession(4, 5)).rejects.toMatchObject({ status: 400 });
  });

  it('pages through every notification by the next links', async () => {
    const first = await app.notifications.getNotifications();
    const second = await app.notifications.getNotifications(app.pages.nextPath(first.next)!);
    // Two pages have to add up to the full count, and the second has no next link.
    expect(first.results.length + second.results.length).toBe(first.count);
    expect(app.pages.nextPath(second.next)).toBeNull();
    await app.notifications.markNotificationRead(first.results[0].id);
    await app.notifications.registerPushDevice('fcm-device-token', 'FCM');
    // `unregisterPush` takes no argument, so the token must be remembered first for it to know
    // which device to remove.
    app.notifications.rememberPushToken('fcm-device-token');
    await app.notifications.unregisterPush();
    // Looks into the server's own store, as the client has no call here that lists devices.
    expect(server.ctx.store.devices).toEqual([]);
    await app.account.logout();
  });
});
