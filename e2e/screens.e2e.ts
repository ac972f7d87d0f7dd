import { expect, test, type Locator, type Page } from '@playwright/test';

import { keepScreenshot, watchConsole } from './support';

// What every screen tells the browser: the page's language, a title of its own and one level-1
// heading, where the focus lands after a navigation. And home's carousel, which follows the
// system's wish for less motion and can be paused.

test('the page says it is in the Spanish of Uruguay', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('home-list')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'es-UY');
});

const screens: { path: string; name: string; ready: (page: Page) => Locator }[] = [
  { path: '/', name: 'Inicio', ready: (page) => page.getByTestId('home-list') },
  { path: '/menu', name: 'Menú', ready: (page) => page.getByTestId('menu-options') },
  { path: '/search', name: 'Buscar', ready: (page) => page.getByLabel('Buscar productos') },
  { path: '/profile', name: 'Mi cuenta', ready: (page) => page.locator('iframe') },
  { path: '/wishlist', name: 'Wishlist', ready: (page) => page.getByRole('button', { name: 'Volver' }) },
  {
    path: '/notifications_detail',
    name: 'Notificaciones',
    ready: (page) => page.getByRole('tab', { name: 'MIS COMPRAS' }),
  },
  { path: '/checkout', name: 'Compra', ready: (page) => page.locator('iframe') },
];

for (const screen of screens) {
  test(`${screen.path} is titled "${screen.name} · MORVA" under one level-1 heading`, async ({ page }) => {
    await page.goto(screen.path);
    await expect(screen.ready(page)).toBeVisible();
    await expect(page).toHaveTitle(`${screen.name} · MORVA`);
    const mainHeadings = page.getByRole('heading', { level: 1 });
    await expect(mainHeadings).toHaveCount(1);
    await expect(mainHeadings).toHaveText(screen.name);
  });
}

test('an information page opened from the menu is titled and headed too', async ({ page }) => {
  await page.goto('/menu');
  await page.getByRole('button', { name: 'COMPRA', exact: true }).click();
  await page.getByRole('button', { name: 'Términos y condiciones' }).click();
  await expect(page).toHaveURL(/\/web_page_view/);
  await expect(page).toHaveTitle('Información · MORVA');
  // The menu stays in the page beneath, hidden: readers find the information page's heading.
  await expect(page.getByRole('heading', { level: 1, name: 'Información' })).toBeFocused();
});

test('after a navigation the focus is on the new screen’s heading, not left on the page', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await page.goto('/');
  await expect(page.getByTestId('home-list')).toBeVisible();
  // A first load keeps the browser's own start.
  await expect(page.getByRole('heading', { level: 1, name: 'Inicio' })).not.toBeFocused();

  await page.getByTestId('tab-menu').click();
  const menu = page.getByRole('heading', { level: 1, name: 'Menú' });
  await expect(menu).toBeFocused();
  await expect(page).toHaveTitle('Menú · MORVA');

  await page.getByTestId('menu-heart').click();
  await expect(page.getByRole('heading', { level: 1, name: 'Wishlist' })).toBeFocused();
  await expect(page).toHaveTitle('Wishlist · MORVA');

  // Back again: the menu's heading, and the tab after it is the menu's first control.
  await page.getByRole('button', { name: 'Volver' }).click();
  await expect(menu).toBeFocused();
  await expect(page).toHaveTitle('Menú · MORVA');
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('menu-heart')).toBeFocused();
  expect(errors).toEqual([]);
});

test.describe('the home carousel', () => {
  // One advance and its turn, and a margin: a carousel that should hold still has had its chance
  // to move by then.
  const longerThanOneAdvanceMs = 3000 + 800 + 1500;

  async function openCarousel(page: Page): Promise<{ carousel: Locator; current: () => Promise<number> }> {
    await page.goto('/');
    const carousel = page.getByTestId('home-carousel');
    await carousel.scrollIntoViewIfNeeded();
    await expect(carousel).toBeInViewport();
    const dots = carousel.getByTestId(/^home-carousel-dot(-current)?$/);
    await expect(dots).toHaveCount(4);
    const current = () =>
      dots.evaluateAll((all) =>
        all.findIndex((d) => d.getAttribute('data-testid') === 'home-carousel-dot-current'),
      );
    return { carousel, current };
  }

  /** Neither the pointer nor the keyboard's focus on the carousel (it fills the screen above the bar). */
  async function leave(page: Page): Promise<void> {
    const bar = (await page.getByRole('tablist').boundingBox())!;
    // The bar's own corner, clear of its tabs: over the bar, out of the carousel.
    await page.mouse.move(bar.x + 4, bar.y + bar.height - 4);
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  }

  test('holds still under reduced motion until the shopper starts it', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const { carousel, current } = await openCarousel(page);
    const play = carousel.getByRole('button', { name: 'Reanudar el carrusel' });
    await expect(play).toBeVisible();
    await keepScreenshot(page, 'home-carousel-reduced-motion');
    const first = await current();
    await page.waitForTimeout(longerThanOneAdvanceMs);
    expect(await current()).toBe(first);

    await play.click();
    await expect(carousel.getByRole('button', { name: 'Pausar el carrusel' })).toBeVisible();
    await leave(page);
    await expect.poll(current, { timeout: 10_000 }).not.toBe(first);
  });

  test('its button pauses it, and the keyboard’s focus on it holds it', async ({ page }) => {
    const { carousel, current } = await openCarousel(page);
    // Only the page in sight takes the keyboard; the button after it.
    const pages = carousel.getByRole('button', { name: /^Foto \d de 4$/ });
    await expect(pages).toHaveCount(1);

    const pause = carousel.getByRole('button', { name: 'Pausar el carrusel' });
    await pause.click();
    const play = carousel.getByRole('button', { name: 'Reanudar el carrusel' });
    await expect(play).toBeVisible();
    await keepScreenshot(page, 'home-carousel-paused');
    await leave(page);
    const paused = await current();
    await page.waitForTimeout(longerThanOneAdvanceMs);
    expect(await current()).toBe(paused);

    await play.click();
    await expect(pause).toBeVisible();
    // Focused by keyboard, the page in sight holds the turning.
    await pages.first().focus();
    const focused = await current();
    await page.waitForTimeout(longerThanOneAdvanceMs);
    expect(await current()).toBe(focused);
    await leave(page);
    await expect.poll(current, { timeout: 10_000 }).not.toBe(focused);
  });
});

test('a search says how many products it found, none included', async ({ page }) => {
  await page.goto('/search');
  const field = page.getByLabel('Buscar productos');
  const said = page.getByTestId('search-announcement');
  // The live region is in the page before anything is said, so its changes are read out.
  await expect(said).toHaveAttribute('aria-live', 'polite');
  await expect(said).toHaveText('');
  await field.fill('jean skinny');
  await field.press('Enter');
  await expect(page.getByTestId('product-tile-MV1056')).toBeVisible();
  await expect(said).toHaveText(/^\d+ resultados?$/);
  await field.fill('zzqx');
  await expect(said).toHaveText('0 resultados');
});
