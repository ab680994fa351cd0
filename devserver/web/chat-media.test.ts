/*
 * Tabulates how `byteRange` reads a header against 100 bytes, whose last index is 99.
 */
import { byteRange } from './chat-media';

describe('byteRange', () => {
  // "bytes=-30" means the last 30 bytes, so it starts at 100 - 30 = 70; "bytes=-500" is clamped to
  // start at 0.
  it.each([
    [undefined, null],
    ['', null],
    ['bytes=-', null],
    ['items=0-10', null],
    ['bytes=0-1,4-5', null],
    ['bytes=0-', { start: 0, end: 99 }],
    ['bytes=10-19', { start: 10, end: 19 }],
    ['bytes=90-200', { start: 90, end: 99 }],
    ['bytes=-30', { start: 70, end: 99 }],
    ['bytes=-500', { start: 0, end: 99 }],
    ['bytes=100-', 'refused'],
    ['bytes=20-10', 'refused'],
    ['bytes=-0', 'refused'],
  ] as const)('%s of 100 bytes is %j', (header, range) => {
    expect(byteRange(header, 100)).toEqual(range);
  });
});
