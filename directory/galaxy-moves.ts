import { ADVANCE_MS, signedOffset, TICK_MS } from '@/directory/galaxy-seats';

/** The farthest the ring travels in one move; anything farther fades out, snaps and fades in. */
export const TRAVEL_REACH = 2;

export type GalaxyMove =
  | { kind: 'none' }
  /** The target becomes the current row at once and the medallions travel to their seats. */
  | { kind: 'travel'; index: number }
  | { kind: 'jump'; index: number };

export function planMove(n: number, current: number, target: number, reduce: boolean): GalaxyMove {
  if (n === 0) return { kind: 'none' };
  const index = ((target % n) + n) % n;
  const distance = Math.abs(signedOffset(index, current, n));
  return distance <= TRAVEL_REACH || reduce ? { kind: 'travel', index } : { kind: 'jump', index };
}

export type GalaxyTick = { elapsed: number; progress: number; advance: boolean };

/** One step of the progress timer from the time the current row has been on screen. */
export function galaxyTick(elapsed: number): GalaxyTick {
  const next = elapsed + TICK_MS;
  return next >= ADVANCE_MS
    ? { elapsed: next, progress: 1, advance: true }
    : { elapsed: next, progress: next / ADVANCE_MS, advance: false };
}
