/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { BannerRepository } from '@/packages/banner_repository';
import { CategoriesRepository } from '@/packages/category_repository';
import { ColorRepository } from '@/packages/color_repository';
import { NotificationsRepository } from '@/packages/notifications_repository';
import { ProductRepository } from '@/packages/product_repository';
import { StoreRepository } from '@/packages/store_repository';

import { buildDataBundle, seedFirestoreFromBundle, toProtoValue } from './data_bundle';
import { resolveDemoData, withDemoAddress } from './demo_data';
import { createOfflineFirestore, seedFirestore, Timestamp } from './offline_firestore';

/**
 * Three levels up from `src/platform/firebase` is the project root, which holds `demo`.
 */
const text = readFileSync(join(__dirname, '..', '..', '..', 'demo', 'data', 'shop.json'), 'utf8');
/**
 * One instant serves both seedings, so anything resolved relative to it is identical in the two
 * answers being compared.
 */
const now = new Date();
const seed = resolveDemoData(JSON.parse(withDemoAddress(text, 'http://localhost:4010')), now);

// Each case seeds and reads the whole demo catalogue through the real SDK: slow on a busy machine.
jest.setTimeout(60_000);

let disposers: (() => Promise<void>)[] = [];
// A case may open two Firestores; each is disposed of here, and the list is emptied so the next
// case does not dispose of them again.
afterEach(async () => {
  await Promise.all(disposers.map((d) => d()));
  disposers = [];
});

/**
 * Seeds a fresh offline Firestore in the given way and reads it through the repositories. Models
 * are turned into JSON, so the two runs compare as plain data.
 */
async function answers(seeding: 'bundle' | 'writes') {
  const { firestore, dispose } = await createOfflineFirestore('demo-morva');
  disposers.push(dispose);
  // The bundle must finish loading before the first read, while `setDoc` writes are visible to
  // local queries even though still pending.
  if (seeding === 'bundle') await seedFirestoreFromBundle(firestore, 'demo-morva', seed, now);
  else seedFirestore(firestore, seed);
  const products = new ProductRepository({ firestore });
  const banners = new BannerRepository(firestore);
  return {
    products: (await products.fetchAllProducts()).map((p) => p.toJson()),
    jeans: (await products.getProductsByCategory('Jeans')).map((p) => p.productCode),
    banners: (await banners.fetchScheduledBanners()).map((b) => b.toJson()),
    menu: (await banners.fetchMenuItems())?.map((m) => m.toJson()),
    categories: (await new CategoriesRepository(firestore).fetchCategories()).map((c) => c.toJson()),
    colors: (await new ColorRepository(firestore).fetchColors()).map((c) => c.toJson()),
    stores: (await new StoreRepository(firestore).getStores()).map((s) => s.toJson()),
    news: (await new NotificationsRepository(firestore).fetchNewsNotifications()).map((n) => n.toJson()),
  };
}

describe('seeding an offline Firestore from a data bundle', () => {
  it('answers every repository exactly as the same documents written one by one', async () => {
    const fromBundle = await answers('bundle');
    // Two empty answers would also be equal, so these checks prove that something was read.
    expect(fromBundle.products.length).toBeGreaterThan(100);
    expect(fromBundle.banners.length).toBeGreaterThan(0);
    expect(fromBundle).toEqual(await answers('writes'));
  });

  // Integers travel as strings. -0 passes `Number.isSafeInteger`, but `String(-0)` is "0", so it
  // has to go out as a double to keep its sign; `toEqual` tells the two zeros apart.
  it.each([
    [null, { nullValue: null }],
    [true, { booleanValue: true }],
    [1290, { integerValue: '1290' }],
    [1290.5, { doubleValue: 1290.5 }],
    [-0, { doubleValue: -0 }],
    ['Añil', { stringValue: 'Añil' }],
    [
      Timestamp.fromDate(new Date(Date.UTC(2026, 0, 2, 3, 4, 5))),
      { timestampValue: '2026-01-02T03:04:05.000Z' },
    ],
    [[1, 'a'], { arrayValue: { values: [{ integerValue: '1' }, { stringValue: 'a' }] } }],
    [
      { a: { b: false } },
      { mapValue: { fields: { a: { mapValue: { fields: { b: { booleanValue: false } } } } } } },
    ],
  ])('writes %p in the wire form the SDK reads', (value, proto) => {
    expect(toProtoValue(value)).toEqual(proto);
  });

  it('prefixes every element with its length in bytes, accents included', () => {
    // "Camisón" has 7 characters but 8 bytes in UTF-8, so a prefix that counted characters would
    // cut the document's JSON one byte short and `JSON.parse` would throw.
    const bundle = buildDataBundle('p', { c: [{ id: 'x', data: { name: 'Camisón' } }] }, now);
    let rest = bundle;
    const elements: unknown[] = [];
    while (rest.length > 0) {
      const digits = /^\d+/.exec(rest)![0];
      const bytes = new TextEncoder().encode(rest.slice(digits.length));
      const json = new TextDecoder().decode(bytes.slice(0, Number(digits)));
      elements.push(JSON.parse(json));
      // Moves on by characters, since `rest` is a string: stepping by the byte count would swallow
      // the start of whatever follows an accented element.
      rest = rest.slice(digits.length + json.length);
    }
    expect(elements.map((e) => Object.keys(e as object)[0])).toEqual([
      'metadata',
      'documentMetadata',
      'document',
    ]);
  });
});
