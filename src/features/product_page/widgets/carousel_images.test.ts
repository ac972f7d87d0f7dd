/*
 * Checks `carouselImages` on a product whose four variants alternate between two colours and
 * repeat image addresses, covering order, duplicates and the fallback to the first variant.
 */
import { Product, ProductColor } from '@/packages/product_repository';
import { productJson, variantJson } from '@/test_support/catalogue_fixtures';

import { noColor } from '@/features/product_detail';

import { carouselImages } from './carousel_images';

const negro = new ProductColor({ name: 'Negro', code: '000000' });
const blanco = new ProductColor({ name: 'Blanco', code: 'FFFFFF' });
/**
 * No variant below has this colour, which is what the fallback case relies on.
 */
const rojo = new ProductColor({ name: 'Rojo', code: 'FF0000' });

/**
 * The black variants together give n1, n2, n2, n3, n1, which must shrink to n1, n2, n3. The first
 * variant alone lacks n3, so a fallback cannot pass for a real match on black.
 */
const product = Product.fromJson(
  productJson({
    variants: [
      variantJson({ sizeName: 'S', color: negro.toJson(), images: ['n1', 'n2'] }),
      variantJson({ sizeName: 'S', color: blanco.toJson(), images: ['b1'] }),
      variantJson({ sizeName: 'M', color: negro.toJson(), images: ['n2', 'n3', 'n1'] }),
      variantJson({ sizeName: 'M', color: blanco.toJson(), images: ['b2', 'b1'] }),
    ],
  }),
);

describe('carouselImages', () => {
  it.each([
    ['black: every black variant in order, each address once', negro, ['n1', 'n2', 'n3']],
    ['white', blanco, ['b1', 'b2']],
    [
      'a colour compared by value, not by identity',
      new ProductColor({ name: 'Blanco', code: 'FFFFFF' }),
      ['b1', 'b2'],
    ],
    ['no colour chosen: the first variant', undefined, ['n1', 'n2']],
    ['the empty colour of a page still loading: the first variant', noColor, ['n1', 'n2']],
    ['a colour no variant has: the first variant rather than nothing', rojo, ['n1', 'n2']],
  ])('%s', (_case, color, expected) => {
    expect(carouselImages(product, color)).toEqual(expected);
  });

  // Here the fallback has no first variant to take images from either.
  it('is empty for a product without variants', () => {
    expect(carouselImages(Product.fromJson(productJson({ variants: [] })), negro)).toEqual([]);
  });
});
