import { timeRange } from '@/core/time-range';

describe('timeRange', () => {
  it.each([
    ['a dash with blanks', ['۰۸:۰۰', '۲۰:۰۰'], '\u2067۰۸:۰۰\u200F – ۲۰:۰۰\u2069'],
    // A bare hyphen between two numbers would join them into one left-to-right run.
    ['a bare hyphen', ['۲۰:۰۰', '۰۸:۰۰', '-'], '\u2067۲۰:۰۰\u200F-۰۸:۰۰\u2069'],
    ['a word', ['۰۹:۰۰', '۰۹:۲۰', ' تا '], '\u2067۰۹:۰۰\u200F تا ۰۹:۲۰\u2069'],
  ] as [string, [string, string, string?], string][])(
    'keeps the start first inside one right-to-left isolate: %s',
    (_, [start, end, joiner], shown) => {
      expect(timeRange(start, end, joiner)).toBe(shown);
    },
  );
});
