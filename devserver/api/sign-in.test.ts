/*
 * Exercises sign-in end to end: one-time codes, registration, password reset, challenges, password
 * lockout and token lifetimes. Requests are injected into a test server, and codes that would go
 * out by SMS are read back through the control path. Every test gets its own server, because
 * codes, failure counts, policies and sessions all live in the store and would otherwise leak
 * between tests. Time limits are crossed by replacing Date.now, not by waiting.
 */
import { devCaptchaToken, powAccepts } from '../challenges';
import { close, type DevServer } from '../server';
import { callApi, testServer } from '../test-server';

/**
 * Matches one character of the Unicode Arabic block, enough to show that a message is in Persian
 * script without pinning its wording.
 */
const PERSIAN = /[\u0600-\u06FF]/;

let server: DevServer;
// A new server per test resets request limits and failed attempts, so the same phones and users
// can be used again throughout.
beforeEach(async () => {
  server = await testServer();
});
afterEach(async () => {
  // Puts the real clock back, so a time frozen in one test can't expire codes or tokens in the
  // next.
  jest.restoreAllMocks();
  await close(server);
});

/**
 * The payload is typed loosely because tests send malformed bodies, and logout sends none at all.
 */
const post = (url: string, payload: unknown, headers: Record<string, string> = {}) =>
  callApi(server, { method: 'POST', url, payload: payload as object, headers });

async function codeOf(phone: string, purpose = 'LOGIN'): Promise<string> {
  // The phone is encoded because a bare "+" in a query string would be read as a space.
  const answer = await server.api.inject({
    method: 'GET',
    url: `/__control/otp?phone=${encodeURIComponent(phone)}&purpose=${purpose}`,
  });
  return answer.json().code;
}

function solve(challenge: string, difficulty: number): string {
  let nonce = 0;
  // Tries 0, 1, 2 and so on until a nonce passes the server's own check, so the tests can't drift
  // from its rule. The loop blocks while it searches, which is why the difficulties used here are
  // low.
  while (!powAccepts(challenge, String(nonce), difficulty)) nonce += 1;
  return String(nonce);
}

