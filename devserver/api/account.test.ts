/*
 * Sends injected requests to the account routes of a development server and checks what they
 * answer and what they leave behind. Every test gets its own server and the authorization header
 * of user 1. A write is mostly confirmed by another path than the one that made it: the user
 * record, the sign-in route, the web site's media route, or takeHandoffCode called directly on the
 * server's context.
 */
import { close, type DevServer } from '../server';
import { multipart, signedIn, testServer } from '../test-server';
import { takeHandoffCode } from './account';

/**
 * One character of the Arabic block is enough to match, so the tests fix the language of a message
 * and not its wording.
 */
const PERSIAN = /[\u0600-\u06FF]/;
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

let server: DevServer;
let auth: { authorization: string };
beforeEach(async () => {
  server = await testServer();
  auth = await signedIn(server, 1);
});
// Mocks are restored first, so the server closes and the next one starts with the real clock.
afterEach(async () => {
  jest.restoreAllMocks();
  await close(server);
});

/**
 * Reads the record through the server on every call, so two results can be compared before and
 * after a request.
 */
const me = async () =>
  (await server.api.inject({ method: 'GET', url: '/auth/users/me/', headers: auth })).json();

describe('the user record', () => {
  it('patches the writable fields and answers the updated record', async () => {
    const answer = await server.api.inject({
      method: 'PATCH',
      url: '/auth/users/me/',
      headers: auth,
      payload: {
        username: 'Sara_Mohammadi',
        first_name: '  سارا ',
        last_name: 'محمدی',
        email: null,
        national_code: '4498765435',
        gender: 'F',
        insurance_provider: null,
        has_password: false,
        id: 99,
      },
    });
    expect(answer.statusCode).toBe(200);
    // The name comes back trimmed. The id 99 and has_password false that were sent are not
    // writable, so the record keeps 1 and true.
    expect(answer.json()).toMatchObject({
      id: 1,
      username: 'Sara_Mohammadi',
      username_is_default: false,
      first_name: 'سارا',
      email: null,
      national_code: '4498765435',
      insurance_provider: null,
      has_password: true,
    });
  });

  // Each row holds one bad field. For 0012345678 the weighted sum is 112, which leaves 2 when
  // divided by 11, so the check digit should be 9 and not 8. The code 0076543218 is well formed
  // (168 leaves 3, giving 8) and is refused only because another user has it. DR_AHMADI shows that
  // case does not make a username new.
  it.each([
    ['a username with Persian letters', { username: 'سارا' }, 'username'],
    ["another user's username", { username: 'DR_AHMADI' }, 'username'],
    ['a national code with a wrong check digit', { national_code: '0012345678' }, 'national_code'],
    ["another user's national code", { national_code: '0076543218' }, 'national_code'],
    ['an unknown insurance', { insurance_provider: 'بیمه ایران' }, 'insurance_provider'],
    ['an unknown gender', { gender: 'X' }, 'gender'],
    ['a malformed email', { email: 'sara@' }, 'email'],
  ])(
    'refuses %s with a Persian field message and changes nothing',
    async (_name, payload, field) => {
      const before = await me();
      const answer = await server.api.inject({
        method: 'PATCH',
        url: '/auth/users/me/',
        headers: auth,
        payload: { first_name: 'تغییر', ...payload },
      });
      expect(answer.statusCode).toBe(400);
      expect(answer.json().detail).toMatch(PERSIAN);
      expect(answer.json()[field][0]).toMatch(PERSIAN);
      expect(await me()).toEqual(before);
    },
  );

  it('keeps an uploaded photo as media the web site serves', async () => {
    const form = multipart([['profile_pic', { filename: 'me.png', type: 'image/png', data: PNG }]]);
    const answer = await server.api.inject({
      method: 'PATCH',
      url: '/auth/users/me/',
      headers: { ...auth, ...form.headers },
      payload: form.payload,
    });
    expect(answer.statusCode).toBe(200);
    const path: string = (await me()).profile_pic;
    expect(path).toMatch(/^\/media\/uploads\/avatar-1-[0-9a-f]+\.png$/);
    // The file is fetched from the web server, not the API, without the authorization header and
    // with a query string that must not hinder finding it.
    const file = await server.web.inject({ method: 'GET', url: `${path}?v=1` });
    expect(file.statusCode).toBe(200);
    expect(file.headers['content-type']).toBe('image/png');
    // The raw bytes are compared, since decoding a binary body as text could change it.
    expect(file.rawPayload.equals(PNG)).toBe(true);
  });

  it('refuses a photo that is not an image', async () => {
    const form = multipart([
      ['profile_pic', { filename: 'a.txt', type: 'text/plain', data: Buffer.from('x') }],
    ]);
    const answer = await server.api.inject({
      method: 'PATCH',
      url: '/auth/users/me/',
      headers: { ...auth, ...form.headers },
      payload: form.payload,
    });
    expect(answer.statusCode).toBe(400);
    expect(answer.json().detail).toMatch(PERSIAN);
  });
});

