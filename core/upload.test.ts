/*
 * Checks multipart uploads from form data to answer, on phones and in the browser build. The phone
 * tests go through the API client, so they also cover the bearer header, the renewal after a 401
 * and the mapping of errors. The browser tests call the upload function directly, because what
 * differs there is how files are turned into Blobs before sending. A fake XMLHttpRequest plays the
 * server in both, driven by a callback for each upload, while a fake fetch serves token renewals
 * and file reads.
 */
import {
  fakeFetch,
  fakeXhr,
  formParts,
  freshSecureStore,
  nativeFormDataInEachTest,
  type FakeUpload,
} from '@/test/network';

jest.mock('expo-secure-store', () => require('@/test/network').secureStoreMock());
jest.mock('@/core/config', () => ({ API_BASE: 'https://api.test', WEB_BASE: 'https://web.test' }));

/**
 * The client and the error classes are required together after the storage is filled, so an
 * instanceof check compares against the same ApiError class that the client throws.
 */
function load(tokens: Record<string, string> = { access_token: 'a1' }) {
  freshSecureStore(tokens);
  return {
    client: require('@/core/api') as typeof import('@/core/api'),
    errors: require('@/core/api-errors') as typeof import('@/core/api-errors'),
  };
}

const photo = { uri: 'file:///photos/rx.jpg', name: 'rx.jpg', type: 'image/jpeg' };

describe('multipart requests on phones', () => {
  nativeFormDataInEachTest();
  // Restores the real clock even when a test with fake timers fails halfway, since later tests
  // wait on real timers.
  afterEach(() => jest.useRealTimers());

  it('sends the parts in order with the bearer header and reports progress up to 1', async () => {
    const { client } = load();
    const { uploads } = fakeXhr((upload) => {
      // A total of 0 gives no usable fraction, so this event must not reach the progress callback;
      // the next one reports 25 / 100 = 0.25.
      upload.progress(0, 0);
      upload.progress(25, 100);
      upload.progress(100, 100);
      upload.respond(201, { id: 5 });
    });
    const progress: number[] = [];
    // The undefined note must be left out of the form, while the string false is a value like any
    // other and must be sent.
    const answer = await client.api('/orders/', {
      body: client.toFormData({ pharmacy: '7', photo, note: undefined, flag: 'false' }),
      onUploadProgress: (fraction) => progress.push(fraction),
    });
    expect(answer).toEqual({ id: 5 });
    expect(progress).toEqual([0.25, 1]);
    expect(uploads).toHaveLength(1);
    expect(uploads[0]).toMatchObject({
      method: 'POST',
      url: 'https://api.test/orders/',
      headers: { authorization: 'Bearer a1' },
    });
    // The platform has to write this header itself, because it carries the boundary that separates
    // the parts; a value set by the client would lack it.
    expect(uploads[0].headers).not.toHaveProperty('content-type');
    expect(await formParts(uploads[0].form)).toEqual([
      { fieldName: 'pharmacy', string: '7' },
      { fieldName: 'photo', uri: photo.uri, name: 'rx.jpg', type: 'image/jpeg' },
      { fieldName: 'flag', string: 'false' },
    ]);
  });

  it.each([204, 205])(
    'reads a %i answer as nothing, whatever body comes with it',
    async (status) => {
      const { client } = load();
      // The body is not valid JSON, so the call would fail if the client tried to parse it for
      // these statuses.
      fakeXhr((upload) => upload.respond(status, '<html>'));
      await expect(
        client.api('/orders/', { body: client.toFormData({ photo }) }),
      ).resolves.toBeUndefined();
    },
  );

  it('keeps the given method', async () => {
    const { client } = load();
    const { uploads } = fakeXhr((upload) => upload.respond(204));
    await expect(
      client.api('/auth/users/me/', {
        method: 'PATCH',
        body: client.toFormData({ profile_pic: photo }),
      }),
    ).resolves.toBeUndefined();
    expect(uploads[0].method).toBe('PATCH');
  });

  it('sends nothing when the signal is already aborted', async () => {
    const { client } = load();
    const { uploads } = fakeXhr();
    const controller = new AbortController();
    controller.abort();
    const failure = await client
      .api('/orders/', { body: client.toFormData({ photo }), signal: controller.signal })
      .catch((e: unknown) => e);
    expect(failure).toMatchObject({ name: 'AbortError', message: 'Aborted' });
    expect(uploads).toHaveLength(0);
  });

  it('aborts a running upload when the signal fires', async () => {
    const { client } = load();
    // Reports some progress but never answers, which leaves the upload open for the abort.
    const { uploads } = fakeXhr((upload) => upload.progress(10, 100));
    const controller = new AbortController();
    const pending = client
      .api('/orders/', { body: client.toFormData({ photo }), signal: controller.signal })
      .catch((e: unknown) => e);
    // Gives the asynchronous steps before sending, such as the token read, time to finish, so that
    // the signal fires on a running upload and not before it.
    await new Promise((done) => setTimeout(done, 0));
    controller.abort();
    expect(await pending).toMatchObject({ name: 'AbortError', message: 'Aborted' });
    expect(uploads[0].aborted).toBe(true);
  });

  // Both cases must end in the same TypeError that React Native's own fetch gives for a lost
  // connection, so callers need only one check.
  it.each([
    ['a lost connection', (upload: FakeUpload) => upload.failNetwork()],
    ["the platform's time-out", (upload: FakeUpload) => upload.failTimeout()],
  ])('fails %s with the platform failure', async (_case, fail) => {
    const { client } = load();
    fakeXhr(fail);
    const failure = await client
      .api('/orders/', { body: client.toFormData({ photo }) })
      .catch((e) => e);
    expect(failure).toBeInstanceOf(TypeError);
    expect(failure).toMatchObject({ message: 'Network request failed' });
  });

  it('fails an upload that stalls for 120 s like a lost connection, and not before', async () => {
    jest.useFakeTimers();
    const { client } = load();
    let running: FakeUpload | undefined;
    fakeXhr((upload) => (running = upload));
    let failure: unknown;
    // Not awaited, because the promise settles only when the fake clock moves; the failure is kept
    // in a variable to be looked at between the steps.
    client
      .api('/orders/', { body: client.toFormData({ photo }) })
      .catch((e: unknown) => (failure = e));
    await jest.advanceTimersByTimeAsync(100_000);
    // Progress restarts the 120 s count. After the next step 200 s have passed in all but only 100
    // s since this event, so the upload must still be alive; 20 s more complete the 120 s and end
    // it.
    running?.progress(10, 100);
    await jest.advanceTimersByTimeAsync(100_000);
    expect(failure).toBeUndefined();
    await jest.advanceTimersByTimeAsync(20_000);
    expect(failure).toBeInstanceOf(TypeError);
    expect(running?.aborted).toBe(true);
  });

  it('waits for the answer without a time-out once the whole body is sent', async () => {
    jest.useFakeTimers();
    const { client } = load();
    let running: FakeUpload | undefined;
    fakeXhr((upload) => {
      running = upload;
      // All 100 of 100 bytes are sent, so the stall limit no longer applies, and the 300 s wait
      // below, well over 120 s, must not fail the upload.
      upload.progress(100, 100);
    });
    const pending = client.api('/orders/', { body: client.toFormData({ photo }) });
    await jest.advanceTimersByTimeAsync(300_000);
    running?.respond(201, { id: 9 });
    await expect(pending).resolves.toEqual({ id: 9 });
  });

  it('refreshes on a 401 and sends the form once more with the new token', async () => {
    const { client } = load({ access_token: 'old', refresh_token: 'r1' });
    // Answers the token renewal, which goes through fetch while the form itself goes through
    // XMLHttpRequest.
    fakeFetch(() => ({ status: 200, json: { access: 'new' } }));
    // Refuses any token but the renewed one, so the first attempt gets a 401 and the second
    // succeeds. The list of headers below also proves that there is no third attempt.
    const { uploads } = fakeXhr((upload) =>
      upload.headers.authorization === 'Bearer new'
        ? upload.respond(201, { id: 3 })
        : upload.respond(401),
    );
    await expect(client.api('/orders/', { body: client.toFormData({ photo }) })).resolves.toEqual({
      id: 3,
    });
    expect(uploads.map((u) => u.headers.authorization)).toEqual(['Bearer old', 'Bearer new']);
  });

  it('turns a refused upload into an ApiError with the server text', async () => {
    const { client, errors } = load();
    // The server lists its messages under the field's name; the error must carry the text itself,
    // not the surrounding JSON.
    fakeXhr((upload) => upload.respond(400, { photo: ['فایل تصویر معتبر نیست.'] }));
    const failure = await client
      .api('/orders/', { body: client.toFormData({ photo }) })
      .catch((e) => e);
    expect(failure).toBeInstanceOf(errors.ApiError);
    expect(failure).toMatchObject({ status: 400, message: 'فایل تصویر معتبر نیست.' });
  });
});

