/*
 * Pins down the onboarding pager's pure rules with tables: page moves, drag and release
 * thresholds, and the back button.
 */
import { moveTo, onboardingBack, swipeStep, takesDrag } from '@/auth/onboarding-rules';

describe('moveTo', () => {
  // Five pages, 0 to 4: moves outside them or to the same page give null.
  it.each([
    [0, 1, { index: 1, direction: 1 }],
    [1, 4, { index: 4, direction: 1 }],
    [4, 3, { index: 3, direction: -1 }],
    [3, 0, { index: 0, direction: -1 }],
    [0, -1, null],
    [4, 5, null],
    [2, 2, null],
  ])('from %p to %p', (from, to, result) => {
    expect(moveTo(from, to)).toEqual(result);
  });
});

describe('swipes', () => {
  // Both limits are tested at the edge: 15 across passes and 14 does not; with 20 down, 30 across
  // fails and 31 passes.
  it.each([
    [15, 0, true],
    [14, 0, false],
    [-30, 10, true],
    [20, 20, false],
    [30, 20, false],
    [31, 20, true],
    [0, 80, false],
  ])('a drag of %p across and %p down is taken: %p', (dx, dy, taken) => {
    expect(takesDrag(dx, dy)).toBe(taken);
  });

  // Exactly 50 is still no move.
  it.each([
    [60, 1],
    [51, 1],
    [50, 0],
    [-50, 0],
    [-60, -1],
    [0, 0],
  ])('a release after %p moves by %p', (dx, step) => {
    expect(swipeStep(dx)).toBe(step);
  });
});

describe('onboardingBack', () => {
  // Leaving overrides the index.
  it.each([
    [0, false, 'exit'],
    [1, false, 'previous'],
    [4, false, 'previous'],
    [0, true, 'nothing'],
    [4, true, 'nothing'],
  ] as const)('at %p, leaving %p: %p', (index, leaving, verdict) => {
    expect(onboardingBack(index, leaving)).toBe(verdict);
  });
});
