/*
 * Registers the signed-in user's routes on a Fastify server: reading and patching the record,
 * changing the password, logging out and issuing web hand-off codes. Each handler first resolves
 * the user with requireUser and then changes that object or the shared store in place. Input that
 * fails a check is thrown as a refusal before the record is touched. A code pushed to the store by
 * the hand-off route is later redeemed through takeHandoffCode.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  bearerToken,
  bodyRecord,
  currentUser,
  endSessions,
  refusal,
  requireUser,
  type Context,
} from '../http';
import { isNationalCode } from '../national-code';
import { checkPassword, hashPassword } from '../passwords';
import type { User } from '../store';
import { isKind, readForm, saveUpload } from '../uploads';
import { checkNewPassword } from './sign-in';

/**
 * A patch must match one of these texts exactly. Null is accepted too, though it is not listed.
 */
export const INSURANCE_PROVIDERS = [
  'بیمه تأمین اجتماعی',
  'بیمه سلامت ایران',
  'بیمه درمان نیروهای مسلح',
  'هیچکدام', // as the server spells it
];

/**
 * Added to the time of issue. A code is already refused at exactly 60,000 ms, because the expiry
 * test includes equality.
 */
const HANDOFF_TTL_MS = 60_000;

/**
 * The limits named in these texts, 3 to 30 and 50 characters, are written again in the checks of
 * applyPatch, so the two must change together.
 */
const TEXT = {
  badUsername: 'نام کاربری باید ۳ تا ۳۰ نویسه از حروف انگلیسی، رقم و زیرخط باشد.',
  usernameTaken: 'این نام کاربری قبلاً گرفته شده است.',
  badName: 'نام و نام خانوادگی حداکثر ۵۰ نویسه است.',
  badEmail: 'نشانی ایمیل نامعتبر است.',
  badNationalCode: 'کد ملی نامعتبر است.',
  nationalCodeTaken: 'این کد ملی قبلاً ثبت شده است.',
  badGender: 'جنسیت نامعتبر است.',
  badInsurance: 'بیمه انتخاب‌شده نامعتبر است.',
  badPhoto: 'فایل تصویر معتبر نیست.',
  wrongPassword: 'رمز عبور فعلی نادرست است.',
} as const;

/**
 * Builds the refusal but leaves throwing to the caller. The text is passed both as the general
 * message and as a one-item list under the field's name.
 */
function fieldError(field: string, text: string) {
  return refusal(400, text, { [field]: [text] });
}

/** Applies a JSON patch of the writable fields, checking each; unknown keys are ignored. */
function applyPatch(ctx: Context, user: User, patch: Record<string, unknown>): void {
  // Accepted values gather here, so a throw at any later field leaves the user as it was.
  const next: Partial<User> = {};
  if ('username' in patch) {
    const username = patch.username;
    if (typeof username !== 'string' || !/^[A-Za-z0-9_]{3,30}$/.test(username))
      throw fieldError('username', TEXT.badUsername);
    // Names are compared without regard to case. The user's own record is left out, so changing
    // only the case of one's own name is allowed.
    const taken = ctx.store.users.some(
      (u) => u.id !== user.id && u.username.toLowerCase() === username.toLowerCase(),
    );
    if (taken) throw fieldError('username', TEXT.usernameTaken);
    // Sending the current name again does not clear username_is_default; a change of case alone
    // does.
    if (username !== user.username) Object.assign(next, { username, username_is_default: false });
  }
  for (const field of ['first_name', 'last_name'] as const) {
    if (!(field in patch)) continue;
    const value = patch[field];
    // The length is taken after trimming, so outer spaces do not count. A name of spaces alone
    // passes and is stored empty.
    if (typeof value !== 'string' || value.trim().length > 50)
      throw fieldError(field, TEXT.badName);
    next[field] = value.trim();
  }
  if ('email' in patch) {
    const email = patch.email;
    // Null clears the address. Otherwise text is needed before the @ and on both sides of a dot
    // after it, so "sara@" and an empty string are refused.
    if (email !== null && (typeof email !== 'string' || !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)))
      throw fieldError('email', TEXT.badEmail);
    next.email = email;
  }
  if ('national_code' in patch) {
    const code = patch.national_code;
    if (code !== null && !isNationalCode(code))
      throw fieldError('national_code', TEXT.badNationalCode);
    // Null skips this search, so any number of users may have no code.
    if (code !== null && ctx.store.users.some((u) => u.id !== user.id && u.national_code === code))
      throw fieldError('national_code', TEXT.nationalCodeTaken);
    next.national_code = code;
  }
  if ('gender' in patch) {
    const gender = patch.gender;
    if (gender !== 'U' && gender !== 'M' && gender !== 'F')
      throw fieldError('gender', TEXT.badGender);
    next.gender = gender;
  }
  if ('insurance_provider' in patch) {
    const insurance = patch.insurance_provider;
    // The list holds only strings and is searched by strict equality, so a value of another type
    // fails here, which makes the cast below hold.
    if (insurance !== null && !INSURANCE_PROVIDERS.includes(insurance as string))
      throw fieldError('insurance_provider', TEXT.badInsurance);
    next.insurance_provider = insurance as string | null;
  }
  // Nothing is changed unless every field passed.
  Object.assign(user, next);
}

