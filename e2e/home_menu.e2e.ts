import { expect, test, type Page } from '@playwright/test';

import { keepScreenshot, watchConsole } from './support';

// The demo's news is dated hours before the app starts; a clock around midday keeps "two hours
// ago" on today and "a day ago" on yesterday whatever the machine's hour.
function middayZone(): string {
  let offset = (13 - new Date().getUTCHours() + 24) % 24;
  if (offset > 14) offset -= 24;
  if (offset === 0) return 'Etc/GMT';
  // The Etc zones count the other way round: Etc/GMT-3 is three hours ahead of UTC.
  return `Etc/GMT${offset > 0 ? '-' : '+'}${Math.abs(offset)}`;
}

// Standing in Pocitos: its shop is the nearest of the demo's shops.
test.use({
  timezoneId: middayZone(),
  geolocation: { latitude: -34.9082, longitude: -56.1505 },
  permissions: ['geolocation'],
});

/** The extra value a route carries in its parameter, as the app wrote it. */
function extraOf(page: Page, param: string): string {
  const raw = new URL(page.url()).searchParams.get(param);
  if (raw === null) throw new Error(`no "${param}" in ${page.url()}`);
  return Buffer.from(raw, 'base64url').toString('utf8');
}

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-list')).toBeVisible();
}

/** Scrolls the home list until the element is in view (the list scrolls, not the page). */
async function scrollHomeTo(page: Page, locator: ReturnType<Page['locator']>) {
  await locator.scrollIntoViewIfNeeded();
  await expect(locator).toBeInViewport();
}

test.describe('home', () => {
  test('shows the current demo banners in the editors’ order, then the shops', async ({ page }) => {
    const errors = watchConsole(page);
    await openHome(page);
    const hero = page.getByRole('button', { name: 'NUEVA COLECCIÓN' });
    await expect(hero.locator('img')).toBeVisible();
    await keepScreenshot(page, 'home-top');

    const inOrder = [
      hero,
      page.getByRole('heading', { name: 'NEW IN' }),
      page.getByTestId('home-carousel'),
      page.getByRole('heading', { name: 'SALE' }),
      page.getByRole('button', { name: 'LOOKS DE OFICINA' }),
      page.getByRole('heading', { name: 'PRE-ORDER' }),
      page.getByRole('heading', { name: 'TIENDAS' }),
    ];
    const tops: number[] = [];
    for (const item of inOrder) {
      const box = await item.boundingBox();
      expect(box).not.toBeNull();
      tops.push(box!.y);
    }
    expect([...tops].sort((a, b) => a - b)).toEqual(tops);
    // Banners outside their publishing window are not listed.
    await expect(page.getByRole('button', { name: 'MORVA MAMÁ' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'INVIERNO' })).toHaveCount(0);

    // The shops: every demo shop has its marker, the one nearest to the browser is named.
    await scrollHomeTo(page, page.getByTestId('store-map'));
    await expect(page.getByTestId('nearest-store')).toHaveAccessibleName('Pocitos, la tienda más cercana');
    await expect(page.getByTestId('store-map').getByRole('button')).toHaveCount(8);
    await expect(page.getByTestId('user-position')).toBeVisible();
    await keepScreenshot(page, 'home-map');
    expect(errors).toEqual([]);
  });

  test('the photo carousel advances by itself, and a tap opens its banner detail', async ({ page }) => {
    const errors = watchConsole(page);
    await openHome(page);
    const carousel = page.getByTestId('home-carousel');
    await scrollHomeTo(page, carousel);
    const dots = carousel.getByTestId(/^home-carousel-dot(-current)?$/);
    await expect(dots).toHaveCount(4);
    const currentDot = () =>
      dots.evaluateAll((all) =>
        all.findIndex((d) => d.getAttribute('data-testid') === 'home-carousel-dot-current'),
      );
    const first = await currentDot();
    // Three seconds a page: the dot moves on without a touch.
    await expect.poll(currentDot, { timeout: 10_000 }).not.toBe(first);
    await keepScreenshot(page, 'home-carousel');

    await carousel.getByRole('button').filter({ visible: true }).first().click();
    await expect(page).toHaveURL(/\/banner_detail\?/);
    // A photo names a product group, which lists its products.
    expect(['FN_NEW', 'MATERNAL', 'UNIFORME_1', 'ENVÍOS EXPRESS']).toContain(extraOf(page, 'group'));
    await expect(page.locator('[data-testid^="grid-item-"]').first()).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a single banner opens the product list of its group', async ({ page }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'NUEVA COLECCIÓN' }).click();
    await expect(page).toHaveURL(/\/banner_detail\?/);
    expect(extraOf(page, 'group')).toBe('FN_NEW');
  });

  test('a tile of a product carousel opens its product', async ({ page }) => {
    await openHome(page);
    const tile = page.getByTestId(/^product-tile-/).first();
    await scrollHomeTo(page, tile);
    const code = (await tile.getAttribute('data-testid'))!.replace('product-tile-', '');
    await tile.click({ position: { x: 40, y: 60 } });
    await expect(page).toHaveURL(new RegExp(`/catalogo/${code}_`));
  });
});

