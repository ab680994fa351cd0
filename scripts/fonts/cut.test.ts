/*
 * Checks which characters the font cuts keep and which they drop. The first table covers the
 * punctuation scan, the second the Persian set built from its result, and the last test the Latin
 * set.
 */
import { latinCut, persianCut, punctuationIn } from './cut';

describe('the punctuation the texts use', () => {
  it.each([
    ['«سلام» — خوش آمدید…', [0x00ab, 0x00bb, 0x2014, 0x2026]],
    ['۱۴۰۳٪ ، ؟', []],
    ['plain, ASCII! text?', []],
    ['نام\u200cها 😀 ۲×۳', [0x00d7]],
  ])('in %p is %p', (text, codes) => {
    // The last row holds three kinds of skipped character: the non-joiner is a format character,
    // the emoji lies above 0xffff and the digits are in the Arabic block. Only × (0x00d7) remains.
    expect(punctuationIn(text)).toEqual(codes);
  });
});

describe('the Persian cut', () => {
  // Built with « alone as extra punctuation, so » (0x00bb) must be absent.
  const cut = new Set([...persianCut([0x00ab])].map((char) => char.codePointAt(0)));
  it.each([
    ['the first and last of the Arabic block', [0x0600, 0x06ff], true],
    ['Persian letters, digits and the Arabic comma', [0x06a9, 0x06cc, 0x06f1, 0x060c], true],
    ['the non-joiner and the bidi marks', [0x200c, 0x200e, 0x200f, 0x202b, 0x2067], true],
    ['ASCII and the punctuation asked for', [0x0020, 0x0041, 0x007e, 0x00ab], true],
    ['presentation forms and Arabic Supplement', [0xfefb, 0x0763], false],
    ['punctuation not asked for, and other scripts', [0x00bb, 0x0416], false],
  ])('%s: kept %p', (_, codes, kept) => {
    for (const code of codes as number[]) expect(cut.has(code)).toBe(kept);
  });

  it('keeps the Latin display face to Latin letters', () => {
    const latin = latinCut();
    expect(latin).toContain('A');
    expect(latin).toContain('é');
    expect(latin).not.toContain('ا');
  });
});
