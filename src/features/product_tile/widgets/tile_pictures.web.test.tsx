/*
 * Renders tiles, a discount badge and a date label into a browser-like page and checks what
 * assistive technology and the keyboard get from them, then whether label texts stand out from
 * their backgrounds. The tests mount through draw, which wraps the element in an app holding one
 * shared product and lets pending work finish. The contrast tests then turn computed styles into
 * hex colours with drawnColour. The window size has to be set before the first render, because the
 * carousel ignores turns while its width is zero.
 */
import { act } from 'react';

import { argb, contrastRatio } from '@/ui_kit';
import { color, makeProduct, tileApp } from '@/test_support/tile_test_support';
import { pressKey, renderWeb } from '@/test_support/web_render';

import { PreOrderDate } from './date_labels';
import { DiscountBadge } from './discount_badge';
import { MRVProductItem } from './mrv_product_item';
import { ProductItemSize } from './product_item_size';

const azul = color('Azul', '0000FF');
const rojo = color('Rojo', 'FF0000');

/**
 * The first variant drives most expectations: its name up to the dash gives the title VESTIDO
 * LARGO, its three images make a wrapping strip, and 1000 down to 800 gives the 20 % badge.
 */
const dress = makeProduct({ productCode: 'P1', availableColors: [azul, rojo] }, [
  {
    variantCode: '01',
    color: azul,
    variantName: 'Azul',
    name: 'Vestido largo - Azul',
    images: ['a1.png', 'a2.png', 'a3.png'],
    sampleImage: 'https://img.example/azul.png',
    listPrice: 1000,
    salePrice: 800,
  },
  { variantCode: '02', color: rojo, variantName: 'Rojo', images: ['r1.png'] },
]);

// A phone's window: jsdom's own has no size, and a strip without width cannot turn.
beforeAll(() => {
  // An own property on the element shadows the inherited getter, which cannot simply be assigned
  // to.
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 412 });
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 915 });
  window.dispatchEvent(new Event('resize'));
});

async function draw(ui: React.ReactElement) {
  const app = await tileApp({ products: [dress] });
  const page = await renderWeb(app.wrap(ui));
  // An empty async act flushes effects and promise callbacks left over from the render, so the
  // assertions see settled state.
  await act(async () => {});
  return page;
}

/**
 * The element's colour as "#RRGGBB", from what the page's style sheet gives it, laid over
 * `under` where it is see-through (the tile's black under a badge, the badge under its text).
 */
