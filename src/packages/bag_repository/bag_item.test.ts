/**
 * @jest-environment node
 */
import { ProductVariant } from '@/packages/product_repository';
import { variantJson } from '@/test_support/catalogue_fixtures';

import { BagItem } from './bag_item';

/**
 * A set restock date and null colour fields make the round trip below cover a date and absent
 * values as well as plain text.
 */
const variant = ProductVariant.fromJson(
  variantJson({ id: '12345', restockDate: '2025-05-01T10:00:00.000', color: null, colorOrder: null }),
);

describe('BagItem', () => {
  it('adds a unit to a new line with the same variant', () => {
    const line = new BagItem(variant, 2);
    expect(line.addUnit()).toEqual(new BagItem(variant, 3));
    // The original line keeps its amount: addUnit returns a new line, so its result has to be
    // used.
    expect(line.amount).toBe(2);
  });

  it('reads back what it writes, through the stored JSON text', () => {
    const line = new BagItem(variant, 2);
    // Going through real text, inside an array, checks what JSON.stringify makes of a line, not
    // just the object a method returns.
    const json = JSON.parse(JSON.stringify([line]));
    expect(json[0]).toEqual({ productVariant: variant.toJson(), amount: 2 });
    expect(BagItem.fromJson(json[0]).equals(line)).toBe(true);
  });

  it('gives the variant id, not its SKU, under "sku" for the checkout', () => {
    expect(new BagItem(variant, 2).toQueryParam()).toEqual({ sku: '12345', qty: 2 });
  });

  it.each([
    ['an amount that is not whole', { productVariant: variant.toJson(), amount: 1.5 }],
    ['no unit at all', { productVariant: variant.toJson(), amount: 0 }],
    ['an amount as text', { productVariant: variant.toJson(), amount: '2' }],
    ['a variant that is no object', { productVariant: [variant.toJson()], amount: 1 }],
    ['a variant missing its SKU', { productVariant: { ...variant.toJson(), sku: undefined }, amount: 1 }],
  ])('refuses a line with %s', (_name, json) => {
    // Each row spoils one field and leaves the other valid, so the throw can be put down to that
    // field.
    expect(() => BagItem.fromJson(json)).toThrow();
  });
});
