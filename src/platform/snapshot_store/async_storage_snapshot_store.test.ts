/*
 * Runs the snapshot store against AsyncStorage with pieces of 4 or 10 characters, so that short
 * texts already span several keys. The tests check both what a read returns and which keys remain,
 * since a write alternates between slots a and b and clears the one it leaves. Storage is emptied
 * before each test, so a first write goes to slot a.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AsyncStorageSnapshotStore } from './async_storage_snapshot_store';

beforeEach(() => AsyncStorage.clear());

const snapshotKeys = async () =>
  (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith('snapshot:')).sort();

describe('AsyncStorageSnapshotStore', () => {
  it('keeps a text larger than one piece and replaces it whole, leaving only the new slot', async () => {
    const store = new AsyncStorageSnapshotStore('snapshot:', 10);
    expect(await store.read()).toBeNull();
    const first = 'catalogue-one-'.repeat(5);
    await store.write(first);
    expect(await store.read()).toBe(first);
    await store.write('second, shorter');
    expect(await store.read()).toBe('second, shorter');
    // The first text, 70 characters, filled a:0 to a:6; the second, 15 characters, needs two
    // pieces in slot b, and slot a is removed after the manifest moves.
    expect(await snapshotKeys()).toEqual(['snapshot:b:0', 'snapshot:b:1', 'snapshot:manifest']);
  });

  // The new text has 26 characters, so 7 pieces of 4: after 1 or 4 the slot is incomplete, and
  // after 7 only the manifest write, the eighth `setItem`, fails.
  it.each([1, 4, 7])(
    'leaves the previous snapshot readable when a write is cut short after %i piece(s)',
    async (piecesWritten) => {
      await new AsyncStorageSnapshotStore('snapshot:', 4).write('old snapshot');
      let calls = 0;
      const dying = {
        ...AsyncStorage,
        setItem: async (key: string, value: string) => {
          calls += 1;
          if (calls > piecesWritten) throw new Error('the app was killed');
          return AsyncStorage.setItem(key, value);
        },
      };
      const store = new AsyncStorageSnapshotStore('snapshot:', 4, dying);
      await expect(store.write('a much longer new snapshot')).rejects.toThrow('killed');
      expect(await new AsyncStorageSnapshotStore('snapshot:', 4).read()).toBe('old snapshot');
    },
  );

  it('reads nothing from a damaged manifest or a slot missing a piece', async () => {
    const store = new AsyncStorageSnapshotStore('snapshot:', 4);
    await store.write('complete text');
    // Thirteen characters make pieces a:0 to a:3; without a:1 the read must give null, not a text
    // with a gap.
    await AsyncStorage.removeItem('snapshot:a:1');
    expect(await store.read()).toBeNull();
    await AsyncStorage.setItem('snapshot:manifest', '{"slot":"c"');
    expect(await store.read()).toBeNull();
    // Clearing finds the pieces by key prefix, so it works even though the manifest can't be
    // parsed.
    await store.clear();
    expect(await snapshotKeys()).toEqual([]);
  });

  it('lets one writer at a time at the copy, across store instances; a read gets one whole copy', async () => {
    await new AsyncStorageSnapshotStore('snapshot:', 4).write('prices-0000-0000');
    const copies = ['prices-1111-1111', 'prices-2222-2222'];
    // Two refreshes land together, through two store instances.
    const [one, two, reader] = [1, 2, 3].map(() => new AsyncStorageSnapshotStore('snapshot:', 4));
    const reads: (string | null)[] = [];
    await Promise.all([
      one!.write(copies[0]!),
      reader!.read().then((text) => reads.push(text)),
      two!.write(copies[1]!),
      reader!.read().then((text) => reads.push(text)),
    ]);
    reads.push(await reader!.read());
    for (const text of reads) expect(['prices-0000-0000', ...copies]).toContain(text);
    // Operations run in the order they were called, so the second write is the last: the slots go
    // a, b, then a again, with four pieces of the 16 characters.
    expect(reads[reads.length - 1]).toBe(copies[1]);
    expect(await snapshotKeys()).toEqual([
      'snapshot:a:0',
      'snapshot:a:1',
      'snapshot:a:2',
      'snapshot:a:3',
      'snapshot:manifest',
    ]);
  });
});
