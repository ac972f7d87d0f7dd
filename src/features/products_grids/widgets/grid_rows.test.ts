/*
 * Checks how gridRows cuts a product list into rows for a display size. The tests build products
 * coded P1, P2 and so on, turn the resulting rows into short strings and compare those with
 * expected layouts. A property test then draws lengths from 0 to 40 and checks what must hold
 * whatever the layout.
 */
import { assert, constantFrom, nat, property } from 'fast-check';

import { DisplaySize, displaySizeValues } from '@/packages/search_filters';
import { product, red } from '@/test_support/list_screens';

import { gridRows, type GridRow } from './grid_rows';

const products = (n: number) =>
  Array.from({ length: n }, (_, i) => product(`P${i + 1}`, 'Vestidos', [[red, '1']]));

/** A row as "type(codes)+gap", e.g. "pair(P2,P3)+16". */
function describeRow(row: GridRow): string {
  // There is no default branch, so a type added to GridRow without a case here leaves a path that
  // returns no string, which strict type checking rejects.
  switch (row.type) {
    case 'leading':
      return `leading(${row.index})`;
    case 'extraLarge':
    case 'large':
    case 'multipleImages':
      return `${row.type}(${row.product.productCode})+${row.gapAfter}`;
    case 'pair':
      return `pair(${row.products.map((p) => p.productCode).join(',')})+${row.gapAfter}`;
    case 'largeRow':
      return `largeRow(${row.product.productCode})`;
    case 'mediumRow':
    case 'smallRow':
      return `${row.type}(${row.products.map((p) => p.productCode).join(',')})`;
  }
}

/**
 * A leading row has neither field and yields no product. The `in` checks also narrow the union,
 * which has no product field common to all its members.
 */
const productsOf = (row: GridRow) =>
  'product' in row ? [row.product] : 'products' in row ? [...row.products] : [];

describe('gridRows', () => {
  it.each([
    // A section's space is 16 + 16 + 20 + 40 = 92 whatever it holds: a missing part hands its
    // space to the part above.
    { size: DisplaySize.initial, n: 1, rows: ['extraLarge(P1)+92'] },
    { size: DisplaySize.initial, n: 2, rows: ['extraLarge(P1)+16', 'pair(P2)+76'] },
    { size: DisplaySize.initial, n: 3, rows: ['extraLarge(P1)+16', 'pair(P2,P3)+76'] },
    { size: DisplaySize.initial, n: 4, rows: ['extraLarge(P1)+16', 'pair(P2,P3)+16', 'large(P4)+60'] },
    {
      size: DisplaySize.initial,
      n: 7,
      rows: [
        'extraLarge(P1)+16',
        'pair(P2,P3)+16',
        'large(P4)+20',
        'multipleImages(P5)+40',
        'extraLarge(P6)+16',
        'pair(P7)+76',
      ],
    },
    { size: DisplaySize.large, n: 2, rows: ['largeRow(P1)', 'largeRow(P2)'] },
    { size: DisplaySize.medium, n: 5, rows: ['mediumRow(P1,P2)', 'mediumRow(P3,P4)', 'mediumRow(P5)'] },
    {
      size: DisplaySize.small,
      n: 9,
      rows: ['smallRow(P1,P2,P3,P4)', 'smallRow(P5,P6,P7,P8)', 'smallRow(P9)'],
    },
  ])('$size with $n products', ({ size, n, rows }) => {
    // With four products the fifth tile is missing, so P4's row ends with 20 + 40 = 60. With two,
    // P2 is alone in the pair row, which takes 16 + 20 + 40 = 76.
    expect(gridRows(size, products(n)).map(describeRow)).toEqual(rows);
  });

  it('puts leading items above the medium grid only', () => {
    expect(gridRows(DisplaySize.medium, products(3), 2).map(describeRow)).toEqual([
      'leading(0)',
      'leading(1)',
      'mediumRow(P1,P2)',
      'mediumRow(P3)',
    ]);
    for (const size of [DisplaySize.initial, DisplaySize.large, DisplaySize.small]) {
      expect(gridRows(size, products(3), 2).some((row) => row.type === 'leading')).toBe(false);
    }
  });

  it.each(displaySizeValues)('has no rows for an empty list in %s, leading items or not', (size) => {
    // The empty list is answered before leading rows are built, so even the medium grid gives none
    // for a count of 2.
    expect(gridRows(size, [], 2)).toEqual([]);
  });

  it('shows every product once, in order, under keys unique in the list, for any length and size', () => {
    assert(
      property(nat(40), constantFrom(...displaySizeValues), (n, size) => {
        const given = products(n);
        const rows = gridRows(size, given);
        expect(rows.flatMap(productsOf)).toEqual(given);
        // A repeated key would make the set smaller than the row list.
        expect(new Set(rows.map((row) => row.key)).size).toBe(rows.length);
      }),
      { numRuns: 200 },
    );
  });
});
