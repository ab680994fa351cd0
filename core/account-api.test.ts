/*
 * Checks the account calls and parsers of the app against a faked network and a faked secure
 * store. Each test calls `load`, which seeds the store with tokens and then requires the account
 * module, sets up a fake answer, makes the call, and compares the result, the recorded request or
 * the tokens left in the store. Calls through the REST client may carry the stored bearer token;
 * the sign-in calls go out without it and write new tokens into the same store. The fakes must be
 * in place before the call under test runs, and the globals they replace are put back after each
 * test.
 */
import { fakeFetch, fakeXhr, formParts, freshSecureStore, useNativeFormData } from '@/test/network';

// Jest lifts these mocks above the imports, so the factory has to require its helper itself
// instead of using an imported name.
jest.mock('expo-secure-store', () => require('@/test/network').secureStoreMock());
jest.mock('@/core/config', () => ({ API_BASE: 'https://api.test', WEB_BASE: 'https://web.test' }));

/**
 * Kept while the module loads, before a test can swap the global, so that `afterEach` has the
 * original to put back. Without that, the photo tests' replacement would leak into later ones.
 */
const NodeFormData = global.FormData;
afterEach(() => {
  global.FormData = NodeFormData;
  jest.restoreAllMocks();
});

/**
 * The modules are required here, after the store is seeded, and not imported at the top. `errors`
 * comes from the same load as `account`, because `instanceof errors.ApiError` holds only when both
 * share one copy of the class. `load({})` stands for a signed-out user.
 */
function load(tokens: Record<string, string> = { access_token: 'a1', refresh_token: 'r1' }) {
  return {
    store: freshSecureStore(tokens),
    account: require('@/core/account-api') as typeof import('@/core/account-api'),
    errors: require('@/core/api-errors') as typeof import('@/core/api-errors'),
  };
}

/**
 * A full record whose values already have the types the parser wants, so it comes back equal to
 * itself. Tests spread it and override just the fields they are about.
 */
const user = {
  id: 1,
  username: 'sara_m',
  username_is_default: false,
  first_name: 'سارا',
  last_name: 'محمدی',
  email: null,
  phone: '09121234567',
  national_code: '0012345679',
  gender: 'F',
  insurance_provider: 'بیمه سلامت ایران',
  profile_pic: '/media/uploads/a.jpg',
  has_password: true,
  roles: ['patient'],
};

