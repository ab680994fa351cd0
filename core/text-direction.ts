export type TextDirection = 'rtl' | 'ltr';

// Letters of the right-to-left scripts (Hebrew, Arabic with Persian, Syriac, Thaana, N'Ko and their
// presentation forms) and any other letter; digits, marks and punctuation are not strong.
const RTL_LETTER = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/u;
const LETTER = /\p{L}/u;

/**
 * The direction a typed text runs in: that of its first strong letter. A text without letters (and
 * an empty one) runs right to left, as the interface does.
 */
export function typedDirection(text: string): TextDirection {
  for (const char of text) {
    if (RTL_LETTER.test(char) && LETTER.test(char)) return 'rtl';
    if (LETTER.test(char)) return 'ltr';
  }
  return 'rtl';
}
