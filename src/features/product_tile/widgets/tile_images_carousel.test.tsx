/*
 * Checks the tile's colour choice and its image carousel, first as plain functions and then as a
 * rendered strip. The table cases call tileColor, wrappedPages and wrapTarget directly, while the
 * last test sends scroll events to the component and reads the outcome from its label and
 * pictures. Those events are momentum ends, which the component listens to only off the web, so
 * that test needs a native platform.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { L10nProvider } from '@/l10n';
import { ProductColor } from '@/packages/product_repository';

import { TileImagesCarousel, wrapTarget, wrappedPages } from './tile_images_carousel';
import { imageUri, makeProduct } from '@/test_support/tile_test_support';
import { tileColor } from './tile_rules';

describe('tile colour without a pick', () => {
  const negro = new ProductColor({ name: 'Negro', code: '000000' });
  const azul = new ProductColor({ name: 'Azul', code: '0000FF' });
  const rojo = new ProductColor({ name: 'Rojo', code: 'FF0000' });
  // orders[i] becomes the colour order of variant i: the first variant is Negro, the second Azul.
  // Rojo leads availableColors but belongs to no variant, so without a pick it can only come from
  // the last fallback.
  const product = (orders: (number | null)[]) =>
    makeProduct(
      { availableColors: [rojo, negro, azul] },
      orders.map((colorOrder, i) => ({ variantCode: `0${i}`, color: [negro, azul][i], colorOrder })),
    );

  it.each([
    { orders: [2, 1], picked: undefined, imposed: undefined, expected: 'Azul' },
    // No variant of colour order 1: the first available colour.
    { orders: [2, 3], picked: undefined, imposed: undefined, expected: 'Rojo' },
    { orders: [2, 1], picked: rojo, imposed: undefined, expected: 'Rojo' },
    // A picked colour the product does not have (the "Unici" fallback) is passed over.
    {
      orders: [2, 1],
      picked: new ProductColor({ name: 'Unici', code: '00000000' }),
      imposed: undefined,
      expected: 'Azul',
    },
    { orders: [2, 1], picked: rojo, imposed: negro, expected: 'Negro' },
  ])(
    'orders $orders, picked $picked, imposed $imposed → $expected',
    ({ orders, picked, imposed, expected }) => {
      expect(tileColor(product(orders), picked, imposed)?.name).toBe(expected);
    },
  );
});

describe('wrapping image carousel', () => {
  it.each([
    { images: [], pages: [] },
    { images: ['a'], pages: ['a'] },
    { images: ['a', 'b', 'c'], pages: ['c', 'a', 'b', 'c', 'a'] },
  ])('pages of $images: $pages', ({ images, pages }) => {
    expect(wrappedPages(images)).toEqual(pages);
  });

  // Three images make five pages, with the real ones on pages 1 to 3. A single image gets no
  // copies, so its page 0 is the image itself and must not jump.
  it.each([
    { page: 0, count: 3, target: 3 },
    { page: 4, count: 3, target: 1 },
    { page: 2, count: 3, target: undefined },
    { page: 0, count: 1, target: undefined },
  ])('page $page of $count images jumps to $target', ({ page, count, target }) => {
    expect(wrapTarget(page, count)).toBe(target);
  });

  it('a swipe back from the first image rests on the last, a swipe on from the last on the first', async () => {
    await render(
      <L10nProvider>
        <TileImagesCarousel
          images={['a', 'b', 'c']}
          width={100}
          height={200}
          recyclingKey="P"
          name="VESTIDO"
          colorName="Azul"
        />
      </L10nProvider>,
    );
    const scroller = screen.getByTestId('tile-images');
    expect(scroller).toHaveProp('accessibilityLabel', 'Imagen 1 de 3');

    // At a width of 100, offset 0 is page 0, the copy of c, so wrapTarget(0, 3) moves the strip to
    // page 3.
    await fireEvent(scroller, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    expect(scroller).toHaveProp('accessibilityLabel', 'Imagen 3 de 3');
    // The last image and its neighbours: b, c and the copy of a after it.
    expect(screen.getAllByTestId('tile-image', { includeHiddenElements: true }).map(imageUri)).toEqual([
      'b',
      'c',
      'a',
    ]);
    // Only the picture in sight is read.
    expect(screen.getAllByTestId('tile-image').map(imageUri)).toEqual(['c']);

    // Offset 400 is page 4, the copy of a, which jumps to page 1; offset 200 below is page 2, a
    // real image, and stays.
    await fireEvent(scroller, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 400, y: 0 } } });
    expect(scroller).toHaveProp('accessibilityLabel', 'Imagen 1 de 3');
    await fireEvent(scroller, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 200, y: 0 } } });
    expect(scroller).toHaveProp('accessibilityLabel', 'Imagen 2 de 3');
  });
});
