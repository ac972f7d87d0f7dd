/*
 * Renders in a browser setting to check that a picture's text reaches both the loaded img element
 * and the role lookup, that an empty text hides it, and how a caption joins its parts.
 */
import React from 'react';

import { renderWeb } from '@/test_support/web_render';

import { MRVImage, productPictureAlt } from './mrv_image';

describe('MRVImage in the browser', () => {
  it('writes its alternative text into the picture', async () => {
    const page = await renderWeb(
      <MRVImage testID="pic" source={{ uri: 'https://example.com/a.jpg' }} alt="VESTIDO, Azul" />,
    );
    const img = page.container.querySelector('img');
    expect(img?.getAttribute('alt')).toBe('VESTIDO, Azul');
    expect(page.byRole('img', 'VESTIDO, Azul')).toBeTruthy();
  });

  it('a decorative picture has an empty alt and is hidden from readers', async () => {
    const page = await renderWeb(
      <MRVImage testID="pic" source={{ uri: 'https://example.com/a.jpg' }} alt="" />,
    );
    const img = page.container.querySelector('img');
    expect(img?.getAttribute('alt')).toBe('');
    // The img element is still drawn; the role lookup finds nothing because the picture is hidden
    // with aria-hidden.
    expect(page.allByRole('img')).toEqual([]);
    expect(page.container.querySelector('[aria-hidden="true"]')).not.toBeNull();
  });
});

describe('productPictureAlt', () => {
  // The index counts from zero, so 0 of 3 reads "1 de 3"; a single picture gets no position, and a
  // colour of spaces is left out.
  it.each([
    ['VESTIDO LARGO', 'Azul', 0, 3, 'VESTIDO LARGO, Azul, 1 de 3'],
    ['VESTIDO LARGO', 'Azul', 2, 3, 'VESTIDO LARGO, Azul, 3 de 3'],
    ['VESTIDO LARGO', undefined, 0, 1, 'VESTIDO LARGO'],
    ['VESTIDO LARGO', '  ', 1, 2, 'VESTIDO LARGO, 2 de 2'],
  ])('%s / %s / %i of %i → %s', (name, color, index, count, expected) => {
    expect(productPictureAlt(name, color, index, count)).toBe(expected);
  });
});
