/**
 * @jest-environment node
 */
import { Product } from '@/packages/product_repository';
import { productJson } from '@/test_support/catalogue_fixtures';

import { defaultGridSections } from './default_grid';

/**
 * Codes count up from P00001, so the products of one list all differ.
 */
const products = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    Product.fromJson(productJson({ productCode: `P${String(i + 1).padStart(5, '0')}` })),
  );

/** Each section as the numbers of its products per slot. */
function slots(n: number) {
  // The list is built once and kept, because positions are looked up by object identity. A slot
  // without a product stays undefined.
  const list = products(n);
  const number = (p: Product | undefined) => (p ? list.indexOf(p) + 1 : undefined);
  return defaultGridSections(list).map((s) => [
    number(s.extraLarge),
    s.mediumLarge.map(number),
    number(s.large),
    number(s.multipleImages),
  ]);
}

describe('defaultGridSections', () => {
  // The counts fall on and between the section borders. With 7, the second section holds products
  // 6 and 7, and 7 goes to the pair row.
  it.each([
    [0, []],
    [1, [[1, [], undefined, undefined]]],
    [3, [[1, [2, 3], undefined, undefined]]],
    [5, [[1, [2, 3], 4, 5]]],
    [
      7,
      [
        [1, [2, 3], 4, 5],
        [6, [7], undefined, undefined],
      ],
    ],
    [
      9,
      [
        [1, [2, 3], 4, 5],
        [6, [7, 8], 9, undefined],
      ],
    ],
  ])('%i products', (n, expected) => {
    expect(slots(n)).toEqual(expected);
  });
});