describe('account calls', () => {
  it('reads the signed-in user, with absent and wrongly typed optional fields as defaults', async () => {
    const { account } = load();
    fakeFetch(() => ({
      status: 200,
      json: { ...user, gender: undefined, roles: null, profile_pic: '', email: 7, extra: 'x' },
    }));
    // `gender` is undefined and falls to 'U', null `roles` become an empty list, the empty photo
    // path becomes null, and the number 7 is no text, so `email` is null. The unknown `extra` must
    // be dropped: `toEqual` would fail on it.
    await expect(account.getMe()).resolves.toEqual({
      ...user,
      gender: 'U',
      roles: [],
      profile_pic: null,
      email: null,
    });
  });

  // `id` has no default, unlike the optional fields, so a missing or text id rejects the whole
  // record. A list is an object to JavaScript too and must still be refused as a record.
  it.each([
    ['without an id', { ...user, id: undefined }],
    ['with a text id', { ...user, id: '1' }],
    ['that is a list', [user]],
  ])('fails a user record %s as a malformed answer', async (_name, json) => {
    const { account } = load();
    fakeFetch(() => ({ status: 200, json }));
    await expect(account.getMe()).rejects.toThrow(TypeError);
  });

  // Null leaves the `old_password` key out, while an empty string is sent as it is; a plain
  // truthiness check in the call would merge these two cases.
  it.each([
    [
      'an old password',
      'old-pass',
      { old_password: 'old-pass', new_password: 'n1-long-pass', new_password2: 'n1-long-pass' },
    ],
    [
      'an empty old password',
      '',
      { old_password: '', new_password: 'n1-long-pass', new_password2: 'n1-long-pass' },
    ],
    ['no old password', null, { new_password: 'n1-long-pass', new_password2: 'n1-long-pass' }],
  ])('changes the password with %s', async (_name, old, body) => {
    const { account } = load();
    const { calls } = fakeFetch(() => ({ status: 200, json: {} }));
    await account.changePassword(old, 'n1-long-pass', 'n1-long-pass');
    expect(calls[0]).toMatchObject({
      method: 'POST',
      url: 'https://api.test/auth/users/change-password/',
    });
    // Comparing the JSON text also pins the key order and proves that no `old_password` key slips
    // in.
    expect(calls[0].body).toBe(JSON.stringify(body));
  });

  it('patches the user with the given fields in their order, null kept, and answers the user', async () => {
    const { account } = load();
    const { calls } = fakeFetch(() => ({ status: 200, json: user }));
    const updated = await account.updateMe({
      first_name: 'سارا',
      email: null,
      insurance_provider: 'هیچکدام', // as the server spells it
    });
    expect(updated).toEqual(account.parseCurrentUser(user));
    expect(calls[0]).toMatchObject({ method: 'PATCH', url: 'https://api.test/auth/users/me/' });
    // A literal text shows that the null email survives: it has to reach the server as null, since
    // an omitted key would not be part of the patch.
    expect(calls[0].body).toBe('{"first_name":"سارا","email":null,"insurance_provider":"هیچکدام"}'); // as the server spells it
  });

  it.each([
    [
      'with the picker name and type',
      { uri: 'file:///a.png', name: 'me.png', type: 'image/png' },
      'me.png',
      'image/png',
    ],
    [
      'named by the time when the picker gives none',
      { uri: 'file:///a', name: null, type: '' },
      'avatar-1760000000000.jpg',
      'image/jpeg',
    ],
  ])('uploads the profile photo %s', async (_name, photo, name, type) => {
    useNativeFormData();
    // The fallback name contains the current milliseconds, so a fixed clock makes it predictable:
    // avatar-1760000000000.jpg.
    jest.spyOn(Date, 'now').mockReturnValue(1760000000000);
    const { account } = load();
    // The upload is answered through the XHR fake, not the fetch fake that serves the JSON calls.
    const { uploads } = fakeXhr((upload) => upload.respond(200, user));
    await account.uploadMyPhoto(photo);
    expect(uploads[0]).toMatchObject({ method: 'PATCH', url: 'https://api.test/auth/users/me/' });
    expect(await formParts(uploads[0].form)).toEqual([
      { fieldName: 'profile_pic', uri: photo.uri, name, type },
    ]);
  });

  it('logs out and asks for a hand-off code with body-less POSTs', async () => {
    const { account } = load();
    // The two endpoints answer differently: the hand-off needs a JSON code to parse, while logout
    // succeeds on a 204 without content.
    const { calls } = fakeFetch((request) =>
      request.url.endsWith('/auth/web-handoff/')
        ? { status: 200, json: { code: 'h-1' } }
        : { status: 204 },
    );
    await account.logout();
    await expect(account.getWebHandoffCode()).resolves.toEqual({ code: 'h-1' });
    // A POST without a body must not announce a content type either, hence the undefined in both
    // columns.
    expect(calls.map((c) => [c.method, c.url, c.body, c.headers['content-type']])).toEqual([
      ['POST', 'https://api.test/auth/logout/', undefined, undefined],
      ['POST', 'https://api.test/auth/web-handoff/', undefined, undefined],
    ]);
  });
});

