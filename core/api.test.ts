/*
 * Runs the REST client against a fake `fetch` and an in-memory secure store to fix its rules for
 * tokens, refreshes, errors and time limits. Most tests follow one path: `load` seeds the store
 * and gives a fresh client, a fake server answers by URL and bearer header, and the recorded calls
 * and remaining stored tokens are compared. The client keeps its refresh slot in module state, so
 * a test has to call `load` before its first request. Tests about races hold back the refresh
 * answer and change the tokens in the meantime.
 */
import { fakeFetch, type FakeAnswer, type Route, type SecureStoreMock } from '@/test/network';

// Jest lifts these mocks above the imports, so the factory loads its helper with `require` instead
// of relying on an imported name.
jest.mock('expo-secure-store', () => require('@/test/network').secureStoreMock());
jest.mock('@/core/config', () => ({ API_BASE: 'https://api.test', WEB_BASE: 'https://web.test' }));

/**
 * Has to equal the mocked `API_BASE` plus the path used by `refreshOnce`; the helpers below tell
 * refreshes from data requests by exact comparison.
 */
const REFRESH_URL = 'https://api.test/auth/token/refresh/';

/** A fresh client (empty memory copy and refresh slot) over a secure store holding `tokens`. */
function load(tokens: { access?: string; refresh?: string } = {}) {
  // The reset comes before the `require` calls so that client, store and error classes all belong
  // to one new module registry. An `ApiError` imported at the top of the file would be a different
  // class, and `toBeInstanceOf` would fail against it; tests therefore use the returned `errors`.
  jest.resetModules();
  const store: SecureStoreMock = require('expo-secure-store');
  // A token left out leaves its key absent, which is how tests describe a signed-out user or a
  // session that cannot be renewed.
  if (tokens.access) store.items.set('access_token', tokens.access);
  if (tokens.refresh) store.items.set('refresh_token', tokens.refresh);
  return {
    store,
    client: require('@/core/api') as typeof import('@/core/api'),
    errors: require('@/core/api-errors') as typeof import('@/core/api-errors'),
    tokens: require('@/core/token-store') as typeof import('@/core/token-store'),
  };
}

/** A server whose data paths accept only `Bearer <valid>`, and whose refresh answers `refresh`. */
function server(valid: string, refresh: FakeAnswer | (() => Promise<FakeAnswer>)): Route {
  return async (request) => {
    // A function is called when the refresh request arrives, not when the server is built, so a
    // test can delay the answer or hold it open.
    if (request.url === REFRESH_URL) return typeof refresh === 'function' ? refresh() : refresh;
    // A missing header does not match either, so a request without a token gets the same 401 as
    // one with an old token.
    return request.headers.authorization === `Bearer ${valid}`
      ? { status: 200, json: { url: request.url } }
      : { status: 401, json: { detail: 'توکن منقضی شده است.' } };
  };
}

const dataCalls = <T extends { url: string }>(calls: T[]) =>
  calls.filter((c) => c.url !== REFRESH_URL);
const refreshCalls = <T extends { url: string }>(calls: T[]) =>
  calls.filter((c) => c.url === REFRESH_URL);

