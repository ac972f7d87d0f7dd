/*
 * Checks that the product page, grid, filters, quick-add sheet and bag line still fit when the
 * window is narrow or the text is doubled. The same three tests are registered for each narrow
 * window, and a last one enlarges the text in the default window. They share two measures: whether
 * an element's box lies wholly inside the window, and how far the document is wider than it. Both
 * take a single reading, so boxes that may still be moving are polled.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { demoShop, gridHref, keepScreenshot } from './support';

// The product page and the bag in narrow windows: a 412-point phone zoomed to 200 % (206 CSS
// pixels), the 320-pixel width content must reflow at, and text at twice its size.

const productLink = '/catalogo/MV1001_01';
const productName = 'TOP ALBA CON ESTAMPA';

async function showBuyPanel(page: Page, link = productLink, heading = productName): Promise<void> {
  await page.goto(link);
  const name = page.getByRole('heading', { name: heading });
  await expect(name).toBeVisible();
  // The wheel scrolls whatever is under the pointer, so the pointer is put on the heading first.
  // Without it the scroll could miss the product's page and the buy panel might not appear.
  await name.hover();
  await page.mouse.wheel(0, 300);
  await expect(page.getByRole('button', { name: 'COMPRAR', exact: true })).toBeVisible();
  // The panel fades in: read and pictured once it is fully drawn.
  await expect(page.getByTestId('product-detail-buy')).toHaveCSS('opacity', '1');
}

/** Whether the whole of `target` lies inside the window. */
async function inWindow(page: Page, target: Locator): Promise<boolean> {
  // The box is null while the element is not visible. That counts as outside, so a polling caller
  // simply tries again.
  const box = await target.boundingBox();
  const size = page.viewportSize()!;
  // Half a pixel is allowed at the right and bottom for fractional layout. In a 206-pixel window,
  // a box at x 16 that is 190.4 wide ends at 206.4 and passes; one 191 wide ends at 207 and fails.
  return (
    box !== null &&
    box.x >= 0 &&
    box.y >= 0 &&
    box.x + box.width <= size.width + 0.5 &&
    box.y + box.height <= size.height + 0.5
  );
}

/** How much wider the page is than its window: nothing once it reflows. */
const sidewaysOverflow = (page: Page) =>
  page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);

for (const viewport of [
  { width: 206, height: 458 },
  { width: 320, height: 640 },
]) {
  test.describe(`in a window ${viewport.width} pixels wide`, () => {
    // Inside the describe block this applies to that group alone, so each pass of the loop gets
    // its own window size and the last test keeps the default.
    test.use({ viewport });

    test('the product page shows "COMPRAR" whole, and it buys', async ({ page }) => {
      await showBuyPanel(page);
      const buy = page.getByRole('button', { name: 'COMPRAR', exact: true });
      await expect.poll(() => inWindow(page, buy)).toBe(true);
      // A document 230 pixels wide in a 206-pixel window would give 24; one that fits gives 0.
      expect(await sidewaysOverflow(page)).toBeLessThanOrEqual(0);
      await keepScreenshot(page, `reflow-product-buy-${viewport.width}`);

      await page.getByRole('radiogroup', { name: 'Talle' }).getByRole('radio').first().click();
      await buy.click();
      await expect(page.getByRole('dialog', { name: 'Producto agregado a tu compra' })).toBeVisible();
      await expect
        .poll(() => inWindow(page, page.getByRole('button', { name: 'FINALIZAR COMPRA', exact: true })))
        .toBe(true);
    });

    test('the grid, its filters panel and its quick-add sheet fit the window', async ({ page }) => {
      const shop = await demoShop(page);
      await page.goto(gridHref(shop.categories.find((c) => c.name === 'Vestidos')!));
      const tiles = page.locator('[data-testid^="grid-item-"]');
      await expect(tiles.first()).toBeVisible();
      expect(await sidewaysOverflow(page)).toBeLessThanOrEqual(0);
      await keepScreenshot(page, `reflow-grid-${viewport.width}`);

      await page.getByRole('button', { name: 'FILTROS', exact: true }).click();
      const panel = page.getByRole('dialog', { name: 'FILTROS' });
      await expect(panel).toBeVisible();
      // The first pattern fixes only how the label begins, so text after it, such as a count, is
      // accepted. The second must match the whole label, in either case.
      for (const name of [/^VER RESULTADOS/, /^QUITAR FILTROS$/i])
        await expect.poll(() => inWindow(page, panel.getByRole('button', { name }))).toBe(true);
      await keepScreenshot(page, `reflow-filters-${viewport.width}`);
      await panel.getByRole('button', { name: 'Cerrar', exact: true }).click();
      // The panel has to be gone before the tile behind it is clicked.
      await expect(panel).toHaveCount(0);

      await tiles
        .first()
        .getByRole('button', { name: /^Agregar rápido/ })
        .click();
      const sheet = page.getByRole('dialog', { name: 'Agregar rápido' });
      await expect(sheet.getByRole('radiogroup', { name: 'Talle' })).toBeVisible();
      await expect
        .poll(() => inWindow(page, sheet.getByRole('button', { name: 'COMPRAR', exact: true })))
        .toBe(true);
      await keepScreenshot(page, `reflow-quick-add-${viewport.width}`);
    });

    test("the bag line's texts keep a column to be read in", async ({ page }) => {
      await showBuyPanel(page);
      await page.getByRole('radiogroup', { name: 'Talle' }).getByRole('radio').first().click();
      await page.getByRole('button', { name: 'COMPRAR', exact: true }).click();
      await page.getByRole('button', { name: 'FINALIZAR COMPRA', exact: true }).click();
      await expect(page).toHaveURL(/\/bag$/);
      const details = page.getByTestId('bag-line-details');
      await expect(details).toBeVisible();
      // The box is read once, after the visibility check above, which is what makes the non-null
      // assertion hold.
      const column = (await details.boundingBox())!;
      // Wide enough for the unit counter's pill (three 40-point buttons) and the texts.
      expect(column.width).toBeGreaterThanOrEqual(120);
      expect(column.x + column.width).toBeLessThanOrEqual(viewport.width);
      const counter = (await page.getByTestId('bag-line-plus').boundingBox())!;
      // The plus button's right edge stands for the counter's end: it must not pass the text
      // column's, give or take half a pixel.
      expect(counter.x + counter.width).toBeLessThanOrEqual(column.x + column.width + 0.5);
      await expect(page.getByTestId('bag-line-name')).toHaveText(/^TOP ALBA/);
      expect(await sidewaysOverflow(page)).toBeLessThanOrEqual(0);
      await page.getByTestId('bag-line-details').scrollIntoViewIfNeeded();
      await keepScreenshot(page, `reflow-bag-${viewport.width}`);
    });
  });
}