describe('sign-in by one-time code', () => {
  // Three spellings of one number must lead to the same account, so each run requests in its own
  // form, then reads and verifies in others.
  it.each(['09121234567', '9121234567', '+989121234567'])(
    'signs a known phone in, written as %s',
    async (phone) => {
      const request = await post('/auth/otp/request/', { phone, purpose: 'LOGIN' });
      expect(request).toEqual({ status: 200, body: { account_exists: true } });
      // The code is looked up under the 09 form whichever form asked for it, which works because
      // codes are stored by normalised phone.
      const code = await codeOf('09121234567');
      expect(code).toMatch(/^\d{5}$/);
      const verify = await post('/auth/otp/verify/', { phone: '+989121234567', code });
      expect(verify.status).toBe(200);
      expect(verify.body).toEqual({
        registered: true,
        access: expect.any(String),
        refresh: expect.any(String),
      });
      const me = await server.api.inject({
        method: 'GET',
        url: '/auth/users/me/',
        headers: { authorization: `Bearer ${verify.body.access}` },
      });
      // The token must belong to the seeded account, not to a new one made for the other spelling.
      expect(me.json()).toMatchObject({ id: 1, phone: '09121234567' });
    },
  );

  it('uses a code once', async () => {
    await post('/auth/otp/request/', { phone: '09121234567', purpose: 'LOGIN' });
    const code = await codeOf('09121234567');
    expect((await post('/auth/otp/verify/', { phone: '09121234567', code })).status).toBe(200);
    const again = await post('/auth/otp/verify/', { phone: '09121234567', code });
    // The first check removed the code, so the second finds none and gets the same otp_expired
    // mark as a lapsed code.
    expect(again).toMatchObject({ status: 400, body: { otp_expired: true } });
  });

  it('registers an unknown patient phone once, within its window, without handing tokens out before', async () => {
    const phone = '09990001122';
    expect(await post('/auth/otp/request/', { phone, purpose: 'LOGIN' })).toEqual({
      status: 200,
      body: { account_exists: false },
    });
    const verify = await post('/auth/otp/verify/', { phone, code: await codeOf(phone) });
    // Exact equality matters here: an unregistered phone must get no access or refresh token at
    // this step.
    expect(verify).toEqual({ status: 200, body: { registered: false } });

    const bad = await post('/auth/otp/register/', {
      phone,
      national_code: '0012345678',
      accept_terms: true,
    });
    // This refusal comes before the registration window is spent, so the corrected form below
    // succeeds without a new code.
    expect(bad.status).toBe(400);
    expect(bad.body.national_code[0]).toMatch(PERSIAN);

    const registered = await post('/auth/otp/register/', {
      phone: '9990001122',
      national_code: '4498765435',
      accept_terms: true,
      invitation_code: 'SALAMAT',
    });
    expect(registered.status).toBe(200);
    const me = await server.api.inject({
      method: 'GET',
      url: '/auth/users/me/',
      headers: { authorization: `Bearer ${registered.body.access}` },
    });
    // The new account has a generated username, no password and just the patient role, so it can
    // sign in by code but not yet by password.
    expect(me.json()).toMatchObject({
      phone,
      national_code: '4498765435',
      username_is_default: true,
      has_password: false,
      roles: ['patient'],
    });

    const twice = await post('/auth/otp/register/', {
      phone,
      national_code: '0084123451',
      accept_terms: true,
    });
    // Success used up the window and the phone now has an account, so the request stops before its
    // national code is looked at.
    expect(twice).toMatchObject({ status: 400, body: { otp_expired: true } });
  });

  it('closes the registration window after ten minutes', async () => {
    const phone = '09990001133';
    await post('/auth/otp/request/', { phone, purpose: 'LOGIN' });
    await post('/auth/otp/verify/', { phone, code: await codeOf(phone) });
    // Eleven minutes is just past the ten-minute window that the code check opened.
    const later = Date.now() + 11 * 60_000;
    jest.spyOn(Date, 'now').mockReturnValue(later);
    const late = await post('/auth/otp/register/', {
      phone,
      national_code: '4498765435',
      accept_terms: true,
    });
    expect(late).toMatchObject({ status: 400, body: { otp_expired: true } });
    expect(late.body.detail).toMatch(PERSIAN);
  });

  it('sends a reset code only to a phone with an account, and resets the password with it', async () => {
    // The answer is still 200 for a phone without an account; account_exists is what tells the
    // caller that no code is coming.
    expect(await post('/auth/otp/request/', { phone: '09990001122', purpose: 'RESET' })).toEqual({
      status: 200,
      body: { account_exists: false },
    });
    expect(
      (
        await server.api.inject({
          method: 'GET',
          url: '/__control/otp?phone=09990001122&purpose=RESET',
        })
      ).statusCode,
    ).toBe(404);

    await post('/auth/otp/request/', { phone: '09351112233', purpose: 'RESET' });
    const code = await codeOf('09351112233', 'RESET');
    const short = await post('/auth/otp/reset-password/', {
      phone: '09351112233',
      code,
      new_password: 'short',
      new_password2: 'short',
    });
    // The password is checked before the code is used up, so the same code still works in the next
    // request.
    expect(short.status).toBe(400);
    const reset = await post('/auth/otp/reset-password/', {
      phone: '09351112233',
      code,
      new_password: 'ali-new-pass',
      new_password2: 'ali-new-pass',
    });
    expect(reset.status).toBe(200);
    // Signing in with the new password shows that the hash was really replaced, beyond the reset
    // answering 200.
    const login = await post('/auth/token/', { username: 'user2', password: 'ali-new-pass' });
    expect(login.status).toBe(200);
  });

  it('counts wrong codes and gives up on the code after five', async () => {
    await post('/auth/otp/request/', { phone: '09121234567', purpose: 'LOGIN' });
    const code = await codeOf('09121234567');
    // Picks a five-digit value that differs from the real code even when that code happens to be
    // 99999.
    const wrong = code === '99999' ? '99998' : '99999';
    // Four wrong tries answer 400; the fifth, after the loop, reaches the limit and answers 429.
    for (let i = 0; i < 4; i += 1) {
      const answer = await post('/auth/otp/verify/', { phone: '09121234567', code: wrong });
      expect(answer.status).toBe(400);
      expect(answer.body.detail).toMatch(PERSIAN);
    }
    expect((await post('/auth/otp/verify/', { phone: '09121234567', code: wrong })).status).toBe(
      429,
    );
    // The right code fails as well now, because the fifth wrong try removed it.
    expect((await post('/auth/otp/verify/', { phone: '09121234567', code })).body.otp_expired).toBe(
      true,
    );
  });

  it('marks an expired code', async () => {
    await post('/auth/otp/request/', { phone: '09121234567', purpose: 'LOGIN' });
    const code = await codeOf('09121234567');
    // While this argument is computed the spy still calls the real clock, so the result is three
    // minutes from now, past the two-minute life of a code. After that the clock stands still.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 3 * 60_000);
    expect(await post('/auth/otp/verify/', { phone: '09121234567', code })).toMatchObject({
      status: 400,
      body: { otp_expired: true },
    });
  });

  it('limits code requests per phone, whichever form it is written in', async () => {
    const forms = ['09121234567', '9121234567', '+989121234567'];
    // Ten requests cycle through the three spellings. If each spelling had its own count, none
    // would pass four and the eleventh would still be accepted.
    for (let i = 0; i < 10; i += 1) {
      expect(
        (await post('/auth/otp/request/', { phone: forms[i % 3], purpose: 'LOGIN' })).status,
      ).toBe(200);
    }
    const limited = await post('/auth/otp/request/', { phone: '09121234567', purpose: 'LOGIN' });
    expect(limited.status).toBe(429);
    expect(limited.body.detail).toMatch(PERSIAN);
    // The limit belongs to the phone, so another number is unaffected.
    expect(
      (await post('/auth/otp/request/', { phone: '09351112233', purpose: 'LOGIN' })).status,
    ).toBe(200);
  });
});

