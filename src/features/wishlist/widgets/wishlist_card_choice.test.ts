/*
 * Checks which colour and variant a wishlist card settles on, using plain products and stored
 * entries without rendering. Each table row gives a label, a product, the stored colours, and the
 * expected colour name and variant code. One product has variants in both its colours and the
 * other lacks them in its first, so the rows reach the direct choice as well as the fallbacks.
 */
import { Product } from '@/packages/product_repository';
import type { ProductColors } from '@/packages/wishlist_repository';
import { productJson, variantJson } from '@/test_support/catalogue_fixtures';

import { wishlistCardChoice } from './wishlist_card_choice';

const negro = { name: 'Negro', code: '000000' };
const azul = { name: 'Azul', code: '0000FF' };
const rojo = { name: 'Rojo', code: 'FF0000' };

// Two colours; the black one has two sizes, so "first variant of the colour" is a real choice.
const jean = Product.fromJson(
  productJson({
    productCode: 'JEA002',
    availableColors: [negro, azul],
    variants: [
      variantJson({ productCode: 'JEA002', variantCode: '01', sizeName: 'S', color: negro }),
      variantJson({ productCode: 'JEA002', variantCode: '02', sizeName: 'M', color: negro }),
      variantJson({ productCode: 'JEA002', variantCode: '07', sizeName: 'S', color: azul }),
      variantJson({ productCode: 'JEA002', variantCode: '08', sizeName: 'M', color: azul }),
    ],
  }),
);

// Offers red, but no variant is red any more.
const remera = Product.fromJson(
  productJson({
    productCode: 'REM001',
    availableColors: [rojo, negro],
    variants: [variantJson({ productCode: 'REM001', variantCode: '05', color: negro })],
  }),
);

/**
 * Called with a product code alone it gives an entry whose colorId is empty, a different case from
 * having no entry at all.
 */
const stored = (product: string, ...colorId: string[]): ProductColors => ({ product, colorId });

describe('wishlistCardChoice', () => {
  // For jean, ABCDEF matches no available colour, so the first one with a variant wins: Negro, 01.
  // For remera, FF0000 is offered but has no variant, so the choice moves on to Negro and 05.
  it.each<[string, Product, ProductColors[], string | undefined, string | undefined]>([
    [
      'the first stored colour, and its first variant',
      jean,
      [stored('JEA002', '0000FF', '000000')],
      'Azul',
      '07',
    ],
    ['another product’s colours do not count', jean, [stored('REM001', '0000FF')], 'Negro', '01'],
    ['no stored colour: the first available colour', jean, [], 'Negro', '01'],
    ['a stored entry with no colours: the first available colour', jean, [stored('JEA002')], 'Negro', '01'],
    [
      'a stored colour the product no longer offers: the first available',
      jean,
      [stored('JEA002', 'ABCDEF')],
      'Negro',
      '01',
    ],
    [
      'a stored colour without variants gives way to one with a variant',
      remera,
      [stored('REM001', 'FF0000')],
      'Negro',
      '05',
    ],
    ['no stored colour and a first colour without variants: the first with one', remera, [], 'Negro', '05'],
  ])('%s', (_case, product, productsColor, colorName, variantCode) => {
    const choice = wishlistCardChoice(product, productsColor);
    expect(choice.color?.name).toBe(colorName);
    expect(choice.variant?.variantCode).toBe(variantCode);
  });

  it('a product without colours or variants gives neither, without failing', () => {
    const bare = Product.fromJson(productJson({ productCode: 'X', availableColors: [], variants: [] }));
    // The stored code matches nothing here, and with both lists empty each fallback ends in
    // undefined.
    expect(wishlistCardChoice(bare, [stored('X', '000000')])).toEqual({
      color: undefined,
      variant: undefined,
    });
  });
});