describe('requests through the REST client', () => {
  it('sends the stored token as a bearer header and a JSON body with its content type', async () => {
    const { client } = load({ access: 'a1' });
    const { calls } = fakeFetch(() => ({ status: 200, json: { ok: true } }));
    await expect(
      client.api('/orders/7/decide/', {
        method: 'POST',
        body: '{"decision":"A"}',
        headers: { 'X-Trace': '1' },
      }),
    ).resolves.toEqual({ ok: true });
    await client.api('/features-like/');
    // Header names are recorded in lower case, so `X-Trace` is expected as `x-trace`. The second
    // request has no body and so must not carry a content type.
    expect(calls).toEqual([
      {
        method: 'POST',
        url: 'https://api.test/orders/7/decide/',
        headers: { authorization: 'Bearer a1', 'content-type': 'application/json', 'x-trace': '1' },
        body: '{"decision":"A"}',
      },
      {
        method: 'GET',
        url: 'https://api.test/features-like/',
        headers: { authorization: 'Bearer a1' },
        body: undefined,
      },
    ]);
  });

  it('sends no bearer header while no token is stored', async () => {
    const { client } = load();
    const { calls } = fakeFetch(() => ({ status: 200, json: [] }));
    await client.api('/simple/stories/');
    expect(calls[0].headers).toEqual({});
  });

  // Blank text becomes `undefined` before parsing, while the text `null` is parsed and stays
  // `null`; `toEqual` keeps these two apart.
  it.each([
    ['204', undefined, { status: 204 }],
    ['an empty 200', undefined, { status: 200, text: '' }],
    ['a 201 with blanks only', undefined, { status: 201, text: ' \n' }],
    ['the JSON null', null, { status: 200, text: 'null' }],
    ['a list', [1, 2], { status: 200, json: [1, 2] }],
  ])('answers %s as %p', async (_name, value, answer) => {
    const { client } = load();
    fakeFetch(() => answer);
    await expect(client.api('/x/')).resolves.toEqual(value);
  });

  it('fails a 2xx body that is not JSON with the parse failure, not an ApiError', async () => {
    const { client, errors } = load();
    fakeFetch(() => ({ status: 200, text: '<html>' }));
    // Catching into a value allows two checks on one failure. The class matters to `mayHaveRun`: a
    // `SyntaxError` counts as a request that may have been carried out, which a 4xx `ApiError`
    // does not.
    const failure = await client.api('/x/').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(SyntaxError);
    expect(failure).not.toBeInstanceOf(errors.ApiError);
  });

  // 401 is absent because it is the status that enters the refresh loop.
  it.each([
    [400, { national_code: ['کد ملی نامعتبر است.'] }, 'کد ملی نامعتبر است.'],
    [403, { detail: 'اجازه ندارید.' }, 'اجازه ندارید.'],
    [404, undefined, 'خطای 404'],
    [429, { detail: 'بیش از حد', code: 'login_locked' }, 'بیش از حد'],
    [500, undefined, 'خطای 500'],
  ])(
    'turns %i into an ApiError with the parsed body and no refresh',
    async (status, json, message) => {
      const { client, errors } = load({ access: 'a1', refresh: 'r1' });
      const { calls } = fakeFetch(() => ({ status, json }));
      const failure = await client.api('/x/').catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(errors.ApiError);
      // A row without JSON stands for an empty body, which `parseErrorBody` turns into `null`.
      expect(failure).toMatchObject({ status, data: json ?? null, message });
      // A refresh token is stored, so a refresh would have been possible; the single call proves
      // that none was tried.
      expect(calls).toHaveLength(1);
    },
  );

  it('fails a deeply nested error body as an ApiError with its status', async () => {
    const { client, errors } = load();
    const depth = 50_000;
    // Nothing but class and status is checked afterwards. If the engine refuses this depth,
    // `parseErrorBody` gives `null`, and if it parses, the depth bound in `extractMessage` keeps
    // the constructor from overflowing.
    fakeFetch(() => ({ status: 422, text: '['.repeat(depth) + '"x"' + ']'.repeat(depth) }));
    const failure = await client.api('/x/').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(errors.ApiError);
    expect(failure).toMatchObject({ status: 422 });
  });

  it('passes a lost connection through unchanged', async () => {
    const { client } = load({ access: 'a1' });
    const lost = new TypeError('Network request failed');
    fakeFetch(() => lost);
    // `toBe` asks for the same object, so wrapping or copying the error would fail here.
    await expect(client.api('/x/')).rejects.toBe(lost);
  });

  it('reads the access token from storage once per run', async () => {
    const { client, store } = load({ access: 'a1' });
    fakeFetch(() => ({ status: 200, json: {} }));
    // The first two requests start together, so a count of one means that they share the read
    // still under way; the third shows that its result is kept.
    await Promise.all([client.api('/a/'), client.api('/b/')]);
    await client.api('/c/');
    expect(store.reads.filter((key) => key === 'access_token')).toHaveLength(1);
  });
});

