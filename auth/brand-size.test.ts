/*
 * Checks the choice of stored size, from exact fits to the cap: 146 × 3 = 438 still takes 192.
 */
import { brandSize } from '@/auth/brand-size';

describe('brandSize', () => {
  it.each([
    [36, 3, 128],
    [146, 2, 192],
    [32, 1, 32],
    [32, 1.5, 48],
    [33, 1, 40],
    [44, 1, 44],
    [36, 2.625, 96],
    [200, 1, 192],
    [146, 3, 192],
  ])('height %p at pixel ratio %p takes the %p image', (height, ratio, size) => {
    expect(brandSize(height, ratio)).toBe(size);
  });
});
