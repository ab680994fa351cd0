/*
 * Pins the arithmetic of the sheet's drag in the order a gesture meets it: whether a move claims
 * the touch, how the height follows the finger, and where a release settles. Travel and speed are
 * positive downwards while height grows upwards, so a negative `dy` or `vy` means the sheet is
 * opening.
 */
import { claimsMove, dragHeight, nearestSnap, releaseSnap, snapHeight } from '@/map/sheet-snap';

// With a usable height of 1000 the snaps rest at 0, 420 and 760.
const USABLE = 1000;

describe('snap heights', () => {
  // Heights are rounded to whole points: 844 × 0.42 is 354.48 and becomes 354, and 844 × 0.76 is
  // 641.44 and becomes 641.
  it.each([
    ['bar', 844, 0],
    ['half', 844, 354],
    ['full', 844, 641],
    ['half', 1000, 420],
  ] as const)('%s of %i is %i', (snap, usable, height) => {
    expect(snapHeight(snap, usable)).toBe(height);
  });
});

describe('nearestSnap', () => {
  // The boundaries are the midpoints 210 and 590. At 590 both half and full are 170 away, and half
  // is kept because a later snap must be strictly closer.
  it.each([
    [0, 'bar'],
    [209, 'bar'],
    // Halfway between bar and half: the earlier one wins.
    [210, 'bar'],
    [211, 'half'],
    [590, 'half'],
    [591, 'full'],
    [2000, 'full'],
    [-40, 'bar'],
  ] as const)('a list height of %i rests at %s', (height, snap) => {
    expect(nearestSnap(height, USABLE)).toBe(snap);
  });
});

describe('releaseSnap', () => {
  it.each([
    ['bar', 'half', 0],
    ['half', 'bar', 3],
    ['full', 'bar', -3],
  ] as const)('a tap at %s goes to %s', (snap, target, dy) => {
    // The height is shifted by the same travel a real drag would give. The speed of 2 is well
    // above the fling limit, yet travel of 3 or less is judged first, so it remains a tap.
    const height = snapHeight(snap, USABLE) - dy;
    expect(releaseSnap({ snap, height, dy, vy: 2, usable: USABLE })).toEqual({ target, tap: true });
  });

  it('counts a horizontal swipe with at most 3 px of vertical travel as a tap', () => {
    expect(releaseSnap({ snap: 'bar', height: 2, dy: -2, vy: 0, usable: USABLE }).tap).toBe(true);
    expect(releaseSnap({ snap: 'bar', height: 4, dy: -4, vy: 0, usable: USABLE }).tap).toBe(false);
  });

  // A fling steps from the snap nearest the release, not from where the drag began: 400 is nearest
  // half, so an upward flick ends at full. Steps past either end are clamped, and a speed of
  // exactly 0.5 is not a fling.
  it.each([
    ['a slow release halfway between bar and half', 'bar', 'half', 210, 210, 0],
    ['a slow release near full', 'full', 'half', 700, -280, -0.3],
    ['a quick upward flick near half', 'full', 'bar', 400, -400, -0.6],
    ['a quick downward flick near half', 'bar', 'full', 440, 320, 0.6],
    ['an upward flick at full', 'full', 'half', 770, -350, -1.2],
    ['a downward flick below bar', 'bar', 'half', -10, 430, 1.5],
    ['a release at exactly the fling speed', 'half', 'bar', 400, -400, -0.5],
  ] as const)('%s ends at %s', (_case, target, snap, height, dy, vy) => {
    expect(releaseSnap({ snap, height, dy, vy, usable: USABLE }).target).toBe(target);
  });
});

describe('dragHeight', () => {
  // Dragging up 100 from 760 overshoots by 100, of which 18 counts, giving 778; dragging 50 below
  // zero gives -9. The fractional factor is why the comparison allows a tiny error.
  it.each([
    ['follows the finger within the snaps', 420, 100, 320],
    ['follows an upward drag', 0, -300, 300],
    ['gives 18 % of the travel beyond full', 760, -100, 778],
    ['gives 18 % of the travel below zero', 0, 50, -9],
    ['lands exactly on full', 420, -340, 760],
  ])('%s', (_case, start, dy, height) => {
    expect(dragHeight(start, dy, USABLE)).toBeCloseTo(height, 6);
  });
});

describe('claimsMove', () => {
  // Vertical travel must exceed 4 and also exceed the horizontal travel, so the equal move 5, 5 is
  // left to the row's controls.
  it.each([
    [0, 4, false],
    [0, 5, true],
    [0, -5, true],
    [6, 5, false],
    [5, 5, false],
    [-3, -12, true],
  ])('a move of %i, %i claims the gesture: %s', (dx, dy, claims) => {
    expect(claimsMove(dx, dy)).toBe(claims);
  });
});
