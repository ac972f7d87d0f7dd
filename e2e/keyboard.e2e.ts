import { expect, test, type Locator, type Page } from '@playwright/test';

import { demoShop, gridHref, keepScreenshot, watchConsole, type DemoProduct } from './support';

// The shopper's road with the keyboard alone: after the first page load every step is Tab,
// Shift+Tab, Enter, Space or an arrow key; the test only reads where focus is and what is shown.

/** What has focus, as assistive technology names it. */
async function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return '(nothing)';
    return `${element.getAttribute('role') ?? element.tagName.toLowerCase()} "${element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 40)}"`;
  });
}

/** Whether `target` (or, with `inside`, something within it) has focus. */
async function hasFocus(target: Locator, inside = false): Promise<boolean> {
  if ((await target.count()) === 0) return false;
  return target.first().evaluate((element, within) => {
    const active = document.activeElement;
    return active === element || (within && active !== null && element.contains(active));
  }, inside);
}

/** Presses Tab (or Shift+Tab) until `target` has focus; fails after `most` presses. */
async function tabTo(
  page: Page,
  target: Locator,
  options: { backwards?: boolean; inside?: boolean; most?: number } = {},
): Promise<void> {
  const passed: string[] = [];
  for (let i = 0; i < (options.most ?? 60); i++) {
    await page.keyboard.press(options.backwards ? 'Shift+Tab' : 'Tab');
    if (await hasFocus(target, options.inside)) return;
    passed.push(await focused(page));
  }
  throw new Error(`Tab never reached ${String(target)}; it went through:\n${passed.join('\n')}`);
}

/** The sizes a product comes in in a colour, in the order of its variants. */
const sizesIn = (product: DemoProduct, colour: string) =>
  product.variants.filter((v) => v.variantName === colour).map((v) => v.sizeName);

test('home, menu, a category, a product, a size, COMPRAR, bag and checkout by keyboard alone', async ({
  page,
}) => {
  const errors = watchConsole(page);
  const shop = await demoShop(page);
  await page.goto('/');
  await expect(page.getByTestId('home-list')).toBeVisible();

  // The bottom bar is the last thing on the page: backwards from the top.
  await tabTo(page, page.getByRole('tab', { name: 'Menú' }), { backwards: true, most: 10 });
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/menu$/);

  const collection = page.getByRole('button', { name: 'COLECCIÓN', exact: true });
  await tabTo(page, collection);
  await page.keyboard.press('Enter');
  await expect(collection).toHaveAttribute('aria-expanded', 'true');
  await tabTo(page, page.getByRole('button', { name: 'Vestidos', exact: true }), { most: 12 });
  await page.keyboard.press('Space');
  await expect(page).toHaveURL(/\/products-grid\?/);
  await expect(page.getByRole('tab', { name: 'Vestidos', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );

  // The first tile: one stop, named by the product and its price, a link to its page.
  const tiles = page.locator('[data-testid^="grid-item-"]');
  await expect(tiles.first()).toBeVisible();
  const code = (await tiles.first().getAttribute('data-testid'))!.replace('grid-item-', '');
  const product = shop.products.find((p) => p.productCode === code)!;
  const tile = page.getByTestId(`product-tile-${code}`);
  await expect(tile).toHaveAttribute('role', 'link');
  await expect(tile).toHaveAccessibleName(new RegExp(`^${product.productName.toUpperCase()}.*, \\$`));
  await tabTo(page, tile);
  await keepScreenshot(page, 'keyboard-grid-tile-focused');
  const href = (await tile.getAttribute('href'))!;
  await page.keyboard.press('Enter');
  // The page of the colour the tile showed.
  await expect(page).toHaveURL(new RegExp(`${href}$`));
  await expect(page.getByRole('heading', { name: product.productName.toUpperCase() })).toBeVisible();

  // The sizes are one radio group: Tab lands on it, the arrows choose within it.
  const variantCode = href.split('_').pop()!;
  const shown = product.variants.find((v) => v.variantCode === variantCode)!;
  const wanted = sizesIn(product, shown.variantName)[0]!;
  const sizes = page.getByRole('radiogroup', { name: 'Talle' });
  await tabTo(page, sizes, { inside: true });
  await keepScreenshot(page, 'keyboard-product-size-focused');
  const allSizes = await sizes
    .getByRole('radio')
    .evaluateAll((radios) => radios.map((r) => r.getAttribute('aria-label')!));
  await page.keyboard.press('Space');
  for (
    let i = 0;
    i < allSizes.length && !(await hasFocus(sizes.getByRole('radio', { name: wanted, exact: true })));
    i++
  )
    await page.keyboard.press('ArrowRight');
  await expect(sizes.getByRole('radio', { name: wanted, exact: true })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(sizes.getByRole('radio', { checked: true })).toHaveCount(1);

  await tabTo(page, page.getByRole('button', { name: 'COMPRAR', exact: true }), { most: 3 });
  await page.keyboard.press('Enter');
  await expect(page.getByText('Producto agregado a tu compra')).toBeVisible();

  await tabTo(page, page.getByRole('button', { name: 'FINALIZAR COMPRA', exact: true }));
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/bag$/);
  await expect(page.getByTestId('bag-line')).toHaveCount(1);
  await expect(page.getByTestId('bag-line')).toContainText(`Talle: ${wanted}`);

  await tabTo(page, page.getByRole('button', { name: 'COMPRAR', exact: true }));
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/checkout$/);
  const lines = page.frameLocator('iframe').locator('.linea');
  await expect(lines).toHaveCount(1);
  // The line is the variant chosen: the product, the colour shown, the size picked.
  await expect(lines.first()).toHaveAttribute('data-sku', new RegExp(`:${code}:${variantCode}:${wanted}$`));
  expect(errors).toEqual([]);
});

/** The ring drawn round what has focus, and whether that element is in sight. */
async function focusRing(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement;
    const style = getComputedStyle(element);
    const box = element.getBoundingClientRect();
    return {
      ring: `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`,
      inSight: box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth,
    };
  });
}

for (const viewport of [
  { width: 412, height: 915 },
  { width: 1280, height: 800 },
]) {
  test.describe(`in a ${viewport.width}×${viewport.height} window`, () => {
    test.use({ viewport });

    test('the focus of the keyboard is drawn on a tile and on a size', async ({ page }) => {
      const shop = await demoShop(page);
      await page.goto(gridHref(shop.categories.find((c) => c.name === 'Vestidos')!));
      const tile = page.locator('[data-testid^="product-tile-"]').first();
      await expect(tile).toBeVisible();
      await tabTo(page, tile);
      expect(await focusRing(page)).toEqual({ ring: 'solid 2px rgb(255, 255, 255)', inSight: true });
      await keepScreenshot(page, `focus-tile-${viewport.width}`);

      await page.goto('/catalogo/MV1001_01');
      // From the loaded page: the suggestions' tiles lie between the details and the buy panel.
      await expect(page.getByRole('heading', { name: 'TOP ALBA CON ESTAMPA' })).toBeVisible();
      const sizes = page.getByRole('radiogroup', { name: 'Talle' });
      await tabTo(page, sizes, { inside: true });
      expect(await focusRing(page)).toEqual({ ring: 'solid 2px rgb(255, 255, 255)', inSight: true });
      // Lets the buy panel finish fading in before the picture is taken.
      await page.waitForTimeout(400);
      await keepScreenshot(page, `focus-size-${viewport.width}`);
    });
  });
}
