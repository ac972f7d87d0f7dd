/*
 * Brings one screen after another into a settled state through the app's own controls, then
 * photographs it and runs the accessibility audit on it. Each test starts from a fresh page and
 * waits for content that proves the screen has drawn, because the audit reads the page only as it
 * stands at that moment. The last group also changes a setting on the demo server, which lives
 * outside the page and has to be put back.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { wcagFindings } from './axe';
import { demoShop, gridHref, keepScreenshot } from './support';

// axe-core's whole WCAG A and AA audit (roles and names, contrast, headings, picture texts,
// landmarks, targets) over the screens around the product road: every one must come out clean.

const jean = { code: 'MV1056', words: 'jean skinny' };
const field = (page: Page) => page.getByLabel('Buscar productos');

/**
 * The switch is kept by the server, not the browser page, so it outlasts the test that sets it.
 * Checking for 200 makes a failed switch stop here, not later as a puzzling screen.
 */
async function setDataSet(request: APIRequestContext, settings: { refuseData: boolean }): Promise<void> {
  const answer = await request.post('/demo/control', { data: settings });
  expect(answer.status()).toBe(200);
}

/**
 * Waits for the tile of `jean.code` whatever `words` says, so words that don't find that product
 * time out here.
 */
async function searchFor(page: Page, words: string): Promise<void> {
  await page.goto('/search');
  await field(page).fill(words);
  await field(page).press('Enter');
  await expect(page.getByTestId(`product-tile-${jean.code}`)).toBeVisible();
}

/**
 * The picture is taken before the audit, so it exists even when the audit fails. Comparing with an
 * empty list makes the failure print each finding.
 */
async function expectClean(page: Page, name: string): Promise<void> {
  await keepScreenshot(page, `axe-${name}`);
  expect(await wcagFindings(page)).toEqual([]);
}

test.describe('axe-core finds nothing critical or serious', () => {
  test('on home', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('home-list')).toBeVisible();
    await expect(page.getByTestId('home-carousel-page').first()).toBeVisible();
    await expect(page.getByTestId(/^product-tile-/).first()).toBeVisible();
    await expectClean(page, 'home');
  });

  test('on the menu with its groups open', async ({ page }) => {
    await page.goto('/menu');
    await expect(page.getByTestId('menu-carousel-tile').first()).toBeVisible();
    // Names match by substring and without regard to case unless `exact` is set, so 'COMPRA' could
    // otherwise match several buttons and the click would fail.
    for (const group of ['COLECCIÓN', 'ZAPATOS', 'DESCUENTOS :: HASTA 70%', 'LA CASA', 'EMPRESA', 'COMPRA']) {
      const line = page.getByRole('button', { name: group, exact: true });
      await line.click();
      await expect(line).toHaveAttribute('aria-expanded', 'true');
    }
    await expect(page.getByRole('button', { name: 'Vestidos', exact: true })).toBeVisible();
    await expectClean(page, 'menu-open');
  });

  test('on search with results', async ({ page }) => {
    await searchFor(page, jean.words);
    await expectClean(page, 'search-results');
  });

  test('on the wishlist with a product', async ({ page }) => {
    await searchFor(page, jean.words);
    await page
      .getByTestId(`product-tile-${jean.code}`)
      .getByRole('button', { name: 'Agregar a la wishlist' })
      .click();
    // A full page load, so the card appears only if the wish outlived the page it was made on.
    await page.goto('/wishlist');
    await expect(page.getByTestId(`wishlist-card-${jean.code}`)).toBeVisible();
    await expectClean(page, 'wishlist');
  });

  test('on both tabs of the notifications centre', async ({ page }) => {
    await page.goto('/notifications_detail');
    const purchases = page.getByRole('tab', { name: 'MIS COMPRAS' });
    await expect(purchases).toHaveAttribute('aria-selected', 'true');
    await expectClean(page, 'notifications-purchases');
    const news = page.getByRole('tab', { name: 'NOVEDADES MORVA' });
    await news.click();
    await expect(news).toHaveAttribute('aria-selected', 'true');
    // The tab can be selected before its list has drawn; without this wait the audit could pass
    // over an empty panel.
    await expect(page.getByTestId('news-list').getByRole('heading').first()).toBeVisible();
    await expectClean(page, 'notifications-news');
  });

  test('on the account page', async ({ page }) => {
    await page.goto('/profile');
    // The audit skips what is inside the frame, so this covers the app's screen around it.
    await expect(page.locator('iframe')).toBeVisible();
    await expectClean(page, 'account');
  });

  test('on an information page', async ({ page }) => {
    await page.goto('/menu');
    await page.getByRole('button', { name: 'COMPRA', exact: true }).click();
    await page.getByRole('button', { name: 'Términos y condiciones' }).click();
    await expect(page).toHaveURL(/\/web_page_view/);
    await expect(page.locator('iframe')).toBeVisible();
    await expectClean(page, 'information-page');
  });

  test('on the checkout, from a bag with a line', async ({ page }) => {
    const shop = await demoShop(page);
    await page.goto(gridHref(shop.categories.find((c) => c.name === 'Vestidos')!));
    const tile = page.locator('[data-testid^="grid-item-"]').first();
    await expect(tile).toBeVisible();
    await tile.getByTestId('quick-add').click();
    const sheet = page.getByTestId('quick-add-sheet');
    // The size comes first: buying without one opens the size dialog instead.
    await sheet.getByTestId('item-sizes-row').getByRole('radio').first().click();
    await sheet.getByText('COMPRAR', { exact: true }).click();
    await page.getByText('FINALIZAR COMPRA').click();
    await expect(page).toHaveURL(/\/bag$/);
    await expect(page.getByTestId('bag-line')).toHaveCount(1);
    await page.getByRole('button', { name: 'COMPRAR', exact: true }).click();
    await expect(page).toHaveURL(/\/checkout$/);
    // A line inside the frame shows the checkout has loaded. Only then does a loader count of 0
    // mean it has gone, since it would also be 0 before the loader appeared.
    await expect(page.frameLocator('iframe').locator('.linea').first()).toBeVisible();
    await expect(page.getByTestId('checkout-loader')).toHaveCount(0);
    await expectClean(page, 'checkout');
  });

  test.describe('with the data set refused', () => {
    // Runs even when the test fails, so later tests get their data again.
    test.afterEach(async ({ request }) => {
      await setDataSet(request, { refuseData: false });
    });

    test('on the start-up error screen', async ({ page, request }) => {
      // Refused before the page opens, so that the app's first load meets the refusal.
      await setDataSet(request, { refuseData: true });
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'REINTENTAR' })).toBeVisible();
      await expectClean(page, 'startup-error');
    });
  });
});