describe('the one shared token refresh', () => {
  it('answers two concurrent 401s with one refresh and repeats each request once with the new token', async () => {
    const { client, store } = load({ access: 'old', refresh: 'r1' });
    const { calls } = fakeFetch(
      server('new', async () => {
        // The delay keeps the refresh open long enough for both 401s to arrive and wait for it.
        await new Promise((done) => setTimeout(done, 5));
        return { status: 200, json: { access: 'new', refresh: 'r2' } };
      }),
    );
    await expect(Promise.all([client.api('/a/'), client.api('/b/')])).resolves.toEqual([
      { url: 'https://api.test/a/' },
      { url: 'https://api.test/b/' },
    ]);
    expect(refreshCalls(calls)).toEqual([
      {
        method: 'POST',
        url: REFRESH_URL,
        headers: { 'content-type': 'application/json' },
        body: '{"refresh":"r1"}',
      },
    ]);
    // Both first attempts come before both repeats, because neither request can be repeated until
    // the shared refresh has ended.
    expect(dataCalls(calls).map((c) => [c.url, c.headers.authorization])).toEqual([
      ['https://api.test/a/', 'Bearer old'],
      ['https://api.test/b/', 'Bearer old'],
      ['https://api.test/a/', 'Bearer new'],
      ['https://api.test/b/', 'Bearer new'],
    ]);
    expect(Object.fromEntries(store.items)).toEqual({ access_token: 'new', refresh_token: 'r2' });
  });

  it('fails a repeat that is answered 401 again with AuthError, without a second refresh', async () => {
    const { client, errors } = load({ access: 'old', refresh: 'r1' });
    // No token the client gets is accepted here. `old` gets a 401, the refresh stores `new`, and
    // the repeat gets a 401 too. The stored token now equals the sent one and `refreshed` is set,
    // so the loop ends: two data calls, one refresh.
    const { calls } = fakeFetch(server('never', { status: 200, json: { access: 'new' } }));
    await expect(client.api('/a/')).rejects.toBeInstanceOf(errors.AuthError);
    expect(refreshCalls(calls)).toHaveLength(1);
    expect(dataCalls(calls)).toHaveLength(2);
  });

  it('keeps the old refresh token when the refresh answer has none', async () => {
    const { client, store } = load({ access: 'old', refresh: 'r1' });
    // Storing an empty value in place of the missing one would end the session at the next expiry,
    // so `refreshOnce` falls back to the token it has just used.
    fakeFetch(server('new', { status: 200, json: { access: 'new' } }));
    await client.api('/a/');
    expect(Object.fromEntries(store.items)).toEqual({ access_token: 'new', refresh_token: 'r1' });
  });

  it('tries the refresh for a request sent without an access token', async () => {
    const { client } = load({ refresh: 'r1' });
    const { calls } = fakeFetch(server('new', { status: 200, json: { access: 'new' } }));
    await expect(client.api('/a/')).resolves.toEqual({ url: 'https://api.test/a/' });
    // With no access token the first attempt goes out without the header, and its 401 leads to the
    // refresh like that of an expired token.
    expect(dataCalls(calls).map((c) => c.headers.authorization)).toEqual([undefined, 'Bearer new']);
  });

  it('starts a new refresh for a 401 that comes after the last one settled', async () => {
    const { client } = load({ access: 'old', refresh: 'r1' });
    let issued = 0;
    const { calls } = fakeFetch(async (request) => {
      if (request.url === REFRESH_URL) {
        issued += 1;
        return { status: 200, json: { access: `t${issued}` } };
      }
      // Each token is good for one request only.
      const used = calls.filter((c) => c.headers.authorization === request.headers.authorization);
      // The current request is already among the recorded calls, so a count of one means first
      // use. `/a/` is refused with `old` and passes with `t1`; `/b/` is refused with the used `t1`
      // and passes with `t2`, which makes two refreshes.
      return used.length === 1 && request.headers.authorization !== 'Bearer old'
        ? { status: 200, json: {} }
        : { status: 401 };
    });
    await client.api('/a/');
    // The refresh slot is released by a zero-delay timer after settling. Without this wait `/b/`
    // could share the finished refresh and be repeated with the used-up `t1`.
    await new Promise((done) => setTimeout(done, 0));
    await client.api('/b/');
    expect(refreshCalls(calls)).toHaveLength(2);
  });

  // `refresh: null` means that no refresh token is stored, and `kept` tells whether the stored
  // tokens survive the failure.
  type Outcome = {
    refresh: FakeAnswer | null;
    failure: 'AuthError' | 'ApiError' | 'TypeError';
    kept: boolean;
  };
  // The dividing rule is whether the server refused the session. 400, 401 and 403 do, and clear
  // the tokens; an overload, a lost connection or an unusable 2xx says nothing about it, so the
  // user stays signed in.
  it.each<[string, Outcome]>([
    [
      'refused with 400',
      { refresh: { status: 400, json: { detail: 'نامعتبر' } }, failure: 'AuthError', kept: false },
    ],
    ['refused with 401', { refresh: { status: 401 }, failure: 'AuthError', kept: false }],
    ['refused with 403', { refresh: { status: 403, json: {} }, failure: 'AuthError', kept: false }],
    [
      'answered 503',
      {
        refresh: { status: 503, json: { detail: 'سرور در دسترس نیست.' } },
        failure: 'ApiError',
        kept: true,
      },
    ],
    [
      'answered 429',
      { refresh: { status: 429, json: { detail: 'زیاد' } }, failure: 'ApiError', kept: true },
    ],
    [
      'not answered',
      { refresh: new TypeError('Network request failed'), failure: 'TypeError', kept: true },
    ],
    [
      'answered with a body that is not JSON',
      { refresh: { status: 200, text: '<html>' }, failure: 'ApiError', kept: true },
    ],
    [
      'answered without an access token',
      { refresh: { status: 200, json: { refresh: 'r2' } }, failure: 'ApiError', kept: true },
    ],
    [
      'answered with an access token that is not a text',
      { refresh: { status: 200, json: { access: 42 } }, failure: 'ApiError', kept: true },
    ],
    [
      'answered with a list',
      { refresh: { status: 201, json: [{ access: 'new' }] }, failure: 'ApiError', kept: true },
    ],
    [
      'impossible without a stored refresh token',
      { refresh: null, failure: 'AuthError', kept: true },
    ],
  ])('a refresh %s', async (_name, { refresh, failure, kept }) => {
    const stored: { access: string; refresh?: string } =
      refresh === null ? { access: 'old' } : { access: 'old', refresh: 'r1' };
    const { client, errors, store } = load(stored);
    // The 500 is a filler for the row without a refresh token: `refreshOnce` returns before
    // sending anything, as the count of zero below confirms.
    const { calls } = fakeFetch(server('new', refresh ?? { status: 500 }));
    const error = await client.api('/a/').catch((e: unknown) => e);

    // The two client classes have to come from this `load`, whereas `TypeError` is the global one.
    const kinds = { AuthError: errors.AuthError, ApiError: errors.ApiError, TypeError };
    expect(error).toBeInstanceOf(kinds[failure]);
    if (failure === 'ApiError' && refresh && !(refresh instanceof Error)) {
      // A 2xx without a usable token counts as a bad gateway answer.
      expect(error).toMatchObject({ status: refresh.status < 300 ? 502 : refresh.status });
    }
    expect(refreshCalls(calls)).toHaveLength(refresh === null ? 0 : 1);
    // A failed refresh must not lead to a repeat of the data request.
    expect(dataCalls(calls)).toHaveLength(1);
    const storedKeys = {
      access_token: stored.access,
      ...(stored.refresh && { refresh_token: stored.refresh }),
    };
    expect(Object.fromEntries(store.items)).toEqual(kept ? storedKeys : {});

    // A second request shows whether the client's copy of the token agrees with the store. Its own
    // outcome does not matter here, so a failure is swallowed.
    await client.api('/b/').catch(() => {});
    // `/a/` made exactly one data call, so index 1 is the first attempt for `/b/`.
    expect(dataCalls(calls)[1].headers.authorization).toBe(kept ? 'Bearer old' : undefined);
  });

  it('fails as signed out when the renewed tokens cannot be stored, and sends no repeat', async () => {
    const { client, errors, store } = load({ access: 'old', refresh: 'r1' });
    const { calls } = fakeFetch(
      server('new', { status: 200, json: { access: 'new', refresh: 'r2' } }),
    );
    // The server has issued the new pair by the time storing fails. `refreshOnce` catches that
    // failure and returns false, so the request ends with its 401 as an `AuthError`, and the old
    // pair stays in the store.
    store.failWrites = true;
    await expect(client.api('/a/')).rejects.toBeInstanceOf(errors.AuthError);
    expect(dataCalls(calls)).toHaveLength(1);
    expect(Object.fromEntries(store.items)).toEqual({ access_token: 'old', refresh_token: 'r1' });
  });

  it('shares a failed refresh with every request that waited for it', async () => {
    const { client, errors } = load({ access: 'old', refresh: 'r1' });
    const { calls } = fakeFetch(server('new', { status: 401 }));
    // Each request catches its own failure, since `Promise.all` would otherwise reject with the
    // first one and hide the rest.
    const failures = await Promise.all(
      ['/a/', '/b/', '/c/'].map((path) => client.api(path).catch((e: unknown) => e)),
    );
    for (const failure of failures) expect(failure).toBeInstanceOf(errors.AuthError);
    expect(refreshCalls(calls)).toHaveLength(1);
  });

  it('does not bring tokens back when the user signed out while the refresh ran', async () => {
    const { client, errors, store, tokens } = load({ access: 'old', refresh: 'r1' });
    // Receives the resolver of the pending refresh answer, so the test decides when the server
    // replies. The empty function is a placeholder until the refresh request arrives.
    let answerRefresh: (answer: FakeAnswer) => void = () => {};
    fakeFetch(server('new', () => new Promise<FakeAnswer>((done) => (answerRefresh = done))));
    const pending = client.api('/a/').catch((e: unknown) => e);
    // Lets the 401 arrive and the refresh go out before the sign-out. `refreshOnce` has then noted
    // the old token generation, and `answerRefresh` holds the real resolver.
    await new Promise((done) => setTimeout(done, 0));
    await tokens.clearTokens();
    // The renewal itself succeeds, but the sign-out has moved the generation on, so `refreshOnce`
    // drops the new pair and returns false.
    answerRefresh({ status: 200, json: { access: 'new', refresh: 'r2' } });
    expect(await pending).toBeInstanceOf(errors.AuthError);
    expect(store.items.size).toBe(0);
    // The store may be empty while a copy in memory lives on, so the token is also read through
    // the token store.
    expect(await tokens.getAccess()).toBeNull();
  });

  it('does not clear a new sign-in when an older refresh is refused', async () => {
    const { client, store, tokens } = load({ access: 'old', refresh: 'r1' });
    let answerRefresh: (answer: FakeAnswer) => void = () => {};
    fakeFetch(server('fresh', () => new Promise<FakeAnswer>((done) => (answerRefresh = done))));
    const pending = client.api('/a/').catch((e: unknown) => e);
    await new Promise((done) => setTimeout(done, 0));
    // Stands for a sign-in while the refresh runs. The late 401 belongs to `r1`, and since the
    // generation has changed, `refreshOnce` skips `clearTokens` and leaves `fresh` and `r9` alone.
    await tokens.setTokens('fresh', 'r9');
    answerRefresh({ status: 401 });
    // Waits until the refusal has been handled; checking the store earlier would pass without
    // proving anything.
    await pending;
    expect(Object.fromEntries(store.items)).toEqual({ access_token: 'fresh', refresh_token: 'r9' });
  });
});

