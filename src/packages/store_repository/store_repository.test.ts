/**
 * @jest-environment node
 */

import { createOfflineFirestore, seedFirestore } from '@/platform/firebase/offline_firestore';

import { GetStoreByCodeFailure } from './failures';
import { Store } from './models';
import { StoreRepository } from './store_repository';

/**
 * Each repositoryWith call adds the dispose of its own Firestore here; afterEach runs and empties
 * the list, so one test may open several.
 */
let disposers: (() => Promise<void>)[] = [];

async function repositoryWith(stores: Record<string, unknown>[]) {
  const { firestore, dispose } = await createOfflineFirestore();
  disposers.push(dispose);
  // The ids become s0, s1 and so on, unlike the shop codes, so a lookup by code has to go through
  // the code field.
  seedFirestore(firestore, { stores: stores.map((data, i) => ({ id: `s${i}`, data })) });
  return new StoreRepository(firestore);
}

afterEach(async () => {
  await Promise.all(disposers.map((d) => d()));
  disposers = [];
});

/**
 * Latitude -34 has no fraction: this is the whole-number case of the first test.
 */
const centro = { code: '012', name: 'Centro', lat: -34, long: -56.1913 };
const pocitos = { code: '034', name: 'Pocitos', lat: -34.9103, long: -56.15 };

describe('StoreRepository', () => {
  it('reads whole-number coordinates as numbers', async () => {
    const repository = await repositoryWith([centro, pocitos]);
    const stores = await repository.getStores();
    expect(stores).toHaveLength(2);
    const found = stores.find((s) => s.code === '012');
    expect(found?.equals(new Store({ code: '012', name: 'Centro', lat: -34.0, long: -56.1913 }))).toBe(true);
  });

  it('finds a shop by its code and fails for a code no shop has', async () => {
    const repository = await repositoryWith([centro, pocitos]);
    expect((await repository.getStoreByCode('034')).name).toBe('Pocitos');
    // The query for 999 comes back empty, and the error thrown for that is wrapped in the failure
    // class.
    await expect(repository.getStoreByCode('999')).rejects.toBeInstanceOf(GetStoreByCodeFailure);
  });

  it.each([
    ['a text latitude', { ...pocitos, lat: '-34.9' }],
    ['no name', { code: '034', lat: -34.9, long: -56.1 }],
  ])('fails the list on a shop with %s', async (_, bad) => {
    // The good shop does not save the list: one bad record rejects the whole read.
    const repository = await repositoryWith([centro, bad]);
    await expect(repository.getStores()).rejects.toBeInstanceOf(GetStoreByCodeFailure);
  });
});
