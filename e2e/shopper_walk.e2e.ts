/*
 * Drives the shop in a browser and checks what it draws, often by comparing the boxes of elements.
 * The data set read through demoShop supplies the expected products and categories, and the tests
 * match them to the page by the codes that end its test ids. The helpers at the top find cells,
 * pay for one dress and do the box arithmetic. The looped tests are registered once per entry of
 * sizes, while the last one checks the centred column at the wide size alone. The start-up test
 * changes a delay held by the demo server, so it has to put it back.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { demoShop, extra, gridHref, keepScreenshot, watchConsole, type DemoCategory } from './support';

/**
 * What a shopper notices walking the shop: lists that end in a message rather than a loader,
 * tabs that fit the list, a card logo that reads, titles of the right colour, the brand's
 * loader, a purchase notice that goes by itself, WhatsApp beside the shop, pictures whose
 * overlays sit on them, one price label per thumb, and a phone-width column on wide windows.
 * Each walk runs at a phone's size and at a desktop window's.
 */

const sizes = [
  { name: 'phone', viewport: { width: 412, height: 915 } },
  { name: 'wide', viewport: { width: 1280, height: 800 } },
] as const;

/**
 * The order counts: the tabs test compares this list, upper-cased, with the tabs one by one, so a
 * missing, extra or moved tab fails it.
 */
const homeGoods = [
  'Mobiliario',
  'Almohadones',
  'Accesorios La Casa',
  'Cocina',
  'Cestos',
  'Cuidado de Prendas',
  'Papelería',
];

/**
 * The name must match exactly, capitals and accents included. An unknown name gives undefined
 * despite the declared type, because the assertion only quiets the compiler.
 */
async function category(page: Page, name: string): Promise<DemoCategory> {
  const { categories } = await demoShop(page);
  return categories.find((c) => c.name === name)!;
}

/**
 * The prefix is ten characters long, and the home-goods test cuts exactly ten off the test id to
 * get the product code. Change both together.
 */
const gridCells = (page: Page) => page.locator('[data-testid^="grid-item-"]');

/** The bag filled by quick add from the dresses' grid, the checkout open, the purchase paid. */
async function buyOneDress(page: Page): Promise<void> {
  // Starts with a full page load, so a caller may be on any page, but whatever it measured there
  // has to be read beforehand.
  await page.goto(gridHref(await category(page, 'Vestidos')));
  const tile = gridCells(page).first();
  await tile.getByTestId('quick-add').click();
  const sheet = page.getByTestId('quick-add-sheet');
  await sheet.getByTestId('item-sizes-row').getByRole('radio').first().click();
  await sheet.getByText('COMPRAR', { exact: true }).click();
  await page.getByText('FINALIZAR COMPRA').click();
  // The bag has a COMPRAR button of its own, so the address is awaited first to keep the next
  // click from landing on the page being left.
  await expect(page).toHaveURL(/\/bag$/);
  await page.getByRole('button', { name: 'COMPRAR', exact: true }).click();
  // The payment page lives in an iframe, which page locators do not look into, hence the frame
  // locator. It expects a single iframe on the page.
  const frame = page.frameLocator('iframe');
  await frame.locator('#pagar').click();
  // Returning only after the thanks appear means the payment has gone through before a caller
  // starts looking for the notice.
  await expect(frame.getByText('¡GRACIAS POR TU COMPRA!')).toBeVisible();
}

/**
 * Filtered by its text, so another notification on screen is not taken for the purchase's.
 */
const purchaseNotice = (page: Page) =>
  page
    .getByTestId('in-app-notification')
    .filter({ hasText: 'Has finalizado correctamente el proceso de compra.' });

