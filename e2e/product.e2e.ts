/*
 * Drives the product page in a browser, from opening it by its address to choosing, buying,
 * looking up shops, zooming, sharing and leaving. The tests hand nothing to each other: each opens
 * the page it needs, usually through openProduct, then acts and waits for what the shopper would
 * see. Where a test collects console errors, it starts before the first navigation and expects an
 * empty list as its last step, so trouble anywhere along the way fails it. The touch tests at the
 * end send raw touch events and poll the page until the movement has settled.
 */
import { expect, Locator, Page, test } from '@playwright/test';

import { keepScreenshot as keepShot, watchConsole } from './support';

/**
 * Taps a button of the product page until what it opens shows. The page still settles below the
 * fold as its suggestions load, so a tap that landed while it moved is made again; one that
 * worked is not repeated (a second tap on a tile would close it).
 */
async function tapUntilShown(page: Page, name: string, shown: Locator) {
  // toPass runs the whole block again whenever something in it throws. If a first tap lands
  // nowhere, the inner wait gives up after 2 s and the next round taps again; if the target merely
  // came late, the next round finds it visible and skips the tap. The short inner limit leaves
  // room for several rounds within the 15 s.
  await expect(async () => {
    // isHidden answers at once, without waiting, and is also true for something that is not in the
    // document yet.
    if (await shown.isHidden()) await page.getByRole('button', { name }).click();
    await expect(shown).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 15_000 });
}

/**
 * The text is matched as a substring, so the opening words of a tile's content are enough. It must
 * not be visible while the tile is closed, or no tap would be made.
 */
const openTile = (page: Page, name: string, text: string) => tapUntilShown(page, name, page.getByText(text));

/** Sheets, dialogs and the pick-up page slide or fade in: the picture waits for them to settle. */
async function keepScreenshot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(500);
  await keepShot(page, name);
}

// A demo product with a sizing guide, four colours and shops for both stock questions.
const productLink = '/catalogo/MV1001_01';
const productName = 'TOP ALBA CON ESTAMPA';

async function openProduct(page: Page, link = productLink): Promise<void> {
  // The heading awaited is productName whatever link is given, so the link has to lead to that
  // same product. Tests of other products call goto themselves.
  await page.goto(link);
  await expect(page.getByRole('heading', { name: productName })).toBeVisible();
}

/** Scrolls the product page a little, which brings up the buy panel. */
async function scrollDown(page: Page, name = productName): Promise<void> {
  // The wheel acts on whatever lies under the pointer, so the pointer is first put over the page's
  // content.
  await page.getByRole('heading', { name }).hover();
  await page.mouse.wheel(0, 300);
  // mouse.wheel returns before the scrolling is done; waiting for the button keeps the next step
  // from running ahead of the panel.
  await expect(page.getByText('COMPRAR', { exact: true })).toBeVisible();
}

