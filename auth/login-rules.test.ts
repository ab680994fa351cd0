/*
 * Checks the rules behind the sign-in screen as plain functions, from tables of inputs and
 * expected results, with no screen or network. Some rules make a form, move it to its next state
 * or read its heading; others clean typed text, choose where a sign-in continues, or turn an error
 * into a message. Many rows meet two conditions at once, because the rules stop at the first match
 * and their order matters. Expected messages are taken from `TEXTS` where a rule picks one, and
 * written out where they come from the error or a shared helper.
 */
import {
  cleanPhone,
  codeError,
  isMobilePhone,
  loginBack,
  loginHeading,
  loginStart,
  otpFailure,
  passwordFailure,
  staffCodeFailure,
  resetError,
  signInTarget,
  startOver,
  TEXTS,
  type LoginForm,
  type LoginParams,
} from '@/auth/login-rules';
import { ApiError } from '@/core/api-errors';

/**
 * A full form from a few fields: the rest are those of a screen opened without parameters, so the
 * step is 'phone' and the mode 'otp' unless a row changes them.
 */
const form = (changes: Partial<LoginForm> = {}): LoginForm => ({ ...loginStart({}), ...changes });

describe('loginStart', () => {
  // A filled invitation beats the `door` parameter, while an empty one leaves the door alone. The
  // code is cleaned first and cut to 16 characters after that, so the direction marks in the last
  // row take up no places; the 20 characters of the row before it lose their last four.
  it.each<[string, LoginParams, Partial<LoginForm>]>([
    ['nothing', {}, { door: 'choose', invitationShown: false, invitationCode: '' }],
    ['door patient', { door: 'patient' }, { door: 'patient' }],
    ['door staff', { door: 'staff' }, { door: 'staff' }],
    ['an unknown door', { door: 'admin' }, { door: 'choose' }],
    ['a door given twice', { door: ['staff', 'staff'] }, { door: 'choose' }],
    [
      'an invitation, over the staff door',
      { invite: '  ab12cd ', door: 'staff' },
      { door: 'patient', invitationShown: true, invitationCode: 'AB12CD' },
    ],
    [
      'an empty invitation',
      { invite: '', door: 'staff' },
      { door: 'staff', invitationShown: false },
    ],
    [
      'an invitation longer than its field',
      { invite: 'ab12cd34ef56gh78ij90' },
      { invitationShown: true, invitationCode: 'AB12CD34EF56GH78' },
    ],
    [
      'an invitation wrapped in direction marks, in Persian digits',
      { invite: '\u2067\uFEFFab۱۲\u200F\u2069' },
      { invitationShown: true, invitationCode: 'AB12' },
    ],
  ])('%s', (_, params, expected) => {
    // Compares just the listed fields, so a row says nothing about those it leaves out.
    expect(loginStart(params)).toMatchObject({
      mode: 'otp',
      step: 'phone',
      busy: false,
      ...expected,
    });
  });
});

describe('signInTarget', () => {
  // For a patient, `next` survives only as a path inside the app, query included. A missing
  // leading slash, a double one (which browsers read as another host), a backslash, a blank, a
  // list or a full address all lead to the map. The staff door is decided before `next` is read,
  // so even a good path like '/settings' gives the dashboard.
  it.each<[LoginForm['door'], LoginParams['next'], string]>([
    ['patient', undefined, '/(tabs)/map'],
    ['patient', 'orders', '/(tabs)/map'],
    ['patient', '/order/5', '/order/5'],
    ['patient', '/order/new?pharmacy=7&name=x', '/order/new?pharmacy=7&name=x'],
    ['patient', '//evil.example/x', '/(tabs)/map'],
    ['patient', '/a\\b', '/(tabs)/map'],
    ['patient', '/a b', '/(tabs)/map'],
    ['patient', ['/settings', '/pins'], '/(tabs)/map'],
    ['patient', 'https://evil.example/', '/(tabs)/map'],
    ['staff', '/settings', '/dashboard'],
    ['staff', undefined, '/dashboard'],
  ])('%s door with next %p goes to %p', (door, next, target) => {
    expect(signInTarget(door, next)).toBe(target);
  });
});

describe('phone numbers', () => {
  // Cleaning and judging are separate steps: `cleanPhone` changes digits and drops blanks, dashes
  // and marks, but adds no prefix and rejects nothing. The pattern then wants an optional +98 or
  // 0, a 9 and nine more digits. '0912123456' has just eight after its 9, and '0098…' starts with
  // neither prefix, so both are sent as typed but judged invalid.
  it.each([
    ['09121234567', '09121234567', true],
    ['۰۹۱۲ ۱۲۳-۴۵۶۷', '09121234567', true],
    ['٠٩١٢١٢٣٤٥٦٧', '09121234567', true],
    ['9121234567', '9121234567', true],
    ['+98 912 123 4567', '+989121234567', true],
    ['\u200E+98 912 123 4567\u200E', '+989121234567', true],
    ['\u202A۰۹۱۲۱۲۳۴۵۶۷\u202C', '09121234567', true],
    ['\uFEFF\u2066\u200F09121234567\u2069', '09121234567', true],
    ['\u061C۰۹۱۲۱۲۳۴۵۶۷\u061C', '09121234567', true],
    ['0912123456', '0912123456', false],
    ['00989121234567', '00989121234567', false],
    ['08121234567', '08121234567', false],
    ['0912123456a', '0912123456a', false],
    ['', '', false],
  ])('%p is sent as %p, valid: %p', (typed, cleaned, valid) => {
    expect(cleanPhone(typed)).toBe(cleaned);
    expect(isMobilePhone(cleanPhone(typed))).toBe(valid);
  });
});

