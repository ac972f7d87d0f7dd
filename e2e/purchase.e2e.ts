/*
 * Drives the demo shop through a whole purchase: two products are quick-added from a grid, the bag
 * is changed, the shop's own page is paid in an iframe, and the purchase is looked for in the
 * app's list. The helpers build on one another: filling the bag ends on the bag page, where the
 * checkout helper starts. Each test that pays reads the stored bag beforehand, because paying
 * empties it, and compares that copy with the checkout's lines and the purchase card.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';

import { gridHref, keepScreenshot, watchConsole, type DemoCategory } from './support';

/**
 * Asks the server for the demo data directly, so it works before any page is open. The non-null
 * assertion only quiets the type checker: a name absent from the JSON still comes back as
 * undefined.
 */
async function category(page: Page, name: string): Promise<DemoCategory> {
  const data = (await (await page.request.get('/demo/shop.json')).json()) as {
    categories: { data: DemoCategory }[];
  };
  return data.categories.map((c) => c.data).find((c) => c.name === name)!;
}

/** The bag as the app stored it: [variant id, units] per line, in order. */
async function storedBag(page: Page): Promise<[string, number][]> {
  // The callback runs in the browser, where localStorage belongs to the page's origin, so the app
  // must already be open.
  return page.evaluate(() => {
    let value: unknown = localStorage.getItem('prefs:bag');
    // The preferences keep typed values as JSON; the bag itself is a JSON text.
    while (typeof value === 'string') {
      // Each pass takes off one layer of JSON: '"[]"' becomes '[]', then an empty array, which
      // ends the loop. Text that is not JSON throws and ends it too.
      try {
        value = JSON.parse(value);
      } catch {
        break;
      }
    }
    const found = (value as { value?: unknown } | null)?.value ?? value;
    // A wrapped value can be JSON text itself, so it is parsed here. With nothing stored, found is
    // null and the result is an empty list, the same as for an emptied bag.
    const lines = (typeof found === 'string' ? JSON.parse(found) : (found ?? [])) as {
      productVariant: { id: string };
      amount: number;
    }[];
    return lines.map((line): [string, number] => [line.productVariant.id, line.amount]);
  });
}

const bagLines = (page: Page) => page.getByTestId('bag-line');
/**
 * Takes one reading without retrying, so the tests wrap it in expect.poll to let a changed count
 * reach the screen.
 */
const amounts = async (page: Page) =>
  (await page.getByTestId('bag-line-amount').allTextContents()).map(Number);
const lineNames = (page: Page) => page.getByTestId('bag-line-name').allTextContents();

/** Quick add from a grid: the tile's "+", a size, "COMPRAR"; then on to the bag or back to the grid. */
async function quickAdd(page: Page, tileIndex: number, then: 'continue' | 'bag'): Promise<void> {
  const tile = page.locator('[data-testid^="grid-item-"]').nth(tileIndex);
  await tile.scrollIntoViewIfNeeded();
  await tile.getByTestId('quick-add').click();
  const sheet = page.getByTestId('quick-add-sheet');
  await expect(sheet.getByText('COMPRAR', { exact: true })).toBeVisible();
  await sheet.getByTestId('item-sizes-row').getByRole('radio').first().click();
  await sheet.getByText('COMPRAR', { exact: true }).click();
  await expect(page.getByText('Producto agregado a tu compra')).toBeVisible();
  if (then === 'bag') {
    await page.getByText('FINALIZAR COMPRA').click();
    await expect(page).toHaveURL(/\/bag$/);
  } else {
    await page.getByText('Continuar en la App').click();
    // The confirmation must be gone before the next quick add; otherwise the old one could satisfy
    // that call's check before its own product was added.
    await expect(page.getByText('Producto agregado a tu compra')).toHaveCount(0);
  }
}

/** Two products in the bag by the grid's quick add; the bag page open. */
async function fillBag(page: Page): Promise<void> {
  await page.goto(gridHref(await category(page, 'Vestidos')));
  await expect(page.locator('[data-testid^="grid-item-"]').first()).toBeVisible();
  await quickAdd(page, 0, 'continue');
  await quickAdd(page, 1, 'bag');
  // Both lines are drawn when this returns. Callers depend on it, since the name and storage
  // readers take whatever is there at that moment.
  await expect(bagLines(page)).toHaveCount(2);
}