test.describe('the product page', () => {
  test('choose colour and size, buy, and finish the purchase in the bag', async ({ page }) => {
    const errors = watchConsole(page);
    await openProduct(page);
    // At the top the buy panel is out of sight.
    await expect(page.getByText('COMPRAR', { exact: true })).toHaveCount(0);
    await keepScreenshot(page, 'product-top');

    await scrollDown(page);
    // The carousel follows the chosen colour.
    const firstImage = page.locator('img[src*="/images/p/MV1001/"]').first();
    // The folder after the product code is the colour's: the link ends in _01, so the images start
    // in /01/, and Gris moves them to /02/. The locator is looked up afresh at each check, so it
    // sees the new first image.
    await expect(firstImage).toHaveAttribute('src', /\/MV1001\/01\//);
    await page.getByRole('radio', { name: 'Gris', exact: true }).click();
    await expect(firstImage).toHaveAttribute('src', /\/MV1001\/02\//);
    // Without exact, '2' would also match any longer name that contains the digit.
    await page.getByRole('radio', { name: '2', exact: true }).click();
    await keepScreenshot(page, 'product-buy-panel');

    await page.getByText('COMPRAR', { exact: true }).click();
    await expect(page.getByText('Producto agregado a tu compra')).toBeVisible();
    await keepScreenshot(page, 'product-added-to-bag');

    await page.getByText('FINALIZAR COMPRA').click();
    await expect(page).toHaveURL(/\/bag$/);
    await expect(page.getByTestId('tab-bag')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('bag-line')).toHaveCount(1);
    // The line carries both choices, which shows that the colour and size picked on the page are
    // the ones that reached the bag.
    await expect(page.getByTestId('bag-line')).toContainText('TOP ALBA CON ESTAMPA - GRIS');
    await expect(page.getByTestId('bag-line')).toContainText('Talle: 2');
    await keepScreenshot(page, 'product-bag-after-buy');
    expect(errors).toEqual([]);
  });

  test('"Continuar en la App" only closes the sheet; buying without a size asks for one', async ({
    page,
  }) => {
    const errors = watchConsole(page);
    await openProduct(page);
    await scrollDown(page);

    await page.getByText('COMPRAR', { exact: true }).click();
    await expect(page.getByText('Tienes que seleccionar un talle')).toBeVisible();
    await keepScreenshot(page, 'product-size-dialog');
    // Takes the last match in document order, because a click on a locator that matches several
    // buttons throws.
    await page.getByRole('button', { name: 'Cerrar' }).last().click();
    // A count of zero means the dialog has left the document, not just faded, so it can't cover
    // the size clicked next.
    await expect(page.getByText('Tienes que seleccionar un talle')).toHaveCount(0);

    await page.getByRole('radio', { name: '1', exact: true }).click();
    await page.getByText('COMPRAR', { exact: true }).click();
    await expect(page.getByText('Producto agregado a tu compra')).toBeVisible();
    await page.getByText('CONTINUAR EN LA APP').click();
    await expect(page.getByText('Producto agregado a tu compra')).toHaveCount(0);
    // The address still ends in the product's link: closing the sheet led nowhere, unlike
    // FINALIZAR COMPRA, which goes to /bag.
    await expect(page).toHaveURL(new RegExp(`${productLink}$`));
    await expect(page.getByRole('heading', { name: productName })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('pick-up express and find in store list demo shops with their sizes', async ({ page }) => {
    const errors = watchConsole(page);
    await openProduct(page);

    await tapUntilShown(page, 'Pickup express', page.getByRole('heading', { name: 'PICK UP EXPRESS' }));
    const express = page.getByTestId('store-with-sizes');
    // Waits for the whole list, so that the checks by position and by text below read a complete
    // one.
    await expect(express).toHaveCount(3);
    await expect(express.nth(0)).toContainText('Montevideo Shopping');
    await expect(express.nth(0)).toContainText('Talles disponibles');
    // Found by its text rather than its position, so only the first shop's place in the order is
    // fixed by this test.
    await expect(express.filter({ hasText: 'Tres Cruces' })).toContainText('13');
    await keepScreenshot(page, 'pick-up-express');
    await page.getByRole('button', { name: 'Cerrar' }).click();
    await expect(page.getByRole('heading', { name: 'PICK UP EXPRESS' })).toHaveCount(0);

    await page.getByRole('button', { name: 'Ubicar en tienda' }).click();
    await expect(page.getByRole('heading', { name: 'UBICAR EN TIENDA' })).toBeVisible();
    await expect(page.getByText('Locales donde retirar: Top Alba con estampa')).toBeVisible();
    // count() reads once without waiting, so the first entry has to be on the page before the
    // shops are counted.
    await expect(page.getByTestId('store-with-sizes').first()).toBeVisible();
    expect(await page.getByTestId('store-with-sizes').count()).toBeGreaterThan(1);
    await keepScreenshot(page, 'find-in-store');
    await page.getByRole('button', { name: 'Cerrar' }).click();
    await expect(page.getByRole('heading', { name: productName })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('an image opens in the zoom dialog, which closes again', async ({ page }) => {
    const errors = watchConsole(page);
    await openProduct(page);
    // Kept as a locator for the focus check after closing: both uses mean the first such button on
    // the page.
    const opener = page.getByRole('button', { name: 'Ampliar imagen' }).first();
    await opener.click();
    await expect(page.getByTestId('zoom-dialog')).toBeVisible();
    await keepScreenshot(page, 'product-zoom');
    await page.getByTestId('zoom-dialog').getByRole('button', { name: 'Cerrar' }).click();
    await expect(page.getByTestId('zoom-dialog')).toHaveCount(0);
    // The keyboard's focus goes back to the picture that opened it (which scrolls the page to it).
    await expect(opener).toBeFocused();

    // Scrolled to the middle of the window first, as a shopper would: at its bottom edge the buy
    // panel, which a scroll brings up, slides over it while the click is under way.
    const guide = page.getByRole('button', { name: 'Guía de talles' });
    // The browser's own scrollIntoView can centre the button; Playwright's scrolling before a
    // click only promises to bring it into view.
    await guide.evaluate((button) => button.scrollIntoView({ block: 'center' }));
    await expect(page.getByText('COMPRAR', { exact: true })).toBeVisible();
    await guide.click();
    // The sizing guide opens under the same test id as the zoomed image, so this check means
    // something only because the earlier dialog was seen to be gone.
    await expect(page.getByTestId('zoom-dialog')).toBeVisible();
    await keepScreenshot(page, 'product-sizing-guide');
    await page.getByTestId('zoom-dialog').getByRole('button', { name: 'Cerrar' }).click();
    await expect(page.getByTestId('zoom-dialog')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('share copies the link where the browser cannot share, and says so', async ({
    page,
    context,
    baseURL,
  }) => {
    const errors = watchConsole(page);
    // Reading the clipboard back further down needs the permission too, not only the page's
    // writing to it.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openProduct(page);
    // Headless Chromium has no share sheet: the page copies instead.
    await page.evaluate(() => {
      // An own property on navigator hides the one inherited from its prototype. It has to be set
      // after the page has loaded, since a navigation brings a new navigator object.
      Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
    });
    await page.getByRole('button', { name: 'Compartir' }).click();
    await expect(page.getByText('Enlace copiado')).toBeVisible();
    // Read only after the message has appeared, which is the sign that the copying is done.
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The text shared points to /shop/p/, not to the /catalogo/ address the page was opened with.
    expect(copied).toBe(`Mira este producto! ${baseURL}/shop/p/MV1001_01`);
    await keepScreenshot(page, 'product-link-copied');
    expect(errors).toEqual([]);
  });

  test('back from a product opened by its link goes home', async ({ page }) => {
    const errors = watchConsole(page);
    await openProduct(page);
    await page.getByRole('button', { name: 'Volver' }).click();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByTestId('tab-home')).toHaveAttribute('aria-selected', 'true');
    expect(errors).toEqual([]);
  });

  test('a link to no product says so and leads home', async ({ page }) => {
    const errors = watchConsole(page);
    // Goes there directly, because openProduct would wait for a heading that this page doesn't
    // show.
    await page.goto('/catalogo/ZZ9999_01');
    await expect(page.getByText('Este producto ya no está disponible.')).toBeVisible();
    await keepScreenshot(page, 'product-not-available');
    await page.getByText('VOLVER', { exact: true }).click();
    await expect(page).toHaveURL(/\/$/);
    expect(errors).toEqual([]);
  });

  test('a product on sale shows its list price struck through, with the information tiles', async ({
    page,
  }) => {
    await page.goto('/catalogo/MV1008_01');
    await expect(page.getByRole('heading', { name: 'BODY OLIVIA CON BRETELES' })).toBeVisible();
    await openTile(page, 'Métodos y costos de envío', 'DHL a USA:');
    await openTile(page, 'Morva Plus', 'Descubrí más aquí.');
    // The name is passed because scrollDown otherwise hovers over the heading of the default
    // product.
    await scrollDown(page, 'BODY OLIVIA CON BRETELES');
    // The buy panel's: the suggested tiles under the details have prices of their own.
    const listPrice = page.getByTestId('product-detail-buy').getByTestId('list-price');
    await expect(listPrice).toBeVisible();
    await expect(listPrice).toHaveCSS('text-decoration-line', 'line-through');
    await keepScreenshot(page, 'product-sale-tiles');
  });

  test("the product's own badges sit over the images' top-left corner", async ({ page }) => {
    await page.goto('/catalogo/MV1008_01');
    const badge = page.getByTestId('corner-badge');
    await expect(badge).toBeVisible();
    // boundingBox gives null for something not visible; the badge has just been seen, so the
    // assertion holds.
    const box = (await badge.boundingBox())!;
    const images = (await page.getByTestId('images-carousel').boundingBox())!;
    // Compares left edges, then top edges, against a quarter of the carousel. In one 400 px wide,
    // the badge has to start less than 100 px from the left edge.
    expect(box.x - images.x).toBeLessThan(images.width / 4);
    expect(box.y - images.y).toBeLessThan(images.height / 4);
  });
});

test.describe('the product images on a touch screen', () => {
  // Set for the whole group, since tap() throws in a context without touch.
  test.use({ hasTouch: true, isMobile: true });

  test('turns with a swipe, wraps round at both ends, and the dots follow', async ({ page, context }) => {
    const errors = watchConsole(page);
    await openProduct(page);
    // Playwright's touchscreen can only tap, so drags and pinches go through a DevTools session,
    // which exists in Chromium only.
    const cdp = await context.newCDPSession(page);
    const swipe = async (from: number, to: number) => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y: 300 }] });
      // The finger moves in steps of 20 px and never passes the end point. From 350 to 60 it goes
      // 350, 330 and so on down to 70, fifteen moves, since 50 would be too far; the way back from
      // 60 ends at 340.
      const step = from > to ? -20 : 20;
      for (let x = from; step < 0 ? x >= to : x <= to; x += step) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: 300 }] });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    // The suffix is optional in the pattern, so plain dots and the current one come in a single
    // list, in document order.
    const dots = page.getByTestId(/^page-dot(-current)?$/);
    const currentDot = async () => {
      const ids = await dots.evaluateAll((all) => all.map((d) => d.getAttribute('data-testid')));
      // The place of the current dot, counted from 0, or -1 if no dot is marked.
      return ids.indexOf('page-dot-current');
    };
    await expect(dots).toHaveCount(3);
    expect(await currentDot()).toBe(0);
    // With three images the third swipe goes from the last back to the first. Each round polls
    // until the dot has moved, so no swipe starts before the one before it has taken effect.
    for (const expected of [1, 2, 0]) {
      await swipe(350, 60);
      await expect.poll(currentDot).toBe(expected);
    }
    // Backwards from the first image comes the last.
    await swipe(60, 350);
    await expect.poll(currentDot).toBe(2);
    expect(errors).toEqual([]);
  });

  test("a pinch zooms the dialog's image, no further than five times", async ({ page, context }) => {
    const errors = watchConsole(page);
    await openProduct(page);
    await page.getByRole('button', { name: 'Ampliar imagen' }).first().tap();
    const dialog = page.getByTestId('zoom-dialog');
    await expect(dialog).toBeVisible();
    const scale = () =>
      dialog.evaluate((root) => {
        // Looks through every element in the dialog for a computed 2D matrix and takes the first
        // number of the first one found. From 'matrix(5, 0, 0, 5, 0, 0)', slice(7) drops 'matrix('
        // and the split leaves '5'. Elements without a transform report 'none' and are passed
        // over; if there are no matrices at all, the scale counts as 1.
        const transforms = Array.from(root.querySelectorAll('*'))
          .map((node) => getComputedStyle(node).transform)
          .filter((t) => t.startsWith('matrix('));
        return transforms.length === 0 ? 1 : Number(transforms[0]!.slice(7).split(',')[0]);
      });
    expect(await scale()).toBe(1);
    const box = (await dialog.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    const cdp = await context.newCDPSession(page);
    // Each finger is this far from the dialog's centre, so they are twice as far from each other:
    // 20 px at the start and 800 px at the end. The ids tell the browser which finger is which
    // from one event to the next.
    const fingers = (apart: number) => [
      { x: x - apart, y, id: 1 },
      { x: x + apart, y, id: 2 },
    ];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(10) });
    // Forty times the starting distance: far past the limit.
    for (let apart = 20; apart <= 400; apart += 20) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(apart) });
    }
    // Checked before the fingers lift: the image has to grow during the pinch, not just after it.
    await expect.poll(scale).toBeGreaterThan(1);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // Polled because the scale may still be settling after the release; it has to come to rest at
    // exactly 5.
    await expect.poll(scale).toBe(5);
    await keepScreenshot(page, 'product-zoom-pinched');
    await dialog.getByRole('button', { name: 'Cerrar' }).tap();
    await expect(dialog).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
