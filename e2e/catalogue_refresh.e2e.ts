import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { keepScreenshot, readDeviceCopy, watchConsole } from './support';

/**
 * A start from the device's copy of the catalogue after the shop changed a price: home draws the
 * copy's price at once and the new one as soon as the refresh behind it lands, and keeps it.
 */

async function setPrices(request: APIRequestContext, body: object): Promise<void> {
  const answer = await request.post('/demo/prices', { data: body });
  expect(answer.status()).toBe(200);
}

test.afterEach(async ({ request }) => {
  await setPrices(request, { reset: true });
});

/** Whether the device copy holds a price text, as the catalogue's products write it. */
const copyHolds = async (page: Page, price: string) =>
  ((await page.evaluate(readDeviceCopy)) ?? '').includes(`"salePriceFormatted":"${price}"`);

/** Holds the data set's answers back until `release` is called: the app runs on its copy meanwhile. */
async function holdDataSet(page: Page): Promise<{ release: () => void; asked: () => number }> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let asked = 0;
  await page.route('**/demo/shop.bundle*', async (route) => {
    asked++;
    await released;
    await route.continue();
  });
  return { release, asked: () => asked };
}

/** Whether every home tile of the product drawn now shows this sale price (one tile at least). */
async function homeShows(page: Page, code: string, price: string): Promise<boolean> {
  const texts = await page
    .getByTestId('home-list')
    .getByTestId(`product-tile-${code}`)
    .getByTestId('sale-price')
    .allTextContents();
  return texts.length > 0 && texts.every((text) => text === price);
}

test('home started from the device copy with old prices shows the new price once the refresh lands', async ({
  page,
  request,
}) => {
  const errors = watchConsole(page);
  await page.goto('/');
  const first = page
    .getByTestId('home-list')
    .getByTestId(/^product-tile-/)
    .first();
  await expect(first).toBeAttached();
  const code = ((await first.getAttribute('data-testid')) ?? '').replace('product-tile-', '');
  expect(code).not.toBe('');
  const oldPrice = (await first.getByTestId('sale-price').textContent()) ?? '';
  expect(oldPrice).toMatch(/^\$ /);
  // The copy is written once the first catalogue read has landed.
  await expect.poll(() => copyHolds(page, oldPrice), { timeout: 20_000 }).toBe(true);

  // The shop changes the price; the next start draws the copy while the data set is held back.
  const newPrice = oldPrice === '$ 4.321' ? '$ 4.322' : '$ 4.321';
  await setPrices(request, { product: code, price: Number(newPrice.replace(/\D/g, '')) });
  const dataSet = await holdDataSet(page);
  await page.goto('/');
  await expect
    .poll(() => homeShows(page, code, oldPrice), { message: `home shows the copy's ${oldPrice}` })
    .toBe(true);
  await expect.poll(dataSet.asked).toBeGreaterThan(0);
  await page.getByTestId(`product-tile-${code}`).first().scrollIntoViewIfNeeded();
  await keepScreenshot(page, 'refresh-home-from-copy');

  expect(await copyHolds(page, newPrice)).toBe(false);

  // The refresh has landed once the copy is written again, from the catalogue it read.
  dataSet.release();
  await expect.poll(() => copyHolds(page, newPrice), { timeout: 20_000 }).toBe(true);
  await expect
    .poll(() => homeShows(page, code, newPrice), { message: `home shows the refreshed ${newPrice}` })
    .toBe(true);
  await keepScreenshot(page, 'refresh-home-refreshed');

  // Another tab and back: home still shows the refreshed price.
  await page.getByTestId('tab-menu').click();
  await expect(page.getByTestId('tab-menu')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('tab-home').click();
  await expect(page.getByTestId('tab-home')).toHaveAttribute('aria-selected', 'true');
  await expect
    .poll(() => homeShows(page, code, newPrice), { message: `home still shows ${newPrice}` })
    .toBe(true);
  expect(errors).toEqual([]);
});