describe('a 401 that lands after a renewal', () => {
  /** A server that renews "old" to "new" once; every later refresh is refused. */
  function renewingServer(lateMs: number) {
    let refreshes = 0;
    return fakeFetch(async (request) => {
      if (request.url === REFRESH_URL) {
        refreshes += 1;
        // Refusing later refreshes makes a needless one visible: it would clear the renewed tokens
        // and break the checks on the store.
        return refreshes === 1
          ? { status: 200, json: { access: 'new', refresh: 'r2' } }
          : { status: 401 };
      }
      // Delays just the first attempt of the late request. Its repeat carries `new` and is
      // answered without a wait.
      if (request.url.endsWith('/late/') && request.headers.authorization === 'Bearer old') {
        await new Promise((done) => setTimeout(done, lateMs));
      }
      return request.headers.authorization === 'Bearer new'
        ? { status: 200, json: { url: request.url } }
        : { status: 401 };
    });
  }

  // With 20 ms the refresh slot is already free when the late 401 arrives. The client then sees
  // that the stored `new` differs from the sent `old` and sends again, instead of starting a
  // refresh with a token that still works.
  it.each([
    ['while the refresh runs', 0],
    ['after the refresh settled', 20],
  ])('is sent again with the stored token %s, without a second refresh', async (_when, lateMs) => {
    const { client, store } = load({ access: 'old', refresh: 'r1' });
    const { calls } = renewingServer(lateMs);
    await expect(Promise.all([client.api('/a/'), client.api('/late/')])).resolves.toEqual([
      { url: 'https://api.test/a/' },
      { url: 'https://api.test/late/' },
    ]);
    expect(refreshCalls(calls)).toHaveLength(1);
    expect(Object.fromEntries(store.items)).toEqual({ access_token: 'new', refresh_token: 'r2' });
  });

  it('tags an AuthError with the generation of the token that was refused', async () => {
    const { client, errors, tokens } = load({ access: 'old', refresh: 'r1' });
    fakeFetch(server('never', { status: 200, json: { access: 'new' } }));
    // Read before the request, as the renewal inside it changes the generation.
    const before = tokens.tokenGeneration();
    const failure = await client.api('/a/').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(errors.AuthError);
    // The renewal moved the generation on; the refused repeat was sent with the renewed token.
    expect((failure as InstanceType<typeof errors.AuthError>).generation).toBe(before + 1);
    expect(tokens.tokenGeneration()).toBe(before + 1);
  });
});

