/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

interface Variant {
  sku: string;
  price: number;
  salePrice: number;
  listPrice: number;
  priceFormatted: string;
  salePriceFormatted: string;
  listPriceFormatted: string;
  featuredDiscounts: { priceFormatted: string }[];
}

const data = JSON.parse(readFileSync(join(__dirname, 'shop.json'), 'utf8')) as {
  products: { data: { productCode: string; variants: Variant[] } }[];
};
const variants = data.products.flatMap((p) => p.data.variants);

// "$ 1.390": whole pesos, a dot between groups of three digits.
const shopPrice = /^\$ (0|[1-9]\d{0,2}(\.\d{3})*)$/;
/**
 * The leading "$ " goes, then the dots: "$ 1.390" becomes 1390. With its dot left in, Number would
 * read 1.39.
 */
const pesosOf = (text: string) => Number(text.slice(2).replace(/\./g, ''));

describe('the demo shop prices', () => {
  it('holds products with variants', () => {
    expect(data.products.length).toBeGreaterThan(100);
    expect(variants.length).toBeGreaterThan(data.products.length);
  });

  it('are whole pesos, each written as its own amount', () => {
    // Gathers an entry for each bad field instead of stopping at the first, so a failing run lists
    // the offending skus with their values.
    const wrong = variants.flatMap((v) =>
      (['price', 'salePrice', 'listPrice'] as const)
        .filter((field) => {
          const text = v[`${field}Formatted`];
          // Form and value are checked apart: "$ 1390" parses to the right number yet fails the
          // pattern for want of its dot.
          return !Number.isInteger(v[field]) || !shopPrice.test(text) || pesosOf(text) !== v[field];
        })
        .map((field) => `${v.sku} ${field} ${v[field]} "${v[`${field}Formatted`]}"`),
    );
    expect(wrong).toEqual([]);
  });

  it('write card discounts in the same form', () => {
    const texts = variants.flatMap((v) => v.featuredDiscounts.map((d) => d.priceFormatted));
    // An empty list would pass the filter below without testing a single text.
    expect(texts.length).toBeGreaterThan(0);
    expect(texts.filter((text) => !shopPrice.test(text))).toEqual([]);
  });
});