/** Whether two boxes share any area. */
function overlap(a: { x: number; y: number; width: number; height: number }, b: typeof a): boolean {
  // The comparisons are strict, so boxes that merely touch do not overlap: one spanning 0 to 10
  // and another starting at 10 fail 10 < 10.
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/**
 * Where a picture fitted whole into an area is drawn: the area less the bands beside the picture.
 * The area is a page of a carousel; its pictures are of one size, read from any of them.
 */
async function fittedPicture(area: Locator, image: Locator) {
  // The box is in CSS pixels from the viewport's corner, the same ground as the boxes the callers
  // compare the result with. It must be read without scrolling in between.
  const box = (await area.boundingBox())!;
  const natural = await image.evaluate((element) => {
    // The test id may sit on the img itself or on an element around it; both are accepted.
    const img = element instanceof HTMLImageElement ? element : element.querySelector('img')!;
    return { width: img.naturalWidth, height: img.naturalHeight };
  });
  // The smaller ratio is the one at which both sides fit. For a 412 by 600 area and an 800 by 1000
  // picture the ratios are 0.515 and 0.6, so it is drawn 412 by 515.
  const scale = Math.min(box.width / natural.width, box.height / natural.height);
  const width = natural.width * scale;
  const height = natural.height * scale;
  // The spare space is split evenly on both sides. In an area 600 high, a picture drawn 515 high
  // starts 42.5 below the area's top.
  return { x: box.x + (box.width - width) / 2, y: box.y + (box.height - height) / 2, width, height };
}

// The size's name goes into the group title and the screenshot names, so the two runs of a test
// stay apart and do not share a picture name.
for (const { name, viewport } of sizes) {
  test.describe(`at ${name} size`, () => {
    test.use({ viewport });

    test('a photo of the home carousel lists its group; an empty group says so and leads back', async ({
      page,
    }) => {
      // Watching starts before the first load so that errors during start-up are caught too; the
      // list is compared at the end of the walk.
      const errors = watchConsole(page);
      await page.goto('/');
      const carousel = page.getByTestId('home-carousel');
      await carousel.scrollIntoViewIfNeeded();
      // The carousel may hold buttons that are not visible, and a click on one of those would wait
      // in vain, so the first visible one is taken.
      await carousel.getByRole('button').filter({ visible: true }).first().click();
      await expect(page).toHaveURL(/\/banner_detail\?/);
      await expect(gridCells(page).first()).toBeVisible();
      await keepScreenshot(page, `walk-${name}-carousel-group`);

      await page.goto(`/banner_detail?group=${extra('SIN_PRODUCTOS')}`);
      await expect(page.getByText('Por ahora no hay productos en esta selección.')).toBeVisible();
      // The message alone would not prove that loading ended; a loader could still be turning
      // beside it.
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      await keepScreenshot(page, `walk-${name}-empty-group`);
      // Opened straight from its address, nothing is below it: back leads home.
      await page.getByRole('button', { name: 'VOLVER', exact: true }).click();
      await expect(page).toHaveURL(/\/$/);
      await expect(page.getByTestId('home-list')).toBeVisible();
      expect(errors).toEqual([]);
    });

    test('a home-goods grid has the home-goods tabs, the chosen one marked, and lists home goods', async ({
      page,
    }) => {
      const { products } = await demoShop(page);
      await page.goto(gridHref(await category(page, 'Cocina')));
      const tabs = page.getByTestId('category-tabs').getByRole('tab');
      await expect(tabs).toHaveText(homeGoods.map((n) => n.toUpperCase()));
      await expect(page.getByRole('tab', { name: 'COCINA' })).toHaveAttribute('aria-selected', 'true');
      await expect(gridCells(page).first()).toBeVisible();
      // Reads the grid as it stands, without waiting: each cell's code is looked up in the data
      // set and replaced by its product type. Callers therefore wait for a cell first, or poll. A
      // code the data set lacks throws.
      const listed = async () =>
        (await gridCells(page).evaluateAll((all) => all.map((e) => e.getAttribute('data-testid')!.slice(10))))
          .map((code) => products.find((p) => p.productCode === code)!.productType)
          .sort();
      // Sets are compared because the number of cells drawn does not matter, just that no other
      // type is among them.
      expect(new Set(await listed())).toEqual(new Set(['Cocina']));
      await keepScreenshot(page, `walk-${name}-home-goods`);

      await page.getByRole('tab', { name: 'CESTOS' }).click();
      await expect(page.getByRole('tab', { name: 'CESTOS' })).toHaveAttribute('aria-selected', 'true');
      // The tab can be marked as chosen while the former grid's cells are still there, so the
      // types are read again until Cestos is the only one left.
      await expect.poll(async () => [...new Set(await listed())]).toEqual(['Cestos']);
    });

    test('tiles are titled by the product, and the card logo beside a price reads tinted white', async ({
      page,
    }) => {
      const { products } = await demoShop(page);
      await page.goto(gridHref(await category(page, 'Vestidos')));
      await expect(gridCells(page).first()).toBeVisible();
      const tiles = page.locator('[data-testid^="product-tile-"]');
      // Pairs each product code, what remains after the 13 characters of the prefix, with the
      // label that assistive technology reads.
      const titles = await tiles.evaluateAll((all) =>
        all.map((t) => [t.getAttribute('data-testid')!.slice(13), t.getAttribute('aria-label') ?? '']),
      );
      // Without this an empty grid would pass, since the loop below would have nothing to check.
      expect(titles.length).toBeGreaterThan(2);
      for (const [code, label] of titles) {
        const product = products.find((p) => p.productCode === code)!;
        // The comma and space belong to the check: they make the label's title end where the
        // product's name ends, so a longer title that merely begins with the name fails.
        expect(label!.startsWith(`${product.productName.toUpperCase()}, `)).toBe(true);
      }

      // The first product of the tops with a featured discount (the large tile of the first
      // section): its logo is one ink on a clear ground.
      const featured = products.find(
        (p) =>
          p.productType === 'Remeras & Tops' &&
          (p.variants[0] as { featuredDiscounts?: unknown[] } | undefined)?.featuredDiscounts?.length,
      );
      // Stops here with a plain failure if the data set has no such product, before its code is
      // used to build a test id.
      expect(featured).toBeDefined();
      await page.goto(gridHref(await category(page, 'Remeras & Tops')));
      const logo = page.getByTestId(`product-tile-${featured!.productCode}`).getByTestId('discount-logo');
      await logo.scrollIntoViewIfNeeded();
      await expect(logo).toBeVisible();
      // Measures the picture file rather than the screen: it is loaded afresh and drawn on a
      // canvas, so tinting applied by the page's styles does not count. Reading the pixels back
      // works only if the picture's origin permits it; otherwise the browser throws.
      const inked = await logo.evaluate(async (element) => {
        const img = element instanceof HTMLImageElement ? element : element.querySelector('img')!;
        const picture = new Image();
        picture.src = img.currentSrc || img.src;
        // Drawing before the picture has been decoded would leave the canvas clear and the share
        // at 0.
        await picture.decode();
        const canvas = document.createElement('canvas');
        canvas.width = 160;
        canvas.height = 40;
        const context = canvas.getContext('2d')!;
        context.drawImage(picture, 0, 0, 160, 40);
        const pixels = context.getImageData(0, 0, 160, 40).data;
        let opaque = 0;
        // Pixels are stored as four bytes, red, green, blue and alpha, so starting at 3 and
        // stepping by 4 visits just the alpha values. The 160 by 40 canvas has 25,600 bytes, hence
        // 6,400 pixels to divide by.
        for (let i = 3; i < pixels.length; i += 4) if (pixels[i]! > 128) opaque++;
        return opaque / (pixels.length / 4);
      });
      // A filled box would be inked all over and read as a white block once tinted.
      expect(inked).toBeGreaterThan(0.05);
      // Together the two bounds ask for more than 320 and fewer than 3,200 opaque pixels out of
      // 6,400. The lower one rules out a blank picture.
      expect(inked).toBeLessThan(0.5);
      await keepScreenshot(page, `walk-${name}-card-logo`);
    });

    test('while start-up waits for the data set it shows the breathing brand logo', async ({
      page,
      request,
    }) => {
      // Set before the page loads, so that the data set's answer is held back long enough to look
      // at the loader.
      await request.post('/demo/control', { data: { dataLatencyMs: 4000 } });
      try {
        await page.goto('/');
        // The page's own logo, breathing; screen readers, which it is hidden from, hear the app's
        // still stand-in say that the shop is loading.
        const logo = page.locator('#morva-splash img');
        await expect(logo).toBeVisible();
        const breathing = await logo.evaluate((img) =>
          img.getAnimations().map((a) => (a as CSSAnimation).animationName),
        );
        // The whole list is compared, so a second animation on the logo would fail as well as a
        // missing one.
        expect(breathing).toEqual(['morva-breath']);
        // Over one breath its width sweeps most of the way from 210 to 250 points.
        const widths = await logo.evaluate(async (img) => {
          // Ten readings 180 ms apart take about 1.8 seconds, which has to fit inside the 4 second
          // delay, or the logo could be gone before the last one.
          const seen: number[] = [];
          for (let i = 0; i < 10; i += 1) {
            seen.push(img.getBoundingClientRect().width);
            await new Promise((done) => setTimeout(done, 180));
          }
          return seen;
        });
        // A full sweep is 40 points. Asking for more than half of it leaves room for readings that
        // miss the two extremes.
        expect(Math.max(...widths) - Math.min(...widths)).toBeGreaterThan(20);
        await expect(page.getByRole('progressbar', { name: 'Cargando' })).toHaveCount(1);
        await keepScreenshot(page, `walk-${name}-loader`);
        await expect(page.getByTestId('home-list')).toBeVisible({ timeout: 30_000 });
      } finally {
        // The delay belongs to the server, not to this page, so it would slow later tests if a
        // failed check above skipped the reset.
        await request.post('/demo/control', { data: { dataLatencyMs: 0 } });
      }
    });

    test('the purchase notice leaves the top controls free and slides away by itself', async ({ page }) => {
      // The notice appears on another page than these controls, so their places are noted first.
      // Boxes are relative to the viewport, whose size stays the same, which makes them comparable
      // later.
      await page.goto('/menu');
      const bell = await page.getByTestId('menu-bell').boundingBox();
      const heart = await page.getByTestId('menu-heart').boundingBox();
      await buyOneDress(page);
      const notice = purchaseNotice(page);
      await expect(notice).toBeVisible();
      // Once it has slid in: two readings of its place agree.
      let last = '';
      // The empty starting value matches no reading, so at least two are needed. While the notice
      // is moving, each reading differs from the one before and the poll goes on.
      await expect
        .poll(async () => {
          const now = JSON.stringify(await notice.boundingBox());
          const settled = now === last;
          last = now;
          return settled;
        })
        .toBe(true);
      await keepScreenshot(page, `walk-${name}-purchase-notice`);
      const box = (await notice.boundingBox())!;
      expect(overlap(box, bell!)).toBe(false);
      expect(overlap(box, heart!)).toBe(false);
      // Nobody touches it (the pointer off it, which would hold it): it goes.
      await page.mouse.move(2, viewport.height / 2);
      await expect(notice).toHaveCount(0, { timeout: 10_000 });
      // Looks without the text filter this time: no other notification may have taken its place.
      await expect(page.getByTestId('in-app-notification')).toHaveCount(0);
    });

    test('a tap on the purchase notice opens "MIS COMPRAS"', async ({ page }) => {
      await buyOneDress(page);
      await purchaseNotice(page).getByRole('button').first().click();
      await expect(page).toHaveURL(/\/notifications_detail$/);
      await expect(page.getByRole('tab', { name: 'MIS COMPRAS' })).toHaveAttribute('aria-selected', 'true');
      // Playwright gives each test a browser context of its own, so purchases stored in the
      // browser by other tests do not add to the count.
      await expect(page.locator('[data-testid^="purchase-card-"]')).toHaveCount(1);
      await keepScreenshot(page, `walk-${name}-purchases`);
    });

    test('WhatsApp opens in a new tab and the shop stays', async ({ page, context }) => {
      await page.goto('/');
      await expect(page.getByTestId('home-list')).toBeVisible();
      // The wait is begun before the click and awaited after it; begun later, it could miss a tab
      // that opens at once.
      const opened = context.waitForEvent('page');
      await page.getByTestId('whatsapp-button').click();
      const chat = await opened;
      await chat.waitForLoadState();
      expect(chat.url()).not.toBe(page.url());
      await expect(page).toHaveURL(/\/$/);
      await expect(page.getByTestId('home-list')).toBeVisible();
      await chat.close();
    });

    test('overlays sit on the pictures: page dots above the bottom banner, discount badges on the picture', async ({
      page,
    }) => {
      const { products } = await demoShop(page);
      // A product of the featured sale: a bottom banner, and a discount of a fifth or more.
      const sale = products.find((p) => p.groups.includes('40% Destacados'))!;
      await page.goto(`/catalogo/${sale.productCode}_${sale.variants[0]!.variantCode}`);
      const banner = page.getByTestId('images-carousel').getByTestId('bottom-banner');
      await expect(banner).toBeVisible();
      const dots = (await page.getByTestId('page-dots').boundingBox())!;
      const bannerBox = (await banner.boundingBox())!;
      expect(overlap(dots, bannerBox)).toBe(false);
      // The first check alone would also accept dots under or beside the banner; this one requires
      // them to end at or above its top edge.
      expect(dots.y + dots.height).toBeLessThanOrEqual(bannerBox.y);
      const picture = await fittedPicture(
        page.getByTestId('images-carousel'),
        page.getByTestId('carousel-image').first(),
      );
      // The picture may not fill the carousel's height, so the dots are held against the picture's
      // own top edge, not the carousel's.
      expect(dots.y).toBeGreaterThanOrEqual(picture.y);
      await keepScreenshot(page, `walk-${name}-product-dots`);

      // Large tiles: the sale group in the large display size.
      await page.goto(`/banner_detail?group=${extra('FN_SALE')}`);
      await expect(gridCells(page).first()).toBeVisible();
      await page.getByLabel('Cambiar el tamaño de la vista').click();
      const tile = page.locator('[data-testid^="product-tile-"]').filter({ hasText: '% OFF!' }).first();
      await expect(tile).toBeVisible();
      const badge = (await tile.getByText(/% OFF!$/).boundingBox())!;
      const tilePicture = await fittedPicture(
        tile.getByTestId('tile-images'),
        tile.getByTestId('tile-image').first(),
      );
      // Vertical positions grow downwards, so these two checks keep the badge's top left corner
      // off the bands above and to the left of the picture.
      expect(badge.y).toBeGreaterThanOrEqual(tilePicture.y);
      expect(badge.x).toBeGreaterThanOrEqual(tilePicture.x);
      await keepScreenshot(page, `walk-${name}-large-tile`);
    });

    test('the shops map shows the land around Montevideo, loaded only with the map, and names a tapped shop clear of the others', async ({
      page,
      context,
    }) => {
      // Permission and position are given before the page loads, so they are in place whenever the
      // shop asks. The nearest shop expected below follows from these coordinates.
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: -34.9082, longitude: -56.1505 });
      const scripts: string[] = [];
      page.on('response', (response) => {
        if (response.url().endsWith('.js')) scripts.push(response.url());
      });
      await page.goto('/');
      await expect(page.getByTestId('home-list')).toBeVisible();
      // The first screen's scripts carry no map data.
      for (const url of [...scripts]) {
        // Walks a copy of the list because the listener keeps adding to the original while these
        // requests are awaited; a script that arrives later is not one of the first screen's.
        const body = await (await page.request.get(url)).text();
        // The address is put on both sides so that a failure names the script that carries the
        // land.
        expect({ url, land: body.includes('Natural Earth 1:10m land') }).toEqual({ url, land: false });
      }
      const map = page.getByTestId('store-map');
      await map.scrollIntoViewIfNeeded();
      await expect(map.getByTestId('map-land')).toBeVisible();
      await expect(page.getByTestId('nearest-store')).toHaveAccessibleName('Pocitos, la tienda más cercana');
      await expect(page.getByTestId('map-info-Pocitos')).toHaveText('Pocitos');

      const shop = map.getByRole('button', { name: 'Tres Cruces', exact: true });
      await shop.click();
      const info = page.getByTestId('map-info-Tres Cruces');
      await expect(info).toHaveText('Tres Cruces');
      const infoBox = (await info.boundingBox())!;
      const buttons = map.getByRole('button');
      for (let i = 0; i < (await buttons.count()); i++) {
        const other = buttons.nth(i);
        // The tapped shop's own button is left out, as the name may lie close to or over it; the
        // other buttons in the map must be clear of it.
        if ((await other.getAttribute('aria-label')) === 'Tres Cruces') continue;
        expect(overlap(infoBox, (await other.boundingBox())!)).toBe(false);
      }
      await map.scrollIntoViewIfNeeded();
      await keepScreenshot(page, `walk-${name}-map`);
    });

    test('the price slider labels each thumb once, its price grouped by thousands', async ({ page }) => {
      await page.goto(gridHref(await category(page, 'Vestidos')));
      await expect(gridCells(page).first()).toBeVisible();
      await page.getByRole('button', { name: 'FILTROS' }).click();
      const slider = page.getByRole('slider', { name: 'Precio mínimo' });
      await slider.scrollIntoViewIfNeeded();
      await expect(page.getByTestId('price-min-value')).toHaveText('$ 300');
      await expect(page.getByTestId('price-max-value')).toHaveText('$ 10.000');
      // Each label holds its whole price: nothing cut off at its edge.
      for (const label of ['price-min-value', 'price-max-value'])
        expect(await page.getByTestId(label).evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
      const sheet = page.getByRole('dialog');
      // The space and the thousands dot are optional in these patterns, so a second label written
      // in another form, such as $300 beside $ 300, is counted too and fails the check.
      await expect(sheet.getByText(/^\$ ?300$/)).toHaveCount(1);
      await expect(sheet.getByText(/^\$ ?10\.?000$/)).toHaveCount(1);
      await slider.press('PageUp');
      // One press adds 485, a twentieth of the 9,700 between the two ends: 300 + 485 = 785.
      await expect(page.getByTestId('price-min-value')).toHaveText('$ 785');
      await keepScreenshot(page, `walk-${name}-price-slider`);
    });
  });
}