test.describe('menu', () => {
  async function openMenu(page: Page) {
    await page.goto('/menu');
    await expect(page.getByRole('button', { name: 'PRE-ORDER', exact: true })).toBeVisible();
  }

  test('opens a collection, a shoe type and an information page', async ({ page }) => {
    const errors = watchConsole(page);
    await openMenu(page);
    await expect(page.getByTestId('menu-carousel-tile').first()).toBeVisible();
    await keepScreenshot(page, 'menu');

    const collection = page.getByRole('button', { name: 'COLECCIÓN', exact: true });
    // Groups start closed.
    await expect(collection).toHaveAttribute('aria-expanded', 'false');
    await expect(page.getByRole('button', { name: 'Vestidos', exact: true })).toHaveCount(0);
    await collection.click();
    await expect(collection).toHaveAttribute('aria-expanded', 'true');
    await keepScreenshot(page, 'menu-collection-open');
    await page.getByRole('button', { name: 'Vestidos', exact: true }).click();
    await expect(page).toHaveURL(/\/products-grid\?/);
    expect(JSON.parse(extraOf(page, 'category'))).toMatchObject({ name: 'Vestidos' });

    await page.goBack();
    await page.getByRole('button', { name: 'ZAPATOS', exact: true }).click();
    await page.getByRole('button', { name: 'Sandalias', exact: true }).click();
    await expect(page).toHaveURL(/\/products-grid\?/);
    expect(JSON.parse(extraOf(page, 'category'))).toMatchObject({ name: 'Sandalias', subcategories: [] });

    await page.goBack();
    await page.getByRole('button', { name: 'EMPRESA', exact: true }).click();
    await page.getByRole('button', { name: 'Nuestra empresa', exact: true }).click();
    await expect(page).toHaveURL(/\/web_page_view\?/);
    expect(extraOf(page, 'url')).toBe(`${new URL(page.url()).origin}/shop/nosotros`);
    expect(errors).toEqual([]);
  });

  test('the heart opens the wishlist', async ({ page }) => {
    await openMenu(page);
    await page.getByTestId('menu-heart').click();
    await expect(page).toHaveURL(/\/wishlist$/);
  });

  test('a swipe to the news changes the tab without counting as a visit', async ({ page }) => {
    const errors = watchConsole(page);
    await openMenu(page);
    await page.getByTestId('menu-bell').click();
    const pages = page.getByTestId('notifications-pages');
    await expect(pages).toBeVisible();
    // A sideways swipe over the pages (a horizontal wheel turn in the browser).
    const box = (await pages.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(box.width, 0);
    await expect(page.getByRole('tab', { name: 'NOVEDADES MORVA' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('news-list').getByTestId('news-card-unread')).toHaveCount(5);

    // Seen only by swiping: on the next visit the news are still new.
    await page.getByLabel('Volver').click();
    await page.getByTestId('menu-bell').click();
    await page.getByRole('tab', { name: 'NOVEDADES MORVA' }).click();
    await expect(page.getByTestId('news-list').getByTestId('news-card-unread')).toHaveCount(5);
    expect(errors).toEqual([]);
  });

  test('the centre lists the news under Hoy and Ayer, and after a visit they are read', async ({ page }) => {
    const errors = watchConsole(page);
    await openMenu(page);
    // Never visited: every published news item is unread, so the bell has its dot.
    await expect(page.getByTestId('menu-bell-dot')).toBeVisible();
    await page.getByTestId('menu-bell').click();
    await expect(page).toHaveURL(/\/notifications_detail$/);
    await expect(page.getByRole('tab', { name: 'MIS COMPRAS' })).toHaveAttribute('aria-selected', 'true');

    await page.getByRole('tab', { name: 'NOVEDADES MORVA' }).click();
    await expect(page.getByRole('tab', { name: 'NOVEDADES MORVA' })).toHaveAttribute('aria-selected', 'true');
    const news = page.getByTestId('news-list');
    // The pages slide to the news.
    await expect(news).toBeInViewport({ ratio: 1 });
    const headings = news.getByRole('heading');
    await expect(headings.first()).toBeVisible();
    const texts = await headings.allTextContents();
    // The demo news are dated hours and days before the moment the data set is seeded: which
    // of them fall today or yesterday depends on the clock, so the headings are worked out here.
    const expected = await expectedNewsHeadings(page);
    expect(texts).toHaveLength(expected.length);
    expected.forEach((heading, i) => {
      if (heading === 'dated') expect(texts[i]).toMatch(/^[a-záéíóúñ]+ \d{1,2} de [a-z]+$/);
      else expect(texts[i]).toBe(heading);
    });
    await expect(news.getByText('Llegó la nueva colección')).toBeVisible();
    // News dated in the future stays hidden.
    await expect(news.getByText('Preventa exclusiva')).toHaveCount(0);
    await expect(news.getByTestId('news-card-unread')).toHaveCount(5);
    await keepScreenshot(page, 'centre-news');

    // Back in the menu the bell's dot is gone; a second visit finds the same news read.
    await page.getByLabel('Volver').click();
    await expect(page.getByTestId('menu-bell')).toBeVisible();
    await expect(page.getByTestId('menu-bell-dot')).toHaveCount(0);
    await page.getByTestId('menu-bell').click();
    await page.getByRole('tab', { name: 'NOVEDADES MORVA' }).click();
    await expect(page.getByTestId('news-list').getByTestId('news-card-read')).toHaveCount(5);
    await expect(page.getByTestId('news-list').getByTestId('news-card-unread')).toHaveCount(0);
    await keepScreenshot(page, 'centre-news-read');

    // A news card opens the product list of its group.
    await page.getByTestId('news-list').getByRole('button', { name: 'Hasta 70% en Sale' }).click();
    await expect(page).toHaveURL(/\/banner_detail\?/);
    expect(extraOf(page, 'group')).toBe('FN_SALE');
    expect(errors).toEqual([]);
  });
});

/** The heading each published demo news item gets, newest first: "Hoy", "Ayer" or a date. */
async function expectedNewsHeadings(page: Page): Promise<string[]> {
  const data = (await (await page.request.get('/demo/shop.json')).json()) as {
    notifications: { data: { date: { $time: { days?: number; hours?: number; minutes?: number } } } }[];
  };
  const offsets = data.notifications.map(({ data: { date } }) => {
    const offset = date.$time;
    return (offset.days ?? 0) * 1440 + (offset.hours ?? 0) * 60 + (offset.minutes ?? 0);
  });
  // Calendar days are the browser's, in its own time zone.
  return page.evaluate((minutesFromNow) => {
    const now = new Date();
    const dayOf = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
    const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1).getTime();
    return minutesFromNow
      .map((minutes) => new Date(now.getTime() + minutes * 60_000))
      .filter((date) => date.getTime() <= now.getTime())
      .sort((a, b) => b.getTime() - a.getTime())
      .map((date) => (dayOf(date) === dayOf(now) ? 'Hoy' : dayOf(date) === yesterday ? 'Ayer' : 'dated'));
  }, offsets);
}
