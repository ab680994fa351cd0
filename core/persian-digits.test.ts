/*
 * Checks digit conversion both ways, with other characters left as they are.
 */
import { faNum, toEnDigits } from '@/core/persian-digits';

describe('faNum', () => {
  // Numbers are written as String gives them, without grouping or rounding, so 0.1 + 0.2 shows its
  // full tail; the decimal point and minus sign stay ASCII.
  it.each<[number | string, string]>([
    [1403, '۱۴۰۳'],
    [0, '۰'],
    [12.5, '۱۲.۵'],
    [-7, '-۷'],
    [1234567, '۱۲۳۴۵۶۷'],
    [0.1 + 0.2, '۰.۳۰۰۰۰۰۰۰۰۰۰۰۰۰۰۰۴'],
    ['09:05', '۰۹:۰۵'],
    ['Room 12B, floor 3', 'Room ۱۲B, floor ۳'],
    ['۱۲ and 34', '۱۲ and ۳۴'],
    ['', ''],
  ])('%p gives %p', (value, text) => {
    expect(faNum(value)).toBe(text);
  });
});

describe('toEnDigits', () => {
  // Persian and Arabic-Indic digits have separate code ranges and may be mixed in one text with
  // ASCII digits.
  it.each([
    ['۰۹۱۲۳۴۵۶۷۸۹', '09123456789'],
    ['٠٩١٢٣٤٥٦٧٨٩', '09123456789'],
    ['۰٩12۳٤5', '0912345'],
    ['کد: ۴۸۲۹۱۷', 'کد: 482917'],
    ['abc-+ ', 'abc-+ '],
  ])('%p gives %p', (text, ascii) => {
    expect(toEnDigits(text)).toBe(ascii);
  });

  it('reads every Persian and Arabic-Indic digit by its value and round-trips with faNum', () => {
    expect(toEnDigits('۰۱۲۳۴۵۶۷۸۹')).toBe('0123456789');
    expect(toEnDigits('٠١٢٣٤٥٦٧٨٩')).toBe('0123456789');
    expect(faNum('0123456789')).toBe('۰۱۲۳۴۵۶۷۸۹');
    expect(toEnDigits(faNum('0123456789'))).toBe('0123456789');
  });
});
