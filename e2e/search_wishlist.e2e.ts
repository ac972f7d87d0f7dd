/*
 * Follows a shopper who searches for a jean, reads suggestions and results, and keeps a product in
 * the wishlist. Products are viewed first where a test needs history, because the search page
 * draws its recent products and name suggestions from what was recorded then. Typing and
 * submitting are treated as separate steps: typed text brings suggestions, and Enter brings
 * product tiles. The wishlist tests then check that the chosen colour and a removal both outlast a
 * reload.
 */
import { expect, type Page, test } from '@playwright/test';

import { keepScreenshot, watchConsole } from './support';

// A demo jean in two colours: "Denim Claro" (variant 01, shown first) and "Negro" (variant 02).
const jean = {
  code: 'MV1056',
  name: 'Jean Skinny Catalina tiro alto',
  second: { name: 'Negro', variant: '02' },
};

const field = (page: Page) => page.getByLabel('Buscar productos');
const tile = (page: Page, code: string) => page.getByTestId(`product-tile-${code}`);
const loader = (page: Page) => page.getByRole('progressbar', { name: 'Cargando' });

/** Opens the product by its link, so the app records it as viewed, and waits for its page. */
async function viewProduct(page: Page, code: string, variant: string, name: string): Promise<void> {
  await page.goto(`/catalogo/${code}_${variant}`);
  // The page shows the name in capitals and an exact match is case-sensitive, so the name is
  // raised before the lookup.
  await expect(page.getByText(name.toUpperCase(), { exact: true }).first()).toBeVisible();
  // The recorded names are written to the device store: wait for it before leaving.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('prefs:all_searched_names') ?? ''))
    .toContain(name);
}