describe('a request without an answer', () => {
  // Other tests wait on real timers and would hang if the fake ones stayed installed.
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a data request', '/a/', { access: 'a1' }],
    ['the token refresh', '/b/', { access: 'old', refresh: 'r1' }],
  ])('fails %s as a lost connection after 30 s', async (_name, path, tokens) => {
    // Fake timers have to be in place before the request, or its 30 s limit would run on the real
    // clock.
    jest.useFakeTimers();
    const { client } = load(tokens);
    const signals: AbortSignal[] = [];
    global.fetch = jest.fn((_url: RequestInfo | URL, init?: RequestInit) => {
      if (init?.signal) signals.push(init.signal);
      // In the refresh case the data request gets its 401 at once, so the call left hanging is the
      // refresh.
      if (path === '/b/' && String(_url) !== REFRESH_URL) {
        // Holds just what `plainAnswer` reads: the status, one header lookup and the text.
        return Promise.resolve({
          status: 401,
          headers: { get: () => null },
          text: async () => '',
        } as unknown as Response);
      }
      // This promise ignores the abort and never settles, so the failure has to come from the time
      // limit itself and not from `fetch` reacting to its signal.
      return new Promise<Response>(() => {});
    }) as typeof fetch;
    const failure = client.api(path).catch((e: unknown) => e);
    // The async variant also lets promise callbacks run, which the client needs to read its token
    // and reach `fetch`. One millisecond short of 30,000 nothing may have been aborted.
    await jest.advanceTimersByTimeAsync(29_999);
    // The newest signal belongs to the hanging call; in the refresh case an earlier one came from
    // the answered data request.
    expect(signals.at(-1)?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const error = await failure;
    expect(error).toBeInstanceOf(TypeError);
    expect((error as Error).message).toBe('Network request failed');
    expect(signals.at(-1)?.aborted).toBe(true);
  });

  it("still ends at once when the caller's own signal aborts", async () => {
    const { client } = load({ access: 'a1' });
    global.fetch = jest.fn(
      (_url: RequestInfo | URL, init?: RequestInit) =>
        new Promise<Response>((_, reject) => {
          const aborted = () => reject(Object.assign(new Error('Aborted'), { name: 'AbortError' }));
          // A signal that is already aborted fires no further event, so the listener alone would
          // leave this promise pending.
          if (init?.signal?.aborted) aborted();
          init?.signal?.addEventListener('abort', aborted);
        }),
    ) as typeof fetch;
    const controller = new AbortController();
    const failure = client.api('/a/', { signal: controller.signal }).catch((e: unknown) => e);
    // Gives the client time to read the token and call `fetch`, so the abort hits a request under
    // way.
    await new Promise((done) => setTimeout(done, 0));
    controller.abort();
    // The name tells the caller's own abort from a time-out, which arrives as a `TypeError`.
    expect(await failure).toMatchObject({ name: 'AbortError' });
  });
});

describe('ids in paths', () => {
  // Numbers and digit texts are both accepted and come out as text.
  it.each([
    ['7', '7'],
    [12, '12'],
    ['1234567890', '1234567890'],
  ])('%p goes in as %p', (id, segment) => {
    const { client } = load();
    expect(client.idSegment(id)).toBe(segment);
  });

  // Just one spelling of a positive whole number passes. `07` and `3e2` are other spellings, `..`
  // and `4/` would change the path, and the number 1e21 becomes the text `1e+21`.
  it.each(['0', '07', '-3', '1.5', '3e2', ' 4', '4/', '..', '', '٤٢', 1.5, -1, 1e21, NaN])(
    '%p fails as not found',
    (id) => {
      const { client, errors } = load();
      let failure: unknown;
      // `idSegment` throws directly and returns no promise, so a `catch` on a promise would not
      // work. If nothing is thrown, `failure` stays undefined and the class check fails.
      try {
        client.idSegment(id);
      } catch (error) {
        failure = error;
      }
      expect(failure).toBeInstanceOf(errors.ApiError);
      // With status 404 a bad id gets the same sentence from `errorMessage` as a page the server
      // does not know.
      expect(failure).toMatchObject({ status: 404 });
    },
  );
});