describe('challenges on the code request', () => {
  it('demands a proof of work of a seeded phone, accepts its answer once, and refuses a reused one', async () => {
    // The seed gives this phone a proof-of-work policy, so no policy has to be set first.
    const phone = '09301234567';
    const demand = await post('/auth/otp/request/', { phone, purpose: 'LOGIN' });
    expect(demand.status).toBe(403);
    expect(demand.body).toMatchObject({
      pow_required: true,
      pow_challenge: expect.any(String),
      pow_difficulty: 8,
    });
    expect(demand.body.detail).toMatch(PERSIAN);
    // A demanded challenge must hold the code back, so nothing is stored for this phone yet.
    expect(
      (await server.api.inject({ method: 'GET', url: `/__control/otp?phone=${phone}` })).statusCode,
    ).toBe(404);

    const answer = {
      pow_challenge: demand.body.pow_challenge,
      pow_nonce: solve(demand.body.pow_challenge, 8),
    };
    expect(
      await post('/auth/otp/request/', { phone: '+989301234567', purpose: 'LOGIN', ...answer }),
    ).toEqual({
      status: 200,
      body: { account_exists: true },
    });
    expect(await codeOf(phone)).toMatch(/^\d{5}$/);

    const reused = await post('/auth/otp/request/', { phone, purpose: 'LOGIN', ...answer });
    expect(reused.status).toBe(403);
    expect(reused.body.detail).toMatch(PERSIAN);
    // A refused answer brings a new challenge with it, so the client can try again at once.
    expect(reused.body.pow_challenge).not.toBe(answer.pow_challenge);
  });

  it('refuses a proof of work handed to another phone', async () => {
    // Without a phone this changes the default policy, which puts both phones used below under
    // proof of work.
    await post('/__control/otp-policy', { mode: 'pow', difficulty: 4 });
    const demand = await post('/auth/otp/request/', { phone: '09121234567', purpose: 'LOGIN' });
    const answer = {
      pow_challenge: demand.body.pow_challenge,
      pow_nonce: solve(demand.body.pow_challenge, 4),
    };
    expect(
      (await post('/auth/otp/request/', { phone: '09351112233', purpose: 'LOGIN', ...answer }))
        .status,
    ).toBe(403);
    // The same answer still works for its own phone: the other phone's attempt was refused without
    // using it up.
    expect(
      (await post('/auth/otp/request/', { phone: '09121234567', purpose: 'LOGIN', ...answer }))
        .status,
    ).toBe(200);
  });

  it('demands a captcha and accepts the development widget token for its site key', async () => {
    const phone = '09131234567';
    const demand = await post('/auth/otp/request/', { phone, purpose: 'LOGIN' });
    expect(demand).toMatchObject({
      status: 403,
      body: { captcha_required: true, captcha_site_key: expect.any(String) },
    });
    const wrong = await post('/auth/otp/request/', {
      phone,
      purpose: 'LOGIN',
      captcha_token: 'made-up',
    });
    expect(wrong.status).toBe(403);
    expect(wrong.body.detail).toMatch(PERSIAN);
    // The failed try issued a new site key, and the token has to be built from that one.
    const fresh = wrong.body.captcha_site_key;
    const token = devCaptchaToken(fresh);
    expect(token).toBe(`dev-captcha:${fresh}`);
    expect(
      (await post('/auth/otp/request/', { phone, purpose: 'LOGIN', captcha_token: token })).status,
    ).toBe(200);
    // A captcha token works once, like a proof of work, even though the request is otherwise the
    // same.
    expect(
      (await post('/auth/otp/request/', { phone, purpose: 'LOGIN', captcha_token: token })).status,
    ).toBe(403);
  });

  it('sets the policy of one phone, or of every phone, through the control path', async () => {
    // The answer shows the phone in its normalised form, and the difficulty falls back to 8
    // because none was sent.
    expect(await post('/__control/otp-policy', { phone: '9121234567', mode: 'captcha' })).toEqual({
      status: 200,
      body: { phone: '09121234567', mode: 'captcha', difficulty: 8 },
    });
    expect(
      (await post('/auth/otp/request/', { phone: '09121234567', purpose: 'LOGIN' })).body
        .captcha_required,
    ).toBe(true);
    // Only the named phone changed; this one still follows the default policy.
    expect(
      (await post('/auth/otp/request/', { phone: '09351112233', purpose: 'LOGIN' })).status,
    ).toBe(200);
    // A policy set here replaces the seeded one, so the phone that otherwise needs a proof of work
    // gets its code directly.
    await post('/__control/otp-policy', { phone: '09301234567', mode: 'none' });
    expect(
      (await post('/auth/otp/request/', { phone: '09301234567', purpose: 'LOGIN' })).status,
    ).toBe(200);
  });
});