describe('checks before a code is sent', () => {
  // The length is taken after cleaning. The second code is six characters as typed but three
  // digits once trimmed, and the fifth is four characters with its marks but two without, so both
  // are too short for the minimum of four.
  it.each([
    ['123', TEXTS.shortCode],
    ['  ۱۲۳ ', TEXTS.shortCode],
    ['۱۲۳۴', ''],
    [' 12345 ', ''],
    ['\u200E12\u200F', TEXTS.shortCode],
    ['\u2068۱۲۳۴۵\u2069', ''],
  ])('the code %p', (code, message) => {
    expect(codeError(code)).toBe(message);
  });

  // The first failing check wins: code, then length, then repeat. Passwords are not trimmed, so
  // 'pass123 ' passes the length check with its blank as the eighth character and then differs
  // from 'pass123', while seven blanks and an x are accepted.
  it.each([
    ['12', 'password1', 'password1', TEXTS.shortCode],
    ['1234', 'pass123', 'pass123', TEXTS.shortPassword],
    ['1234', 'password', 'passwore', TEXTS.passwordsDiffer],
    ['1234', 'pass123 ', 'pass123', TEXTS.passwordsDiffer],
    ['1234', '       x', '       x', ''],
    ['1234', 'password', 'password', ''],
  ])('a reset with code %p, password %p and repeat %p', (code, password, repeat, message) => {
    expect(resetError(code, password, repeat)).toBe(message);
  });
});

describe('otpFailure', () => {
  // The caller's own wording, returned when the error is not an `ApiError` and so has no answer
  // from the server to show.
  const fallback = 'ارسال کد ناموفق بود. دوباره تلاش کنید.';
  // The expiry flag is looked at before the status, so it wins over 429, and it must be exactly
  // true: 'yes' falls through to the error's own text. A 429 hides its own text behind the common
  // one. The 502 shows the message the error was built with, not the fallback.
  it.each<[string, unknown, string, boolean]>([
    [
      '429 with a text of its own',
      new ApiError(429, { detail: 'کمی صبر کنید' }),
      TEXTS.tooMany,
      false,
    ],
    [
      'an expired window',
      new ApiError(400, { detail: 'x', otp_expired: true }),
      TEXTS.otpExpired,
      true,
    ],
    [
      'an expired window over 429',
      new ApiError(429, { otp_expired: true }),
      TEXTS.otpExpired,
      true,
    ],
    [
      'otp_expired that is not true',
      new ApiError(400, { detail: 'کد اشتباه', otp_expired: 'yes' }),
      'کد اشتباه',
      false,
    ],
    [
      'a wrong code',
      new ApiError(400, { detail: 'کد تایید نادرست است.' }),
      'کد تایید نادرست است.',
      false,
    ],
    ['a refusal without a body', new ApiError(502, null), 'خطای 502', false],
    ['no connection', new TypeError('Network request failed'), fallback, false],
    ['a cancelled captcha', new Error('captcha cancelled'), fallback, false],
  ])('%s', (_, error, text, expired) => {
    expect(otpFailure(error, fallback)).toEqual({ text, expired });
  });
});

describe('staffCodeFailure', () => {
  // Differs from `otpFailure` in two places. A 400 without a text says the code is wrong rather
  // than showing its status number, and a lost connection or a status from 500 up is answered by
  // `errorMessage`, because neither says anything about the code.
  it.each<[string, unknown, string, boolean]>([
    ['a refusal without a text', new ApiError(400, null), TEXTS.staffCodeFailed, false],
    [
      'a refusal with its own text',
      new ApiError(400, { detail: 'کد منقضی شده است.' }),
      'کد منقضی شده است.',
      false,
    ],
    ['an expired window', new ApiError(400, { otp_expired: true }), TEXTS.otpExpired, true],
    ['too many tries', new ApiError(429, null), TEXTS.tooMany, false],
    [
      'no connection',
      new TypeError('Network request failed'),
      'دریافت اطلاعات ناموفق بود. اتصال خود را بررسی کنید.',
      false,
    ],
    ['a server error', new ApiError(503, null), 'سرور پاسخ نداد. کمی بعد دوباره تلاش کنید.', false],
  ])('%s', (_, error, text, expired) => {
    expect(staffCodeFailure(error)).toEqual({ text, expired });
  });
});

