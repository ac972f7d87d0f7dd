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
    expect(await snapshotKeys()).toEqual(['snapshot:b:0', 'snapshot:b:1', 'snapshot:manifest']);
  });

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
    await AsyncStorage.removeItem('snapshot:a:1');
    expect(await store.read()).toBeNull();
    await AsyncStorage.setItem('snapshot:manifest', '{"slot":"c"');
    expect(await store.read()).toBeNull();
    await store.clear();
    expect(await snapshotKeys()).toEqual([]);
  });
});