describe('multipart requests in the browser build', () => {
  // The browser files are required by their full names, since the plain path leads to the phone
  // version. Resetting the modules first makes both load anew.
  function loadWeb() {
    jest.resetModules();
    return {
      upload: (require('@/core/upload.web') as typeof import('@/core/upload.web')).upload,
      toFormData: (require('@/core/multipart') as typeof import('@/core/multipart')).toFormData,
    };
  }

  it('fetches each file into a Blob and sends it with its name and declared type', async () => {
    const { upload, toFormData } = loadWeb();
    const { calls } = fakeFetch(() => ({
      status: 200,
      blob: new Blob(['JPEGDATA'], { type: '' }),
    }));
    const { uploads } = fakeXhr((sent) => sent.respond(201, { id: 1 }));
    const answer = await upload({
      url: 'https://api.test/chat/threads/4/messages/',
      method: 'POST',
      headers: { Authorization: 'Bearer a1' },
      body: toFormData({
        body: 'نسخه',
        image: { uri: 'blob:http://localhost:8081/1f2e', name: 'rx.png', type: 'image/png' },
      }),
    });
    // Without the client in between, the answer is raw: the status and the unparsed text.
    expect(answer).toMatchObject({ status: 201, text: '{"id":1}' });
    // Only the file is fetched; the text part goes into the form as it is.
    expect(calls.map((c) => c.url)).toEqual(['blob:http://localhost:8081/1f2e']);
    const image = uploads[0].form.get('image') as File;
    expect(await formParts(uploads[0].form)).toEqual([
      { fieldName: 'body', string: 'نسخه' },
      { fieldName: 'image', name: 'rx.png', type: 'image/png' },
    ]);
    expect(await image.text()).toBe('JPEGDATA');
  });

  it('fetches nothing and sends nothing when the signal is already aborted', async () => {
    const { upload, toFormData } = loadWeb();
    const { calls } = fakeFetch(() => ({ status: 200 }));
    const { uploads } = fakeXhr();
    const controller = new AbortController();
    controller.abort();
    const failure = await upload({
      url: 'https://api.test/orders/',
      method: 'POST',
      headers: {},
      body: toFormData({ photo }),
      signal: controller.signal,
    }).catch((e: unknown) => e);
    expect(failure).toMatchObject({ name: 'AbortError', message: 'Aborted' });
    // The signal is checked before the form is built. Passing it on to fetch alone would still
    // count as a call here.
    expect(calls).toHaveLength(0);
    expect(uploads).toHaveLength(0);
  });
});