describe('one-time code requests', () => {
  it.each([
    ['without an answer', undefined, 'LOGIN', { phone: '09121234567', purpose: 'LOGIN' }],
    ['for a password reset', undefined, 'RESET', { phone: '09121234567', purpose: 'RESET' }],
    [
      'with a proof of work',
      { powChallenge: 'abc', powNonce: '181' },
      'LOGIN',
      { phone: '09121234567', purpose: 'LOGIN', pow_challenge: 'abc', pow_nonce: '181' },
    ],
    [
      'with a captcha token',
      { captchaToken: 'dev-captcha:k1' },
      'LOGIN',
      { phone: '09121234567', purpose: 'LOGIN', captcha_token: 'dev-captcha:k1' },
    ],
    [
      'with empty answers',
      { captchaToken: '', powChallenge: '' },
      'LOGIN',
      { phone: '09121234567', purpose: 'LOGIN' },
    ],
  ] as const)('sends %s', async (_name, answer, purpose, body) => {
    const { account } = load({});
    const { calls } = fakeFetch(() => ({ status: 200, json: { account_exists: true } }));
    await expect(account.requestOtp('09121234567', answer, purpose)).resolves.toEqual({
      account_exists: true,
    });
    expect(calls[0]).toMatchObject({ method: 'POST', url: 'https://api.test/auth/otp/request/' });
    // Phone and purpose come first, then the captcha or proof-of-work fields. Empty answers are
    // falsy and add nothing, and `pow_nonce` goes along only with a challenge.
    expect(calls[0].body).toBe(JSON.stringify(body));
  });

  it('goes through the REST client, so it carries a stored token', async () => {
    const { account } = load();
    const { calls } = fakeFetch(() => ({ status: 200, json: {} }));
    // The empty answer `{}` has no `account_exists`, which reads as false.
    await expect(account.requestOtp('09121234567')).resolves.toEqual({ account_exists: false });
    expect(calls[0].headers.authorization).toBe('Bearer a1');
  });

  it('hands a challenge demand over in the data of the refusal', async () => {
    const { account, errors } = load({});
    const demand = {
      detail: 'ابتدا تایید امنیتی را انجام دهید.',
      pow_required: true,
      pow_challenge: 'c1',
      pow_difficulty: 8,
    };
    fakeFetch(() => ({ status: 403, json: demand }));
    // The catch turns the rejection into a value to inspect. Had the call succeeded, its plain
    // result would fail the `ApiError` check below.
    const failure = await account.requestOtp('09121234567').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(errors.ApiError);
    expect((failure as InstanceType<typeof errors.ApiError>).data).toEqual(demand);
    // The reader drops `detail` and fills in the captcha fields that the server left out.
    expect(
      account.readOtpChallenge((failure as InstanceType<typeof errors.ApiError>).data),
    ).toEqual({
      pow_required: true,
      pow_challenge: 'c1',
      pow_difficulty: 8,
      captcha_required: false,
      captcha_site_key: '',
    });
  });

  // Without a demand flag the result is null, even for a valid object. A null difficulty becomes
  // 15, and the text 'yes' does not count as true, so the last case demands just the captcha.
  it.each([
    [null, null],
    [{ detail: 'x' }, null],
    [
      { pow_required: true, pow_challenge: 'c', pow_difficulty: null },
      {
        pow_required: true,
        pow_challenge: 'c',
        pow_difficulty: 15,
        captcha_required: false,
        captcha_site_key: '',
      },
    ],
    [
      { captcha_required: true, captcha_site_key: 'k', pow_required: 'yes' },
      {
        pow_required: false,
        pow_challenge: '',
        pow_difficulty: 15,
        captcha_required: true,
        captcha_site_key: 'k',
      },
    ],
  ])('reads the demand of %p as %p', (data, challenge) => {
    const { account } = load({});
    expect(account.readOtpChallenge(data)).toEqual(challenge);
  });
});

