/*
 * Tests the seen store against mocked storage, covering its single load, its marks and its
 * behaviour when storage fails. The store keeps its map and pending load in module variables, so
 * each test gets a new copy of the module through `freshRun`. Both imports here are types alone,
 * which leaves the real loading to the `require` calls made after the storage has been filled.
 */
import type AsyncStorageType from '@react-native-async-storage/async-storage';

import type * as Seen from '@/map/seen-stories';

type Storage = jest.Mocked<typeof AsyncStorageType> & {
  __INTERNAL_MOCK_STORAGE__: Record<string, string>;
};

/**
 * Written out instead of imported, so a changed key in the store fails these tests rather than
 * passing unnoticed.
 */
const KEY = 'stories.seen.v2';
const NOW = 1_750_000_000_000;

/** A fresh run: a new store module over storage that holds `stored` under the seen key. */
function freshRun(stored?: unknown): { seen: typeof Seen; storage: Storage } {
  // The reset has to come before both `require` calls: the store then starts with no map and
  // shares the storage instance that the test fills and inspects.
  jest.resetModules();
  const storage: Storage = require('@react-native-async-storage/async-storage');
  storage.__INTERNAL_MOCK_STORAGE__ = {};
  if (stored !== undefined) {
    // Text goes in as it is, which lets a test store malformed JSON; other values are serialized
    // first.
    storage.__INTERNAL_MOCK_STORAGE__[KEY] =
      typeof stored === 'string' ? stored : JSON.stringify(stored);
  }
  storage.setItem.mockClear();
  storage.getItem.mockClear();
  return { seen: require('@/map/seen-stories'), storage };
}

const seven = { id: 7, slides: [{ id: 1 }, { id: 2 }, { id: 3 }] };

beforeEach(() => {
  // With the clock pinned, a new mark gets exactly NOW and the ages of stored entries are exact.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});
afterEach(() => jest.restoreAllMocks());

describe('seen stories store', () => {
  it('reads storage once for every caller, pruning what has expired', async () => {
    const { seen, storage } = freshRun({ '7:1': NOW - 1000, '7:2': NOW - 172_800_000 });
    const [a, b] = await Promise.all([seen.readSeenReels(), seen.readSeenReels()]);
    // The later mark must reuse the load, and the sets already handed out are snapshots, so '7:3'
    // does not appear in them.
    await seen.markSlideSeen(seven, { id: 3 });
    expect([...a]).toEqual(['7:1']);
    expect([...b]).toEqual(['7:1']);
    expect(storage.getItem).toHaveBeenCalledTimes(1);
  });

  // The first text makes `JSON.parse` throw; the second parses, and pruning then finds no live
  // entry in it.
  it.each([
    ['not JSON', '{7:1'],
    ['a JSON list', '["7:1"]'],
  ])('loads a stored value that is %s as nothing seen', async (_name, stored) => {
    const { seen } = freshRun(stored);
    expect([...(await seen.readSeenReels())]).toEqual([]);
  });

  it('marks the reel with its last unseen slide and stores both keys', async () => {
    const { seen, storage } = freshRun({ '7:1': NOW - 5000, '7:2': NOW - 4000 });
    expect(await seen.markSlideSeen(seven, { id: 3 })).toEqual(['7:3', '7']);
    expect(JSON.parse(storage.__INTERNAL_MOCK_STORAGE__[KEY])).toEqual({
      '7:1': NOW - 5000,
      '7:2': NOW - 4000,
      '7:3': NOW,
      '7': NOW,
    });
    expect(await seen.readSeenReels()).toEqual(new Set(['7:1', '7:2', '7:3', '7']));
  });

  it('writes nothing for a slide already seen, keeping the moment of the first view', async () => {
    const { seen, storage } = freshRun({ '7:1': NOW - 5000 });
    expect(await seen.markSlideSeen(seven, { id: 1 })).toEqual([]);
    expect(storage.setItem).not.toHaveBeenCalled();
  });

  it('applies marks made before the load one after the other', async () => {
    const { seen, storage } = freshRun();
    // All three calls wait on one load. Each then marks and replaces the map without a pause in
    // between, so the third finds slides 1 and 2 present and adds the reel key.
    const added = await Promise.all([
      seen.markSlideSeen(seven, { id: 1 }),
      seen.markSlideSeen(seven, { id: 2 }),
      seen.markSlideSeen(seven, { id: 3 }),
    ]);
    expect(added).toEqual([['7:1'], ['7:2'], ['7:3', '7']]);
    expect(JSON.parse(storage.setItem.mock.calls.at(-1)![1])).toEqual({
      '7:1': NOW,
      '7:2': NOW,
      '7:3': NOW,
      '7': NOW,
    });
  });

  it('counts a failed read as nothing seen and ignores a failed write', async () => {
    const { seen, storage } = freshRun({ '7:1': NOW });
    // The failed read hides the stored '7:1' for this run. The failed write does not undo '7:2',
    // because memory is updated before the write starts, so the repeated mark adds nothing.
    storage.getItem.mockRejectedValueOnce(new Error('disk'));
    storage.setItem.mockRejectedValueOnce(new Error('disk full'));
    expect(await seen.markSlideSeen(seven, { id: 2 })).toEqual(['7:2']);
    expect(await seen.readSeenReels()).toEqual(new Set(['7:2']));
    expect(await seen.markSlideSeen(seven, { id: 2 })).toEqual([]);
  });
});
