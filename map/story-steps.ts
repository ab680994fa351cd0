import type { StoryReel, StorySlide } from '@/map/story-feed';

/** Where the viewer stands: a reel and one of its slides. */
export type StoryPosition = { reel: number; slide: number };

/** The time of a picture slide, and of a video slide until its length is known. */
export const IMAGE_SLIDE_MS = 5000;
export const MAX_VIDEO_MS = 60_000;

export function isVideoSlide(slide: StorySlide): boolean {
  return slide.kind === 'video' && slide.video !== null;
}

/** A video's running time in ms, capped at a minute; null for a length that is no use. */
export function videoLengthMs(seconds: unknown): number | null {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds <= 0) return null;
  return Math.min(seconds * 1000, MAX_VIDEO_MS);
}

function clamp(index: number, reel: StoryReel): number {
  const last = reel.slides.length - 1;
  return Number.isFinite(index) ? Math.max(0, Math.min(last, Math.floor(index))) : 0;
}

/** Where a reel is entered, from its start slide (0 when none is given). */
export function entryOf(
  reels: StoryReel[],
  reel: number,
  startSlide?: (reel: StoryReel) => number,
): StoryPosition {
  return { reel, slide: clamp(startSlide?.(reels[reel]) ?? 0, reels[reel]) };
}

/** The next slide, the next reel, or null past the last slide of the last reel. */
export function stepForward(
  reels: StoryReel[],
  at: StoryPosition,
  startSlide?: (reel: StoryReel) => number,
): StoryPosition | null {
  if (at.slide < reels[at.reel].slides.length - 1) return { reel: at.reel, slide: at.slide + 1 };
  if (at.reel < reels.length - 1) return entryOf(reels, at.reel + 1, startSlide);
  return null;
}

/** The slide before, the last slide of the reel before, or the same place at the very start. */
export function stepBack(reels: StoryReel[], at: StoryPosition): StoryPosition {
  if (at.slide > 0) return { reel: at.reel, slide: at.slide - 1 };
  if (at.reel > 0) return { reel: at.reel - 1, slide: reels[at.reel - 1].slides.length - 1 };
  return at;
}

/** The slide that follows in playing order (the first of the next reel after a reel's last). */
export function followingSlide(reels: StoryReel[], at: StoryPosition): StorySlide | null {
  const reel = reels[at.reel];
  if (at.slide < reel.slides.length - 1) return reel.slides[at.slide + 1];
  return reels[at.reel + 1]?.slides[0] ?? null;
}
