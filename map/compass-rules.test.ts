import { compassTurn, isCompassShown } from './compass-rules';

describe('isCompassShown', () => {
  it.each([
    [0, 0, false],
    [0.4, 0, false],
    [-0.5, 0.5, false],
    [0.6, 0, true],
    [-0.6, 0, true],
    [0, 0.6, true],
    [359.9, 0, true],
    // A negative pitch is not a tilt the page reports; it does not bring the compass.
    [0, -3, false],
  ])('bearing %p, pitch %p → %p', (bearing, pitch, shown) => {
    expect(isCompassShown({ bearing, pitch })).toBe(shown);
  });
});

describe('compassTurn', () => {
  it.each([
    [-0.6, 0.6],
    [90, -90],
    [0, -0],
  ])('turns the arrow by minus the bearing %p', (bearing, turn) => {
    expect(compassTurn({ bearing, pitch: 0 })).toBe(turn);
  });
});
