/*
 * Checks the two layers of the sign-in challenge: the pure proof-of-work rule against fixed
 * answers, and the life of an issued challenge from hand-out to its single use or expiry. Each
 * challenge test seeds its own state, so nothing carries over between them. Right answers are
 * found by brute force with firstNonce, which is why those tests use the low difficulty 4.
 */
import { checkAnswer, devCaptchaToken, issueChallenge, powAccepts } from './challenges';
import { seedSignIn } from './seed/sign-in';

/** The first nonce from 0 up that the check accepts. */
function firstNonce(challenge: string, difficulty: number): number {
  let nonce = 0;
  while (!powAccepts(challenge, String(nonce), difficulty)) nonce += 1;
  return nonce;
}

describe('proof-of-work check', () => {
  // At difficulty 8 the bound is 2^24, so the first digest byte must be zero; 181 is the first
  // nonce to manage that for "abc".
  it.each([
    ['abc', 15, 22421],
    ['abc', 8, 181],
    ['test', 10, 1963],
  ])('the first answer to %p at difficulty %i is %i', (challenge, difficulty, nonce) => {
    expect(firstNonce(challenge, difficulty)).toBe(nonce);
  });

  // 181 itself passes at difficulty 8, so the first three rows fail for their spelling alone.
  it.each([
    ['a leading zero', 'abc', '0181', 8, false],
    ['a sign', 'abc', '+181', 8, false],
    ['a decimal point', 'abc', '181.0', 8, false],
    ['difficulty 0, which accepts "0"', 'abc', '0', 0, true],
    ['a negative difficulty', 'abc', '0', -3, true],
  ])('judges a nonce with %s', (_name, challenge, nonce, difficulty, accepted) => {
    expect(powAccepts(challenge, nonce, difficulty)).toBe(accepted);
  });

  it('hashes one byte per UTF-16 unit, the low 8 bits', () => {
    // "ġ" is U+0121, whose low byte is "!": both texts hash the same.
    const nonce = firstNonce('!', 12);
    // UTF-8 would feed two bytes for "ġ" and give a different digest.
    expect(powAccepts('ġ', String(nonce), 12)).toBe(true);
  });

  it('treats a difficulty above 32 as 32', () => {
    // At 32 the bound is 2^0 = 1, so the first four digest bytes must all be zero.
    expect(powAccepts('abc', '22421', 40)).toBe(powAccepts('abc', '22421', 32));
  });
});

describe('challenges', () => {
  // Puts back the real clock after the test that replaces Date.now.
  afterEach(() => jest.restoreAllMocks());
  const policy = { mode: 'pow' as const, difficulty: 4 };

  it('accepts an answer once, for the phone it was handed to only', () => {
    const state = seedSignIn();
    const demand = issueChallenge(state, '09121234567', policy);
    const challenge = String(demand.pow_challenge);
    const body = { pow_challenge: challenge, pow_nonce: String(firstNonce(challenge, 4)) };
    // The wrong phone is refused before the challenge is marked used, so the right phone can still
    // answer it.
    expect(checkAnswer(state, '09350000000', policy, body)).toBe('refused');
    expect(checkAnswer(state, '09121234567', policy, body)).toBe('accepted');
    expect(checkAnswer(state, '09121234567', policy, body)).toBe('refused');
  });

  it('uses a challenge up with a wrong answer too', () => {
    const state = seedSignIn();
    const challenge = String(issueChallenge(state, '09121234567', policy).pow_challenge);
    let wrong = 0;
    // About one nonce in 16 passes at difficulty 4, so even 0 might be right by chance.
    while (powAccepts(challenge, String(wrong), 4)) wrong += 1;
    const right = String(firstNonce(challenge, 4));
    expect(
      checkAnswer(state, '09121234567', policy, {
        pow_challenge: challenge,
        pow_nonce: String(wrong),
      }),
    ).toBe('refused');
    expect(
      checkAnswer(state, '09121234567', policy, { pow_challenge: challenge, pow_nonce: right }),
    ).toBe('refused');
  });

  it('accepts the development widget token of the site key it handed out', () => {
    const state = seedSignIn();
    const captcha = { mode: 'captcha' as const, difficulty: 0 };
    const siteKey = String(issueChallenge(state, '09131234567', captcha).captcha_site_key);
    expect(checkAnswer(state, '09131234567', captcha, {})).toBe('none given');
    // The bare key lacks the widget's prefix, so it matches no challenge and uses none up.
    expect(checkAnswer(state, '09131234567', captcha, { captcha_token: siteKey })).toBe('refused');
    const other = String(issueChallenge(state, '09131234567', captcha).captcha_site_key);
    expect(
      checkAnswer(state, '09131234567', captcha, { captcha_token: devCaptchaToken(other) }),
    ).toBe('accepted');
    expect(
      checkAnswer(state, '09131234567', captcha, { captcha_token: devCaptchaToken(other) }),
    ).toBe('refused');
  });

  it('refuses an answer after the challenge has lapsed', () => {
    const state = seedSignIn();
    const challenge = String(issueChallenge(state, '09121234567', policy).pow_challenge);
    const now = Date.now();
    // Six minutes is past the five-minute lifetime.
    jest.spyOn(Date, 'now').mockReturnValue(now + 6 * 60_000);
    expect(
      checkAnswer(state, '09121234567', policy, {
        pow_challenge: challenge,
        pow_nonce: String(firstNonce(challenge, 4)),
      }),
    ).toBe('refused');
  });
});
