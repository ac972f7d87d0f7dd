/**
 * @jest-environment node
 */

import { createOfflineFirestore, seedFirestore } from '@/platform/firebase/offline_firestore';
import { ProductColor } from '@/packages/product_repository';

import { ColorRepository } from './color_repository';
import { FetchColorsFailure } from './failures';

/**
 * Collects what each test must close; emptied after the calls so that the next test starts with
 * its own stores.
 */
let disposers: (() => Promise<void>)[] = [];

async function repositoryWith(colors: Record<string, unknown>[]) {
  const { firestore, dispose } = await createOfflineFirestore();
  disposers.push(dispose);
  seedFirestore(firestore, { colors: colors.map((data, i) => ({ id: `k${i}`, data })) });
  // The store is returned along with the repository so that a test can add documents between two
  // reads.
  return { repository: new ColorRepository(firestore), firestore };
}

afterEach(async () => {
  await Promise.all(disposers.map((d) => d()));
  disposers = [];
});

describe('ColorRepository', () => {
  it('reads every colour, and again on the next call', async () => {
    const { repository, firestore } = await repositoryWith([{ name: 'Negro', code: '000000' }]);
    expect(await repository.fetchColors()).toEqual([new ProductColor({ name: 'Negro', code: '000000' })]);
    // The new id k1 sits beside the seeded k0, so the second read has to return both colours.
    seedFirestore(firestore, { colors: [{ id: 'k1', data: { name: 'Rojo', code: 'FF0000' } }] });
    // Sorting keeps the check independent of the order in which the documents come back.
    expect((await repository.fetchColors()).map((c) => c.name).sort()).toEqual(['Negro', 'Rojo']);
  });

  it('fails the whole read on a colour without a code', async () => {
    // One valid and one incomplete colour: the call must reject instead of returning "Negro"
    // alone.
    const { repository } = await repositoryWith([{ name: 'Negro', code: '000000' }, { name: 'Rojo' }]);
    await expect(repository.fetchColors()).rejects.toBeInstanceOf(FetchColorsFailure);
  });
});
