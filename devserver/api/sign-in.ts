/*
 * Signs users in by one-time code or by password, registers new phones, resets passwords and
 * renews tokens. Phones are normalised first, so each spelling shares the same codes, limits and
 * policies. A code request passes the rate limit, then any challenge, and then a code is stored;
 * checking it either opens a session or starts a timed registration window. All state sits in the
 * store, and the control routes read or bend it for tests.
 */
import { randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import { checkAnswer, issueChallenge } from '../challenges';
import { BAD_REQUEST, bodyRecord, newToken, openSession, refusal, type Context } from '../http';
import { isNationalCode } from '../national-code';
import { checkPassword, hashPassword } from '../passwords';
import { normalisePhone } from '../phone';
import type { ChallengeMode, ChallengePolicy, OtpCode, OtpPurpose } from '../seed/sign-in';
import { nextId, type User } from '../store';

const CODE_TTL_MS = 2 * 60_000;
const REGISTRATION_WINDOW_MS = 10 * 60_000;
const CODE_REQUEST_LIMIT = 10;
const CODE_REQUEST_WINDOW_MS = 10 * 60_000;
const WRONG_CODE_LIMIT = 5;
const LOGIN_FAILURE_LIMIT = 5;
const LOGIN_FAILURE_WINDOW_MS = 15 * 60_000;
/**
 * The lock message states fifteen minutes in words, so a change here needs the same change in
 * TEXT. Keep the lock at least as long as the failure window: that way the old count has lapsed
 * when the lock ends.
 */
const LOGIN_LOCK_MS = 15 * 60_000;
const MIN_PASSWORD = 8;

/**
 * One entry often serves twice in a refusal, as the general detail and as the error of a single
 * field.
 */
const TEXT = {
  badPhone: 'شماره موبایل نامعتبر است.',
  badPurpose: 'نوع درخواست کد نامعتبر است.',
  tooManyCodes: 'تعداد درخواست کد بیش از حد مجاز است. چند دقیقه دیگر دوباره تلاش کنید.',
  challengeDemanded: 'برای دریافت کد، ابتدا تایید امنیتی را انجام دهید.',
  challengeRefused: 'پاسخ تایید امنیتی نادرست است یا دیگر معتبر نیست. دوباره تلاش کنید.',
  noCode: 'ابتدا کد تایید را دریافت کنید.',
  codeExpired: 'کد تایید منقضی شده است. لطفاً دوباره کد را دریافت کنید.',
  wrongCode: 'کد تایید نادرست است.',
  tooManyWrongCodes: 'تعداد تلاشهای نادرست بیش از حد مجاز است. لطفاً دوباره کد را دریافت کنید.',
  registrationLapsed: 'مهلت ثبت‌نام به پایان رسید. لطفاً دوباره کد را دریافت کنید.',
  badNationalCode: 'کد ملی نامعتبر است.',
  nationalCodeTaken: 'این کد ملی قبلاً ثبت شده است.',
  termsNeeded: 'پذیرفتن قوانین و مقررات الزامی است.',
  badInvitation: 'کد دعوت نامعتبر است.',
  noAccount: 'حسابی با این شماره پیدا نشد.',
  shortPassword: `رمز عبور باید دست کم ${MIN_PASSWORD} نویسه باشد.`,
  passwordsDiffer: 'رمز عبور و تکرار آن یکسان نیستند.',
  wrongLogin: 'نام کاربری یا رمز عبور اشتباه است.',
  loginLocked:
    'به دلیل تلاشهای ناموفق پیاپی، ورود با رمز عبور تا ۱۵ دقیقه دیگر ممکن نیست. می‌توانید با کد یکبار مصرف وارد شوید.',
  refreshMissing: 'توکن تازه‌سازی فرستاده نشده است.',
  refreshRefused: 'نشست شما معتبر نیست. لطفاً دوباره وارد شوید.',
} as const;

function phoneOf(body: Record<string, unknown>): string {
  const phone = normalisePhone(body.phone);
  // Refused under the phone field as well, so a form can show the message beside its input.
  if (!phone) throw refusal(400, TEXT.badPhone, { phone: [TEXT.badPhone] });
  return phone;
}

function policyFor(ctx: Context, phone: string): ChallengePolicy {
  // A phone's own policy replaces the default entirely, including its difficulty.
  return ctx.store.signIn.policies[phone] ?? ctx.store.signIn.defaultPolicy;
}

function userByPhone(ctx: Context, phone: string): User | undefined {
  return ctx.store.users.find((u) => u.phone === phone);
}

function countCodeRequest(ctx: Context, phone: string): void {
  const now = Date.now();
  // A sliding window: requests older than ten minutes drop out one by one instead of the count
  // resetting all at once.
  const recent = (ctx.store.signIn.codeRequests[phone] ?? []).filter(
    (at) => at > now - CODE_REQUEST_WINDOW_MS,
  );
  // Thrown before the request is recorded, so retrying while limited doesn't prolong the limit.
  if (recent.length >= CODE_REQUEST_LIMIT) throw refusal(429, TEXT.tooManyCodes);
  ctx.store.signIn.codeRequests[phone] = [...recent, now];
}

function sendCode(ctx: Context, phone: string, purpose: OtpPurpose): void {
  // The upper bound is exclusive, so codes run from 10000 to 99999 and always have five digits.
  const code = String(randomInt(10_000, 100_000));
  // A new code replaces the earlier one for the same phone and purpose, so at most one is live and
  // its wrong attempts start again at zero. Sign-in and reset codes don't disturb each other.
  const codes = ctx.store.signIn.codes.filter((c) => !(c.phone === phone && c.purpose === purpose));
  codes.push({ phone, purpose, code, expiresAt: Date.now() + CODE_TTL_MS, wrongAttempts: 0 });
  ctx.store.signIn.codes = codes;
  // The development stand-in for the SMS; the app reads a code that follows "#".
  if (!ctx.settings.testMode) console.log(`[پیامک به ${phone}] کد تایید تاویرن: #${code}`);
}

/** Uses up the code of a phone for a purpose, or refuses with the reason. */
function takeCode(ctx: Context, phone: string, purpose: OtpPurpose, given: unknown): void {
  const codes = ctx.store.signIn.codes;
  const found = codes.find((c) => c.phone === phone && c.purpose === purpose);
  // Removes by object identity, leaving codes of other phones and purposes alone.
  const drop = (code: OtpCode) => {
    ctx.store.signIn.codes = ctx.store.signIn.codes.filter((c) => c !== code);
  };
  // A missing code carries the same otp_expired mark as a lapsed one, since the remedy for both is
  // to request a new code.
  if (!found) throw refusal(400, TEXT.noCode, { otp_expired: true });
  if (found.expiresAt <= Date.now()) {
    drop(found);
    throw refusal(400, TEXT.codeExpired, { otp_expired: true });
  }
  if (typeof given !== 'string' || given !== found.code) {
    // Anything but an exact string match counts, so a code sent as a number also uses up an
    // attempt. The first four answer 400; the fifth removes the code and answers 429.
    found.wrongAttempts += 1;
    if (found.wrongAttempts >= WRONG_CODE_LIMIT) {
      drop(found);
      throw refusal(429, TEXT.tooManyWrongCodes);
    }
    throw refusal(400, TEXT.wrongCode, { code: [TEXT.wrongCode] });
  }
  // Removed on success, which makes each code good for one use.
  drop(found);
}

function tokens(ctx: Context, userId: number) {
  const session = openSession(ctx, userId);
  return { access: session.access, refresh: session.refresh };
}

export function checkNewPassword(body: Record<string, unknown>): string {
  const password = body.new_password;
  // Length is checked before the repeat, so a short password that also differs from its repeat
  // reports the length.
  if (typeof password !== 'string' || password.length < MIN_PASSWORD)
    throw refusal(400, TEXT.shortPassword, { new_password: [TEXT.shortPassword] });
  if (body.new_password2 !== password)
    throw refusal(400, TEXT.passwordsDiffer, { new_password2: [TEXT.passwordsDiffer] });
  return password;
}

export function registerSignIn(app: FastifyInstance, ctx: Context): void {
  app.post('/auth/otp/request/', async (request) => {
    const body = bodyRecord(request);
    const phone = phoneOf(body);
    const purpose = body.purpose ?? 'LOGIN';
    // A missing purpose has already become LOGIN; anything other than the two known values is
    // refused before it counts against the limit.
    if (purpose !== 'LOGIN' && purpose !== 'RESET') throw refusal(400, TEXT.badPurpose);
    // Counted before the challenge, so a demand followed by its answer uses two of the ten
    // requests.
    countCodeRequest(ctx, phone);

    const policy = policyFor(ctx, phone);
    if (policy.mode !== 'none') {
      const verdict = checkAnswer(ctx.store.signIn, phone, policy, body);
      // Every verdict but acceptance ends here with a newly issued challenge. The message tells a
      // wrong or spent answer apart from one that was not given.
      if (verdict !== 'accepted') {
        const detail = verdict === 'refused' ? TEXT.challengeRefused : TEXT.challengeDemanded;
        throw refusal(403, detail, issueChallenge(ctx.store.signIn, phone, policy));
      }
    }

    const exists = userByPhone(ctx, phone) !== undefined;
    // A code goes to every phone for sign-in, since registration follows the code check.
    if (purpose === 'LOGIN' || exists) sendCode(ctx, phone, purpose);
    // For a reset, false also means that no code was stored.
    return { account_exists: exists };
  });

  app.post('/auth/otp/verify/', async (request) => {
    const body = bodyRecord(request);
    const phone = phoneOf(body);
    takeCode(ctx, phone, 'LOGIN', body.code);
    const user = userByPhone(ctx, phone);
    if (user) return { registered: true, ...tokens(ctx, user.id) };
    // The phone has proved itself but has no account, so it gets ten minutes to register and no
    // tokens yet.
    ctx.store.signIn.registrations[phone] = Date.now() + REGISTRATION_WINDOW_MS;
    return { registered: false };
  });

  app.post('/auth/otp/register/', async (request) => {
    const body = bodyRecord(request);
    const phone = phoneOf(body);
    const window = ctx.store.signIn.registrations[phone];
    // Registration needs an open window and a phone still without an account. The second test
    // matters when an account appeared after the code check.
    if (window === undefined || window <= Date.now() || userByPhone(ctx, phone)) {
      delete ctx.store.signIn.registrations[phone];
      throw refusal(400, TEXT.registrationLapsed, { otp_expired: true });
    }
    // This and the checks below refuse without closing the window, so a mistake in the form can be
    // corrected without a new code.
    if (!isNationalCode(body.national_code))
      throw refusal(400, TEXT.badNationalCode, { national_code: [TEXT.badNationalCode] });
    if (ctx.store.users.some((u) => u.national_code === body.national_code))
      throw refusal(400, TEXT.nationalCodeTaken, { national_code: [TEXT.nationalCodeTaken] });
    if (body.accept_terms !== true) throw refusal(400, TEXT.termsNeeded);
    const invitation = body.invitation_code;
    // Leaving the invitation out is fine, but once present, even as null, it must be 3 to 20 Latin
    // letters or digits.
    if (
      invitation !== undefined &&
      (typeof invitation !== 'string' || !/^[A-Za-z0-9]{3,20}$/.test(invitation))
    )
      throw refusal(400, TEXT.badInvitation, { invitation_code: [TEXT.badInvitation] });

    // Closed just before the account is made, so one code check leads to at most one registration.
    delete ctx.store.signIn.registrations[phone];
    const id = nextId(ctx.store);
    ctx.store.users.push({
      id,
      username: `user${id}`,
      username_is_default: true,
      first_name: '',
      last_name: '',
      email: null,
      phone,
      national_code: body.national_code,
      gender: 'U',
      insurance_provider: null,
      profile_pic: null,
      has_password: false,
      roles: ['patient'],
      passwordHash: null,
    });
    return tokens(ctx, id);
  });

  app.post('/auth/otp/reset-password/', async (request) => {
    const body = bodyRecord(request);
    const phone = phoneOf(body);
    const user = userByPhone(ctx, phone);
    if (!user) throw refusal(400, TEXT.noAccount);
    // Checked before takeCode, so a rejected password leaves the code usable.
    const password = checkNewPassword(body);
    takeCode(ctx, phone, 'RESET', body.code);
    user.passwordHash = hashPassword(password);
    user.has_password = true;
    // Ends every earlier session of the user. This has to come before tokens() opens the new one,
    // or that session would be dropped too.
    ctx.store.sessions = ctx.store.sessions.filter((s) => s.userId !== user.id);
    // Lifts a lock held under the username, so the new password can be used right away.
    delete ctx.store.signIn.loginFailures[user.username.toLowerCase()];
    return tokens(ctx, user.id);
  });

  app.post('/auth/token/', async (request) => {
    const body = bodyRecord(request);
    const username = typeof body.username === 'string' ? body.username.trim() : '';
    const password = typeof body.password === 'string' ? body.password : '';
    // Missing, non-string and empty values have all become empty strings by now, so a single test
    // covers them, and none counts as a failure.
    if (username === '' || password === '') throw refusal(400, TEXT.wrongLogin);

    // Lower case makes "SARA_M" and "sara_m" share one failure count as well as one account.
    const key = username.toLowerCase();
    const now = Date.now();
    const failures = ctx.store.signIn.loginFailures;
    const record = failures[key];
    // Tested before the password, so the right one doesn't open a locked name, and tries made
    // during the lock don't extend it.
    if (record && record.lockedUntil > now)
      throw refusal(429, TEXT.loginLocked, { code: 'login_locked' });

    const phone = normalisePhone(username);
    const user = ctx.store.users.find(
      (u) => u.username.toLowerCase() === key || (phone !== null && u.phone === phone),
    );
    if (user && checkPassword(password, user.passwordHash)) {
      delete failures[key];
      return tokens(ctx, user.id);
    }
    // The window runs from the first failure, not the latest: failures at minutes 0 and 14 count
    // as two, but one at minute 15 starts again at one. A lock lasts as long as this window, so
    // the first failure after it also starts a new count.
    const fresh = !record || record.firstAt <= now - LOGIN_FAILURE_WINDOW_MS;
    const next = fresh
      ? { count: 1, firstAt: now, lockedUntil: 0 }
      : { ...record, count: record.count + 1 };
    // The failure that reaches five is itself answered as locked, so a caller sees four 401
    // answers and then 429. Unknown names are counted the same way as real ones.
    if (next.count >= LOGIN_FAILURE_LIMIT) {
      failures[key] = { ...next, lockedUntil: now + LOGIN_LOCK_MS };
      throw refusal(429, TEXT.loginLocked, { code: 'login_locked' });
    }
    failures[key] = next;
    throw refusal(401, TEXT.wrongLogin);
  });

  app.post('/auth/token/refresh/', async (request) => {
    const refresh = bodyRecord(request).refresh;
    if (typeof refresh !== 'string' || refresh === '') throw refusal(400, TEXT.refreshMissing);
    // Looked up before the forced refusal below, which needs the session in order to end it.
    const session = ctx.store.sessions.find((s) => s.refresh === refresh);
    if (ctx.store.signIn.refusedRefreshes > 0) {
      // Each forced refusal uses one from the counter, even when the token matches no session.
      ctx.store.signIn.refusedRefreshes -= 1;
      if (session) ctx.store.sessions = ctx.store.sessions.filter((s) => s !== session);
      throw refusal(401, TEXT.refreshRefused);
    }
    if (!session) throw refusal(401, TEXT.refreshRefused);
    // Refresh tokens rotate: the one just used is spent.
    session.access = newToken();
    // The session is changed in place, so the old pair stops matching at once and the user's other
    // sessions are untouched.
    session.refresh = newToken();
    session.accessExpiresAt = Date.now() + ctx.settings.accessTtlSeconds * 1000;
    return { access: session.access, refresh: session.refresh };
  });
}

const MODES: ChallengeMode[] = ['none', 'pow', 'captcha'];

/** Test-mode paths: read codes, set challenge policies, expire tokens and refuse refreshes. */
export function registerSignInControl(app: FastifyInstance, ctx: Context): void {
  // Shows the stored code without using it up or testing its expiry, so a lapsed code can still be
  // read until something removes it.
  const latestCode = (phoneValue: unknown, purposeValue: unknown) => {
    const phone = normalisePhone(phoneValue);
    if (!phone) throw refusal(400, TEXT.badPhone);
    // Defaults to LOGIN like the request route; an unknown purpose matches no code and ends in
    // 404.
    const purpose = purposeValue ?? 'LOGIN';
    const found = ctx.store.signIn.codes.find((c) => c.phone === phone && c.purpose === purpose);
    if (!found) throw refusal(404, 'کدی برای این شماره فرستاده نشده است.');
    return {
      phone,
      purpose,
      code: found.code,
      expires_at: new Date(found.expiresAt).toISOString(),
    };
  };
  app.get<{ Querystring: { phone?: string; purpose?: string } }>(
    '/__control/otp',
    async (request) => latestCode(request.query.phone, request.query.purpose),
  );
  app.post('/__control/otp', async (request) => {
    const body = bodyRecord(request);
    return latestCode(body.phone, body.purpose);
  });

  app.post('/__control/otp-policy', async (request) => {
    const body = bodyRecord(request);
    const mode = body.mode as ChallengeMode;
    if (!MODES.includes(mode)) throw refusal(400, BAD_REQUEST);
    const difficulty =
      typeof body.difficulty === 'number' && Number.isInteger(body.difficulty)
        ? body.difficulty
        : 8;
    const policy = { mode, difficulty };
    // Without a phone the default changes, which leaves phones with a policy of their own as they
    // were.
    if (body.phone === undefined || body.phone === null) {
      ctx.store.signIn.defaultPolicy = policy;
      return { phone: null, ...policy };
    }
    const phone = normalisePhone(body.phone);
    if (!phone) throw refusal(400, TEXT.badPhone);
    ctx.store.signIn.policies[phone] = policy;
    return { phone, ...policy };
  });

  app.post('/__control/expire-token', async (request) => {
    const body = bodyRecord(request);
    let expired = 0;
    for (const session of ctx.store.sessions) {
      // With neither field given, every session is hit. Otherwise a match on either one is enough,
      // so a user id expires all sessions of that user.
      const hit =
        (body.access === undefined && body.user_id === undefined) ||
        session.access === body.access ||
        session.userId === body.user_id;
      if (hit) {
        // Zero puts the expiry in the past but keeps the session, so its refresh token can still
        // renew it.
        session.accessExpiresAt = 0;
        expired += 1;
      }
    }
    return { expired };
  });

  app.post('/__control/refuse-refresh', async (request) => {
    const times = bodyRecord(request).times;
    ctx.store.signIn.refusedRefreshes =
      typeof times === 'number' && Number.isInteger(times) && times >= 0 ? times : 1;
    return { refused: ctx.store.signIn.refusedRefreshes };
  });
}
