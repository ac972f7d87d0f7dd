/*
 * Drives the product grids in the browser and compares the tiles drawn with lists worked out from
 * the demo shop's own data. Each test collects console errors from before its first page load,
 * reads the shop data, opens a grid by address or through the menu, and turns the tiles back into
 * product codes in reading order. Comparisons are polled where a grid may still be redrawing, and
 * complete lists are read in the small display size, reached with three presses of the size
 * control.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { demoShop, extra, gridHref, keepScreenshot, watchConsole, type DemoProduct } from './support';

const tiles = (page: Page) => page.locator('[data-testid^="grid-item-"]');

/** The product codes of the tiles drawn, top to bottom and left to right. */
async function shownCodes(page: Page): Promise<string[]> {
  // All boxes are measured in one call inside the page, so the positions belong to the same moment
  // and can be compared with each other.
  const cells = await tiles(page).evaluateAll((elements) =>
    elements.map((element) => {
      const box = element.getBoundingClientRect();
      return {
        id: element.getAttribute('data-testid')!,
        top: Math.round(box.top),
        left: Math.round(box.left),
      };
    }),
  );
  // Tiles of one row may sit a pixel apart.
  return cells
    .sort((a, b) => (Math.abs(a.top - b.top) > 4 ? a.top - b.top : a.left - b.left))
    .map((cell) => cell.id.replace('grid-item-', ''));
}

const categoryTabs = (page: Page) => page.getByTestId('category-tabs').getByRole('tab');
/**
 * The name is matched exactly and with its case, so "Mom" cannot pick a tab that merely contains
 * it.
 */
const tab = (page: Page, name: string) =>
  page.getByTestId('category-tabs').getByRole('tab', { name, exact: true });
const sizeControl = (page: Page) => page.getByRole('button', { name: 'Cambiar el tamaño de la vista' });
const byCode = (products: DemoProduct[]) => new Map(products.map((p) => [p.productCode, p]));

/**
 * Gives 0 while the element has no box, which lets callers poll until it is laid out.
 */
async function widthOf(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  return box?.width ?? 0;
}

test('a shopper opens a category, switches tabs and sub-tabs and the display size', async ({ page }) => {
  const errors = watchConsole(page);
  const shop = await demoShop(page);
  const products = byCode(shop.products);
  const dresses = shop.categories.find((c) => c.name === 'Vestidos')!;

  await page.goto(gridHref(dresses));
  await expect(tab(page, 'Vestidos')).toHaveAttribute('aria-selected', 'true');
  await expect(tiles(page).first()).toBeVisible();
  // The wait for a first tile matters here: over an empty list this loop would check nothing.
  for (const code of await shownCodes(page)) expect(products.get(code)?.productType).toBe('Vestidos');
  await keepScreenshot(page, 'grids-default');

  // The default grid's first tile spans the screen less 16 at each side; the size control walks
  // large (one a row), medium (two a row), small (four image tiles a row) and back.
  const first = tiles(page).first();
  // Filled in the order default, large, medium, small, so widths[0] to widths[3] follow the
  // presses of the size control.
  const widths: number[] = [await widthOf(first)];
  for (const name of ['large', 'medium', 'small']) {
    await sizeControl(page).click();
    await expect(first).toBeVisible();
    await expect.poll(() => widthOf(first)).not.toBe(0);
    widths.push(await widthOf(tiles(page).first()));
    await keepScreenshot(page, `grids-${name}`);
  }
  // With 0 digits toBeCloseTo allows a difference below half a pixel. On a screen 412 wide the
  // default and large tiles measure 412 - 32 = 380, a medium one (412 - 42) / 2 = 185, and a small
  // one must stay under 185 / 1.5, about 123.
  expect(widths[0]).toBeCloseTo(412 - 32, 0);
  expect(widths[1]).toBeCloseTo(412 - 32, 0);
  expect(widths[2]).toBeCloseTo((412 - 42) / 2, 0);
  expect(widths[3]).toBeLessThan(widths[2]! / 1.5);
  await sizeControl(page).click();
  await expect.poll(() => widthOf(tiles(page).first())).toBeCloseTo(412 - 32, 0);

  // Jeans has subcategory tabs: "VER TODO" first, marked, listing every pair of jeans.
  await tab(page, 'Jeans').click();
  const jeans = shop.categories.find((c) => c.name === 'Jeans')!;
  // An array here checks the number of tabs and their order as well as the texts. The labels are
  // drawn in capitals, while their accessible names keep the catalogue's case, which is why the
  // sub-tab below is found as "Mom".
  await expect(categoryTabs(page)).toHaveText(
    ['VER TODO', ...jeans.subcategories].map((n) => n.toUpperCase()),
  );
  await expect(tab(page, 'VER TODO')).toHaveAttribute('aria-selected', 'true');
  await expect
    .poll(async () => (await shownCodes(page)).every((c) => products.get(c)?.productType === 'Jeans'))
    .toBe(true);

  // A sub-tab lists the jeans of that fit.
  await tab(page, 'Mom').click();
  await expect(tab(page, 'Mom')).toHaveAttribute('aria-selected', 'true');
  const moms = shop.products.filter((p) => p.productType === 'Jeans' && p.Fitting?.includes('Mom'));
  expect(moms.length).toBeGreaterThan(0);
  // Compared unsorted: the sub-tab must keep the order of the shop data too.
  await expect.poll(() => shownCodes(page)).toEqual(moms.map((p) => p.productCode));
  await keepScreenshot(page, 'grids-sub-tab');
  expect(errors).toEqual([]);
});