test.describe('on a wide window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  /** The app's column: the root element's box. */
  const column = (page: Page) => page.locator('#root').boundingBox();

  // Compares the horizontal extent alone, with half a pixel of slack for fractional layout. In a
  // column from 400 to 880, a box starting at 399.6 passes and one starting at 399 does not.
  const inside = (inner: { x: number; width: number }, outer: { x: number; width: number }) =>
    inner.x >= outer.x - 0.5 && inner.x + inner.width <= outer.x + outer.width + 0.5;

  test('the app is a centred phone-width column, its bottom bar, sheets and dialogs inside it', async ({
    page,
  }) => {
    const errors = watchConsole(page);
    await page.goto(gridHref(await category(page, 'Vestidos')));
    await expect(gridCells(page).first()).toBeVisible();
    const root = (await column(page))!;
    expect(root.width).toBeLessThanOrEqual(480);
    // 640 is the middle of the 1280 window. A column 480 wide must therefore start at 400, give or
    // take one pixel.
    expect(Math.abs(root.x + root.width / 2 - 640)).toBeLessThanOrEqual(1);

    // The first tile spans the column less 16 at each side, as on a phone.
    const tile = (await page.locator('[data-testid^="product-tile-"]').first().boundingBox())!;
    // A column of 480 gives a tile of 448. Both sides are rounded so that fractions of a pixel do
    // not matter.
    expect(Math.round(tile.width)).toBe(Math.round(root.width - 32));
    for (const tab of ['tab-home', 'tab-bag'])
      expect(inside((await page.getByTestId(tab).boundingBox())!, root)).toBe(true);
    await keepScreenshot(page, 'walk-wide-grid');

    await page.getByRole('button', { name: 'FILTROS' }).click();
    const filters = page.getByRole('dialog');
    await expect(filters.getByRole('slider', { name: 'Precio mínimo' })).toBeAttached();
    expect(inside((await filters.boundingBox())!, root)).toBe(true);
    expect(inside((await page.getByRole('slider', { name: 'Precio máximo' }).boundingBox())!, root)).toBe(
      true,
    );
    await keepScreenshot(page, 'walk-wide-filters');
    await filters.getByRole('button', { name: 'Cerrar', exact: true }).click();
    // The dialog must be gone before the next click, or it could still cover the tile beneath.
    await expect(filters).toHaveCount(0);

    await gridCells(page).first().getByTestId('quick-add').click();
    const sheet = page.getByTestId('quick-add-sheet');
    await expect(sheet.getByText('COMPRAR', { exact: true })).toBeVisible();
    expect(inside((await sheet.boundingBox())!, root)).toBe(true);
    await keepScreenshot(page, 'walk-wide-quick-add');

    await page.goto('/');
    await expect(page.getByTestId('home-list')).toBeVisible();
    const banner = (await page.getByRole('button', { name: 'NUEVA COLECCIÓN' }).boundingBox())!;
    // The column's box measured on the grid page is used again here, so this also relies on the
    // column keeping its place from one page to another.
    expect(inside(banner, root)).toBe(true);
    await keepScreenshot(page, 'walk-wide-home');
    expect(errors).toEqual([]);
  });
});