/** The lines the shop's page shows: [variant id, units]. */
async function checkoutLines(frame: FrameLocator): Promise<[string, number][]> {
  const lines = frame.locator('.linea');
  // evaluateAll does not wait for elements, so the checkout helper first waits for a line to show.
  // A missing attribute gives '' or 0, which then fails the comparison with the stored bag.
  return lines.evaluateAll((items) =>
    items.map((li): [string, number] => [
      li.getAttribute('data-sku') ?? '',
      Number(li.getAttribute('data-qty')),
    ]),
  );
}

const finishedBanner = (page: Page) =>
  page
    .getByTestId('in-app-notification')
    .filter({ hasText: 'Has finalizado correctamente el proceso de compra.' });

async function openCheckout(page: Page): Promise<FrameLocator> {
  await page.getByRole('button', { name: 'COMPRAR', exact: true }).click();
  await expect(page).toHaveURL(/\/checkout$/);
  // A frame locator is looked up again at each use, so the returned one goes on working after the
  // shop's page moves on or reloads.
  const frame = page.frameLocator('iframe');
  await expect(frame.locator('.linea').first()).toBeVisible();
  await expect(page.getByTestId('checkout-loader')).toHaveCount(0);
  // The whole of the shop's page is in sight: none of it under the bottom bar.
  const shown = await page.locator('iframe').boundingBox();
  const bar = await page.getByRole('tablist').boundingBox();
  // The iframe's bottom edge is its top plus its height: at y 60 and 700 high it ends at 760, so
  // the bar must start at 760 or lower.
  expect(shown!.y + shown!.height).toBeLessThanOrEqual(bar!.y);
  return frame;
}

async function expectPurchaseListed(page: Page, bought: [string, number][], names: string[]): Promise<void> {
  // This is a full page load, so the purchase must come from something that outlives the page's
  // memory.
  await page.goto('/notifications_detail');
  await page.getByRole('tab', { name: 'MIS COMPRAS' }).click();
  const cards = page.locator('[data-testid^="purchase-card-"]');
  await expect(cards).toHaveCount(1);
  // The card shows one element per unit, not per line: two lines of 1 give 2, while lines of 2 and
  // 1 would give 3.
  const units = bought.reduce((n, [, qty]) => n + qty, 0);
  await expect(cards.first().getByTestId('purchased-variant')).toHaveCount(units);
  for (const name of names) await expect(cards.first()).toContainText(name);
}

