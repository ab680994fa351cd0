import { isRecord } from '@/core/parse';

import type { StoryId } from '@/map/story-feed';

/** Seen keys (slide keys and reel ids as text) with the moment each was first written, in ms. */
export type SeenMap = Record<string, number>;

/** What the seen rules read of a reel. */
export type SeenReel = { id: StoryId; slides: { id: StoryId }[] };

/** An entry lives 48 hours from the moment it was written. */
export const TTL_MS = 172_800_000;

export function slideKey(reel: StoryId, slide: StoryId): string {
  return `${reel}:${slide}`;
}

/** The entries of a stored value that are still alive at `now`; anything unreadable is empty. */
export function pruneWatched(value: unknown, now: number): SeenMap {
  const alive: SeenMap = {};
  if (!isRecord(value)) return alive;
  for (const [key, moment] of Object.entries(value)) {
    if (typeof moment === 'number' && now - moment < TTL_MS) alive[key] = moment;
  }
  return alive;
}

/**
 * The map with `slide` seen at `now`, and the keys that are new in it. Seeing the last unseen slide
 * of a reel writes the reel's own key too.
 */
export function markIn(
  map: SeenMap,
  reel: SeenReel,
  slide: { id: StoryId },
  now: number,
): { watched: SeenMap; added: string[] } {
  const watched = { ...map };
  const added: string[] = [];
  const key = slideKey(reel.id, slide.id);
  if (!Object.hasOwn(watched, key)) added.push(key);
  watched[key] = now;
  if (reel.slides.every((s) => Object.hasOwn(watched, slideKey(reel.id, s.id)))) {
    const reelKey = String(reel.id);
    if (!Object.hasOwn(watched, reelKey)) added.push(reelKey);
    watched[reelKey] = now;
  }
  return { watched, added };
}

export function isReelFullyWatched(seen: ReadonlySet<string>, reel: SeenReel): boolean {
  return reel.slides.every((s) => seen.has(slideKey(reel.id, s.id)));
}

/** The index of the reel's first unseen slide; 0 when every slide has been seen. */
export function firstUnwatchedSlide(seen: ReadonlySet<string>, reel: SeenReel): number {
  const index = reel.slides.findIndex((s) => !seen.has(slideKey(reel.id, s.id)));
  return index < 0 ? 0 : index;
}

/** Reels with unseen slides first, then the fully watched ones, each group in its given order. */
export function orderByUnwatched<T extends SeenReel>(reels: T[], seen: ReadonlySet<string>): T[] {
  const fresh: T[] = [];
  const watched: T[] = [];
  for (const reel of reels) (isReelFullyWatched(seen, reel) ? watched : fresh).push(reel);
  return [...fresh, ...watched];
}
