/*
 * Draws product tiles into a real DOM and checks what a browser user gets: link address,
 * accessible names, tab order and keyboard use. `drawTile` starts the wishlist's owners and the
 * app around one dress, renders the tile and returns the page's queries together with the recorded
 * navigation and the wishlist. The dress has its colours ordered differently from its variants, so
 * a test can tell the colour shown first from the first variant.
 */
import { act } from 'react';

import { renderWishlistHeart } from '@/features/wishlist';
import { color, makeProduct, tileApp } from '@/test_support/tile_test_support';
import { startTileOwners } from '@/test_support/tile_owners';
import { click, pressKey, renderWeb } from '@/test_support/web_render';

import { ImageProductItem } from './image_product_item';
import { MRVProductItem } from './mrv_product_item';
import { ProductItemSize } from './product_item_size';

const negro = color('Negro', '000000');
const azul = color('Azul', '0000FF');
const rojo = color('Rojo', 'FF0000');

/** Blue (the second variant) shows first; name and price are the first variant's. */
const dress = makeProduct({ productCode: 'P1', availableColors: [negro, azul, rojo] }, [
  {
    variantCode: '01',
    color: negro,
    colorOrder: 2,
    name: 'Vestido largo - Negro',
    images: ['n1.png'],
    listPrice: 1000,
    salePrice: 699,
    listPriceFormatted: '$ 1.000',
    salePriceFormatted: '$ 699',
  },
  { variantCode: '02', color: azul, colorOrder: 1, images: ['a1.png'] },
  { variantCode: '03', color: rojo, colorOrder: 3, images: ['r1.png'] },
]);

const largeTile = (
  <MRVProductItem size={ProductItemSize.large} product={dress} renderHeart={renderWishlistHeart} />
);

/**
 * The owners come first because the app is built with their provisions; the heart needs them to
 * read and change the wishlist.
 */
async function drawTile(ui: React.ReactElement = largeTile) {
  const owners = await startTileOwners([dress]);
  const app = await tileApp({ products: [dress], extra: owners.provisions });
  const page = await renderWeb(app.wrap(ui));
  // The tile's controller takes its first colour on its own turn.
  await act(async () => {});
  return { ...page, ...app, wishlist: owners.wishlist };
}

describe('a product tile in the browser', () => {
  it('is one link to its product in the colour shown, named by the product and its price', async () => {
    const page = await drawTile();
    const link = page.byRole('link');
    expect(link.tagName).toBe('A');
    // The name comes from the first variant, "Vestido largo - Negro", without its colour and in
    // capitals; the price is the sale price, not the list price of $ 1.000.
    expect(link.getAttribute('aria-label')).toBe('VESTIDO LARGO, $ 699');
    // Product code and variant code: Azul is 02 and has `colorOrder` 1, so it is shown first
    // although Negro heads the list.
    expect(link.getAttribute('href')).toBe('/catalogo/P1_02');

    await click(page.byRole('radio', 'Rojo'));
    expect(page.byRole('link').getAttribute('href')).toBe('/catalogo/P1_03');
  });

  // A browser activates a link with Enter but not with Space, so the tile has to handle Space
  // itself.
  it.each([
    { way: 'a click', open: (link: HTMLElement) => click(link) },
    { way: 'Space', open: (link: HTMLElement) => pressKey(link, ' ') },
  ])('opens its product page on $way, through the app router', async ({ open }) => {
    const page = await drawTile();
    await open(page.byRole('link'));
    // Comparing the whole list also catches a press that navigates twice.
    expect(page.pushes).toEqual(['/catalogo/P1_02']);
  });

  it('holds the quick add, the heart and the colours, each saying which product it is about', async () => {
    const page = await drawTile();
    const quickAdd = page.byRole('button', 'Agregar rápido');
    const heart = page.byRole('button', 'Agregar a la wishlist');
    // Follows each `aria-describedby` to the element it names, so an id that points nowhere fails
    // the comparison too.
    const described = [quickAdd, heart].map(
      (control) => document.getElementById(control.getAttribute('aria-describedby') ?? '')?.textContent,
    );
    expect(described).toEqual(['VESTIDO LARGO', 'VESTIDO LARGO']);
    expect(heart.getAttribute('aria-pressed')).toBe('false');
    expect(page.byRole('radiogroup').getAttribute('aria-label')).toBe('Color');
    expect(page.byRole('radio', 'Azul').getAttribute('aria-checked')).toBe('true');

    // Tab stops in order: the tile, then its controls; the colours are one stop.
    const stops = Array.from(page.container.querySelectorAll('[tabindex="0"]'));
    // `querySelectorAll` answers in document order, which is the tab order for these stops. Of the
    // three colours only the checked one, Azul, may be listed.
    expect(stops).toEqual([page.byRole('link'), quickAdd, heart, page.byRole('radio', 'Azul')]);
  });

  it('has a heart that is a toggle button: pressed once marked, with its label following', async () => {
    const page = await drawTile();
    await click(page.byRole('button', 'Agregar a la wishlist'));
    await act(() => page.wishlist.settled());

    // Found by its new label, so this lookup already fails if the label did not change with the
    // wishlist.
    const heart = page.byRole('button', 'Quitar de la wishlist');
    expect(heart.getAttribute('aria-pressed')).toBe('true');
    expect(page.wishlist.state.wishlistProducts.map((p) => p.productCode)).toEqual(['P1']);
    // The heart's press stays on the heart.
    expect(page.pushes).toEqual([]);
  });

  it('an image tile is a link to its first variant, named the same way', async () => {
    const page = await drawTile(<ImageProductItem product={dress} />);
    const link = page.byRole('link');
    expect(link.getAttribute('aria-label')).toBe('VESTIDO LARGO, $ 699');
    // This tile has no colour choice to follow: it links to variant 01, first in the list, where
    // the large tile starts on 02.
    expect(link.getAttribute('href')).toBe('/catalogo/P1_01');
    await pressKey(link, ' ');
    expect(page.pushes).toEqual(['/catalogo/P1_01']);
  });
});
