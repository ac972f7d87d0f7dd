/**
 * @jest-environment node
 */

import { Firestore } from 'firebase/firestore';

import { createOfflineFirestore, seedFirestore } from '@/platform/firebase/offline_firestore';

import { CategoriesRepository } from './categories_repository';
import { FetchCategoriesFailure } from './failures';
import { Category } from './models';

/**
 * Dispose functions of the stores opened by the running test. The hook below calls them and then
 * starts a new list, so none is called again after a later test.
 */
let disposers: (() => Promise<void>)[] = [];

async function firestoreWith(categories: Record<string, unknown>[]): Promise<Firestore> {
  const { firestore, dispose } = await createOfflineFirestore();
  disposers.push(dispose);
  // Ids come from array positions: the first record is stored as c0, the second as c1. The
  // failed-read test below relies on this to replace its second record.
  seedFirestore(firestore, { categories: categories.map((data, i) => ({ id: `c${i}`, data })) });
  return firestore;
}

afterEach(async () => {
  await Promise.all(disposers.map((d) => d()));
  disposers = [];
});

const names = (categories: readonly Category[]) => categories.map((c) => c.name);
const remeras = {
  name: 'Remeras',
  subcategories: ['Básicas', 'Estampadas'],
  sizingImageUrl: 'https://img.example/g.png',
};
const jeans = { name: 'Jeans', subcategories: [] };

describe('CategoriesRepository', () => {
  it('puts "Ver Todo" first and reads the database only once', async () => {
    const firestore = await firestoreWith([remeras, jeans]);
    const repository = new CategoriesRepository(firestore);
    const first = await repository.fetchCategories();
    expect(names(first)).toEqual(['Ver Todo', 'Remeras', 'Jeans']);
    expect(first[0]!.equals(new Category({ name: 'Ver Todo', subcategories: [] }))).toBe(true);
    expect(first[1]!.equals(new Category(remeras))).toBe(true);

    // A category added later is not seen: the list is kept for the life of the process.
    seedFirestore(firestore, { categories: [{ id: 'late', data: { name: 'Buzos', subcategories: [] } }] });
    // The kept list already holds three entries, so this call skips the read and the seeded
    // "Buzos" stays out.
    expect(names(await repository.fetchCategories())).toEqual(['Ver Todo', 'Remeras', 'Jeans']);
  });

  it('joins overlapping first reads so nothing is kept twice', async () => {
    const repository = new CategoriesRepository(await firestoreWith([remeras, jeans]));
    // The first call runs up to its await before the second starts, so the second finds the
    // pending read and waits for it. Two separate reads would each push their three entries,
    // leaving six names in the kept list.
    const [a, b] = await Promise.all([repository.fetchCategories(), repository.fetchCategories()]);
    expect(names(a)).toEqual(['Ver Todo', 'Remeras', 'Jeans']);
    expect(names(b)).toEqual(names(a));
    expect(names(await repository.fetchCategories())).toEqual(names(a));
  });

  it('keeps nothing from a failed first read and reads again next time', async () => {
    // The null list makes decoding throw for the second record. The valid first record must not be
    // kept either: entries are pushed after the whole answer has been decoded.
    const firestore = await firestoreWith([remeras, { name: 'Sin lista', subcategories: null }]);
    const repository = new CategoriesRepository(firestore);
    await expect(repository.fetchCategories()).rejects.toBeInstanceOf(FetchCategoriesFailure);
    // Reuses the id of the broken record, so the next read finds two good ones, c0 and c1.
    seedFirestore(firestore, { categories: [{ id: 'c1', data: jeans }] });
    expect(names(await repository.fetchCategories())).toEqual(['Ver Todo', 'Remeras', 'Jeans']);
  });

  it('hands out copies: changing a result does not change the kept list', async () => {
    const repository = new CategoriesRepository(await firestoreWith([jeans]));
    // Removes "Jeans" from the returned array, which is a new one spread from the kept list.
    (await repository.fetchCategories()).pop();
    expect(names(await repository.fetchCategories())).toEqual(['Ver Todo', 'Jeans']);
  });
});

describe('Category', () => {
  it('travels as JSON and back, an absent sizing image included', () => {
    const category = new Category(jeans);
    expect(category.toJson()).toEqual({ name: 'Jeans', sizingImageUrl: null, subcategories: [] });
    // JSON.stringify goes through toJSON, which writes the absent image as null, so fromJson has
    // to accept null there for the round trip to succeed.
    expect(Category.fromJson(JSON.parse(JSON.stringify(category))).equals(category)).toBe(true);
    expect(category.equals(category.copyWith({ subcategories: ['Mom'] }))).toBe(false);
  });
});
