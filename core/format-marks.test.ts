/*
 * Fixes how far the two cleaners go: `dropFormatMarks` takes out direction marks, controls and the
 * byte-order mark, `shownText` only the controls that reorder drawn text. The marks are written as
 * escapes because they cannot be seen in an editor.
 */
import { dropFormatMarks, shownText } from '@/core/format-marks';

describe('dropFormatMarks', () => {
  it.each([
    ['a left-to-right mark around a number', '\u200E09121234567\u200E', '09121234567'],
    ['a right-to-left mark', '\u200F۰۹۱۲\u200F', '۰۹۱۲'],
    ['an Arabic letter mark, pasted from some keyboards', '\u061C۰۹۱۲\u061C۳۴', '۰۹۱۲۳۴'],
    ['embeddings and an override', '\u202A+98\u202B912\u202C\u202D1\u202E', '+989121'],
    ['isolates', '\u2066\u2067\u20681234\u2069', '1234'],
    ['a byte-order mark', '\uFEFFABC123', 'ABC123'],
    ['a zero-width non-joiner, which is a letter joiner and stays', 'می\u200Cشود', 'می\u200Cشود'],
    ['plain text', '0912 123-4567', '0912 123-4567'],
  ])('drops %s', (_case, text, expected) => {
    expect(dropFormatMarks(text)).toBe(expected);
  });
});

describe('shownText', () => {
  // The fourth row shows the difference: U+200F and U+200E stay here, while `dropFormatMarks`
  // would remove both and leave only U+200C.
  it.each([
    ['an override that would reverse a time', 'ساعت \u202E12:30\u202C', 'ساعت 12:30'],
    ['every embedding and override', '\u202Aa\u202Bb\u202Cc\u202Dd\u202Ee', 'abcde'],
    ['isolates', '\u2066x\u2067y\u2068z\u2069', 'xyz'],
    [
      'the marks people type on purpose, which stay',
      'می\u200Cشود \u200F۱۲\u200E',
      'می\u200Cشود \u200F۱۲\u200E',
    ],
    ['plain text', 'دکتر سارا نادری', 'دکتر سارا نادری'],
  ])('draws %s', (_case, text, expected) => {
    expect(shownText(text)).toBe(expected);
  });
});
