import {
  INSURANCE_PROVIDERS,
  type CurrentUser,
  type Gender,
  type MePatch,
} from '@/core/account-api';
import type { Option } from '@/core/kit';
import { toEnDigits } from '@/core/persian-digits';

export const GENDER_OPTIONS: Option<Gender>[] = [
  { value: 'U', label: 'نامشخص' },
  { value: 'M', label: 'مرد' },
  { value: 'F', label: 'زن' },
];

/** The empty value clears the insurance; every other value is sent as it is. */
export const INSURANCE_OPTIONS: Option<string>[] = [
  { value: '', label: 'بدون بیمه' },
  { value: INSURANCE_PROVIDERS[0], label: 'بیمه تأمین اجتماعی' },
  { value: INSURANCE_PROVIDERS[1], label: 'بیمه سلامت ایران' },
  { value: INSURANCE_PROVIDERS[2], label: 'بیمه درمان نیروهای مسلح' },
  { value: INSURANCE_PROVIDERS[3], label: 'هیچ‌کدام' },
];

export const NATIONAL_CODE_LENGTH = 'کد ملی باید دقیقاً ۱۰ رقم باشد.';
export const PASSWORD_TOO_SHORT = 'رمز عبور جدید باید حداقل ۸ نویسه باشد.';
export const PASSWORDS_DIFFER = 'رمزهای جدید یکسان نیستند.';

/** What the details form holds, as typed. */
export type DetailsDraft = {
  username: string;
  first_name: string;
  last_name: string;
  email: string;
  national_code: string;
  gender: Gender;
  insurance: string;
};

export function draftFrom(me: CurrentUser): DetailsDraft {
  return {
    username: me.username ?? '',
    first_name: me.first_name ?? '',
    last_name: me.last_name ?? '',
    email: me.email ?? '',
    national_code: me.national_code ?? '',
    gender: me.gender ?? 'U',
    insurance: me.insurance_provider ?? '',
  };
}

export type DetailsPatch =
  | { error: string }
  | { patch: MePatch; /** The sent username, when it was changed. */ username: string | null };

/**
 * The patch of a details save. The username goes only when it differs from the stored one other than
 * in letter case; a national code, when given, must be ten digits.
 */
export function detailsPatch(draft: DetailsDraft, storedUsername: string): DetailsPatch {
  const username = draft.username.trim();
  const changed = username.toLowerCase() !== storedUsername.toLowerCase();
  const code = toEnDigits(draft.national_code).trim();
  if (code !== '' && !/^[0-9]{10}$/.test(code)) return { error: NATIONAL_CODE_LENGTH };
  const email = draft.email.trim();
  const patch: MePatch = {
    ...(changed && { username }),
    first_name: draft.first_name.trim(),
    last_name: draft.last_name.trim(),
    email: email === '' ? null : email,
    national_code: code === '' ? null : code,
    gender: draft.gender,
    insurance_provider: draft.insurance === '' ? null : draft.insurance,
  };
  return { patch, username: changed ? username : null };
}

/** The first device-side refusal of a new password, or null. */
export function passwordError(next: string, repeat: string): string | null {
  if (next.length < 8) return PASSWORD_TOO_SHORT;
  if (next !== repeat) return PASSWORDS_DIFFER;
  return null;
}
