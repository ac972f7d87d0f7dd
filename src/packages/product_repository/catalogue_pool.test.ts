/*
 * Checks that compacting a catalogue changes only which instances are shared, never what the
 * products hold or write. The demo shop's catalogue is decoded once and compacted once, and the
 * first three tests compare the two results by value, by device copy and by identity. The last
 * test builds small products whose variants nearly match, to show that the pool's keys tell them
 * apart.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { DeviceSnapshot } from '@/packages/device_snapshot';
import { resolveDemoData, withDemoAddress, type DemoShopData } from '@/platform/firebase/demo_data';
import { InMemorySnapshotStore } from '@/platform/snapshot_store/snapshot_store';
import { productJson, variantJson } from '@/test_support/catalogue_fixtures';

import { compactCatalogue } from './catalogue_pool';
import { Product } from './models';

const shopText = readFileSync(join(__dirname, '..', '..', '..', 'demo', 'data', 'shop.json'), 'utf8');

/** The demo shop's catalogue, decoded as a read from Firestore decodes it. */
function demoCatalogue(): Product[] {
  const data = JSON.parse(withDemoAddress(shopText, 'http://demo.test:4010')) as DemoShopData;
  // A fixed moment, 20 December 2026 at noon local time (months count from 0), is passed in place
  // of the current time.
  const seed = resolveDemoData(data, new Date(2026, 11, 20, 12, 0, 0));
  // The trip through JSON gives each product plain objects of its own, so instances found shared
  // later were shared by the pool.
  return (seed.products ?? []).map((doc) => Product.fromJson(JSON.parse(JSON.stringify(doc.data))));
}

describe('compactCatalogue', () => {
  const original = demoCatalogue();
  let compacted: Product[];
  // A describe callback cannot wait for a promise, so the compaction runs here and `compacted` is
  // set only once the tests run.
  beforeAll(async () => {
    compacted = await compactCatalogue(original);
  });

  it('reads product for product as the decoded catalogue, attributes and stored form included', () => {
    expect(compacted).toHaveLength(original.length);
    compacted.forEach((product, i) => {
      const before = original[i]!;
      expect(product).toBeInstanceOf(Product);
      expect(product.equals(before)).toBe(true);
      expect([product.fitting, product.manga, product.tipo, product.tiro, product.calce]).toEqual([
        before.fitting,
        before.manga,
        before.tipo,
        before.tiro,
        before.calce,
      ]);
      expect(JSON.stringify(product)).toBe(JSON.stringify(before));
      // JSON.stringify leaves out undefined values, so the own keys are compared too, in their
      // order.
      expect(Object.keys(product)).toEqual(Object.keys(before));
      expect(Object.keys(product.variants[0]!)).toEqual(Object.keys(before.variants[0]!));
    });
  });

  it('writes a device copy byte for byte as the decoded catalogue does', async () => {
    // The clock stands still so that the time of encoding cannot make the two copies differ.
    const copy = (products: Product[]) =>
      new DeviceSnapshot(new InMemorySnapshotStore(), { now: () => 1_800_000_000_000 }).encode({
        products,
        categories: [],
        colors: [],
        stores: [],
        banners: [],
        menuItems: undefined,
        news: [],
      });
    expect(await copy(compacted)).toBe(await copy(original));
  });

  it('shares one colour and one picture list among the sizes of a colour, and colours across products', () => {
    const product = compacted.find((p) => p.variants.length > 1)!;
    const [first, ...others] = product.variants;
    const sameColour = others.filter((v) => v.color?.code === first!.color?.code);
    // Without this check the loop below could run over nothing and pass.
    expect(sameColour.length).toBeGreaterThan(0);
    for (const variant of sameColour) {
      expect(variant.color).toBe(first!.color);
      expect(variant.images).toEqual(first!.images);
      // toEqual compares the contents, toBe the identity; only the second shows that the list is
      // shared.
      expect(variant.images).toBe(first!.images);
    }
    const colour = first!.color!;
    // The product's colour list and its variants go through the same colour map, keyed by name and
    // code, so both yield one instance.
    expect(product.availableColors.find((c) => c.code === colour.code && c.name === colour.name)).toBe(
      colour,
    );
    const elsewhere = compacted
      .filter((p) => p !== product)
      .flatMap((p) => p.variants)
      .find((v) => v.color?.code === colour.code && v.color.name === colour.name);
    if (elsewhere) expect(elsewhere.color).toBe(colour);
  });

  // Each row gives two variants that a looser key would merge. Joined by commas, ['a.svg,b.svg']
  // and ['a.svg', 'b.svg'] would read the same; the pool's key starts with the length, 1 against
  // 2, and uses another separator.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'colours of one name and two codes',
      { color: { name: 'Azul', code: '000080' } },
      { color: { name: 'Azul', code: '0000FF' } },
    ],
    ['pictures in another order', { images: ['a.svg', 'b.svg'] }, { images: ['b.svg', 'a.svg'] }],
    ['a picture whose address holds a comma', { images: ['a.svg,b.svg'] }, { images: ['a.svg', 'b.svg'] }],
    ['care notes of two lengths', { customFeatures: ['Lavar'] }, { customFeatures: ['Lavar', ''] }],
  ])('keeps %s apart', async (_, one, other) => {
    // Both variants sit in one product so that they meet in the same pool; each compactCatalogue
    // call makes a new one.
    const product = Product.fromJson(
      productJson({
        variants: [variantJson({ ...one, sku: 'MV1001011' }), variantJson({ ...other, sku: 'MV1001012' })],
      }),
    );
    const [compact] = await compactCatalogue([product]);
    const [a, b] = compact!.variants;
    // The pool keeps the first value it sees under a key, so a wrong merge would show in the
    // second variant.
    expect(a!.toJson()).toEqual(product.variants[0]!.toJson());
    expect(b!.toJson()).toEqual(product.variants[1]!.toJson());
    expect(a!.equals(b!)).toBe(false);
  });
});
