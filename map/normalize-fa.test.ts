/*
 * Checks the search form of Persian text: which letters are folded together, which marks and
 * spaces vanish, and what is left alone. Characters are mostly written as escapes, because many of
 * them look alike or are invisible.
 */
import { normalizeFa } from './normalize-fa';

describe('normalizeFa', () => {
  it.each([
    ['Arabic yeh', '\u064A', '\u06CC'],
    ['isolated Arabic yeh', '\uFEF1', '\u06CC'],
    ['final Arabic yeh', '\uFEF2', '\u06CC'],
    ['Arabic kaf', '\u0643', '\u06A9'],
    ['isolated Arabic kaf', '\uFED9', '\u06A9'],
    ['final Arabic kaf', '\uFEDA', '\u06A9'],
    ['alef with hamza above', '\u0623', '\u0627'],
    ['alef with hamza below', '\u0625', '\u0627'],
    ['alef with madda', '\u0622', '\u0627'],
    ['waw with hamza', '\u0624', '\u0648'],
    ['yeh with hamza', '\u0626', '\u06CC'],
    ['teh marbuta', '\u0629', '\u0647'],
  ])('maps %s', (_label, from, to) => {
    // The letter stands between two others, so its replacement is checked inside a word.
    expect(normalizeFa(`ب${from}ب`)).toBe(`ب${to}ب`);
  });

  it.each([
    ['zero-width non-joiner', '\u200C'],
    ['right-to-left mark', '\u200F'],
    ['left-to-right mark', '\u200E'],
    ['space', ' '],
    ['tab', '\t'],
    ['line feed', '\n'],
    ['carriage return', '\r'],
    ['vertical tab', '\v'],
    ['form feed', '\f'],
    ['next line', '\u0085'],
    ['no-break space', '\u00A0'],
    ['ogham space', '\u1680'],
    ['en quad', '\u2000'],
    ['thin space', '\u2009'],
    ['hair space', '\u200A'],
    ['line separator', '\u2028'],
    ['paragraph separator', '\u2029'],
    ['narrow no-break space', '\u202F'],
    ['medium mathematical space', '\u205F'],
    ['ideographic space', '\u3000'],
  ])('removes the %s', (_label, mark) => {
    // The mark is placed at the start, middle and end, so trimming alone would not pass. The
    // expected text has a plain alef because the one with madda is folded as well.
    expect(normalizeFa(`${mark}خرم${mark}آباد${mark}`)).toBe('خرماباد');
  });

  it('leaves the Persian letters it expects untouched', () => {
    const persian = 'یکاوهپچژگ';
    expect(normalizeFa(persian)).toBe(persian);
  });

  it('lower-cases Latin letters and keeps the zero-width no-break space', () => {
    expect(normalizeFa('  Tehran ')).toBe('tehran');
    // Tested inside the text on purpose: JavaScript's trim counts U+FEFF as white space and would
    // remove it at either end.
    expect(normalizeFa('a\uFEFFb')).toBe('a\uFEFFb');
  });

  it('normalises a whole name written the Arabic way', () => {
    expect(normalizeFa('علي\u200Cآباد كتول')).toBe(normalizeFa('علی‌آباد کتول'));
  });
});