test('the filters panel narrows the grid and "QUITAR FILTROS" restores it', async ({ page }) => {
  const errors = watchConsole(page);
  const shop = await demoShop(page);
  const products = byCode(shop.products);
  const dresses = shop.categories.find((c) => c.name === 'Vestidos')!;
  const allDresses = shop.products.filter((p) => p.productType.includes('Vestidos'));

  await page.goto(gridHref(dresses));
  // The small grid draws every dress at once, so the whole list can be read.
  for (let i = 0; i < 3; i++) await sizeControl(page).click();
  // The catalogue's own order is the repository's; the set is the category's.
  const sorted = (codes: string[]) => [...codes].sort();
  // Both sides are sorted, so only membership counts. The poll also makes sure that the list read
  // next is complete.
  await expect
    .poll(async () => sorted(await shownCodes(page)))
    .toEqual(sorted(allDresses.map((p) => p.productCode)));
  // Kept in the order drawn, before any filter is set, as the reference for the list that returns
  // once the filters are removed.
  const unfiltered = await shownCodes(page);

  await page.getByRole('button', { name: 'FILTROS', exact: true }).click();
  // The sheet rises from the bottom.
  await expect(page.getByRole('heading', { name: 'FILTRAR POR', exact: true })).toBeInViewport();
  // A grid is one category already: no category section.
  await expect(page.getByRole('heading', { name: 'CATEGORÍA', exact: true })).toHaveCount(0);
  await page.getByRole('checkbox', { name: 'Celeste', exact: true }).click();
  await page.getByRole('radio', { name: 'Menor precio', exact: true }).click();
  // Without the exact match, "3" would also find any checkbox whose name contains that digit.
  await page.getByRole('checkbox', { name: '3', exact: true }).click();
  await expect(page.getByRole('radio', { name: 'Menor precio', exact: true })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await keepScreenshot(page, 'filters-panel');
  // The number counts the choices made, here colour, order and size, and not the products found:
  // it reads 0 at the end of this test, when the grid is no longer narrowed.
  await page.getByRole('button', { name: 'VER RESULTADOS (3)' }).click();
  await expect(page.getByRole('heading', { name: 'FILTRAR POR', exact: true })).toHaveCount(0);

  // Colour and size are looked for separately, so a dress with one variant in Celeste and a
  // different one in size 3 qualifies. The order follows the first variant's price, and dresses of
  // equal price keep the order of the shop data.
  const expected = allDresses
    .filter(
      (p) =>
        p.variants.some((v) => v.variantName === 'Celeste') && p.variants.some((v) => v.sizeName === '3'),
    )
    .sort((a, b) => a.variants[0]!.price - b.variants[0]!.price)
    .map((p) => p.productCode);
  // The two bounds make sure the choices leave some dresses and drop others; otherwise the
  // comparison below would prove little.
  expect(expected.length).toBeGreaterThan(0);
  expect(expected.length).toBeLessThan(allDresses.length);
  await expect.poll(() => shownCodes(page)).toEqual(expected);
  for (const code of await shownCodes(page)) {
    const variants = products.get(code)!.variants;
    expect(variants.some((v) => v.variantName === 'Celeste')).toBe(true);
    expect(variants.some((v) => v.sizeName === '3')).toBe(true);
  }
  await keepScreenshot(page, 'filters-applied');

  // Closing with the cross keeps the narrowed grid.
  await page.getByRole('button', { name: 'FILTROS', exact: true }).click();
  await page.getByRole('button', { name: 'Cerrar', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'FILTRAR POR', exact: true })).toHaveCount(0);
  expect(await shownCodes(page)).toEqual(expected);

  await page.getByRole('button', { name: 'FILTROS', exact: true }).click();
  await page.getByRole('button', { name: 'QUITAR FILTROS' }).click();
  // Back to the first list, in its order, less what lies outside the price range (nothing here).
  const inRange = (code: string) => {
    // The range is tested on the first variant's sale price, whereas the sorting above used its
    // price. Both ends belong to it: 300 and 10000 stay, 299 drops out. Filtering keeps the order
    // of the first list.
    const price = products.get(code)!.variants[0]!.salePrice;
    return price >= 300 && price <= 10000;
  };
  await expect.poll(() => shownCodes(page)).toEqual(unfiltered.filter(inRange));
  await page.getByRole('button', { name: 'FILTROS', exact: true }).click();
  await expect(page.getByRole('button', { name: 'VER RESULTADOS (0)' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('banner detail lists only its group, with every category in its filters', async ({ page }) => {
  const errors = watchConsole(page);
  const shop = await demoShop(page);
  const group = shop.products.filter((p) => p.groups.includes('MATERNAL')).map((p) => p.productCode);
  // Makes sure the group has at least five products before the grid is compared with it.
  expect(group.length).toBeGreaterThan(4);

  await page.goto(`/banner_detail?group=${extra('maternal')}`);
  await expect(tiles(page).first()).toBeVisible();
  await keepScreenshot(page, 'banner-detail');
  for (let i = 0; i < 3; i++) await sizeControl(page).click();
  const sorted = (codes: string[]) => [...codes].sort();
  await expect.poll(async () => sorted(await shownCodes(page))).toEqual(sorted(group));
  // The group is not tied to one category, so there are no category tabs, and the filters sheet
  // offers the category section that a category grid leaves out.
  await expect(page.getByTestId('category-tabs')).toHaveCount(0);

  await page.getByRole('button', { name: 'FILTROS', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'FILTRAR POR', exact: true })).toBeInViewport();
  await expect(page.getByRole('heading', { name: 'CATEGORÍA', exact: true })).toBeVisible();
  for (const category of shop.categories.slice(0, 3)) {
    await expect(page.getByRole('checkbox', { name: category.name, exact: true })).toBeVisible();
  }
  await keepScreenshot(page, 'banner-detail-filters');
  // A click lands in the middle of its target by default. This one is aimed 10 pixels below the
  // top edge, away from the sheet that rises from the bottom.
  await page.getByRole('button', { name: 'Cerrar filtros' }).click({ position: { x: 200, y: 10 } });
  await expect(page.getByRole('heading', { name: 'FILTRAR POR', exact: true })).toHaveCount(0);
  // Nothing was ticked, so closing the sheet this way must leave the whole group listed.
  expect(sorted(await shownCodes(page))).toEqual(sorted(group));
  expect(errors).toEqual([]);
});

test('the menu opens a category grid and an editorial group, and back returns to it', async ({ page }) => {
  const errors = watchConsole(page);
  const shop = await demoShop(page);
  const products = byCode(shop.products);

  await page.goto('/');
  await page.getByTestId('tab-menu').click();
  await page.getByRole('button', { name: 'COLECCIÓN', exact: true }).click();
  await page.getByRole('button', { name: 'Vestidos', exact: true }).click();
  await expect(tab(page, 'Vestidos')).toHaveAttribute('aria-selected', 'true');
  await expect(tiles(page).first()).toBeVisible();
  for (const code of await shownCodes(page)) expect(products.get(code)?.productType).toBe('Vestidos');
  await page.getByRole('button', { name: 'Volver', exact: true }).click();
  // Seeing the menu's options again shows that back led to the menu, from where the next entry is
  // opened.
  await expect(page.getByTestId('menu-options')).toBeVisible();

  await page.getByRole('button', { name: 'PRE-ORDER', exact: true }).click();
  await expect(tiles(page).first()).toBeVisible();
  // A product can belong to several groups, so the group only has to be among them, while the
  // product type above must match exactly.
  for (const code of await shownCodes(page)) expect(products.get(code)?.groups).toContain('PREORDER');
  await keepScreenshot(page, 'banner-detail-from-menu');
  await page.getByRole('button', { name: 'Volver', exact: true }).click();
  await expect(page.getByTestId('menu-options')).toBeVisible();
  expect(errors).toEqual([]);
});