test.describe('the purchase road', () => {
  test('bag, checkout inside the app, pay, finished: recorded once, bag emptied', async ({ page }) => {
    const errors = watchConsole(page);
    await fillBag(page);
    await expect(page.getByText('ARTÍCULOS (2)')).toBeVisible();
    await expect.poll(() => amounts(page)).toEqual([1, 1]);

    // "+" then "-" on the first line.
    const first = bagLines(page).first();
    await first.getByTestId('bag-line-plus').click();
    await expect.poll(() => amounts(page)).toEqual([2, 1]);
    await first.getByTestId('bag-line-minus').click();
    await expect.poll(() => amounts(page)).toEqual([1, 1]);

    // Removal and undo: the line comes back, last.
    const before = await storedBag(page);
    const names = await lineNames(page);
    // The locator is resolved at the click, so this deletes whichever line is first now. After the
    // undo, the same locator points at the other product.
    await first.getByTestId('bag-line-delete').click();
    await expect(bagLines(page)).toHaveCount(1);
    await expect(page.getByText('Producto Eliminado')).toBeVisible();
    await keepScreenshot(page, 'purchase-bag-removed');
    await page.getByRole('button', { name: 'DESHACER' }).click();
    await expect(bagLines(page)).toHaveCount(2);
    await expect(page.getByText('Producto Eliminado')).toHaveCount(0);
    // With lines A and B, deleting A leaves B, and the undo appends A, giving B, A. That is why
    // both names and stored lines are compared in swapped order.
    expect(await lineNames(page)).toEqual([names[1], names[0]]);
    await expect.poll(() => storedBag(page)).toEqual([before[1], before[0]]);

    // The bag survives a reload.
    const kept = await storedBag(page);
    await page.reload();
    await expect(bagLines(page)).toHaveCount(2);
    expect(await lineNames(page)).toEqual([names[1], names[0]]);
    await keepScreenshot(page, 'purchase-bag');

    const frame = await openCheckout(page);
    expect(await checkoutLines(frame)).toEqual(kept);
    // Hidden visibility keeps an element's space in the layout, while display none takes it out,
    // so the two kinds of check are not interchangeable.
    await expect(frame.locator('#logo')).toHaveCSS('visibility', 'hidden');
    await expect(frame.locator('.btnAtras')).toHaveCSS('visibility', 'hidden');
    await expect(frame.locator('.btnLoginFacebook')).toHaveCSS('display', 'none');
    await keepScreenshot(page, 'purchase-checkout');

    await frame.locator('#pagar').click();
    await expect(frame.getByText('¡GRACIAS POR TU COMPRA!')).toBeVisible();
    await expect(finishedBanner(page)).toHaveCount(1);
    await keepScreenshot(page, 'purchase-finished');

    // The finished page loaded again is the same purchase.
    await frame.locator('body').evaluate(() => window.location.reload());
    // A second recording caused by this reload would show up later, where exactly one purchase
    // card is expected.
    await expect(frame.getByText('¡GRACIAS POR TU COMPRA!')).toBeVisible();

    // Going by the tab, not by a page load, shows that the running app's bag was emptied as well
    // as the stored one.
    await page.getByTestId('tab-bag').click();
    await expect(page.getByText('ARTÍCULOS (0)')).toBeVisible();
    await expect(page.getByText('Aún no hay productos agregados a la cesta')).toBeVisible();
    expect(await storedBag(page)).toEqual([]);
    await keepScreenshot(page, 'purchase-bag-empty');

    await expectPurchaseListed(page, kept, [names[1]!, names[0]!]);
    await keepScreenshot(page, 'purchase-mis-compras');
    expect(errors).toEqual([]);
  });

  test('a shop that ends the purchase by changing the address in the page is followed too', async ({
    page,
    context,
  }) => {
    const errors = watchConsole(page);
    // With the permission given, the browser's own notification is used: count them.
    await context.grantPermissions(['notifications']);
    // Init scripts run before a page's own scripts on every load, so the app finds the replacement
    // from the start. Each load also begins a new list, so the count has to be read before the top
    // page is loaded again.
    await page.addInitScript(() => {
      const shown: string[] = [];
      (window as unknown as { shownNotifications: string[] }).shownNotifications = shown;
      class CountingNotification {
        static permission = 'granted';
        onclick: unknown = null;
        constructor(title: string) {
          shown.push(title);
        }
      }
      (window as unknown as { Notification: unknown }).Notification = CountingNotification;
    });
    const shown = () =>
      page.evaluate(() => (window as unknown as { shownNotifications: string[] }).shownNotifications);

    await fillBag(page);
    const kept = await storedBag(page);
    const names = await lineNames(page);
    const frame = await openCheckout(page);
    expect(await checkoutLines(frame)).toEqual(kept);

    await frame.locator('#pagarEnPagina').click();
    await expect(frame.getByText('¡GRACIAS POR TU COMPRA!')).toBeVisible();
    // Evaluating on the frame's body makes window the shop page's own, not the app's around it.
    expect(await frame.locator('body').evaluate(() => window.location.pathname)).toBe(
      '/shop/compra-finalizada',
    );
    await expect.poll(shown).toEqual(['Has finalizado correctamente el proceso de compra.']);
    // The browser's notification takes the place of the in-app banner, so the shopper is told
    // once, not twice.
    await expect(finishedBanner(page)).toHaveCount(0);

    // Back and forward through the page's history, then a reload: still one purchase.
    await frame.locator('body').evaluate(() => history.back());
    await frame.locator('body').evaluate(() => history.forward());
    await frame.locator('body').evaluate(() => window.location.reload());
    await expect(frame.getByText('¡GRACIAS POR TU COMPRA!')).toBeVisible();
    // The list lives in the top page, so reloading the frame did not reset it, and a second notice
    // would make it 2.
    expect(await shown()).toHaveLength(1);

    await page.getByTestId('tab-bag').click();
    await expect(page.getByText('ARTÍCULOS (0)')).toBeVisible();
    // Nothing was removed and restored in this test, so the names are in their first order.
    await expectPurchaseListed(page, kept, names);
    expect(errors).toEqual([]);
  });

  test('the checkout opens signed in when both sign-in values are kept', async ({ page }) => {
    // Storage can only be written once a page of the app's origin is open. Filling the bag then
    // loads the app afresh with both values in place.
    await page.goto('/');
    await page.evaluate(() => {
      localStorage.setItem('credentials:web:cu', 'demo-account');
      localStorage.setItem('credentials:web:is', 'demo-session');
    });
    await fillBag(page);
    const frame = await openCheckout(page);
    await expect(frame.locator('#sesion')).toContainText('Sesión iniciada');
  });
});
