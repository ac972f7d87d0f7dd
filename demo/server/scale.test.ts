/*
 * Checks how the catalogue is enlarged or cut, using the real demo data. The data is loaded once
 * and shared by the cases, which therefore rely on scaling leaving its input as it was.
 */
import { scaleDemoData } from './scale';
import { loadDemoData } from './server';

describe('scaleDemoData', () => {
  const { data } = loadDemoData();
  const originals = data.products!;

  it.each([1000, 10_000])('makes %i products with distinct codes, ids and SKUs', (count) => {
    const products = scaleDemoData(data, count).products!;
    expect(products).toHaveLength(count);
    const codes = products.map((p) => String(p.data.productCode));
    expect(new Set(codes).size).toBe(count);
    expect(new Set(products.map((p) => p.id)).size).toBe(count);
    const skus = products.flatMap((p) => (p.data.variants as { sku: string }[]).map((v) => v.sku));
    // SKUs are compared across the whole catalogue, since a copy that kept its original's SKU
    // would clash with it.
    expect(new Set(skus).size).toBe(skus.length);
    // Product links split "<code>_<variant>" at the underscore.
    expect(codes.every((c) => /^[A-Za-z0-9]+$/.test(c))).toBe(true);
  });

  it('keeps the originals first and unchanged, and copies keep names but not codes', () => {
    // The originals, one full round of copies and three more: the count ends in the middle of a
    // round.
    const products = scaleDemoData(data, originals.length * 2 + 3).products!;
    expect(products.slice(0, originals.length)).toEqual(originals);
    // The first copy comes right after the last original; its code is the first original's with
    // "C1" added.
    const copy = products[originals.length]!;
    expect(copy.data.productName).toBe(originals[0]!.data.productName);
    expect(copy.data.productCode).not.toBe(originals[0]!.data.productCode);
    const variant = (copy.data.variants as { id: string; sku: string }[])[0]!;
    expect(variant.id).toContain(`:${String(copy.data.productCode)}:`);
    expect(variant.sku.startsWith(String(copy.data.productCode))).toBe(true);
    expect(data.products).toBe(originals);
  });

  it('cuts a data set that is already larger, and leaves the other collections alone', () => {
    const scaled = scaleDemoData(data, 10);
    expect(scaled.products).toEqual(originals.slice(0, 10));
    // toBe asks for the very same array, not an equal one.
    expect(scaled.categories).toBe(data.categories);
  });
});
