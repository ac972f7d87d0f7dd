import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { keepScreenshot, readDeviceCopy, settledGridCodes, watchConsole } from './support';

/**
 * The device's copy of the catalogue: a shopper who has opened the shop once still sees home,
 * grids and product pages on the next load while the demo server refuses its data set; without
 * a copy, start-up says so and its retry opens the shop once the data set is back.
 */

/** The demo server's switch: a POST with a JSON body, from this machine, no Origin. */
async function setDataSet(
  request: APIRequestContext,
  settings: { refuseData?: boolean; dataLatencyMs?: number },
): Promise<void> {
  const answer = await request.post('/demo/control', { data: settings });
  expect(answer.status()).toBe(200);
}

test.afterEach(async ({ request }) => {
  await setDataSet(request, { refuseData: false, dataLatencyMs: 0 });
});

/** How much the device copy holds, or null when there is none. */
async function readSnapshot(
  page: Page,
): Promise<{ products: number; categories: number; banners: number } | null> {
  const text = await page.evaluate(readDeviceCopy);
  if (text === null) return null;
  const stored = JSON.parse(text) as { products?: unknown[]; categories?: unknown[]; banners?: unknown[] };
  return {
    products: stored.products?.length ?? 0,
    categories: stored.categories?.length ?? 0,
    banners: stored.banners?.length ?? 0,
  };
}

/** Answers to the data set's requests (the bundle and its copy form), by status, while watched. */
function watchDataSet(page: Page): number[] {
  const statuses: number[] = [];
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    if (path === '/demo/shop.bundle' || path === '/demo/shop.snapshot') statuses.push(response.status());
  });
  return statuses;
}

async function expectHomeContent(page: Page): Promise<void> {
  await expect(page.getByTestId('home-list')).toBeVisible();
  await expect(page.getByRole('button', { name: 'NUEVA COLECCIÓN' }).locator('img')).toBeVisible();
  await expect(page.getByTestId(/^product-tile-/).first()).toBeAttached();
}

/** Menu → "COLECCIÓN" → "Vestidos", by taps; returns the test ids of the tiles the grid shows. */
async function openDressesGrid(page: Page): Promise<string[]> {
  await page.getByTestId('tab-menu').click();
  await page.getByRole('button', { name: 'COLECCIÓN', exact: true }).click();
  await page.getByRole('button', { name: 'Vestidos', exact: true }).click();
  await expect(page).toHaveURL(/\/products-grid\?/);
  return settledGridCodes(page);
}

/** Taps the grid's first tile; returns the product page's heading. */
async function openFirstProduct(page: Page): Promise<string> {
  await page
    .locator('[data-testid^="grid-item-"]')
    .first()
    .click({ position: { x: 40, y: 60 } });
  await expect(page).toHaveURL(/\/catalogo\/[^/]+_[^/]+$/);
  const heading = page.getByRole('heading').first();
  await expect(heading).toBeVisible();
  return (await heading.textContent()) ?? '';
}

/** Whether the data set was asked for since the given request and every answer was a refusal. */
const refusedSince = (statuses: number[], from: number) =>
  statuses.length > from && statuses.slice(from).every((s) => s === 503);

// A refused data set shows as a failed resource load in the console; nothing else may.
const unexpected = (errors: string[]) => errors.filter((e) => !/status of 503/.test(e));

