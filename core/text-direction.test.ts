/*
 * Pins the direction of texts that mix scripts, digits and invisible marks: U+200F before `abc` is
 * no letter, so the Latin `a` decides and the text runs left to right.
 */
import { typedDirection } from '@/core/text-direction';

describe('typedDirection', () => {
  it.each([
    ['', 'rtl'],
    ['   ', 'rtl'],
    ['سلام', 'rtl'],
    ['hello', 'ltr'],
    ['۱۲۳ سلام', 'rtl'],
    ['123 hello', 'ltr'],
    ['«Tavirn» تاویرن', 'ltr'],
    ['تاویرن Tavirn', 'rtl'],
    ['0912 123 4567', 'rtl'],
    ['\u200Fabc', 'ltr'],
    ['@ali_1', 'ltr'],
    ['Ωμέγα', 'ltr'],
    ['שלום', 'rtl'],
    ['می\u200Cشود', 'rtl'],
    ['🙂 ok', 'ltr'],
  ])('%j runs %s', (text, direction) => {
    expect(typedDirection(text)).toBe(direction);
  });
});
