import { createHash, randomBytes } from 'node:crypto';

import type { Challenge, ChallengePolicy, SignInState } from './seed/sign-in';

const CHALLENGE_TTL_MS = 5 * 60_000;

/**
 * The captcha token that the development captcha widget hands out for a site key, and the only
 * one the server accepts for it.
 */
export function devCaptchaToken(siteKey: string): string {
  return `dev-captcha:${siteKey}`;
}

/**
 * Whether `nonce` answers `challenge` at difficulty `d`: the SHA-256 of challenge + ":" + nonce,
 * one byte per UTF-16 unit, read big-endian in its first four bytes, must be below 2^(32 - d).
 */
export function powAccepts(challenge: string, nonce: string, difficulty: number): boolean {
  if (!/^(0|[1-9][0-9]*)$/.test(nonce)) return false;
  const d = Math.min(32, difficulty);
  if (d <= 0) return true;
  const text = `${challenge}:${nonce}`;
  const bytes = Buffer.alloc(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i) & 0xff;
  const head = createHash('sha256').update(bytes).digest().readUInt32BE(0);
  return head < 2 ** (32 - d);
}

/** Hands out a new single-use demand tied to the phone; answers the fields of the refusal body. */
export function issueChallenge(
  state: SignInState,
  phone: string,
  policy: ChallengePolicy,
): Record<string, unknown> {
  const now = Date.now();
  state.challenges = state.challenges.filter((c) => !c.used && c.expiresAt > now);
  const kind = policy.mode === 'captcha' ? 'captcha' : 'pow';
  const key =
    kind === 'pow' ? randomBytes(16).toString('hex') : `dev-site-${randomBytes(8).toString('hex')}`;
  state.challenges.push({
    kind,
    key,
    phone,
    difficulty: policy.difficulty,
    expiresAt: now + CHALLENGE_TTL_MS,
    used: false,
  });
  return kind === 'pow'
    ? { pow_required: true, pow_challenge: key, pow_difficulty: policy.difficulty }
    : { captcha_required: true, captcha_site_key: key };
}

export type ChallengeVerdict = 'none given' | 'accepted' | 'refused';

/**
 * Checks the answer of a code request against the demand its phone must meet. A challenge counts
 * as used by its first answer, right or wrong.
 */
export function checkAnswer(
  state: SignInState,
  phone: string,
  policy: ChallengePolicy,
  body: Record<string, unknown>,
): ChallengeVerdict {
  const isPow = policy.mode === 'pow';
  const given = isPow ? body.pow_challenge : body.captcha_token;
  if (typeof given !== 'string' || given === '') return 'none given';
  const key = isPow
    ? given
    : given.startsWith(devCaptchaToken(''))
      ? given.slice(devCaptchaToken('').length)
      : null;
  const found: Challenge | undefined = state.challenges.find(
    (c) => c.kind === (isPow ? 'pow' : 'captcha') && c.key === key,
  );
  if (!found || found.phone !== phone || found.used || found.expiresAt <= Date.now())
    return 'refused';
  found.used = true;
  if (!isPow) return 'accepted';
  return typeof body.pow_nonce === 'string' &&
    powAccepts(found.key, body.pow_nonce, found.difficulty)
    ? 'accepted'
    : 'refused';
}
