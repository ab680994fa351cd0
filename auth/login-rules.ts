import type { OtpPurpose } from '@/core/account-api';
import { ApiError, errorMessage, extractMessage } from '@/core/api-errors';
import { dropFormatMarks } from '@/core/format-marks';
import { isRecord } from '@/core/parse';
import { toEnDigits } from '@/core/persian-digits';
import { isSafeAppPath, textParam } from '@/core/safe-path';

export type LoginDoor = 'choose' | 'patient' | 'staff';
export type LoginMode = 'otp' | 'password' | 'reset';
export type LoginStep = 'phone' | 'code' | 'national-code';

/** The form of the sign-in screen; the busy flag and the texts live and die with the screen. */
export type LoginForm = {
  door: LoginDoor;
  mode: LoginMode;
  step: LoginStep;
  phone: string;
  code: string;
  username: string;
  password: string;
  nationalCode: string;
  invitationCode: string;
  invitationShown: boolean;
  newPassword: string;
  newPassword2: string;
  /** `account_exists` of the last code request. */
  accountExists: boolean;
  /** The staff door found no account for the number. */
  forkShown: boolean;
  /** Raised on every code sent; each change restarts the wait for the SMS. */
  codesSent: number;
  busy: boolean;
  error: string;
};

export type LoginParams = {
  next?: string | string[];
  invite?: string | string[];
  door?: string | string[];
};

export const TEXTS = {
  tooMany: 'تعداد درخواست‌ها بیش از حد مجاز است. کمی بعد دوباره تلاش کنید.',
  otpExpired: 'مهلت تایید شماره موبایل به پایان رسید. لطفاً دوباره کد را دریافت کنید.',
  badPhone: 'شماره موبایل را درست وارد کنید (مثلاً ۰۹۱۲۳۴۵۶۷۸۹)',
  shortCode: 'کد تایید را کامل وارد کنید.',
  shortPassword: 'رمز عبور باید حداقل ۸ نویسه باشد.',
  passwordsDiffer: 'رمز عبور و تکرار آن یکسان نیستند.',
  wrongLogin: 'نام کاربری یا رمز عبور اشتباه است.',
  sendFailed: 'ارسال کد ناموفق بود. دوباره تلاش کنید.',
  resendFailed: 'ارسال مجدد کد ناموفق بود.',
  patientCodeFailed: 'ورود ناموفق بود. دوباره تلاش کنید.',
  staffCodeFailed: 'کد تایید نادرست است.',
  registerFailed: 'ساخت حساب ناموفق بود. دوباره تلاش کنید.',
  resetFailed: 'بازیابی رمز عبور ناموفق بود. کد یا رمز را بررسی کنید.',
  accountFailed: 'ورود انجام شد، اما اطلاعات حساب دریافت نشد. دوباره تلاش کنید.',
  signInRefused: 'ورود ناموفق بود. دوباره وارد شوید.',
} as const;

export const LOGIN_TABS = [
  { key: 'otp', label: 'شماره موبایل' },
  { key: 'password', label: 'نام کاربری و رمز' },
] as const;

/** The form the screen opens with: `invite` forces the patient door and fills its field. */
export function loginStart(params: LoginParams): LoginForm {
  const invite = textParam(params.invite) ?? '';
  const door = textParam(params.door);
  return {
    door: invite !== '' ? 'patient' : door === 'patient' || door === 'staff' ? door : 'choose',
    mode: 'otp',
    step: 'phone',
    phone: '',
    code: '',
    username: '',
    password: '',
    nationalCode: '',
    invitationCode: cleanInvitation(invite).slice(0, INVITATION_LENGTH),
    invitationShown: invite !== '',
    newPassword: '',
    newPassword2: '',
    accountExists: false,
    forkShown: false,
    codesSent: 0,
    busy: false,
    error: '',
  };
}

/** A fresh start in `mode` (and behind `door` when given); the typed names and numbers stay. */
export function startOver(
  form: LoginForm,
  mode: LoginMode,
  door: LoginDoor = form.door,
): LoginForm {
  return {
    ...form,
    mode,
    error: '',
    code: '',
    newPassword: '',
    newPassword2: '',
    forkShown: false,
    step: 'phone',
    door,
  };
}

/** Back to the phone step of the same door and mode, without the code. */
export function toPhoneStep(form: LoginForm): LoginForm {
  return { ...form, error: '', step: 'phone', code: '' };
}

/** What the back button does, first rule that fits. */
export type LoginBack = { kind: 'form'; form: LoginForm } | { kind: 'map' };

/** Where back leads; while a request runs it only cancels that request and frees the fields. */
export function loginBack(form: LoginForm): LoginBack {
  if (form.busy) return { kind: 'form', form: { ...form, busy: false } };
  if (form.step !== 'phone') return { kind: 'form', form: toPhoneStep(form) };
  if (form.mode === 'reset') return { kind: 'form', form: startOver(form, 'password') };
  if (form.door === 'choose') return { kind: 'map' };
  return { kind: 'form', form: startOver(form, 'otp', 'choose') };
}