describe('passwordFailure', () => {
  const locked = 'به دلیل تلاشهای ناموفق پیاپی، ورود با رمز عبور تا ۱۵ دقیقه دیگر ممکن نیست.';
  // The same 429 text is shown or replaced depending on the `login_locked` code beside it, since a
  // lock tells the user how long to wait. For 400 and 401 the server's detail is ignored.
  it.each<[string, unknown, string]>([
    ['a lock', new ApiError(429, { code: 'login_locked', detail: locked }), locked],
    ['429 without the lock code', new ApiError(429, { detail: locked }), TEXTS.tooMany],
    ['400', new ApiError(400, { detail: 'نامعتبر' }), TEXTS.wrongLogin],
    ['401', new ApiError(401, { detail: 'No active account' }), TEXTS.wrongLogin],
    ['500', new ApiError(500, null), 'سرور پاسخ نداد. کمی بعد دوباره تلاش کنید.'],
    [
      'no connection',
      new TypeError('Network request failed'),
      'دریافت اطلاعات ناموفق بود. اتصال خود را بررسی کنید.',
    ],
  ])('%s', (_, error, text) => {
    expect(passwordFailure(error)).toBe(text);
  });
});

describe('startOver', () => {
  it('empties the code, passwords to be and the error, and keeps what was typed', () => {
    // Everything `startOver` clears holds a value here, so a field it forgot would show up in the
    // comparison.
    const typed = form({
      door: 'patient',
      mode: 'reset',
      step: 'code',
      phone: '0912',
      username: 'sara_m',
      password: 'p',
      nationalCode: '001',
      invitationCode: 'AB',
      code: '1234',
      newPassword: 'n',
      newPassword2: 'n',
      error: 'x',
      forkShown: true,
    });
    // Spreading `typed` first makes this a check of the kept fields too: phone, username,
    // password, national code and invitation code must come through unchanged. The sign-in
    // password stays, while the two new ones are emptied.
    expect(startOver(typed, 'otp', 'staff')).toEqual({
      ...typed,
      door: 'staff',
      mode: 'otp',
      step: 'phone',
      code: '',
      newPassword: '',
      newPassword2: '',
      error: '',
      forkShown: false,
    });
    // Without a third argument the form keeps its own door.
    expect(startOver(typed, 'password').door).toBe('patient');
  });
});

describe('loginBack', () => {
  // The rows follow the order of the rules. Busy comes first and clears nothing but the flag, so
  // the code '12' is still there; a second press would then take the code step's rule and empty
  // it. A reset on its phone step goes back to the password mode behind the same door, not to the
  // door choice.
  it.each<[string, Partial<LoginForm>, ReturnType<typeof loginBack>['kind'], Partial<LoginForm>]>([
    [
      'while busy',
      { door: 'patient', step: 'code', busy: true, code: '12' },
      'form',
      { door: 'patient', step: 'code', busy: false, code: '12' },
    ],
    [
      'on the code step',
      { door: 'patient', step: 'code', code: '12', phone: '0912', error: 'x' },
      'form',
      { door: 'patient', step: 'phone', code: '', phone: '0912', error: '' },
    ],
    [
      'on the national-code step',
      { door: 'patient', step: 'national-code' },
      'form',
      { step: 'phone' },
    ],
    [
      'on the reset phone step',
      { door: 'staff', mode: 'reset' },
      'form',
      { door: 'staff', mode: 'password', step: 'phone' },
    ],
    ['at the door choice', { door: 'choose' }, 'map', {}],
    ['behind a door', { door: 'staff', mode: 'password' }, 'form', { door: 'choose', mode: 'otp' }],
  ])('%s', (_, state, kind, expected) => {
    const verdict = loginBack(form(state));
    expect(verdict.kind).toBe(kind);
    // The check narrows the type so that `form` can be read; the 'map' verdict carries none.
    if (verdict.kind === 'form') expect(verdict.form).toMatchObject(expected);
  });
});

describe('loginHeading', () => {
  // The first two rows set a reset together with a door to fix the order: the door choice wins
  // over the reset, and the reset wins over the staff heading.
  it.each<[Partial<LoginForm>, string, string]>([
    [{ door: 'choose', mode: 'reset' }, 'ورود به تاویرن', 'از کدام در وارد می‌شوید؟'],
    [{ door: 'staff', mode: 'reset' }, 'بازیابی رمز عبور', 'با شماره‌ی موبایل حساب خود'],
    [{ door: 'staff', mode: 'password' }, 'ورود به پنل کادر تاویرن', 'ویژه ی کادر تاویرن'],
    [
      { door: 'patient', step: 'national-code' },
      'تکمیل ثبت‌نام',
      'برای ساخت حساب، کد ملی خود را وارد کنید',
    ],
    [{ door: 'patient', mode: 'password' }, 'ورود به تاویرن', 'با نام کاربری و رمز عبور حساب خود'],
  ])('%p', (state, title, subtitle) => {
    expect(loginHeading(form(state))).toEqual({ title, subtitle });
  });

  it('welcomes a patient on the code steps', () => {
    // Matches the opening words alone, so the rest of the long welcome can change without touching
    // this test.
    expect(loginHeading(form({ door: 'patient', step: 'code' })).subtitle).toMatch(
      /^کادر درمان تاویرن در کنار شما هستند/,
    );
  });
});
