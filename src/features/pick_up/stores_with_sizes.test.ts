/**
 * @jest-environment node
 */
import { FindInStoresDto, PickUpExpressDto, StockInfo } from '@/packages/data_sources';
import { Product } from '@/packages/product_repository';
import { productJson } from '@/test_support/catalogue_fixtures';

import { InfoType, PickUpState } from './bloc';
import {
  sizesByStore,
  sizesByStoreFromFindInStores,
  sizesByStoreFromPickUpExpress,
} from './stores_with_sizes';

/**
 * Leaving locales out gives undefined, a case apart from an empty list; the table below uses both.
 */
const pickUp = (codigo: string, locales?: string[]) => new PickUpExpressDto({ codigo, locales });
const inStore = (local: string, codes: string[]) =>
  new FindInStoresDto({ local, presentacionesDisponibles: codes.map((codigo) => new StockInfo({ codigo })) });

describe('pick-up express by shop', () => {
  // Shops take their place when first named. With S at C and then M at A and C, C is created
  // first, A second, and M is then added to the existing C, giving C with S and M, then A with M.
  it.each([
    [
      'S at A and B, M at A',
      [pickUp('S', ['A', 'B']), pickUp('M', ['A'])],
      [
        ['A', ['S', 'M']],
        ['B', ['S']],
      ],
    ],
    [
      'a size without shops shows nowhere',
      [pickUp('S'), pickUp('M', ['B']), pickUp('L', [])],
      [['B', ['M']]],
    ],
    [
      'shops in order of first appearance',
      [pickUp('S', ['C']), pickUp('M', ['A', 'C'])],
      [
        ['C', ['S', 'M']],
        ['A', ['M']],
      ],
    ],
    ['a shop named twice for one size has it once', [pickUp('S', ['A', 'A'])], [['A', ['S']]]],
    ['no records', [], []],
  ])('%s', (_, records, expected) => {
    // Spread into entries because Jest compares two Maps without regard to order, and the order of
    // shops is part of the result.
    expect([...sizesByStoreFromPickUpExpress(records)]).toEqual(expected);
  });
});

describe('find in store by shop', () => {
  // Setting an existing Map key replaces its value but keeps its position. For A, B, A the second
  // A swaps S for L and XL and stays ahead of B.
  it.each([
    [
      'one entry per shop, in order',
      [inStore('B', ['S', 'M']), inStore('A', ['L'])],
      [
        ['B', ['S', 'M']],
        ['A', ['L']],
      ],
    ],
    [
      'a shop listed twice keeps the later sizes, in its first place',
      [inStore('A', ['S']), inStore('B', ['M']), inStore('A', ['L', 'XL'])],
      [
        ['A', ['L', 'XL']],
        ['B', ['M']],
      ],
    ],
    ['a shop with no sizes is still listed', [inStore('A', [])], [['A', []]]],
  ])('%s', (_, records, expected) => {
    expect([...sizesByStoreFromFindInStores(records)]).toEqual(expected);
  });
});

describe('sizesByStore', () => {
  const product = Product.fromJson(productJson());
  // Both lists are filled, with different shops and sizes, so reading the wrong one gives a
  // visibly wrong result.
  const both = { findInStoresDto: [inStore('Centro', ['S'])], pickUpExpressDto: [pickUp('M', ['Pocitos'])] };

  it.each([
    [InfoType.locateInStore, [['Centro', ['S']]]],
    [InfoType.pickUpExpress, [['Pocitos', ['M']]]],
  ])('reads the list of the question asked (%s)', (infoType, expected) => {
    const state = new PickUpState({ infoType, product, ...both });
    expect([...sizesByStore(state)]).toEqual(expected);
  });

  // The list is still undefined here and is read as empty, so callers get an empty map and need no
  // check of their own.
  it('lists nothing before the answer', () => {
    expect(sizesByStore(new PickUpState({ infoType: InfoType.pickUpExpress, product })).size).toBe(0);
  });
});
