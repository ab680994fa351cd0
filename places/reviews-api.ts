import { api, idSegment } from '@/core/api';
import { AuthError } from '@/core/api-errors';
import { tokenGeneration, hasSession } from '@/core/token-store';
import { isRecord, optNum, record } from '@/core/parse';

/** What a rating is about: a clinic, a pharmacy, or any care-staff member ("kadr"). */
export type ReviewTarget = { kind: string; id: number };

export type ReviewSummary = { rating: number; total_reviews: number; distribution: number[] };

export const NO_DISTRIBUTION = [0, 0, 0, 0, 0];

export function reviewsPath(target: ReviewTarget): string {
  const id = idSegment(target.id);
  if (target.kind === 'pharmacy') return `/pharmacies/${id}/reviews/`;
  if (target.kind === 'clinic') return `/clinics/${id}/reviews/`;
  return `/kadr-darman/${id}/reviews/`;
}

/** The counts of 1 to 5 stars, in that order; anything missing counts as 0. */
function distributionOf(value: unknown): number[] {
  if (!isRecord(value)) return NO_DISTRIBUTION;
  return ['1', '2', '3', '4', '5'].map((key) => optNum(value[key]) ?? 0);
}

export async function getReviews(target: ReviewTarget): Promise<ReviewSummary> {
  const answer = await api(reviewsPath(target));
  // An answer without the summary's shape is a failure, never a place without ratings.
  const summary = record(answer, 'review summary');
  return {
    rating: optNum(summary.rating) ?? 0,
    total_reviews: optNum(summary.total_reviews) ?? 0,
    distribution: distributionOf(summary.distribution),
  };
}

/** The user's own stars, or 0 when they have not rated. */
export async function getMyReview(target: ReviewTarget): Promise<number> {
  // Without a session there is no own rating; the server would only refuse the question.
  const generation = tokenGeneration();
  if (!(await hasSession())) throw new AuthError(generation);
  const answer = await api(`${reviewsPath(target)}mine/`);
  const stars = isRecord(answer) ? optNum(answer.rating) : null;
  return stars !== null && stars >= 1 && stars <= 5 ? Math.round(stars) : 0;
}

export async function saveReview(target: ReviewTarget, body: { rating: number }): Promise<void> {
  await api(reviewsPath(target), { method: 'POST', body: JSON.stringify({ rating: body.rating }) });
}

export async function deleteMyReview(target: ReviewTarget): Promise<void> {
  await api(`${reviewsPath(target)}mine/`, { method: 'DELETE' });
}
