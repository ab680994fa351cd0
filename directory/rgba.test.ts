/*
 * Checks that hex pairs are read in either letter case, from 00 to ff, with alpha passed through.
 */
import { rgba } from './rgba';

describe('rgba', () => {
  it.each([
    ['#3b6fe0', 0.4, 'rgba(59, 111, 224, 0.4)'],
    ['#3B6FE0', 0.4, 'rgba(59, 111, 224, 0.4)'],
    ['#000000', 0, 'rgba(0, 0, 0, 0)'],
    ['#ffffff', 1, 'rgba(255, 255, 255, 1)'],
    ['#0b9b74', 0.125, 'rgba(11, 155, 116, 0.125)'],
  ])('%s at %p', (colour, a, expected) => {
    expect(rgba(colour, a)).toBe(expected);
  });
});