test('a viewed product is under "Vistos recientemente", and its name is suggested for a typed word', async ({
  page,
}) => {
  // Watching starts before the first page load, so the empty list expected at the end covers the
  // whole run.
  const errors = watchConsole(page);
  await viewProduct(page, jean.code, '01', jean.name);

  await page.goto('/search');
  await expect(page.getByText('Vistos recientemente', { exact: true })).toBeVisible();
  await expect(tile(page, jean.code)).toBeVisible();
  await keepScreenshot(page, 'search-recently-viewed');

  await field(page).fill('jean');
  await expect(page.getByRole('button', { name: jean.name, exact: true })).toBeVisible();
  // Suggestions only, no products, until the text is submitted.
  await expect(page.locator('[data-testid^="product-tile-"]')).toHaveCount(0);
  await keepScreenshot(page, 'search-suggestions');

  await field(page).press('Enter');
  await expect(tile(page, jean.code)).toBeVisible();
  // Submitting must take the suggestion away. The exact name keeps this from matching other
  // buttons whose label merely contains the product's name.
  await expect(page.getByRole('button', { name: jean.name, exact: true })).toHaveCount(0);
  const shown = await page
    .locator('[data-testid^="product-tile-"]')
    .evaluateAll((tiles) => tiles.map((t) => t.getAttribute('aria-label') ?? ''));
  // More than one result is required, so the loop below tests the match on other products besides
  // the one viewed. It would also pass on an empty list.
  expect(shown.length).toBeGreaterThan(1);
  for (const label of shown) expect(label.toLowerCase()).toContain('jean');
  await keepScreenshot(page, 'search-results');

  // Typing again brings the suggestions back.
  await field(page).press('End');
  // The caret was sent to the end first, so this removes the last letter and leaves "jea", which
  // is still part of the product's name and so still suggests it.
  await field(page).press('Backspace');
  await expect(field(page)).toHaveValue('jea');
  await expect(page.getByRole('button', { name: jean.name, exact: true })).toBeVisible();
  await expect(page.locator('[data-testid^="product-tile-"]')).toHaveCount(0);

  // The cross empties the field and goes back to the recently viewed products.
  await page.getByRole('button', { name: 'Borrar búsqueda' }).click();
  await expect(field(page)).toHaveValue('');
  await expect(page.getByText('Vistos recientemente', { exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});

test('a suggestion is a button of the page: Tab reaches it and Enter searches its name', async ({ page }) => {
  const errors = watchConsole(page);
  await viewProduct(page, jean.code, '01', jean.name);
  await page.goto('/search');
  await field(page).fill('jean');
  const suggestion = page.getByRole('button', { name: jean.name, exact: true });
  await expect(suggestion).toBeVisible();
  // From the field, past its cross.
  await field(page).press('Tab');
  await page.keyboard.press('Tab');
  // Two presses from the field land here, which also fixes the order: the suggestion comes
  // directly after the cross, with no other stop between.
  await expect(suggestion).toBeFocused();
  await page.keyboard.press('Enter');
  // The name is searched, submitted 2 s later, and shown in the field 2 s after that.
  await expect(tile(page, jean.code)).toBeVisible({ timeout: 10_000 });
  // The two delays add up to about 4 s, more than a quick check may allow for, hence the longer
  // limits on both waits.
  await expect(field(page)).toHaveValue(jean.name, { timeout: 10_000 });
  expect(errors).toEqual([]);
});

test('a text that matches nothing shows the no-results box alone, typed and submitted', async ({ page }) => {
  const errors = watchConsole(page);
  await page.goto('/search');
  await field(page).fill('jean');
  // The catalogue is in once a word finds products.
  await field(page).press('Enter');
  await expect(page.locator('[data-testid^="product-tile-"]').first()).toBeVisible();

  // Filling replaces the old text without submitting, so the message is first checked for typed
  // text alone and again after Enter.
  await field(page).fill('zzqx');
  const message = page.getByText('No se han encontrado resultados para "zzqx"', { exact: true });
  await expect(message).toBeVisible();
  await field(page).press('Enter');
  await expect(message).toBeVisible();
  // The exact match matters here: this text is also the beginning of the longer message, and a
  // loose lookup would find both and fail as ambiguous.
  await expect(page.getByText('No se han encontrado resultados', { exact: true })).toBeVisible();
  await expect(loader(page)).toHaveCount(0);
  await expect(page.locator('[data-testid^="product-tile-"]')).toHaveCount(0);
  await keepScreenshot(page, 'search-no-results');
  expect(errors).toEqual([]);
});

test('the heart on a tile keeps the product in the wishlist in that colour, across a reload, until removed', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await page.goto('/search');
  await field(page).fill('jean skinny');
  await field(page).press('Enter');
  const card = tile(page, jean.code);
  await expect(card).toBeVisible();

  // The colour is picked before the heart, because the wishlist is expected to keep the variant
  // selected at that moment. Left alone, the tile would be on variant 01.
  await card.getByRole('radio', { name: jean.second.name, exact: true }).click();
  await card.getByRole('button', { name: 'Agregar a la wishlist' }).click();
  await expect(card.getByRole('button', { name: 'Quitar de la wishlist' })).toBeVisible();
  await keepScreenshot(page, 'search-heart-marked');

  // Reads the picture addresses once, without retrying. The loop below therefore polls it until
  // the right colour appears before making its single check for the other one.
  const images = (p: Page) =>
    p
      .getByTestId(`wishlist-card-${jean.code}`)
      .locator('img')
      .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));
  // The same checks run twice, first on a normal visit and then after a reload, so the entry and
  // its colour must both come from what was kept.
  for (const load of ['opened', 'reloaded']) {
    if (load === 'opened') await page.goto('/wishlist');
    else await page.reload();
    await expect(page.getByTestId(`wishlist-card-${jean.code}`)).toBeVisible();
    await expect(page.locator('[data-testid^="wishlist-card-"]')).toHaveCount(1);
    // Drawn in the colour it was marked in: that colour's pictures.
    await expect
      .poll(() => images(page))
      .toContainEqual(expect.stringContaining(`/${jean.code}/${jean.second.variant}/`));
    // Finding a picture under /MV1056/02/ is not enough, since a card mixing both colours would
    // pass. None may come from /MV1056/01/.
    expect((await images(page)).some((src) => src.includes(`/${jean.code}/01/`))).toBe(false);
  }
  await keepScreenshot(page, 'wishlist-one-product');

  // "COMPRAR" opens the product in that colour.
  await page.getByRole('button', { name: 'COMPRAR' }).click();
  // The pattern is anchored at the end, so the address must finish in MV1056_02; opening the
  // product in its first colour, MV1056_01, fails.
  await expect(page).toHaveURL(new RegExp(`/catalogo/${jean.code}_${jean.second.variant}$`));
  await page.getByRole('button', { name: 'Volver' }).first().click();
  await expect(page).toHaveURL(/\/wishlist$/);

  await page.getByRole('button', { name: 'Eliminar de la wishlist' }).click();
  await expect(page.locator('[data-testid^="wishlist-card-"]')).toHaveCount(0);
  await expect(page.getByText('Aún no hay productos agregados a la wishlist', { exact: true })).toBeVisible();
  // The reload shows that the removal itself was kept, not only taken off the screen.
  await page.reload();
  await expect(page.getByText('Aún no hay productos agregados a la wishlist', { exact: true })).toBeVisible();
  await keepScreenshot(page, 'wishlist-empty');
  expect(errors).toEqual([]);
});

test('the wishlist opened by a link goes back home', async ({ page }) => {
  const errors = watchConsole(page);
  // The wishlist is the first page opened here, so the app has no earlier screen to return to and
  // its back button must lead to home instead.
  await page.goto('/wishlist');
  await expect(page.getByRole('heading', { name: 'Wishlist' })).toBeVisible();
  await page.getByRole('button', { name: 'Volver' }).click();
  await expect(page).toHaveURL(/\/$/);
  // The address alone would not show that the tab bar followed, so the home tab's selected state
  // is checked too.
  await expect(page.getByTestId('tab-home')).toHaveAttribute('aria-selected', 'true');
  expect(errors).toEqual([]);
});
