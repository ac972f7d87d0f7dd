/*
 * Pins the order, exclusions and limit of relatedProducts against a small hand-written catalogue.
 * Rows are decoded into products, passed to the function, and the result is reduced to codes, so a
 * failure shows which product is out of place.
 */
import { productJson } from '@/test_support/catalogue_fixtures';

import { Product } from './models';
import { relatedProducts } from './related_products';

/** A catalogue in its order: code, product type, groups. */
function catalogue(rows: [string, string, string[]][]): Product[] {
  return rows.map(([productCode, productType, groups]) =>
    Product.fromJson(productJson({ productCode, productType, groups })),
  );
}

/**
 * Row order is part of the expectations: moving a row, or changing its type or groups, can alter
 * the expected lists below.
 */
const shop = catalogue([
  ['VES001', 'Vestidos', ['FN_NEW']],
  ['REM001', 'Remeras', []],
  ['VES002', 'Vestidos', []],
  ['JEA001', 'Jeans', ['FN_SALE']],
  ['REM002', 'Remeras', ['FN_SALE', 'MATERNAL']],
  ['FAL001', 'Faldas', ['MATERNAL']],
  ['REM003', 'Remeras', []],
  ['ACC001', 'Accesorios', []],
  ['ACC002', 'Accesorios La Casa', []],
  ['BOL001', 'Bolsos', []],
]);

const codes = (products: readonly Product[]) => products.map((p) => p.productCode);

describe('relatedProducts', () => {
  // For REM002, two other Remeras come first, JEA001 follows through FN_SALE and FAL001 through
  // MATERNAL, then VES001 and VES002 fill the six places.
  it.each<[string, string | undefined, string[]]>([
    // Its category first, then the groups it shares (in catalogue order), then the catalogue.
    ['REM002', 'REM002', ['REM001', 'REM003', 'JEA001', 'FAL001', 'VES001', 'VES002']],
    ['a product with no group', 'REM001', ['REM002', 'REM003', 'VES001', 'VES002', 'JEA001', 'FAL001']],
    // The category is the whole product type: "Accesorios" is not "Accesorios La Casa".
    ['a type that another contains', 'ACC001', ['VES001', 'REM001', 'VES002', 'JEA001', 'REM002', 'FAL001']],
    ['a group shared only', 'FAL001', ['REM002', 'VES001', 'REM001', 'VES002', 'JEA001', 'REM003']],
    [
      'a product the catalogue does not have',
      'NOPE00',
      ['VES001', 'REM001', 'VES002', 'JEA001', 'REM002', 'FAL001'],
    ],
    ['no product at all', undefined, ['VES001', 'REM001', 'VES002', 'JEA001', 'REM002', 'FAL001']],
  ])('%s: %s', (_case, code, expected) => {
    expect(codes(relatedProducts(shop, code))).toEqual(expected);
  });

  it('never suggests the product itself, even in a catalogue with fewer products than the limit', () => {
    const small = shop.slice(0, 3);
    expect(codes(relatedProducts(small, 'VES002'))).toEqual(['VES001', 'REM001']);
    expect(codes(relatedProducts(small.slice(0, 1), 'VES001'))).toEqual([]);
  });

  it('suggests a code that the catalogue holds twice only once', () => {
    // The second slice appends VES002 again, giving VES001, REM001, VES002, VES002; both copies
    // match the category, so only the check on codes already seen drops the second.
    const twice = [...shop.slice(0, 3), ...shop.slice(2, 3)];
    expect(codes(relatedProducts(twice, 'VES001'))).toEqual(['VES002', 'REM001']);
  });

  it('takes at most the limit it is given', () => {
    // Both places go to the other Remeras, so JEA001, which only shares a group, is never reached.
    expect(codes(relatedProducts(shop, 'REM002', 2))).toEqual(['REM001', 'REM003']);
  });
});
