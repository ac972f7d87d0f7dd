/*
 * Draws the large product detail in a browser-like DOM and checks its information tiles as a
 * keyboard or screen reader user meets them. Each tile header has to be a real button whose
 * aria-expanded follows the open state, and the loyalty link inside an opened tile has to answer
 * Enter. Both tests draw through one helper, which replaces the callbacks with empty functions
 * unless a test passes its own loyalty one.
 */
import React from 'react';

import { L10nProvider } from '@/l10n';
import { Product } from '@/packages/product_repository';
import { productJson } from '@/test_support/catalogue_fixtures';
import { click, pressKey, renderWeb } from '@/test_support/web_render';

import { ProductDetailLarge } from './product_detail_large';

const product = Product.fromJson(productJson({ productCode: 'BOD100', productName: 'Body Olivia' }));

async function drawLarge(onLoyalty = () => {}) {
  return renderWeb(
    <L10nProvider>
      <ProductDetailLarge
        product={product}
        hasSizingGuide
        onPickUpExpress={() => {}}
        onLocateInStore={() => {}}
        onSizingGuide={() => {}}
        onLoyalty={onLoyalty}
        bottomSpace={88}
      />
    </L10nProvider>,
  );
}

describe('the product page information tiles in the browser', () => {
  it.each([
    { tile: 'Morva Plus', content: 'Descubrí más aquí.' },
    { tile: 'Métodos y costos de envío', content: 'DHL a USA' },
  ])('"$tile" is a button that says whether it is open', async ({ tile, content }) => {
    const page = await drawLarge();
    const header = page.byRole('button', tile);
    // A native button: the browser presses it with Enter and Space.
    expect(header.tagName).toBe('BUTTON');
    expect(header.getAttribute('aria-expanded')).toBe('false');
    // A closed tile keeps its content out of the DOM: textContent would include text that is
    // merely hidden by styles.
    expect(page.container.textContent).not.toContain(content);

    await click(header);
    expect(header.getAttribute('aria-expanded')).toBe('true');
    expect(page.container.textContent).toContain(content);
    await click(header);
    expect(header.getAttribute('aria-expanded')).toBe('false');
  });

  it('its loyalty link, a link with no address, follows Enter', async () => {
    const onLoyalty = jest.fn();
    const page = await drawLarge(onLoyalty);
    // The tile starts closed and its link is not in the page until the header is clicked.
    await click(page.byRole('button', 'Morva Plus'));
    await pressKey(page.byRole('link', 'Descubrí más aquí.'), 'Enter');
    expect(onLoyalty).toHaveBeenCalledTimes(1);
  });
});