describe('password sign-in', () => {
  it('signs in by username, case aside, or by phone', async () => {
    // The username field also takes a phone number, so all three values reach the same account.
    for (const username of ['sara_m', 'SARA_M', '09121234567']) {
      const answer = await post('/auth/token/', { username, password: 'sara-pass-1404' });
      expect(answer).toEqual({
        status: 200,
        body: { access: expect.any(String), refresh: expect.any(String) },
      });
    }
  });

  it('locks after five failures with 429 login_locked and a Persian detail, even for the right password', async () => {
    // Four failures answer 401; the fifth is the one that locks and already answers 429.
    for (let i = 0; i < 4; i += 1) {
      const failed = await post('/auth/token/', { username: 'zahra_h', password: `wrong-${i}` });
      expect(failed.status).toBe(401);
      expect(failed.body.detail).toMatch(PERSIAN);
    }
    const locked = await post('/auth/token/', { username: 'zahra_h', password: 'wrong-5' });
    expect(locked.status).toBe(429);
    expect(locked.body.code).toBe('login_locked');
    expect(locked.body.detail).toMatch(PERSIAN);
    // The lock is checked before the password, so even the right one is refused.
    expect(
      (await post('/auth/token/', { username: 'zahra_h', password: 'zahra-pass-1404' })).status,
    ).toBe(429);
    // A lock covers one name, so another user still gets in.
    expect(
      (await post('/auth/token/', { username: 'sara_m', password: 'sara-pass-1404' })).status,
    ).toBe(200);

    // Sixteen minutes passes the fifteen-minute lock, after which the right password works again.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 16 * 60_000);
    expect(
      (await post('/auth/token/', { username: 'zahra_h', password: 'zahra-pass-1404' })).status,
    ).toBe(200);
  });

  it('refuses a user without a password and empty fields', async () => {
    // This user has no password yet, so the answer is the ordinary 401 and doesn't reveal why.
    expect((await post('/auth/token/', { username: 'user2', password: 'anything' })).status).toBe(
      401,
    );
    // Empty fields are a malformed request, answered with 400 before any lookup or failure count.
    expect((await post('/auth/token/', { username: '', password: '' })).status).toBe(400);
  });
});

