/**
 * The results sheet's three resting heights and the rules of its drag: pure arithmetic over the
 * usable height (the window above the keyboard), so the gesture code only reads and applies them.
 */

export type Snap = 'bar' | 'half' | 'full';

/** The list-area height of each snap, as a share of the usable height, in the order bar, half, full. */
export const SNAP_POINTS: Readonly<Record<Snap, number>> = { bar: 0, half: 0.42, full: 0.76 };

const ORDER: readonly Snap[] = ['bar', 'half', 'full'];

/** A release with at most this much vertical travel is a tap, whatever the horizontal travel. */
export const TAP_TRAVEL = 3;

/** Vertical travel past which a move takes the gesture over from the row's own controls. */
export const CLAIM_TRAVEL = 4;

/** Release speed, in points per millisecond, above which the sheet goes one snap further. */
export const FLING_SPEED = 0.5;

/** How much of a drag beyond full (or below zero) moves the list area. */
export const RUBBER_BAND = 0.18;

export function snapHeight(snap: Snap, usable: number): number {
  return Math.round(SNAP_POINTS[snap] * usable);
}

/** Whether a move (travel from the touch's start) takes the gesture over. */
export function claimsMove(dx: number, dy: number): boolean {
  return Math.abs(dy) > CLAIM_TRAVEL && Math.abs(dy) > Math.abs(dx);
}

/** The list height during a drag; `dy` is the travel from the start, downwards positive. */
export function dragHeight(start: number, dy: number, usable: number): number {
  const full = snapHeight('full', usable);
  let height = start - dy;
  if (height > full) height = full + (height - full) * RUBBER_BAND;
  if (height < 0) height *= RUBBER_BAND;
  return height;
}

/** The snap whose height is closest to `height`; the earlier of bar, half, full wins a tie. */
export function nearestSnap(height: number, usable: number): Snap {
  let best: Snap = 'bar';
  let bestGap = Infinity;
  for (const snap of ORDER) {
    const gap = Math.abs(snapHeight(snap, usable) - height);
    if (gap < bestGap) {
      best = snap;
      bestGap = gap;
    }
  }
  return best;
}

export type Release = {
  /** The snap the sheet rested at when the drag began. */
  snap: Snap;
  /** The list height at the release. */
  height: number;
  /** Vertical travel, downwards positive. */
  dy: number;
  /** Vertical release speed in points per millisecond, downwards positive. */
  vy: number;
  usable: number;
};

export type ReleaseOutcome = { target: Snap; tap: boolean };

/**
 * Where a released drag comes to rest. A tap toggles bar and half (full goes to bar); otherwise the
 * nearest snap, or one step beyond it towards the fling after a quick flick.
 */
export function releaseSnap({ snap, height, dy, vy, usable }: Release): ReleaseOutcome {
  if (Math.abs(dy) <= TAP_TRAVEL) return { target: snap === 'bar' ? 'half' : 'bar', tap: true };
  const nearest = ORDER.indexOf(nearestSnap(height, usable));
  const up = -vy;
  if (Math.abs(up) <= FLING_SPEED) return { target: ORDER[nearest], tap: false };
  const step = up > 0 ? 1 : -1;
  const index = Math.min(ORDER.length - 1, Math.max(0, nearest + step));
  return { target: ORDER[index], tap: false };
}