describe('token calls', () => {
  // Rows hold the test name, path, call and expected body. The calls take the module as a
  // parameter because this table is built before any test has run `load`.
  const calls = [
    [
      'verifyOtp',
      '/auth/otp/verify/',
      (a: typeof import('@/core/account-api')) => a.verifyOtp('09121234567', '12345'),
      { phone: '09121234567', code: '12345' },
    ],
    [
      'registerWithOtp',
      '/auth/otp/register/',
      (a: typeof import('@/core/account-api')) =>
        a.registerWithOtp({
          phone: '09990001122',
          national_code: '0012345679',
          accept_terms: true,
        }),
      { phone: '09990001122', national_code: '0012345679', accept_terms: true },
    ],
    [
      'registerWithOtp with an invitation',
      '/auth/otp/register/',
      (a: typeof import('@/core/account-api')) =>
        a.registerWithOtp({
          invitation_code: 'SALAMAT',
          accept_terms: true,
          national_code: '0012345679',
          phone: '09990001122',
        }),
      {
        phone: '09990001122',
        national_code: '0012345679',
        accept_terms: true,
        invitation_code: 'SALAMAT',
      },
    ],
    [
      'resetPasswordWithOtp',
      '/auth/otp/reset-password/',
      (a: typeof import('@/core/account-api')) =>
        a.resetPasswordWithOtp({
          phone: '0912',
          code: '1111',
          new_password: 'p-12345678',
          new_password2: 'p-12345678',
        }),
      { phone: '0912', code: '1111', new_password: 'p-12345678', new_password2: 'p-12345678' },
    ],
    [
      'loginWithPassword',
      '/auth/token/',
      (a: typeof import('@/core/account-api')) => a.loginWithPassword('sara_m', ''),
      { username: 'sara_m', password: '' },
    ],
  ] as const;

  it.each(calls)(
    '%s posts its body without the bearer header and stores the tokens',
    async (_name, path, call, body) => {
      const { account, store } = load({ access_token: 'old', refresh_token: 'r-old' });
      const { calls: sent } = fakeFetch(() => ({
        status: 200,
        json: { access: 'a2', refresh: 'r2', registered: true },
      }));
      await expect(call(account)).resolves.toEqual({
        access: 'a2',
        refresh: 'r2',
        registered: true,
      });
      // Matching the whole list proves that one request went out and that its headers hold no
      // authorization, although the store had an old token. The body is compared as text, so the
      // invitation case, given in another order, must be sent as phone, national code, terms,
      // invitation.
      expect(sent).toEqual([
        {
          method: 'POST',
          url: `https://api.test${path}`,
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(body),
        },
      ]);
      expect(Object.fromEntries(store.items)).toEqual({ access_token: 'a2', refresh_token: 'r2' });
    },
  );

  // Tokens are stored only when the answer has an access token, so `registered: false` reaches the
  // caller with the store untouched.
  it('stores nothing for an answer without an access token and still hands it back', async () => {
    const { account, store } = load({});
    fakeFetch(() => ({ status: 200, json: { registered: false } }));
    await expect(account.verifyOtp('09990001122', '12345')).resolves.toEqual({ registered: false });
    expect(store.items.size).toBe(0);
  });

  // The empty `refresh` must not overwrite 'r-old', or the session would lose its means of
  // renewal.
  it('keeps the stored refresh token when the answer brings only an access token', async () => {
    const { account, store } = load({ refresh_token: 'r-old' });
    fakeFetch(() => ({ status: 200, json: { access: 'a2', refresh: '' } }));
    await account.loginWithPassword('sara_m', 'x');
    expect(Object.fromEntries(store.items)).toEqual({ access_token: 'a2', refresh_token: 'r-old' });
  });

  it.each([
    [401, { detail: 'نام کاربری یا رمز عبور اشتباه است.' }],
    [429, { code: 'login_locked', detail: 'ورود تا ۱۵ دقیقه دیگر ممکن نیست.' }],
    [400, { detail: 'کد منقضی شده است.', otp_expired: true }],
    [500, null],
  ])('reports %i as an ApiError with its body, without any refresh', async (status, json) => {
    const { account, errors, store } = load({ access_token: 'old', refresh_token: 'r-old' });
    // The null row answers with the non-JSON text 'oops', which has to end up as null `data` on
    // the error.
    const { calls: sent } = fakeFetch(() => ({ status, ...(json ? { json } : { text: 'oops' }) }));
    const failure = await account.loginWithPassword('sara_m', 'bad').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(errors.ApiError);
    expect(failure).toMatchObject({ status, data: json });
    // A refresh token is in the store, yet a 401 here means wrong credentials, not an expired
    // session, so neither a refresh nor a repeat may follow.
    expect(sent).toHaveLength(1);
    expect(store.items.size).toBe(2);
  });
});

describe('missingForOrder', () => {
  // Spreading `user` alone would give `gender` the wide type string, which `CurrentUser` does not
  // accept.
  const me = { ...user, gender: 'F' as const };
  // Values are trimmed first, so blanks count as missing, and the national code is listed before
  // the insurance. Without a user there is nothing to ask for, hence the empty list.
  it.each([
    ['no user', null, []],
    ['a complete profile', me, []],
    ['a national code of blanks', { ...me, national_code: '   ' }, ['national_code']],
    ['no insurance', { ...me, insurance_provider: null }, ['insurance_provider']],
    [
      'neither',
      { ...me, national_code: '', insurance_provider: ' ' },
      ['national_code', 'insurance_provider'],
    ],
  ])('%s needs %p', (_name, value, missing) => {
    const { account } = load({});
    expect(account.missingForOrder(value)).toEqual(missing);
  });

  // These texts are sent to the server as values as well as shown, so a changed spelling would
  // change the data, not just a label.
  it('offers the insurance choices in their order', () => {
    const { account } = load({});
    expect(account.INSURANCE_PROVIDERS).toEqual([
      'بیمه تأمین اجتماعی',
      'بیمه سلامت ایران',
      'بیمه درمان نیروهای مسلح',
      'هیچکدام', // as the server spells it
    ]);
  });
});