const INTRO =
  'کادر درمان تاویرن در کنار شما هستند تا به خدمات نوین سلامت دیجیتال، با بالاترین سطح کیفیت و سهولت دسترسی داشته باشید.';

/** The card's title and subtitle. */
export function loginHeading(form: LoginForm): { title: string; subtitle: string } {
  if (form.door === 'choose')
    return { title: 'ورود به تاویرن', subtitle: 'از کدام در وارد می‌شوید؟' };
  if (form.mode === 'reset')
    return { title: 'بازیابی رمز عبور', subtitle: 'با شماره‌ی موبایل حساب خود' };
  if (form.door === 'staff')
    return { title: 'ورود به پنل کادر تاویرن', subtitle: 'ویژه ی کادر تاویرن' };
  if (form.step === 'national-code')
    return { title: 'تکمیل ثبت‌نام', subtitle: 'برای ساخت حساب، کد ملی خود را وارد کنید' };
  if (form.mode === 'password')
    return { title: 'ورود به تاویرن', subtitle: 'با نام کاربری و رمز عبور حساب خود' };
  return { title: 'ورود به تاویرن', subtitle: INTRO };
}

export function otpPurpose(mode: LoginMode): OtpPurpose {
  return mode === 'reset' ? 'RESET' : 'LOGIN';
}

/** The longest invitation code the field takes. */
export const INVITATION_LENGTH = 16;

/** The phone as sent: ASCII digits, without blanks, "-" and invisible format marks. */
export function cleanPhone(text: string): string {
  return toEnDigits(dropFormatMarks(text)).replace(/[\s-]/g, '');
}

const MOBILE = /^(\+98|0)?9[0-9]{9}$/;

export function isMobilePhone(cleaned: string): boolean {
  return MOBILE.test(cleaned);
}

/** The one-time code as sent: ASCII digits, without invisible format marks and outer blanks. */
export function cleanCode(text: string): string {
  return toEnDigits(dropFormatMarks(text)).trim();
}

/** The invitation code as sent: ASCII digits, capitals, no format marks or outer blanks. */
export function cleanInvitation(text: string): string {
  return toEnDigits(dropFormatMarks(text)).trim().toUpperCase();
}

/** The message that stops a code check before it is sent, or the empty text. */
export function codeError(code: string): string {
  return cleanCode(code).length < 4 ? TEXTS.shortCode : '';
}

/** The message that stops a password reset before it is sent, or the empty text. */
export function resetError(code: string, password: string, repeat: string): string {
  return (
    codeError(code) ||
    (password.length < 8 ? TEXTS.shortPassword : password !== repeat ? TEXTS.passwordsDiffer : '')
  );
}

/** How a failed one-time-code step shows: its text, and whether the code window has closed. */
export function otpFailure(error: unknown, fallback: string): { text: string; expired: boolean } {
  if (!(error instanceof ApiError)) return { text: fallback, expired: false };
  if (isRecord(error.data) && error.data.otp_expired === true)
    return { text: TEXTS.otpExpired, expired: true };
  if (error.status === 429) return { text: TEXTS.tooMany, expired: false };
  return { text: error.message || fallback, expired: false };
}

/**
 * How a failed staff code check shows: only a refusal may say the code is wrong; a lost connection
 * or a server error says so instead.
 */
export function staffCodeFailure(error: unknown): { text: string; expired: boolean } {
  if (!(error instanceof ApiError) || error.status >= 500)
    return { text: errorMessage(error), expired: false };
  const failure = otpFailure(error, TEXTS.staffCodeFailed);
  // A refusal without a text of its own says the code was wrong, not its status number.
  return extractMessage(error.data) === '' && !failure.expired && error.status !== 429
    ? { text: TEXTS.staffCodeFailed, expired: false }
    : failure;
}

/**
 * How a failed password sign-in shows. Only a refusal says the credentials are wrong; a lost
 * connection or a server error says so.
 */
export function passwordFailure(error: unknown): string {
  if (!(error instanceof ApiError) || error.status >= 500) return errorMessage(error);
  if (error.status === 429) {
    const locked = isRecord(error.data) && error.data.code === 'login_locked';
    return locked ? error.message : TEXTS.tooMany;
  }
  return TEXTS.wrongLogin;
}

/** Where a sign-in continues: staff to the dashboard, a patient to a safe `next` or the map. */
export function signInTarget(door: LoginDoor, next: string | string[] | undefined): string {
  if (door === 'staff') return '/dashboard';
  const path = textParam(next);
  return isSafeAppPath(path) ? path : '/(tabs)/map';
}
