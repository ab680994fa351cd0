import { api, parseErrorBody, toFormData } from '@/core/api';
import { ApiError } from '@/core/api-errors';
import { API_BASE } from '@/core/config';
import { namedFile, type PickedFile } from '@/core/multipart';
import {
  int,
  isRecord,
  oneOf,
  optBool,
  optInt,
  optText,
  record,
  text,
  textList,
} from '@/core/parse';
import { setTokens } from '@/core/token-store';

export type Gender = 'U' | 'M' | 'F';

/** The signed-in user. */
export type CurrentUser = {
  id: number;
  username: string;
  username_is_default: boolean;
  first_name: string;
  last_name: string;
  email: string | null;
  phone: string;
  national_code: string | null;
  gender: Gender;
  insurance_provider: string | null;
  /** Media path of the photo, rooted with `mediaUrl`; null when there is none. */
  profile_pic: string | null;
  has_password: boolean;
  roles: string[];
};

/** The writable fields of the user record; any subset goes in one patch. */
export type MePatch = Partial<{
  username: string;
  first_name: string;
  last_name: string;
  email: string | null;
  national_code: string | null;
  gender: Gender;
  insurance_provider: string | null;
}>;

/** Each both value and label, in the order offered. */
export const INSURANCE_PROVIDERS = [
  'بیمه تأمین اجتماعی',
  'بیمه سلامت ایران',
  'بیمه درمان نیروهای مسلح',
  'هیچکدام', // as the server spells it
] as const;

export type TokenResponse = { access?: string; refresh?: string; registered?: boolean };

export type OtpPurpose = 'LOGIN' | 'RESET';

export type OtpRequestResult = { account_exists: boolean };

/** A challenge that a refused code request demands before a code is sent. */
export type OtpChallenge = {
  pow_required: boolean;
  pow_challenge: string;
  /** Leading zero bits the hash must have; 15 when the server gives none. */
  pow_difficulty: number;
  captcha_required: boolean;
  captcha_site_key: string;
};

/** The answer to a challenge, sent with the repeated code request. */
export type OtpChallengeAnswer = {
  powChallenge?: string;
  powNonce?: string;
  captchaToken?: string;
};

export type OtpRegistration = {
  phone: string;
  national_code: string;
  accept_terms: true;
  invitation_code?: string;
};

export type OtpPasswordReset = {
  phone: string;
  code: string;
  new_password: string;
  new_password2: string;
};

export type WebHandoff = { code: string };

export function parseCurrentUser(value: unknown): CurrentUser {
  const user = record(value, 'user');
  return {
    id: int(user.id, 'user id'),
    username: text(user.username, 'username'),
    username_is_default: optBool(user.username_is_default) ?? false,
    first_name: optText(user.first_name) ?? '',
    last_name: optText(user.last_name) ?? '',
    email: optText(user.email),
    phone: optText(user.phone) ?? '',
    national_code: optText(user.national_code),
    gender: oneOf(user.gender, ['U', 'M', 'F'] as const) ?? 'U',
    insurance_provider: optText(user.insurance_provider),
    profile_pic: optText(user.profile_pic) || null,
    has_password: optBool(user.has_password) ?? false,
    roles: textList(user.roles),
  };
}

function parseTokenResponse(value: unknown): TokenResponse {
  const answer = record(value, 'token answer');
  const access = optText(answer.access);
  const refresh = optText(answer.refresh);
  const registered = optBool(answer.registered);
  return {
    ...(access !== null && { access }),
    ...(refresh !== null && { refresh }),
    ...(registered !== null && { registered }),
  };
}

/**
 * The challenge that the data of a refused code request demands, or null when it demands none.
 * Only the fields that are there and of the right type count.
 */
export function readOtpChallenge(data: unknown): OtpChallenge | null {
  if (!isRecord(data)) return null;
  const challenge: OtpChallenge = {
    pow_required: data.pow_required === true,
    pow_challenge: optText(data.pow_challenge) ?? '',
    pow_difficulty: optInt(data.pow_difficulty) ?? 15,
    captcha_required: data.captcha_required === true,
    captcha_site_key: optText(data.captcha_site_key) ?? '',
  };
  return challenge.pow_required || challenge.captcha_required ? challenge : null;
}

