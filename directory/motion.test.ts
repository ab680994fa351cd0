/*
 * Compares both easing curves with known points, and checks that the physical direction is fixed
 * when its module loads.
 */
import { CSS_EASE, EASE } from './motion';

describe('easing curves', () => {
  // Points on the cubic Bézier curves, solved independently of the animation library.
  it.each([
    [0, 0, 0],
    [0.1, 0.4944, 0.0948],
    [0.25, 0.8256, 0.4085],
    [0.5, 0.9718, 0.8024],
    [0.75, 0.9977, 0.9605],
    [1, 1, 1],
  ])('at %p, EASE is %p and CSS_EASE is %p', (t, ease, cssEase) => {
    // Three digits allow a difference below 0.0005, enough for the table's four decimals.
    expect(EASE(t)).toBeCloseTo(ease, 3);
    expect(CSS_EASE(t)).toBeCloseTo(cssEase, 3);
  });
});

describe('PHYSICAL_X', () => {
  it.each([
    [true, -1],
    [false, 1],
  ])('is read from the layout direction at load (right to left: %p)', (isRTL, expected) => {
    // An isolated registry makes the module evaluate again under the direction set here.
    jest.isolateModules(() => {
      const { I18nManager } = require('react-native');
      const before = I18nManager.isRTL;
      Object.defineProperty(I18nManager, 'isRTL', { value: isRTL, configurable: true });
      try {
        const { PHYSICAL_X } = require('./motion');
        // The direction is flipped after loading; the second require returns the cached module, so
        // the value must not follow.
        Object.defineProperty(I18nManager, 'isRTL', { value: !isRTL, configurable: true });
        expect(require('./motion').PHYSICAL_X).toBe(expected);
        expect(PHYSICAL_X).toBe(expected);
      } finally {
        Object.defineProperty(I18nManager, 'isRTL', { value: before, configurable: true });
      }
    });
  });
});
