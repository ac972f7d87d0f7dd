import { expect, test, type Page } from '@playwright/test';

import { wcagFindings } from './axe';
import { demoShop, gridHref, keepScreenshot } from './support';

// axe-core's whole WCAG A/AA audit (critical and serious) over the shop's own screens: a
// category's grid with its filters panel and quick-add sheet, the product page with its buy
// panel, size dialog, added-to-bag panel, zoom dialog and pick-up page, and the bag with lines.

const productLink = '/catalogo/MV1001_01';
const productName = 'TOP ALBA CON ESTAMPA';

async function openDresses(page: Page): Promise<void> {
  const shop = await demoShop(page);
  await page.goto(gridHref(shop.categories.find((c) => c.name === 'Vestidos')!));
  await expect(page.locator('[data-testid^="grid-item-"]').first()).toBeVisible();
}

async function openProduct(page: Page): Promise<void> {
  await page.goto(productLink);
  await expect(page.getByRole('heading', { name: productName })).toBeVisible();
}

/** Scrolls the product page a little, which brings up the buy panel. */
async function showBuyPanel(page: Page): Promise<void> {
  await page.getByRole('heading', { name: productName }).hover();
  await page.mouse.wheel(0, 300);
  await expect(page.getByRole('button', { name: 'COMPRAR', exact: true })).toBeVisible();
  // The panel fades in: read and pictured once it is fully drawn.
  await expect(page.getByTestId('product-detail-buy')).toHaveCSS('opacity', '1');
}