/**
 * Twice the text size, as a shopper's larger text setting gives it: every text's font size and
 * line height doubled where it is drawn.
 */
async function doubleTextSize(page: Page): Promise<void> {
  // Only elements present now are changed, through inline styles, so call it once the page is
  // drawn. Text added later, or a reload, has the normal size.
  await page.evaluate(() => {
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('[dir="auto"]'))) {
      const style = getComputedStyle(element);
      const size = parseFloat(style.fontSize);
      const line = parseFloat(style.lineHeight);
      element.style.fontSize = `${size * 2}px`;
      // A line height of "normal" parses to NaN and is left alone, as it follows the font size by
      // itself. A fixed one must be doubled too: 14px on 20px becomes 28px on 40px.
      if (!Number.isNaN(line)) element.style.lineHeight = `${line * 2}px`;
    }
  });
}

test("at twice the text size the sizes' digits stay inside their cells, and COMPRAR inside its button", async ({
  page,
}) => {
  // Jeans: sizes of two digits, the widest a cell holds.
  await showBuyPanel(page, '/catalogo/MV1055_01', 'JEAN MOM VALENTINA CON ROTURAS');
  await doubleTextSize(page);
  const radios = page.getByRole('radiogroup', { name: 'Talle' }).getByRole('radio');
  await expect(radios.first()).toBeVisible();
  // Returns one description per cell that fails, so a failed assertion names the size and its
  // boxes. An empty list means that every cell holds its text.
  const spills = () =>
    radios.evaluateAll((cells) =>
      cells.flatMap((cell) => {
        const text = cell.querySelector('[dir="auto"]');
        // A cell without a text element is reported too, so a changed markup cannot pass
        // unnoticed.
        if (!text) return [`${cell.getAttribute('aria-label')}: no text`];
        const box = cell.getBoundingClientRect();
        // scrollWidth is a whole number while this width can be fractional, so the width is
        // rounded up before they are compared: 21.3 becomes 22, a scrollWidth of 22 passes and 23
        // means cut-off glyphs.
        const drawn = text.getBoundingClientRect();
        // The glyphs' own width, beyond what a box cut short shows.
        const inside =
          drawn.left >= box.left - 0.5 &&
          drawn.right <= box.right + 0.5 &&
          drawn.top >= box.top - 0.5 &&
          drawn.bottom <= box.bottom + 0.5 &&
          text.scrollWidth <= Math.ceil(drawn.width) + 0.5;
        return inside ? [] : [`${cell.getAttribute('aria-label')}: ${JSON.stringify([box, drawn])}`];
      }),
    );
  // With no cells at all the list of spills would be empty and the next check would pass without
  // testing anything.
  expect(await radios.count()).toBeGreaterThan(0);
  await expect.poll(spills).toEqual([]);

  const buy = page.getByRole('button', { name: 'COMPRAR', exact: true });
  const label = buy.locator('[dir="auto"]');
  await expect
    .poll(() =>
      label.evaluate((text) => {
        // Climbs from the label to the button around it, so that both edges are measured in the
        // same reading.
        const button = text.closest('[role="button"]')!.getBoundingClientRect();
        const drawn = text.getBoundingClientRect();
        return (
          text.scrollWidth <= Math.ceil(drawn.width) + 0.5 &&
          drawn.left >= button.left &&
          drawn.right <= button.right
        );
      }),
    )
    .toBe(true);
  await expect.poll(() => inWindow(page, buy)).toBe(true);
  await keepScreenshot(page, 'reflow-sizes-2x-text');
});