async function patchPhoto(ctx: Context, user: User, request: FastifyRequest): Promise<void> {
  const form = await readForm(request);
  const photo = form.files.profile_pic;
  // Thrown before profile_pic is assigned, so a missing or wrong file keeps the old photo.
  if (!photo || !isKind(photo, 'image')) throw fieldError('profile_pic', TEXT.badPhoto);
  user.profile_pic = saveUpload(ctx, `avatar-${user.id}`, photo);
}

/**
 * The user of a one-time hand-off code, which it uses up; null for a code that is unknown,
 * used or older than a minute. For the web site's dashboard sign-in.
 */
export function takeHandoffCode(ctx: Context, code: string): User | null {
  const found = ctx.store.signIn.handoffs.find((h) => h.code === code);
  if (!found || found.used || found.expiresAt <= Date.now()) return null;
  // Marked before the user is looked up, so the code is spent even if that user no longer exists.
  // Nothing is awaited between check and mark, so two requests cannot both redeem it.
  found.used = true;
  return ctx.store.users.find((u) => u.id === found.userId) ?? null;
}

export function registerAccount(app: FastifyInstance, ctx: Context): void {
  app.get('/auth/users/me/', async (request) => currentUser(requireUser(ctx, request)));

  app.patch('/auth/users/me/', async (request) => {
    const user = requireUser(ctx, request);
    // A multipart request changes the photo alone, and its other fields are ignored; a JSON body
    // cannot set the photo.
    if (request.isMultipart()) await patchPhoto(ctx, user, request);
    else applyPatch(ctx, user, bodyRecord(request));
    return currentUser(user);
  });

  app.post('/auth/users/change-password/', async (request) => {
    const user = requireUser(ctx, request);
    const body = bodyRecord(request);
    // Without a password there is nothing to compare, so the session alone is enough to set the
    // first one.
    if (user.has_password) {
      const old = body.old_password;
      if (typeof old !== 'string' || !checkPassword(old, user.passwordHash))
        throw fieldError('old_password', TEXT.wrongPassword);
    }
    // The new password is checked before the assignment, so a refused one leaves the old hash in
    // force.
    user.passwordHash = hashPassword(checkNewPassword(body));
    user.has_password = true;
    return {};
  });

  app.post('/auth/logout/', async (request, reply) => {
    requireUser(ctx, request);
    const token = bearerToken(request);
    // Matches on the token this request carried, so the user's other sessions go on.
    endSessions(ctx, (s) => s.access === token);
    return reply.code(204).send();
  });

  app.post('/auth/web-handoff/', async (request) => {
    const user = requireUser(ctx, request);
    // Eighteen random bytes become 24 characters without padding, all of which can stand in a URL
    // unescaped.
    const code = randomBytes(18).toString('base64url');
    ctx.store.signIn.handoffs.push({
      code,
      userId: user.id,
      expiresAt: Date.now() + HANDOFF_TTL_MS,
      used: false,
    });
    return { code };
  });
}
