/*
 * Pins the lift arithmetic: 334 - 70 - 34 raises the sheet by 230, while 90 - 70 - 34 is negative
 * and gives 0.
 */
import { liftFor } from '@/map/sheet-motion';

describe('liftFor', () => {
  it.each([
    ['no keyboard', 0, 70, 34, 0],
    ['a keyboard hides the tab strip and rests the search row on it', 334, 70, 34, 230],
    ['a keyboard lower than the strip does not lower the sheet', 90, 70, 34, 0],
    ['without a bottom inset', 300, 64, 0, 236],
  ])('%s', (_case, keyboard, strip, inset, shift) => {
    expect(liftFor(keyboard, strip, inset)).toBe(shift);
  });
});
