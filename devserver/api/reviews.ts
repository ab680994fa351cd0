/*
 * Serves review summaries for pharmacies, clinics and staff, and lets a signed-in user rate,
 * re-rate or withdraw. Star counts are built from two parts: a base derived once from the seeded
 * average, and the users' own rows in the store. Each change recounts both and writes the result
 * back to the target, so the base must be cached before the target's figures are overwritten.
 */
import type { FastifyInstance } from 'fastify';

import {
  bodyRecord,
  NOT_FOUND,
  optionalUser,
  pathId,
  refusal,
  requireUser,
  type Context,
} from '../http';
import type { ReviewKind } from '../seed/reviews';
import type { Store } from '../store';

type Rated = { rating: number | null; total_reviews: number };

function target(store: Store, kind: ReviewKind, id: number): Rated | undefined {
  const { places, staff } = store.directory;
  if (kind === 'kadr') return staff.find((m) => m.id === id);
  // The kind must match too, so a clinic's id under the pharmacy path finds nothing.
  return places.find((p) => p.kind === kind && p.id === id);
}

/** Star counts whose average comes near the seeded rating: split between the two whole stars around it. */
export function baseCounts(rated: Rated): number[] {
  const counts = [0, 0, 0, 0, 0];
  const total = rated.total_reviews;
  // An unrated target, or one without reviews, starts from five zeros.
  if (rated.rating === null || total <= 0) return counts;
  const avg = Math.min(5, Math.max(1, rated.rating));
  const low = Math.floor(avg);
  const high = Math.min(5, low + 1);
  // For 4.25 over 8 reviews, low is 4 and upper is round(0.25 * 8) = 2, giving 6 fours and 2
  // fives. At exactly 5, low and high coincide, so upper is 0 and the whole total lands on five
  // stars.
  const upper = low === high ? 0 : Math.round((avg - low) * total);
  counts[high - 1] += upper;
  counts[low - 1] += total - upper;
  return counts;
}

function counts(ctx: Context, kind: ReviewKind, id: number, rated: Rated): number[] {
  const key = `${kind}:${id}`;
  // The base is fixed on first use, while the target still holds its seeded figures. Deriving it
  // again after writeBack would count the users' ratings twice.
  let base = ctx.store.reviews.base.get(key);
  if (!base) {
    base = baseCounts(rated);
    ctx.store.reviews.base.set(key, base);
  }
  // Copied so that adding users' rows leaves the cached base unchanged.
  const all = [...base];
  for (const row of ctx.store.reviews.mine) {
    if (row.kind === kind && row.targetId === id) all[row.rating - 1] += 1;
  }
  return all;
}

function summary(all: number[]) {
  const total = all.reduce((a, b) => a + b, 0);
  const sum = all.reduce((a, count, i) => a + count * (i + 1), 0);
  // Rounded to two decimals; with no ratings the summary says 0, which also avoids dividing by
  // zero.
  return {
    rating: total === 0 ? 0 : Math.round((sum / total) * 100) / 100,
    total_reviews: total,
    distribution: Object.fromEntries(all.map((count, i) => [String(i + 1), count])),
  };
}

const BASES: [string, ReviewKind][] = [
  ['/pharmacies/:id/reviews/', 'pharmacy'],
  ['/clinics/:id/reviews/', 'clinic'],
  ['/kadr-darman/:id/reviews/', 'kadr'],
];

export function registerReviews(app: FastifyInstance, ctx: Context): void {
  for (const [base, kind] of BASES) {
    const found = (raw: unknown): { id: number; rated: Rated } => {
      const id = pathId(raw);
      const rated = target(ctx.store, kind, id);
      if (!rated) throw refusal(404, NOT_FOUND);
      return { id, rated };
    };

    app.get<{ Params: { id: string } }>(base, async (request) => {
      optionalUser(ctx, request);
      const { id, rated } = found(request.params.id);
      return summary(counts(ctx, kind, id, rated));
    });

    app.get<{ Params: { id: string } }>(`${base}mine/`, async (request, reply) => {
      const user = requireUser(ctx, request);
      const { id } = found(request.params.id);
      const row = ctx.store.reviews.mine.find(
        (r) => r.kind === kind && r.targetId === id && r.userId === user.id,
      );
      if (!row) return reply.code(204).send();
      return { rating: row.rating };
    });

    app.post<{ Params: { id: string } }>(base, async (request) => {
      const user = requireUser(ctx, request);
      const { id, rated } = found(request.params.id);
      const stars = bodyRecord(request).rating;
      if (typeof stars !== 'number' || !Number.isInteger(stars) || stars < 1 || stars > 5) {
        throw refusal(400, 'امتیاز باید عددی از ۱ تا ۵ باشد.');
      }
      const rows = ctx.store.reviews.mine;
      // One row per user and target: a repeat rating edits it, so the total doesn't grow.
      const row = rows.find((r) => r.kind === kind && r.targetId === id && r.userId === user.id);
      if (row) row.rating = stars;
      else rows.push({ kind, targetId: id, userId: user.id, rating: stars });
      writeBack(ctx, kind, id, rated);
      return { rating: stars };
    });

    app.delete<{ Params: { id: string } }>(`${base}mine/`, async (request, reply) => {
      const user = requireUser(ctx, request);
      const { id, rated } = found(request.params.id);
      // Withdrawing a rating that was never given removes nothing and still answers 204.
      ctx.store.reviews.mine = ctx.store.reviews.mine.filter(
        (r) => !(r.kind === kind && r.targetId === id && r.userId === user.id),
      );
      writeBack(ctx, kind, id, rated);
      return reply.code(204).send();
    });
  }
}

/** The target's own figures follow its ratings, so lists and pages show the new average. */
function writeBack(ctx: Context, kind: ReviewKind, id: number, rated: Rated): void {
  const now = summary(counts(ctx, kind, id, rated));
  // The summary's 0 for "no ratings" becomes null on the target, the same mark baseCounts reads as
  // unrated.
  rated.rating = now.total_reviews === 0 ? null : now.rating;
  rated.total_reviews = now.total_reviews;
}
