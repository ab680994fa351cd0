/*
 * Pins the pure rules for seen slides: which stored entries survive, which keys a view adds, and
 * how a set of keys decides a reel's starting slide and place in the feed. The marking tests use a
 * map from key to moment, while the reading tests use just a set of its keys. Both build keys as
 * reel id, colon, slide id, so they must agree on that form.
 */
import {
  firstUnwatchedSlide,
  isReelFullyWatched,
  markIn,
  orderByUnwatched,
  pruneWatched,
  slideKey,
  TTL_MS,
  type SeenReel,
} from '@/map/seen-rules';

/**
 * Moments below are offsets from this fixed instant, which is passed in as the current time, so
 * expiry needs no clock mocking.
 */
const T = 1_750_000_000_000;

function reel(id: number | string, slides: (number | string)[]): SeenReel {
  return { id, slides: slides.map((s) => ({ id: s })) };
}

describe('pruneWatched', () => {
  // Age must be strictly under the limit: an entry aged exactly 172,800,000 ms is dropped and one
  // aged 172,799,999 ms stays. A future moment gives a negative age, so it stays too.
  it.each<[string, unknown, Record<string, number>]>([
    ['null', null, {}],
    ['a list', [T, T], {}],
    ['a number', 7, {}],
    ['a text', '7:3', {}],
    [
      'entries whose value is not a number',
      { '7:1': String(T), '7:2': null, '7:3': { at: T }, '7:4': T },
      { '7:4': T },
    ],
    ['an entry written exactly 48 hours ago', { '7:1': T - TTL_MS }, {}],
    ['an entry written a millisecond later', { '7:1': T - TTL_MS + 1 }, { '7:1': T - TTL_MS + 1 }],
    ['an entry from the future', { '7:1': T + 60_000 }, { '7:1': T + 60_000 }],
  ])('keeps from %s only the live entries', (_name, value, alive) => {
    expect(pruneWatched(value, T)).toEqual(alive);
  });
});

describe('markIn', () => {
  it('writes the slide key, and the reel key with the last unseen slide', () => {
    const seven = reel(7, [1, 2, 3]);
    const first = markIn({}, seven, { id: 1 }, T);
    expect(first).toEqual({ watched: { '7:1': T }, added: ['7:1'] });
    // Slides 1 and 2 are already in the map, so writing slide 3 completes the reel and adds the
    // key '7' after '7:3'.
    const last = markIn({ '7:1': T, '7:2': T }, seven, { id: 3 }, T + 5);
    expect(last.added).toEqual(['7:3', '7']);
    expect(last.watched).toEqual({ '7:1': T, '7:2': T, '7:3': T + 5, '7': T + 5 });
  });

  it('adds nothing for a slide already seen and leaves the given map untouched', () => {
    const map = { '7:1': T };
    // The returned copy does carry T + 9 for '7:1'; an empty `added` is what tells a caller that
    // nothing new was seen.
    const again = markIn(map, reel(7, [1, 2]), { id: 1 }, T + 9);
    expect(again.added).toEqual([]);
    expect(map).toEqual({ '7:1': T });
  });

  it('keys text ids as they are', () => {
    expect(slideKey('news', 'a')).toBe('news:a');
    expect(markIn({}, reel('news', ['a']), { id: 'a' }, T).added).toEqual(['news:a', 'news']);
  });

  it('counts a text id that names an object property as new', () => {
    // A plain object inherits `constructor`, so a lookup that followed the prototype chain would
    // take this reel key as already present.
    expect(markIn({}, reel('constructor', ['a']), { id: 'a' }, T).added).toEqual([
      'constructor:a',
      'constructor',
    ]);
  });
});

describe('reading the seen set', () => {
  const abc = reel(5, ['a', 'b', 'c']);

  it.each<[string[], number, boolean]>([
    [[], 0, false],
    [['5:a', '5:c'], 1, false],
    [['5:a', '5:b'], 2, false],
    [['5:a', '5:b', '5:c'], 0, true],
    // The reel key alone does not make a reel watched; only its slide keys do.
    [['5'], 0, false],
  ])('with %j seen, starts at %i (fully watched: %s)', (keys, start, full) => {
    const seen = new Set(keys);
    expect(firstUnwatchedSlide(seen, abc)).toBe(start);
    expect(isReelFullyWatched(seen, abc)).toBe(full);
  });

  it('orders reels with unseen slides first, each group in feed order', () => {
    const a = reel('A', [1, 2]);
    const b = reel('B', [1, 2]);
    const c = reel('C', [1]);
    const d = reel('D', [1]);
    // A and D have all their slides seen; B still lacks slide 2 and C has none seen, so B and C
    // lead.
    const seen = new Set(['A:1', 'A:2', 'B:1', 'D:1']);
    expect(orderByUnwatched([a, b, c, d], seen).map((r) => r.id)).toEqual(['B', 'C', 'A', 'D']);
  });
});