describe('passwords', () => {
  const change = (headers: Record<string, string>, payload: object) =>
    server.api.inject({ method: 'POST', url: '/auth/users/change-password/', headers, payload });

  // User 1 already has a password. The first two rows fail the check of the old one; the other two
  // pass it and fail on the new one.
  it.each([
    [
      'a wrong current password',
      { old_password: 'nope', new_password: 'new-pass-1', new_password2: 'new-pass-1' },
    ],
    ['no current password', { new_password: 'new-pass-1', new_password2: 'new-pass-1' }],
    [
      'differing new passwords',
      { old_password: 'sara-pass-1404', new_password: 'new-pass-1', new_password2: 'new-pass-2' },
    ],
    [
      'a short new password',
      { old_password: 'sara-pass-1404', new_password: 'short', new_password2: 'short' },
    ],
  ])('refuses %s', async (_name, payload) => {
    const answer = await change(auth, payload);
    expect(answer.statusCode).toBe(400);
    expect(answer.json().detail).toMatch(PERSIAN);
  });

  it('sets a first password without the old one, after which the user has one', async () => {
    // User 2 starts without a password, which is why no old_password is needed here.
    const ali = await signedIn(server, 2);
    expect(
      (await change(ali, { new_password: 'ali-pass-1404', new_password2: 'ali-pass-1404' }))
        .statusCode,
    ).toBe(200);
    const record = await server.api.inject({ method: 'GET', url: '/auth/users/me/', headers: ali });
    expect(record.json().has_password).toBe(true);
    // Signing in proves that the new password itself was stored, not just the flag.
    const login = await server.api.inject({
      method: 'POST',
      url: '/auth/token/',
      payload: { username: 'user2', password: 'ali-pass-1404' },
    });
    expect(login.statusCode).toBe(200);
  });
});

describe('web hand-off', () => {
  it('hands out a one-time code bound to the user, good for a minute', async () => {
    const answer = await server.api.inject({
      method: 'POST',
      url: '/auth/web-handoff/',
      headers: auth,
    });
    expect(answer.statusCode).toBe(200);
    const { code } = answer.json();
    expect(takeHandoffCode(server.ctx, code)?.id).toBe(1);
    // The first take used the code up, so the same code now yields nothing.
    expect(takeHandoffCode(server.ctx, code)).toBeNull();

    // A second, unused code, so that only its age can be the reason for refusing it.
    const late = (
      await server.api.inject({ method: 'POST', url: '/auth/web-handoff/', headers: auth })
    ).json().code;
    // A spy still calls the real clock until a value is set, so the argument is the true time plus
    // 61 seconds, one more than a code lives.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 61_000);
    expect(takeHandoffCode(server.ctx, late)).toBeNull();
  });
});
