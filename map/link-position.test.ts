/*
 * Checks which pairs of link texts become a position.
 */
import { linkPosition } from './link-position';

describe('linkPosition', () => {
  // The limits themselves pass. `1e308` is finite and fails only on range, and a blank needs its
  // own guard because `Number(' ')` is 0, a valid latitude.
  it.each<[string, string, string, { lat: number; lng: number } | null]>([
    ['Tehran', '35.6892', '51.389', { lat: 35.6892, lng: 51.389 }],
    ['the poles and the date line', '-90', '180', { lat: -90, lng: 180 }],
    ['a latitude past the pole', '90.0001', '51', null],
    ['a longitude past the date line', '35', '-180.5', null],
    ['a huge number', '1e308', '51', null],
    ['an infinity', 'Infinity', '51', null],
    ['text', 'abc', '51', null],
    ['a blank', ' ', '51', null],
  ])('%s', (_case, lat, lng, expected) => {
    expect(linkPosition(lat, lng)).toEqual(expected);
  });
});
