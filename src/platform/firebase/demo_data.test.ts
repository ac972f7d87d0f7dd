/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Timestamp } from 'firebase/firestore';

import { ProductRepository } from '@/packages/product_repository';

import { DemoShopData, resolveDemoData, withDemoAddress, localIsoAtOffset } from './demo_data';
import { createOfflineFirestore, seedFirestore } from './offline_firestore';

/**
 * Kept as text because withDemoAddress fills the address in before parsing. Three steps up from
 * this folder lead to the project root, where the demo directory lies.
 */
const text = readFileSync(join(__dirname, '..', '..', '..', 'demo', 'data', 'shop.json'), 'utf8');

describe('the demo data set', () => {
  it('resolves relative dates around the moment of seeding and fills in the server address', () => {
    // Months count from 0, so this is noon on 20 December in the machine's own zone. The hero
    // banner is expected on 10 December at noon, ten days of 24 hours before it.
    const now = new Date(2026, 11, 20, 12, 0, 0);
    // The trailing slash is there on purpose: withDemoAddress strips it, so the image address
    // below has one slash after the port, not two.
    const data = JSON.parse(withDemoAddress(text, 'http://demo.test:4010/')) as DemoShopData;
    const seed = resolveDemoData(data, now);
    const banners = seed.scheduledBanners!;
    const hero = banners.find((b) => b.id === 'b-hero')!.data;
    expect(hero.startDate).toBeInstanceOf(Timestamp);
    expect((hero.startDate as Timestamp).toDate()).toEqual(new Date(2026, 11, 10, 12, 0, 0));
    expect(hero.image).toBe('http://demo.test:4010/images/banners/hero.svg');
    expect(JSON.stringify(seed.products)).not.toContain('{{DEMO}}');
  });

  it('serves the whole catalogue through the real repository once seeded offline', async () => {
    const { firestore, dispose } = await createOfflineFirestore();
    try {
      const data = JSON.parse(withDemoAddress(text, 'http://localhost:4010')) as DemoShopData;
      // Returns before any write is acknowledged, which offline never happens; the reads below
      // still see the documents, since the local cache answers with pending writes included.
      seedFirestore(firestore, resolveDemoData(data, new Date()));
      const repository = new ProductRepository({ firestore });
      const products = await repository.fetchAllProducts();
      expect(products.length).toBe(data.products!.length);
      expect(products.length).toBeGreaterThanOrEqual(150);
      const priorities = products.map((p) => p.priority);
      // Sorting a copy matters: `sort` works in place and would otherwise make the list equal to
      // itself. Equal priorities may come in either order.
      expect(priorities).toEqual([...priorities].sort((a, b) => b - a));
      // The catalogue covers what the menu and grids ask for.
      for (const name of [
        'Zapatos',
        'Jeans',
        'Vestidos',
        'Bolsos & Mochilas',
        'Morva Mamá',
        'Looks de Oficina',
      ]) {
        expect((await repository.getProductsByCategory(name)).length).toBeGreaterThan(0);
      }
      expect((await repository.getProductsByCategory('Casa')).length).toBeGreaterThan(0);
      expect((await repository.getProductsByCategory('Mom')).every((p) => p.productType === 'Jeans')).toBe(
        true,
      );
      for (const group of [
        'PREORDER',
        'FN_NEW',
        'FN_SALE',
        '40% Destacados',
        'MATERNAL',
        'DTOPREFERENCIAL',
        'UNIFORME_1',
        'envíos express',
      ]) {
        expect((await repository.productsByGroupId(group)).length).toBeGreaterThan(0);
      }
      expect((await repository.getSaleProducts()).length).toBeGreaterThan(0);
    } finally {
      await dispose();
    }
  });
});

describe('local date texts for another zone', () => {
  // Half past two in the morning UTC, early enough that a zone three hours behind is still on the
  // previous day.
  const instant = new Date(Date.UTC(2026, 2, 7, 2, 30));

  it.each([
    [0, '2026-03-07T02:30:00.000'],
    [180, '2026-03-06T23:30:00.000'],
    [-60, '2026-03-07T03:30:00.000'],
  ])('writes the instant as the local time of a zone %i minutes behind UTC', (offset, text) => {
    expect(localIsoAtOffset(instant, offset)).toBe(text);
  });

  it("writes the data set's relative local dates for the zone asked", () => {
    const data = { products: [{ id: 'P1', data: { preorderDate: { $iso: { days: 1 } } } }] };
    // One day on is 8 March 02:30 UTC; less 180 minutes that is 7 March 23:30. Giving the offset
    // bypasses formatLocalIso, so the machine's own zone plays no part.
    const seeded = resolveDemoData(data, instant, 180);
    expect(seeded.products![0]!.data.preorderDate).toBe('2026-03-07T23:30:00.000');
  });
});
