/*
 * Checks the plain functions behind the filter controls with tables of inputs and expected
 * results, without rendering anything. The cases sit at the edges: empty or unknown keys,
 * positions within 1 of an end, and values that round.
 */
import { chosenIn, searchStatus, toggleKey, visibleLeaves } from '@/directory/filter-rules';
import { artTileFrame, hasArt, withAlpha } from '@/directory/filter-art';
import { chevronTarget, maxOffset, rowEdges } from '@/directory/scroll-row-rules';
import type { TaxonomyCategory, TaxonomyLeaf } from '@/directory/taxonomy';

describe('the search field status', () => {
  // Loading is decided before the count, so an old count of 20 gives way to the spinner. A null
  // count shows nothing even while loading, but 0 does show the spinner then.
  it.each<[boolean, number | null, boolean, ReturnType<typeof searchStatus>]>([
    [true, null, false, { kind: 'none' }],
    [true, 20, true, { kind: 'spinner' }],
    [true, 0, false, { kind: 'spinner' }],
    [false, 0, false, { kind: 'none' }],
    [false, null, false, { kind: 'none' }],
    [false, 20, true, { kind: 'count', text: '۲۰+ نتیجه' }],
    [false, 20, false, { kind: 'count', text: '۲۰ نتیجه' }],
  ])('loading %s, count %s, more %s', (loading, count, more, status) => {
    expect(searchStatus(loading, count, more)).toEqual(status);
  });
});

describe('choosing keys', () => {
  it('appends in the order chosen and removes wherever the key stands', () => {
    expect(toggleKey(toggleKey([], 'specialist'), 'gp')).toEqual(['specialist', 'gp']);
    expect(toggleKey(['a', 'b', 'c'], 'b')).toEqual(['a', 'c']);
  });

  const leaves: TaxonomyLeaf[] = ['a1', 'a2', 'b1'].map((key) => ({
    key,
    label: key,
    tint: '#000000',
  }));
  // The children stand in another order than the leaves, and `gone` has no leaf, so the results
  // prove both that the category's order wins and that unknown keys are skipped.
  const categories: TaxonomyCategory[] = [
    { key: 'a', label: 'A', children: ['a2', 'gone', 'a1'] },
    { key: 'b', label: 'B', children: ['b1'] },
  ];

  it.each<[TaxonomyCategory[], string | null, string[]]>([
    [categories, null, []],
    [categories, 'a', ['a2', 'a1']],
    [categories, 'elsewhere', []],
    [[], null, ['a1', 'a2', 'b1']],
  ])('with categories %#, expanded %s, shows %j', (cats, expanded, keys) => {
    expect(visibleLeaves(cats, leaves, expanded).map((l) => l.key)).toEqual(keys);
  });

  it('counts the chosen children of a category', () => {
    // `b1` is chosen as well but belongs to the other category, so it is not counted.
    expect(chosenIn(categories[0], ['a1', 'b1', 'a2'])).toBe(2);
  });
});

describe('a scrolling row', () => {
  // A row of 300 holding content 600 wide: offsets run from 0 (its end) to 300 (its start).
  it.each<[number, number, { start: boolean; end: boolean }]>([
    [300, 300, { start: false, end: true }],
    [150, 300, { start: true, end: true }],
    [1, 300, { start: true, end: false }],
    [0, 0.5, { start: false, end: false }],
    [1, 1, { start: false, end: false }],
  ])('at %s of %s', (position, max, edges) => {
    expect(rowEdges(position, max)).toEqual(edges);
  });

  it('has no offset to move when its content is narrower than the row', () => {
    // 280 - 300 is negative and is held at 0.
    expect(maxOffset(280, 300)).toBe(0);
    expect(maxOffset(600, 300)).toBe(300);
  });

  // Each step is 240, then held between 0 and 300: 300 - 240 = 60, while 200 + 240 = 440 becomes
  // 300.
  it.each<['prev' | 'next', number, number]>([
    ['next', 300, 60],
    ['next', 90, 0],
    ['prev', 0, 240],
    ['prev', 200, 300],
  ])('%s from %s scrolls to %s', (direction, from, to) => {
    expect(chevronTarget(direction, from, 300, 300)).toBe(to);
  });
});

describe('filter art', () => {
  // `toString` is there because a careless lookup on a plain object would find the inherited
  // method and report art.
  it.each([
    ['internal', true],
    ['doctor-pair', true],
    ['building', true],
    ['internal_general', false],
    ['toString', false],
    ['', false],
  ])('%s has art: %s', (slug, has) => {
    expect(hasArt(slug)).toBe(has);
  });

  // The frame thickens from 2 to 3 between 39 and 40, while the corner stays at 9.
  it.each([
    [39, { frame: 2, corner: 9 }],
    [40, { frame: 3, corner: 9 }],
    [58, { frame: 3, corner: 13 }],
  ])('a tile of %s has %j', (size, frame) => {
    expect(artTileFrame(size)).toEqual(frame);
  });

  // The share is scaled to 255 and rounded: 0.1 gives 25.5, which goes up to 26, or 1a in hex.
  it.each([
    [0.16, '#3b6fe029'],
    [0.07, '#3b6fe012'],
    [0.24, '#3b6fe03d'],
    [0.1, '#3b6fe01a'],
    [0.22, '#3b6fe038'],
  ])('shades #3b6fe0 at %s as %s', (share, colour) => {
    expect(withAlpha('#3b6fe0', share)).toBe(colour);
  });
});