describe('tokens', () => {
  async function signIn() {
    return (await post('/auth/token/', { username: 'sara_m', password: 'sara-pass-1404' }))
      .body as { access: string; refresh: string };
  }
  const me = (access: string) =>
    server.api.inject({
      method: 'GET',
      url: '/auth/users/me/',
      headers: { authorization: `Bearer ${access}` },
    });

  it('rotates the refresh token: the new pair works, the spent refresh token is refused', async () => {
    const first = await signIn();
    const renewed = await post('/auth/token/refresh/', { refresh: first.refresh });
    expect(renewed.status).toBe(200);
    expect(renewed.body.refresh).not.toBe(first.refresh);
    expect((await me(renewed.body.access)).statusCode).toBe(200);
    // Refreshing replaces the access token too, so the earlier one stops working before its
    // lifetime ends.
    expect((await me(first.access)).statusCode).toBe(401);
    const spent = await post('/auth/token/refresh/', { refresh: first.refresh });
    expect(spent.status).toBe(401);
    expect(spent.body.detail).toMatch(PERSIAN);
  });

  it('lets an access token lapse after its lifetime', async () => {
    // Needs its own server because the two-second lifetime comes from the settings; the shared
    // teardown doesn't know about it, so the test closes it itself.
    const short = await testServer({ TAVIRN_ACCESS_TTL: '2' });
    const answer = await short.api.inject({
      method: 'POST',
      url: '/auth/token/',
      payload: { username: 'sara_m', password: 'sara-pass-1404' },
    });
    const { access } = answer.json();
    const call = () =>
      short.api.inject({
        method: 'GET',
        url: '/auth/users/me/',
        headers: { authorization: `Bearer ${access}` },
      });
    expect((await call()).statusCode).toBe(200);
    // Two and a half seconds is just past the two-second lifetime.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 2_500);
    expect((await call()).statusCode).toBe(401);
    await close(short);
  });

  it('expires a token and refuses the next refresh through the control paths', async () => {
    const session = await signIn();
    expect(await post('/__control/expire-token', { access: session.access })).toEqual({
      status: 200,
      body: { expired: 1 },
    });
    expect((await me(session.access)).statusCode).toBe(401);
    // An empty body asks for one refusal, the default.
    expect(await post('/__control/refuse-refresh', {})).toEqual({
      status: 200,
      body: { refused: 1 },
    });
    expect((await post('/auth/token/refresh/', { refresh: session.refresh })).status).toBe(401);
    // The refused refresh ended the session for good.
    expect((await post('/auth/token/refresh/', { refresh: session.refresh })).status).toBe(401);
    // The counter was spent on the first refusal, so a new session refreshes normally.
    const other = await signIn();
    expect((await post('/auth/token/refresh/', { refresh: other.refresh })).status).toBe(200);
  });

  it('ends the session on logout', async () => {
    const session = await signIn();
    expect(
      (await post('/auth/logout/', undefined, { authorization: `Bearer ${session.access}` }))
        .status,
    ).toBe(204);
    expect((await me(session.access)).statusCode).toBe(401);
    // Logout removes the session as a whole, so its refresh token can't bring it back.
    expect((await post('/auth/token/refresh/', { refresh: session.refresh })).status).toBe(401);
  });
});
