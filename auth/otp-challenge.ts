import {
  readOtpChallenge,
  type OtpChallengeAnswer,
  type OtpPurpose,
  type OtpRequestResult,
} from '@/core/account-api';
import { ApiError } from '@/core/api-errors';

/** What answering a code request's challenge takes; the sign-in screen passes the real ones. */
export type ChallengeSolvers = {
  request: (
    phone: string,
    answer: OtpChallengeAnswer | undefined,
    purpose: OtpPurpose,
  ) => Promise<OtpRequestResult>;
  solvePow: (challenge: string, difficulty: number) => Promise<string>;
  /** The widget's token, or a failure when the user gives up. */
  solveCaptcha: (siteKey: string) => Promise<string>;
};

/**
 * Asks for a one-time code. When the server refuses with a challenge demand, the demand is answered
 * (the proof of work first when both are asked) and the request made once more; a second refusal,
 * and any failure of a solver, reach the caller as they are.
 */
export async function requestOtpWithChallenge(
  solvers: ChallengeSolvers,
  phone: string,
  purpose: OtpPurpose,
): Promise<OtpRequestResult> {
  let refusal: unknown;
  try {
    return await solvers.request(phone, undefined, purpose);
  } catch (error) {
    refusal = error;
  }
  const demand = refusal instanceof ApiError ? readOtpChallenge(refusal.data) : null;
  if (demand?.pow_required && demand.pow_challenge) {
    const powNonce = await solvers.solvePow(demand.pow_challenge, demand.pow_difficulty);
    return solvers.request(phone, { powChallenge: demand.pow_challenge, powNonce }, purpose);
  }
  if (demand?.captcha_required && demand.captcha_site_key) {
    const captchaToken = await solvers.solveCaptcha(demand.captcha_site_key);
    return solvers.request(phone, { captchaToken }, purpose);
  }
  throw refusal;
}
