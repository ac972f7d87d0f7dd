/*
 * Checks `LocalStorage`, which keeps lists of strings by key in a single box, written as JSON
 * arrays but also read from comma-joined texts. Tests over AsyncStorage open a second instance to
 * play a restart; those over `InMemoryBoxStore` seed raw texts, inspect calls or switch on
 * failures. `init` has to finish before a list is used, which `openOn` sees to.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AsyncStorageBoxStore, type BoxStore, InMemoryBoxStore } from '@/platform/box_store';

import { LocalStorage, StorageException } from './storage';

beforeEach(() => AsyncStorage.clear());

/**
 * The default builds a new box store on every call, so two opened storages share nothing but what
 * AsyncStorage holds.
 */
async function openOn(boxStore: BoxStore = new AsyncStorageBoxStore()): Promise<LocalStorage> {
  const storage = new LocalStorage(boxStore);
  await storage.init();
  return storage;
}

describe('LocalStorage', () => {
  it('keeps lists that survive a restart, each item once, in the order added', async () => {
    const storage = await openOn();
    expect(await storage.getList('wishlist')).toEqual([]);
    await storage.addItemToList('wishlist', 'ABC123');
    await storage.addItemToList('wishlist', 'XYZ987');
    await storage.addItemToList('wishlist', 'ABC123');
    expect(await (await openOn()).getList('wishlist')).toEqual(['ABC123', 'XYZ987']);
  });

  it('empties a list to no items, and keeps items that hold a comma whole', async () => {
    const storage = await openOn();
    await storage.addItemToList('wishlist', 'ABC123');
    await storage.removeItemFromList('wishlist', 'ABC123');
    // In the comma-joined form this item would come back as two, `MV20` and `01`.
    await storage.addItemToList('k', 'MV20,01');
    const restarted = await openOn();
    expect(await restarted.getList('wishlist')).toEqual([]);
    expect(await restarted.getList('k')).toEqual(['MV20,01']);
  });

  // Each row gives the stored text, its items and whether it counts as the old form. `[a,b]` is
  // not valid JSON, so it is split at the comma into `[a` and `b]`, brackets included.
  it.each([
    ['a comma-joined text', 'a,b', ['a', 'b'], true],
    ['an empty text (one empty item)', '', [''], true],
    ['a text that only looks like a list', '[a,b]', ['[a', 'b]'], true],
    ['a list in the current form', '["a,b","c"]', ['a,b', 'c'], false],
    ['an empty list in the current form', '[]', [], false],
  ])('reads %s', async (_case, stored, items, oldForm) => {
    const boxStore = new InMemoryBoxStore();
    const storage = await openOn(boxStore);
    boxStore.contents('wishlist').set('k', stored);
    expect(await storage.getList('k')).toEqual(items);
    expect(await storage.isInOldForm('k')).toBe(oldForm);
    // Rewriting changes the form only; the items must be the same before and after, also for a
    // list already in the current form.
    await storage.rewrite('k');
    expect(await storage.isInOldForm('k')).toBe(false);
    expect(await storage.getList('k')).toEqual(items);
  });

  it('writes the list as a JSON array, and nothing when the list does not change', async () => {
    const boxStore = new InMemoryBoxStore();
    const storage = await openOn(boxStore);
    // Adding never creates a duplicate, so it is seeded by hand. Removal takes the first `a` and
    // leaves the last, and the write brings the key into the current form.
    boxStore.contents('wishlist').set('k', 'a,b,a');
    await storage.removeItemFromList('k', 'a');
    expect(boxStore.contents('wishlist').get('k')).toBe('["b","a"]');

    const before = boxStore.calls.length;
    await storage.addItemToList('k', 'b');
    await storage.removeItemFromList('k', 'z');
    // One read per call and no put: `b` is already there and `z` is not.
    expect(boxStore.calls.slice(before).map((c) => c.op)).toEqual(['get', 'get']);
  });

  it('deletes a key', async () => {
    const storage = await openOn();
    await storage.addItemToList('ABC123', '02');
    await storage.delete('ABC123');
    expect(await (await openOn()).getList('ABC123')).toEqual([]);
  });

  it('lands every addition started in the same tick on one key', async () => {
    const storage = await openOn();
    // If the additions overlapped, each could read the list before the others had written, and the
    // last write would drop their items.
    await Promise.all(['A', 'B', 'C'].map((item) => storage.addItemToList('wishlist', item)));
    expect(await (await openOn()).getList('wishlist')).toEqual(['A', 'B', 'C']);
  });

  it('goes on with the next operation on a key after one failed', async () => {
    const boxStore = new InMemoryBoxStore();
    const storage = await openOn(boxStore);
    boxStore.failWith = new Error('disk full');
    // Only writing fails, so the read queued behind it can still succeed.
    boxStore.failOn = 'put';
    const failing = storage.addItemToList('k', 'a');
    const next = storage.getList('k');
    await expect(failing).rejects.toBeInstanceOf(StorageException);
    await expect(next).resolves.toEqual([]);
  });

  it.each([
    ['getList', (s: LocalStorage) => s.getList('k')],
    ['addItemToList', (s: LocalStorage) => s.addItemToList('k', 'a')],
    ['removeItemFromList', (s: LocalStorage) => s.removeItemFromList('k', 'a')],
    ['delete', (s: LocalStorage) => s.delete('k')],
  ])('raises StorageException in place of a box store error in %s', async (_, operation) => {
    const boxStore = new InMemoryBoxStore();
    const storage = await openOn(boxStore);
    // Set after opening, because `init` would fail too.
    boxStore.failWith = new TypeError('boom');
    await expect(operation(storage)).rejects.toEqual(new StorageException());
  });

  it('raises StorageException when the box cannot be opened, and refuses use before init', async () => {
    const boxStore = new InMemoryBoxStore();
    boxStore.failWith = new Error('no documents folder');
    const storage = new LocalStorage(boxStore);
    await expect(storage.init()).rejects.toBeInstanceOf(StorageException);
    // Thrown at the call itself, not as a rejection; a failed `init` leaves the storage unopened.
    expect(() => storage.getList('k')).toThrow('before init');
  });

  it('opens the box "wishlist"', async () => {
    const boxStore = new InMemoryBoxStore();
    await openOn(boxStore);
    // Lists already on a device are found under this name, so another one would make them read as
    // empty. Opening touches no key.
    expect(boxStore.calls).toEqual([{ op: 'open', box: 'wishlist' }]);
  });
});
