/*
 * Checks how names turn into place kinds and that the table of kinds gives each its own paths.
 * "building" is a kind itself, while "med-building" is found through its route.
 */
import { isPlaceKind, PLACE_KIND, PLACE_KINDS, placeKindOf } from '@/core/place-kinds';

describe('placeKindOf', () => {
  it.each([
    ['clinic', 'clinic'],
    ['pharmacy', 'pharmacy'],
    ['building', 'building'],
    ['med-building', 'building'],
    ['doctor', null],
    ['med-buildings', null],
    ['toString', null],
    ['', null],
  ])('%j is %j', (name, kind) => {
    expect(placeKindOf(name)).toBe(kind);
  });
});

describe('the place kinds', () => {
  it('each have their own route and list path, under the routes the app has', () => {
    expect(PLACE_KINDS.map((kind) => PLACE_KIND[kind].route)).toEqual([
      '/clinic',
      '/pharmacy',
      '/med-building',
    ]);
    expect(new Set(PLACE_KINDS.map((kind) => PLACE_KIND[kind].listPath)).size).toBe(3);
    expect(PLACE_KINDS.every(isPlaceKind)).toBe(true);
    // Every object inherits this name, so a check that looked past the table's own keys would
    // wrongly accept it.
    expect(isPlaceKind('hasOwnProperty')).toBe(false);
  });
});
