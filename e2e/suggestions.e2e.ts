/*
 * Works out from the demo shop's records which products the page should suggest, compares them
 * with the tiles drawn, then follows the first tile to its product page.
 */
import { expect, test } from '@playwright/test';

import { demoShop, keepScreenshot, watchConsole } from './support';

// A demo top: its suggestions are other tops, in catalogue order.
const top = { code: 'MV1001', variant: '01', name: 'TOP ALBA CON ESTAMPA' };

test('the product page suggests products of its category under its details, each tile opening its page', async ({
  page,
}) => {
  // Listens before the first navigation; page events keep filling this array, so the check at the
  // end covers both pages.
  const errors = watchConsole(page);
  const { products } = await demoShop(page);
  const type = products.find((p) => p.productCode === top.code)!.productType;
  const sameType = products.filter((p) => p.productType === type && p.productCode !== top.code);
  expect(sameType.length).toBeGreaterThanOrEqual(6);

  await page.goto(`/catalogo/${top.code}_${top.variant}`);
  await expect(page.getByRole('heading', { name: top.name })).toBeVisible();
  const strip = page.getByTestId('suggested-products');
  await expect(strip.getByRole('heading', { name: 'TAMBIÉN TE PUEDE GUSTAR' })).toBeVisible();
  await strip.scrollIntoViewIfNeeded();

  const tiles = strip.locator('[data-testid^="product-tile-"]');
  // evaluateAll does not wait for elements, so a first tile must be visible before the codes are
  // read.
  await expect(tiles.first()).toBeVisible();
  const codes = (await tiles.evaluateAll((all) => all.map((t) => t.getAttribute('data-testid') ?? ''))).map(
    (id) => id.replace('product-tile-', ''),
  );
  // The first of them drawn, in the catalogue's order of that category; never the product itself.
  expect(codes.length).toBeGreaterThan(0);
  // With 4 tiles drawn, they must equal the first 4 codes; more tiles than sameType holds would
  // fail too.
  expect(codes).toEqual(sameType.slice(0, codes.length).map((p) => p.productCode));
  await keepScreenshot(page, 'product-suggestions');

  const next = sameType[0]!;
  await strip.getByTestId(`product-tile-${next.productCode}`).getByTestId('tile-image').first().click();
  await expect(page).toHaveURL(new RegExp(`/catalogo/${next.productCode}_`));
  // Hidden headings are filtered out because toBeVisible fails when several elements match.
  await expect(
    page.getByRole('heading', { name: next.productName.toUpperCase() }).filter({ visible: true }),
  ).toBeVisible();
  expect(errors).toEqual([]);
});
