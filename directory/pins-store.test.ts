/*
 * Exercises the saved-pins store against a mocked device storage. The store keeps its list, its
 * pending read and its subscribers in module variables, so each test starts by loading a new copy
 * of the module. The cases then follow one path: a single read, changes applied in memory,
 * subscribers told, and the list written back. Failures of reading and writing are injected
 * through the storage mock.
 */
import type AsyncStorageType from '@react-native-async-storage/async-storage';

import type { Pin } from '@/directory/pin-rules';
import type * as Store from '@/directory/pins-store';

/**
 * Types the storage functions as Jest mocks, so tests can count calls and replace single answers.
 */
type Storage = jest.Mocked<typeof AsyncStorageType>;

/** A fresh run: a new store module over a new storage, holding `stored` under the pins key. */
function freshRun(stored?: string): { store: typeof Store; storage: Storage } {
  // Must come before both `require` calls. They then fill the same new module registry, so the
  // storage returned to the test is the very one the store uses. The imports at the top are types
  // only and load nothing.
  jest.resetModules();
  const storage: Storage = require('@react-native-async-storage/async-storage');
  // The text is seeded directly, without `setItem`, so that the write calls counted later come
  // from the store alone. Left out, the storage has no entry and the store starts with an empty
  // list.
  if (stored !== undefined) {
    (
      storage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> }
    ).__INTERNAL_MOCK_STORAGE__['pins.places'] = stored;
  }
  return { store: require('@/directory/pins-store'), storage };
}

function pin(id: string, kind: Pin['kind'] = 'clinic'): Pin {
  return { id, slug: `s-${id}`, name: `n-${id}`, address: '', rating: 0, kind };
}

/**
 * Parses the text passed to the latest `setItem` call. It throws when nothing has been written
 * yet, so it is for use after a change.
 */
const written = (storage: Storage) => JSON.parse(storage.setItem.mock.calls.at(-1)![1]);

describe('pins store', () => {
  it('reads stored pins once, with numeric ids as text', async () => {
    const { store, storage } = freshRun(JSON.stringify([{ id: 12, slug: 'a', kind: 'doctor' }]));
    // Both calls are made before the read can finish, so the second joins the first one's pending
    // read. The results are therefore the same array, not just equal ones.
    const [first, second] = await Promise.all([store.loadPins(), store.loadPins()]);
    expect(first).toEqual([
      { id: '12', slug: 'a', name: '', address: '', rating: 0, kind: 'doctor' },
    ]);
    expect(second).toBe(first);
    // A toggle loads the pins first. The call count after it shows that this load is answered from
    // memory.
    await store.togglePin(pin('1'));
    expect(storage.getItem).toHaveBeenCalledTimes(1);
    expect(store.pinsSnapshot().pins.some((p) => p.id === '12' && p.kind === 'doctor')).toBe(true);
  });

  it.each([
    ['text that is not JSON', '{not json'],
    ['JSON that is not a list', '{"a":1}'],
  ])('reads %s as an empty list, and the next change overwrites it', async (_name, stored) => {
    // The two texts fail at different points: one makes `JSON.parse` throw, the other parses but
    // is rejected for not being a list. Both end as an empty, ready store.
    const { store, storage } = freshRun(stored);
    expect(await store.loadPins()).toEqual([]);
    expect(store.pinsSnapshot().ready).toBe(true);
    await store.togglePin(pin('1'));
    expect(written(storage)).toEqual([pin('1')]);
  });

  it('counts a failed read as empty for the whole run', async () => {
    const { store, storage } = freshRun(JSON.stringify([pin('1')]));
    // Only the first read is made to fail; another would find the stored pin. The second empty
    // result with one `getItem` call shows that the read is not repeated.
    storage.getItem.mockRejectedValueOnce(new Error('disk'));
    expect(await store.loadPins()).toEqual([]);
    expect(await store.loadPins()).toEqual([]);
    expect(storage.getItem).toHaveBeenCalledTimes(1);
  });

  it('toggles a pin in front and out again, writing the list each time', async () => {
    const { store, storage } = freshRun(JSON.stringify([pin('1')]));
    // The returned boolean tells the new state: true after adding, false after removing.
    expect(await store.togglePin(pin('2', 'doctor'))).toBe(true);
    expect(store.pinsSnapshot().pins).toEqual([pin('2', 'doctor'), pin('1')]);
    expect(written(storage)).toEqual([pin('2', 'doctor'), pin('1')]);
    expect(await store.togglePin(pin('2', 'doctor'))).toBe(false);
    expect(written(storage)).toEqual([pin('1')]);
  });

  it('applies two toggles asked before the first read has completed', async () => {
    const { store, storage } = freshRun(JSON.stringify([pin('1')]));
    let release!: () => void;
    // The promise executor runs at once, so `release` is set before it is called below; the `!` on
    // its declaration tells the type checker so.
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Kept so that the delayed read can still return the seeded text once the gate opens.
    const read = storage.getItem.getMockImplementation()!;
    storage.getItem.mockImplementationOnce(async (key: string) => {
      await gate;
      return read(key);
    });
    // Neither toggle is awaited here, so both wait on the same held read. They continue in call
    // order, each on the list the previous one left: [1] becomes [2, 1] and then [3, 2, 1].
    // Computing from a list captured at call time would lose one of them.
    const a = store.togglePin(pin('2'));
    const b = store.togglePin(pin('3', 'pharmacy'));
    release();
    expect(await Promise.all([a, b])).toEqual([true, true]);
    expect(store.pinsSnapshot().pins).toEqual([pin('3', 'pharmacy'), pin('2'), pin('1')]);
    expect(written(storage)).toEqual([pin('3', 'pharmacy'), pin('2'), pin('1')]);
  });

  it('keeps the change in memory when the write fails', async () => {
    const { store, storage } = freshRun();
    // A write can fail in two ways, and the store handles each separately. This one is a rejected
    // promise; the later one throws before any promise exists.
    storage.setItem.mockRejectedValueOnce(new Error('full'));
    expect(await store.togglePin(pin('1'))).toBe(true);
    expect(store.pinsSnapshot().pins).toEqual([pin('1')]);
    storage.setItem.mockImplementationOnce(() => {
      throw new Error('gone');
    });
    await expect(store.removePin('1', 'clinic')).resolves.toBeUndefined();
    expect(store.pinsSnapshot().pins).toEqual([]);
  });

  it('tells every subscriber in order, before the write, also when removing a pin that is not there', async () => {
    const { store, storage } = freshRun(JSON.stringify([pin('1')]));
    // Loading first keeps the notification of the read itself out of `heard`, which would
    // otherwise add entries.
    await store.loadPins();
    const heard: string[] = [];
    // Records how many writes had started when the subscriber was told. 'a:0' therefore means it
    // heard of the change before the first write.
    store.subscribePins(() => heard.push(`a:${storage.setItem.mock.calls.length}`));
    const stop = store.subscribePins(() => heard.push('b'));
    // No pin matches, so the list keeps its contents, yet the store still notifies and writes.
    await store.removePin('9', 'clinic');
    expect(heard).toEqual(['a:0', 'b']);
    expect(written(storage)).toEqual([pin('1')]);
    stop();
    // After `stop` only the first subscriber hears the change, and it now counts the one earlier
    // write.
    await store.removePin('1', 'clinic');
    expect(heard).toEqual(['a:0', 'b', 'a:1']);
  });
});
