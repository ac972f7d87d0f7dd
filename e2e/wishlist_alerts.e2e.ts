import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { keepScreenshot, watchConsole } from './support';

/**
 * A wishlisted product whose price drops, and then a size of its colour comes back, told once
 * each on the starts that follow: the demo server's switch changes the data set, a reload starts
 * from the device copy and the refresh behind it brings the change.
 */

// The demo jean, wishlisted in "Negro" (variant 02): sizes 28 to 32 at 2380 pesos.
const jean = { code: 'MV1056', variant: '02', name: 'Jean Skinny Catalina tiro alto' };

async function changeCatalogue(request: APIRequestContext, change: object): Promise<void> {
  const answer = await request.post('/demo/control', { data: { catalogue: change } });
  expect(answer.status()).toBe(200);
}

test.afterEach(async ({ request }) => {
  await changeCatalogue(request, { reset: true });
});

/** Every text the app's own notice shows, in order, kept across reloads by the page itself. */
async function recordNotices(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen = JSON.parse(sessionStorage.getItem('noticesSeen') ?? '[]') as string[];
    let last = '';
    new MutationObserver(() => {
      const notice = document.querySelector('[data-testid="in-app-notification"]');
      const text = notice?.textContent ?? '';
      if (text !== '' && text !== last) {
        seen.push(text);
        sessionStorage.setItem('noticesSeen', JSON.stringify(seen));
      }
      last = text;
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

const noticesSeen = (page: Page) =>
  page.evaluate(() => JSON.parse(sessionStorage.getItem('noticesSeen') ?? '[]') as string[]);

const seenRecord = (page: Page) => page.evaluate(() => localStorage.getItem('prefs:wishlist_seen') ?? '');

test('a lower price and a size back are told once each, the notice opens the product in its colour and the card says so', async ({
  page,
  request,
}) => {
  const errors = watchConsole(page);
  await recordNotices(page);
  await page.goto(`/catalogo/${jean.code}_${jean.variant}`);
  await expect(page.getByText(jean.name.toUpperCase(), { exact: true }).first()).toBeVisible();
  await page.getByRole('button', { name: 'Agregar a la wishlist' }).first().click();
  // What it showed when wishlisted is kept: later reads compare with it.
  await expect.poll(() => seenRecord(page)).toContain(`\\"product\\":\\"${jean.code}\\"`);
  // The device copy is kept once a catalogue read landed; the reload below starts from it.
  await expect
    .poll(() =>
      page.evaluate(() => indexedDB.databases().then((all) => all.some((d) => d.name === 'morva-snapshot'))),
    )
    .toBe(true);

  await changeCatalogue(request, { product: jean.code, price: 1990 });
  await page.reload();
  const notice = page.getByTestId('in-app-notification');
  await expect(notice).toContainText('Bajó de precio');
  await expect(notice).toContainText(`${jean.name} ahora cuesta $ 1.990.`);
  await keepScreenshot(page, 'wishlist-alert-price');

  // The notice opens the product page in the wishlisted colour.
  await notice.getByRole('button').first().click();
  await expect(page).toHaveURL(new RegExp(`/catalogo/${jean.code}_${jean.variant}$`));
  await expect(notice).toHaveCount(0);
  await expect(
    page.getByText(jean.name.toUpperCase(), { exact: true }).filter({ visible: true }).first(),
  ).toBeVisible();

  await page.goto('/wishlist');
  const card = page.getByTestId(`wishlist-card-${jean.code}`);
  await expect(card.getByTestId('wishlist-alert-marks')).toHaveText('Bajó de precio');
  await keepScreenshot(page, 'wishlist-card-price-mark');

  // The next start brings a size back; the price drop is not told again.
  await changeCatalogue(request, { product: jean.code, variant: jean.variant, addSize: '34' });
  await page.reload();
  await expect(notice).toContainText('Volvió tu talle');
  await expect(notice).toContainText(`${jean.name}: volvió el talle 34.`);
  await expect(card.getByTestId('wishlist-alert-marks')).toContainText('Volvió tu talle: 34');
  await expect(card.getByTestId('wishlist-alert-marks')).toContainText('Bajó de precio');
  await keepScreenshot(page, 'wishlist-alert-size');
  const told = await noticesSeen(page);
  expect(told.filter((text) => text.includes('Bajó de precio'))).toHaveLength(1);
  expect(told.filter((text) => text.includes('Volvió tu talle'))).toHaveLength(1);
  expect(errors).toEqual([]);
});