test('a second load with the data set refused still shows home, a grid and a product page', async ({
  page,
  request,
}) => {
  const errors = watchConsole(page);
  const dataSet = watchDataSet(page);
  await page.goto('/');
  await expectHomeContent(page);
  const firstHomeTiles = await page
    .getByTestId(/^product-tile-/)
    .evaluateAll((all) => all.slice(0, 4).map((e) => e.getAttribute('data-testid')));
  const gridTiles = await openDressesGrid(page);
  const productName = await openFirstProduct(page);
  expect(productName).not.toBe('');
  const productUrl = page.url();

  // The copy is written once the catalogue has been read.
  await expect
    .poll(async () => (await readSnapshot(page))?.products ?? 0, { timeout: 20_000 })
    .toBeGreaterThan(0);
  const kept = await readSnapshot(page);
  expect(kept!.products).toBeGreaterThanOrEqual(gridTiles.length);
  expect(kept!.categories).toBeGreaterThan(0);
  expect(kept!.banners).toBeGreaterThan(0);
  // The next start asks for home's first picture before it has read the copy.
  const firstPicture = await page.evaluate(() => localStorage.getItem('morva.first-picture'));
  expect(firstPicture).toMatch(/^http:\/\/localhost:\d+\/images\/banners\/[a-z0-9-]+\.svg$/);
  expect(dataSet.length).toBeGreaterThan(0);
  expect(dataSet.every((status) => status === 200)).toBe(true);
  const firstLoad = dataSet.length;

  await setDataSet(request, { refuseData: true });
  await page.goto('/');
  await expectHomeContent(page);
  await expect(page.getByTestId('single-banner-picture').first()).toHaveAttribute('src', firstPicture!);
  await expect(page.getByText('No pudimos abrir la tienda')).toHaveCount(0);
  // Home lists the same products as before, from the device's copy.
  expect(
    await page
      .getByTestId(/^product-tile-/)
      .evaluateAll((all) => all.slice(0, 4).map((e) => e.getAttribute('data-testid'))),
  ).toEqual(firstHomeTiles);
  // The load really went without the data set: every request for it since was refused.
  expect(refusedSince(dataSet, firstLoad)).toBe(true);
  const beforeReload = dataSet.length;
  await keepScreenshot(page, 'snapshot-home-without-data');

  // The same products in the same order; how many further cells the list draws below the
  // screen depends on how fast the pictures arrive, so only the first rows are compared.
  expect((await openDressesGrid(page)).slice(0, 4)).toEqual(gridTiles.slice(0, 4));
  await keepScreenshot(page, 'snapshot-grid-without-data');
  expect(await openFirstProduct(page)).toBe(productName);
  expect(page.url()).toBe(productUrl);
  await keepScreenshot(page, 'snapshot-product-without-data');

  // A product link opened straight away (a reload of the product page) shows it too.
  await page.reload();
  await expect(page.getByRole('heading', { name: productName })).toBeVisible();
  await expect(page.getByText('No pudimos abrir la tienda')).toHaveCount(0);
  expect(dataSet.length).toBeGreaterThan(beforeReload);
  expect(refusedSince(dataSet, firstLoad)).toBe(true);
  expect(unexpected(errors)).toEqual([]);
});

test('with no copy on the device and the data set refused, start-up offers a retry that opens the shop', async ({
  page,
  request,
}) => {
  const errors = watchConsole(page);
  const dataSet = watchDataSet(page);
  await setDataSet(request, { refuseData: true });
  await page.goto('/');
  await expect(page.getByText('No pudimos abrir la tienda')).toBeVisible();
  const retry = page.getByRole('button', { name: 'REINTENTAR' });
  await expect(retry).toBeVisible();
  await expect(page.getByTestId('home-list')).toHaveCount(0);
  expect(await readSnapshot(page)).toBeNull();
  expect(refusedSince(dataSet, 0)).toBe(true);
  const refused = dataSet.length;
  await keepScreenshot(page, 'snapshot-startup-failed');

  await setDataSet(request, { refuseData: false });
  await retry.click();
  await expectHomeContent(page);
  await expect(page.getByText('No pudimos abrir la tienda')).toHaveCount(0);
  const afterRetry = dataSet.slice(refused);
  expect(afterRetry.length).toBeGreaterThan(0);
  expect(afterRetry.every((status) => status === 200)).toBe(true);
  await keepScreenshot(page, 'snapshot-startup-retried');
  expect(unexpected(errors)).toEqual([]);
});

test('an open page with a kept copy lets another page of the site delete it, and keeps working', async ({
  page,
  context,
}) => {
  const errors = watchConsole(page);
  await page.goto('/');
  await expectHomeContent(page);
  await expect.poll(() => readSnapshot(page).then((copy) => copy?.products ?? 0)).toBeGreaterThan(0);

  // As a newer build in another tab, or a page clearing the site's data, would.
  const other = await context.newPage();
  await other.goto('/health');
  const deleted = await other.evaluate(
    () =>
      new Promise<string>((resolve) => {
        const request = indexedDB.deleteDatabase('morva-snapshot');
        request.onsuccess = () => resolve('deleted');
        request.onerror = () => resolve(`failed: ${String(request.error)}`);
        // Blocked is reported, then the deletion waits for the open page to let go.
        setTimeout(() => resolve('still blocked'), 5000);
      }),
  );
  expect(deleted).toBe('deleted');
  expect(await other.evaluate(readDeviceCopy)).toBeNull();
  await other.close();

  // The first page still runs: a grid opens from the catalogue it holds.
  expect((await openDressesGrid(page)).length).toBeGreaterThan(0);
  expect(unexpected(errors)).toEqual([]);
});
