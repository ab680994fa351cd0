import * as phone from '@/core/scroll-offset';
import * as browser from '@/core/scroll-offset.web';

// A row 300 wider than its view: the reading start is row offset 300 on both builds.
const MAX = 300;

describe.each([
  ['phones', phone, [0, 120, 300]],
  ['the browser', browser, [-300, -180, 0]],
])('scroll offsets on %s', (_, offsets, raw) => {
  it.each([
    [0, 0],
    [1, 120],
    [2, 300],
  ])('reads scroll position %i as row offset %i and back', (i, row) => {
    expect(offsets.rowOffset(raw[i], MAX)).toBe(row);
    expect(offsets.rawOffset(row, MAX)).toBe(raw[i]);
  });
});