/** Chooses a size in the product page's buy panel and buys it. */
async function buyOne(page: Page): Promise<void> {
  await showBuyPanel(page);
  await page.getByRole('radiogroup', { name: 'Talle' }).getByRole('radio').first().click();
  await page.getByRole('button', { name: 'COMPRAR', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Producto agregado a tu compra' })).toBeVisible();
}

test.describe('the shop screens pass the WCAG A and AA audit', () => {
  test('a category grid', async ({ page }) => {
    await openDresses(page);
    await expect(page.getByRole('heading', { name: 'Vestidos', level: 1 })).toHaveCount(1);
    expect(await wcagFindings(page)).toEqual([]);
  });

  test("a tile's strip of pictures turns with the arrow keys", async ({ page }) => {
    await openDresses(page);
    // The first tile's strip, held by its place: its name changes as it turns.
    const strip = page.locator('[data-testid^="grid-item-"]').first().getByTestId('tile-images');
    await expect(strip).toHaveAttribute('aria-label', /^Imagen 1 de [2-9]$/);
    await strip.focus();
    await expect(strip).toBeFocused();
    const count = (await strip.getAttribute('aria-label'))!.split(' de ')[1];
    await page.keyboard.press('ArrowRight');
    await expect(strip).toHaveAttribute('aria-label', `Imagen 2 de ${count}`);
    await keepScreenshot(page, 'axe-tile-strip-focused');
    // The picture in sight is the one read.
    await expect(strip.getByRole('img', { name: new RegExp(`, 2 de ${count}$`) }).first()).toBeVisible();
  });

  test('the filters sheet', async ({ page }) => {
    await openDresses(page);
    await page.getByRole('button', { name: 'FILTROS', exact: true }).click();
    await expect(page.getByRole('dialog', { name: 'FILTROS' })).toBeVisible();
    await expect(page.getByRole('slider', { name: 'Precio mínimo' })).toHaveAttribute('aria-valuenow', '300');
    // The sheet library's own English name and valueless slider role are not in the page.
    await expect(page.locator('[aria-label="Bottom Sheet"]')).toHaveCount(0);
    await expect(page.getByRole('slider')).toHaveCount(2);
    await keepScreenshot(page, 'axe-filters');
    expect(await wcagFindings(page)).toEqual([]);
  });

  test('the quick-add sheet', async ({ page }) => {
    await openDresses(page);
    await page
      .locator('[data-testid^="grid-item-"]')
      .first()
      .getByRole('button', { name: /^Agregar rápido/ })
      .click();
    const sheet = page.getByRole('dialog', { name: 'Agregar rápido' });
    await expect(sheet.getByRole('radiogroup', { name: 'Talle' })).toBeVisible();
    await expect(page.locator('[aria-label="Bottom Sheet"]')).toHaveCount(0);
    await expect(sheet.getByRole('slider')).toHaveCount(0);
    expect(await wcagFindings(page)).toEqual([]);

    // Without a size: the size dialog over the sheet, both still dialogs.
    await sheet.getByRole('button', { name: 'COMPRAR', exact: true }).click();
    const askSize = page.getByRole('dialog', { name: 'Tienes que seleccionar un talle' });
    await expect(askSize).toBeVisible();
    expect(await wcagFindings(page)).toEqual([]);
    await askSize.getByRole('button', { name: 'Cerrar' }).click();
    await expect(askSize).toHaveCount(0);

    // Bought: the panel takes the sheet's place, is said, and has focus.
    await sheet.getByRole('radiogroup', { name: 'Talle' }).getByRole('radio').first().click();
    await sheet.getByRole('button', { name: 'COMPRAR', exact: true }).click();
    await expect(sheet.getByRole('status')).toHaveText('Producto agregado a tu compra');
    await expect(sheet.getByRole('button', { name: 'FINALIZAR COMPRA', exact: true })).toBeFocused();
    expect(await wcagFindings(page)).toEqual([]);
  });

  test('the product page at its top', async ({ page }) => {
    await openProduct(page);
    // One picture in sight, one button to open it large: the carousel's other pages are not read.
    await expect(
      page.getByRole('button', { name: /^Ampliar imagen: Top Alba con estampa, .*, 1 de \d+$/i }),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: /^Ampliar imagen/ })).toHaveCount(1);
    expect(await wcagFindings(page)).toEqual([]);
  });

  test('the product page with its buy panel', async ({ page }) => {
    await openProduct(page);
    await showBuyPanel(page);
    await keepScreenshot(page, 'axe-buy-panel');
    expect(await wcagFindings(page)).toEqual([]);
  });

  test('the size dialog', async ({ page }) => {
    await openProduct(page);
    await showBuyPanel(page);
    await page.getByRole('button', { name: 'COMPRAR', exact: true }).click();
    await expect(page.getByRole('dialog', { name: 'Tienes que seleccionar un talle' })).toBeVisible();
    expect(await wcagFindings(page)).toEqual([]);
  });

  test('the added-to-bag panel', async ({ page }) => {
    await openProduct(page);
    await buyOne(page);
    // Said without moving the reader, and focus on the panel's first button.
    await expect(page.getByRole('status').filter({ hasText: 'Producto agregado a tu compra' })).toHaveText(
      'Producto agregado a tu compra',
    );
    await expect(page.getByRole('button', { name: 'FINALIZAR COMPRA', exact: true })).toBeFocused();
    expect(await wcagFindings(page)).toEqual([]);
  });

  test('the zoom dialog', async ({ page }) => {
    await openProduct(page);
    await page
      .getByRole('button', { name: /^Ampliar imagen/ })
      .first()
      .click();
    // Named by the picture it shows; a dialog once its fade-in has ended.
    const zoom = page.getByRole('dialog', { name: /^Top Alba con estampa, .*, 1 de \d+$/i });
    await expect(zoom).toBeVisible();
    await expect(zoom.getByRole('img', { name: /^Top Alba con estampa, /i }).first()).toBeVisible();
    expect(await wcagFindings(page)).toEqual([]);
  });

  test('the pick-up page', async ({ page }) => {
    await openProduct(page);
    // The page below the fold still settles as its suggestions load: a tap that missed is made again.
    const title = page.getByRole('heading', { name: 'PICK UP EXPRESS' });
    await expect(async () => {
      if (await title.isHidden()) await page.getByRole('button', { name: 'Pickup express' }).click();
      await expect(title).toBeVisible({ timeout: 2000 });
    }).toPass({ timeout: 15_000 });
    await expect(page.getByTestId('store-with-sizes').first()).toBeVisible();
    // A dialog over the product page once it has slid in.
    await expect(page.getByRole('dialog', { name: 'PICK UP EXPRESS' })).toBeVisible();
    expect(await wcagFindings(page)).toEqual([]);
  });

  test('the bag with lines', async ({ page }) => {
    await openProduct(page);
    await buyOne(page);
    await page.getByRole('button', { name: 'FINALIZAR COMPRA', exact: true }).click();
    await expect(page.getByTestId('bag-line')).toHaveCount(1);
    await keepScreenshot(page, 'axe-bag');
    expect(await wcagFindings(page)).toEqual([]);

    // "ELIMINAR" by keyboard: the strip says which line left, and focus lands on a control.
    const remove = page.getByRole('button', { name: /^Eliminar / });
    await remove.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('bag-line')).toHaveCount(0);
    await expect(page.getByTestId('bag-announcements')).toHaveAttribute('aria-live', 'polite');
    await expect(page.getByTestId('bag-announcements')).toContainText(
      /Producto Eliminado: Top Alba con estampa/i,
    );
    await expect(page.getByRole('button', { name: 'EXPLORAR EL CATÁLOGO' })).toBeFocused();
    expect(await wcagFindings(page)).toEqual([]);
  });
});

test.describe('in a 1280×800 window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the grid, the product page with its buy panel and the bag pass the audit too', async ({ page }) => {
    await openDresses(page);
    await keepScreenshot(page, 'axe-grid-1280');
    expect(await wcagFindings(page)).toEqual([]);

    await openProduct(page);
    await buyOne(page);
    await keepScreenshot(page, 'axe-added-to-bag-1280');
    expect(await wcagFindings(page)).toEqual([]);

    await page.getByRole('button', { name: 'FINALIZAR COMPRA', exact: true }).click();
    await expect(page.getByTestId('bag-line')).toHaveCount(1);
    await keepScreenshot(page, 'axe-bag-1280');
    expect(await wcagFindings(page)).toEqual([]);
  });
});