/**
 * A sign-in call: a plain POST without the bearer token, refresh or repeat. Every refusal, a 401
 * included, is an `ApiError`; the tokens of a successful answer are stored.
 */
async function tokenCall(path: string, body: object): Promise<TokenResponse> {
  const response = await fetch(API_BASE + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const data = parseErrorBody(await response.text());
  if (!response.ok) throw new ApiError(response.status, data);
  const answer = parseTokenResponse(data);
  if (answer.access) await setTokens(answer.access, answer.refresh);
  return answer;
}

const json = (value: object) => JSON.stringify(value);

export async function getMe(): Promise<CurrentUser> {
  return parseCurrentUser(await api('/auth/users/me/'));
}

/** Sends a patch of the writable fields and answers the updated user. */
export async function updateMe(patch: MePatch): Promise<CurrentUser> {
  return parseCurrentUser(await api('/auth/users/me/', { method: 'PATCH', body: json(patch) }));
}

/** Sends a new profile photo; the picker's name and type, else "avatar-<ms>.jpg" as JPEG. */
export async function uploadMyPhoto(
  photo: PickedFile,
  onUploadProgress?: (fraction: number) => void,
): Promise<void> {
  const profile_pic = namedFile(photo, `avatar-${Date.now()}.jpg`, 'image/jpeg');
  await api('/auth/users/me/', {
    method: 'PATCH',
    body: toFormData({ profile_pic }),
    onUploadProgress,
  });
}

/** `oldPassword` null or undefined when the user has none; an empty text is sent as it is. */
export async function changePassword(
  oldPassword: string | null | undefined,
  newPassword: string,
  newPassword2: string,
): Promise<void> {
  const body = {
    ...(oldPassword !== null && oldPassword !== undefined && { old_password: oldPassword }),
    new_password: newPassword,
    new_password2: newPassword2,
  };
  await api('/auth/users/change-password/', { method: 'POST', body: json(body) });
}

export async function requestOtp(
  phone: string,
  answer?: OtpChallengeAnswer,
  purpose: OtpPurpose = 'LOGIN',
): Promise<OtpRequestResult> {
  const body: Record<string, string> = { phone, purpose };
  if (answer?.captchaToken) body.captcha_token = answer.captchaToken;
  if (answer?.powChallenge) {
    body.pow_challenge = answer.powChallenge;
    body.pow_nonce = answer.powNonce ?? '';
  }
  const result = record(
    await api('/auth/otp/request/', { method: 'POST', body: json(body) }),
    'code request answer',
  );
  return { account_exists: optBool(result.account_exists) ?? false };
}

export function verifyOtp(phone: string, code: string): Promise<TokenResponse> {
  return tokenCall('/auth/otp/verify/', { phone, code });
}

export function registerWithOtp(registration: OtpRegistration): Promise<TokenResponse> {
  const { phone, national_code, accept_terms, invitation_code } = registration;
  return tokenCall('/auth/otp/register/', {
    phone,
    national_code,
    accept_terms,
    ...(invitation_code && { invitation_code }),
  });
}

export function resetPasswordWithOtp(reset: OtpPasswordReset): Promise<TokenResponse> {
  const { phone, code, new_password, new_password2 } = reset;
  return tokenCall('/auth/otp/reset-password/', { phone, code, new_password, new_password2 });
}

export function loginWithPassword(username: string, password: string): Promise<TokenResponse> {
  return tokenCall('/auth/token/', { username, password });
}

export async function logout(): Promise<void> {
  await api('/auth/logout/', { method: 'POST' });
}

/** A one-time code that signs the staff dashboard's web view in. */
export async function getWebHandoffCode(): Promise<WebHandoff> {
  const answer = record(await api('/auth/web-handoff/', { method: 'POST' }), 'hand-off answer');
  return { code: text(answer.code, 'hand-off code') };
}

/** The profile fields that a pharmacy order still needs, in the order they are asked for. */
export function missingForOrder(
  user: CurrentUser | null | undefined,
): ('national_code' | 'insurance_provider')[] {
  if (!user) return [];
  const missing: ('national_code' | 'insurance_provider')[] = [];
  if (!user.national_code?.trim()) missing.push('national_code');
  if (!user.insurance_provider?.trim()) missing.push('insurance_provider');
  return missing;
}