function drawnColour(element: Element, property: 'color' | 'backgroundColor', under = '#000000'): string {
  const value = getComputedStyle(element)[property];
  // An rgb() value has three numbers, so alpha defaults to 1. White at alpha 0.5 over black gives
  // 127.5 a channel, rounded to 128, hence "#808080".
  const [r = 0, g = 0, b = 0, a = 1] = (value.match(/\d+(\.\d+)?/g) ?? []).map(Number);
  const base = [1, 3, 5].map((i) => parseInt(under.slice(i, i + 2), 16));
  const mixed = [r, g, b].map((c, i) => Math.round(c * a + base[i]! * (1 - a)));
  return `#${mixed.map((c) => c.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

describe("a tile's pictures in the browser", () => {
  it('has a strip of pictures that is a tab stop, naming the picture in sight and hiding the others', async () => {
    const page = await draw(<MRVProductItem size={ProductItemSize.large} product={dress} />);
    const strip = page.byRole('group', 'Imagen 1 de 3');
    expect(strip.getAttribute('tabindex')).toBe('0');
    // The picture in sight says what it shows; those beside it (loaded, out of sight) are not read.
    const shown = page.allByRole('img').filter((img) => img.closest('[aria-hidden="true"]') === null);
    expect(shown.map((img) => img.getAttribute('aria-label'))).toEqual(['VESTIDO LARGO, Azul, 1 de 3']);
    // The strip opens on page 1, so pages 0 and 2 are loaded but hidden; this proves the filter
    // above had something to remove.
    expect(strip.querySelectorAll('[aria-hidden="true"] [data-testid="tile-image"]').length).toBeGreaterThan(
      0,
    );
  });

  // The strip starts on page 1 of five. Three steps right reach page 4, the copy of the first
  // image, which settles on page 1; one step left reaches page 0, which settles on page 3.
  it.each([
    { keys: ['ArrowRight'], shown: 'Imagen 2 de 3' },
    { keys: ['ArrowRight', 'ArrowRight', 'ArrowRight'], shown: 'Imagen 1 de 3' },
    { keys: ['ArrowLeft'], shown: 'Imagen 3 de 3' },
  ])('turns its pictures with $keys, wrapping round', async ({ keys, shown }) => {
    const page = await draw(<MRVProductItem size={ProductItemSize.large} product={dress} />);
    // The key goes to the group itself, since the handler ignores events from its children.
    // Presses run one by one because each step counts from the page last rendered.
    for (const key of keys) await pressKey(page.byRole('group'), key);
    expect(page.byRole('group').getAttribute('aria-label')).toBe(shown);
    const read = page.allByRole('img').filter((img) => img.closest('[aria-hidden="true"]') === null);
    expect(read.map((img) => img.getAttribute('aria-label'))).toEqual([
      `VESTIDO LARGO, Azul, ${shown.replace('Imagen ', '')}`,
    ]);
  });

  it('has no stop for a strip of one picture', async () => {
    const single = makeProduct({ productCode: 'P2', availableColors: [rojo] }, [
      { variantCode: '02', color: rojo, variantName: 'Rojo', name: 'Top Sol - Rojo', images: ['r1.png'] },
    ]);
    const page = await draw(<MRVProductItem size={ProductItemSize.large} product={single} />);
    expect(page.byRole('group', 'Imagen 1 de 1').getAttribute('tabindex')).toBe('-1');
    // The picture's text drops its "1 de 1" position, though the group's label keeps it.
    expect(page.allByRole('img').map((img) => img.getAttribute('aria-label'))).toEqual(['TOP SOL, Rojo']);
  });

  it('has colour dots whose sample photo is only their look: the radio names the colour', async () => {
    const page = await draw(<MRVProductItem size={ProductItemSize.large} product={dress} />);
    const dot = page.byRole('radio', 'Azul');
    const fill = dot.querySelector('[data-testid="color-fill"]')!;
    expect(fill.getAttribute('aria-hidden')).toBe('true');
    expect(fill.getAttribute('role')).toBeNull();
  });

  it('names the large picture and the row of a multiple-images tile, leaving repeats unread', async () => {
    const two = makeProduct({ productCode: 'P3', availableColors: [azul] }, [
      {
        variantCode: '01',
        color: azul,
        variantName: 'Azul',
        name: 'Falda - Azul',
        images: ['1.png', '2.png'],
      },
    ]);
    const page = await draw(<MRVProductItem size={ProductItemSize.multipleImages} product={two} />);
    const read = page.allByRole('img').map((img) => img.getAttribute('aria-label'));
    // With two images, row positions 2, 3 and 4 all fall on the second one. This list is not
    // filtered by aria-hidden, so the repeats must not appear as images at all.
    expect(read).toEqual(['FALDA, Azul, 1 de 2', 'FALDA, Azul, 2 de 2']);
  });
});

describe('the texts on coloured labels', () => {
  it('"% OFF!" reads at 4.5:1 or more on its badge', async () => {
    const page = await draw(<DiscountBadge product={dress} />);
    const text = Array.from(page.container.querySelectorAll('[dir="auto"]')).find(
      (e) => e.textContent === '20% OFF!',
    )!;
    const badge = text.parentElement!;
    expect(
      contrastRatio(drawnColour(text, 'color'), drawnColour(badge, 'backgroundColor')),
    ).toBeGreaterThanOrEqual(4.5);
  });

  // The six pre-order date colours, in the order the catalogue's dates take them.
  it.each(['9BAACB', 'BA6464', '886A72', 'DDC0B9', 'C2ACC6', 'C2ACB7'])(
    'the date on %s reads at 4.5:1 or more',
    async (rgb) => {
      // Months count from zero, so 2 is March. The local midnight must match preorderDate to the
      // millisecond, as the colour map is keyed by getTime().
      const date = new Date(2026, 2, 7);
      const preorder = makeProduct({
        productCode: 'P4',
        preorderDate: '2026-03-07T00:00:00',
        groups: ['PREORDER'],
      });
      const colours = new Map([[date.getTime(), parseInt(`FF${rgb}`, 16)]]);
      const page = await draw(<PreOrderDate product={preorder} dateColors={colours} />);
      const label = page.container.querySelector('[data-testid="date-label"]')!;
      const text = label.querySelector('[dir="auto"]')!;
      expect(text.textContent).toBe('Lo recibís el 07/03');
      // Confirms that the map's colour was really applied; otherwise the contrast below could pass
      // against another background. The FF prefix makes the colour opaque, so nothing under the
      // label mixes in.
      expect(drawnColour(label, 'backgroundColor')).toBe(argb(parseInt(`FF${rgb}`, 16)));
      expect(
        contrastRatio(drawnColour(text, 'color'), drawnColour(label, 'backgroundColor')),
      ).toBeGreaterThanOrEqual(4.5);
    },
  );
});
