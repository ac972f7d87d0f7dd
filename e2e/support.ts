import { expect, Page, test } from '@playwright/test';
import { mkdirSync } from 'node:fs';

export const screenshotsDir = 'e2e/artifacts/screenshots';

/** Collects console errors and uncaught page errors while a test runs. */
export function watchConsole(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}

export async function keepScreenshot(page: Page, name: string): Promise<void> {
  mkdirSync(screenshotsDir, { recursive: true });
  await page.screenshot({ path: `${screenshotsDir}/${name}.png` });
  await test.info().attach(name, { path: `${screenshotsDir}/${name}.png`, contentType: 'image/png' });
}

// The demo shop's records, as much of them as the browser tests read.
export interface DemoVariant {
  variantCode: string;
  variantName: string;
  sizeName: string;
  price: number;
  salePrice: number;
  colorOrder?: number | null;
  color?: { name: string; code: string } | null;
}
export interface DemoProduct {
  productCode: string;
  productName: string;
  productType: string;
  groups: string[];
  Fitting?: string;
  availableColors: { name: string; code: string }[];
  variants: DemoVariant[];
}
export interface DemoCategory {
  name: string;
  subcategories: string[];
  sizingImageUrl?: string | null;
}

/** The demo shop's products and categories, as its server hands them to the app. */
export async function demoShop(page: Page): Promise<{ products: DemoProduct[]; categories: DemoCategory[] }> {
  const response = await page.request.get('/demo/shop.json');
  const data = (await response.json()) as {
    products: { data: DemoProduct }[];
    categories: { data: DemoCategory }[];
  };
  return { products: data.products.map((d) => d.data), categories: data.categories.map((d) => d.data) };
}

/** A route's extra value as the app's router carries it: URL-safe base64 of its text, unpadded. */
export const extra = (text: string) => Buffer.from(text, 'utf8').toString('base64url');

/** The address of a category's grid, as the app's router builds it. */
export const gridHref = (category: DemoCategory) =>
  `/products-grid?category=${extra(
    JSON.stringify({
      name: category.name,
      sizingImageUrl: category.sizingImageUrl ?? null,
      subcategories: category.subcategories,
    }),
  )}`;

/**
 * The test ids of the grid's drawn cells in screen order, once two readings a moment apart agree:
 * the list adds its cells over a few frames and keeps them in no set order in the page.
 */
export async function settledGridCodes(page: Page): Promise<string[]> {
  const cells = page.locator('[data-testid^="grid-item-"]');
  await expect(cells.first()).toBeVisible();
  const read = () =>
    cells.evaluateAll((all) =>
      all
        .map((e) => ({ id: e.getAttribute('data-testid') ?? '', box: e.getBoundingClientRect() }))
        .sort((a, b) => a.box.top - b.box.top || a.box.left - b.box.left)
        .map((c) => c.id),
    );
  let last: string[] = [];
  await expect
    .poll(
      async () => {
        const now = await read();
        const settled = now.length > 0 && now.join() === last.join();
        last = now;
        return settled;
      },
      { intervals: [250], timeout: 10_000 },
    )
    .toBe(true);
  return last;
}

/**
 * The device copy of the catalogue the page's IndexedDB holds, as stored text; read without
 * creating the database. Runs in the page: `page.evaluate(readDeviceCopy)`.
 */
export const readDeviceCopy = () =>
  indexedDB.databases().then((all) =>
    !all.some((d) => d.name === 'morva-snapshot')
      ? null
      : new Promise<string | null>((resolve) => {
          const open = indexedDB.open('morva-snapshot');
          // Never create or upgrade it here: that would leave the app a database without its store.
          open.onupgradeneeded = () => open.transaction?.abort();
          open.onerror = () => resolve(null);
          open.onsuccess = () => {
            const db = open.result;
            if (!db.objectStoreNames.contains('snapshots')) {
              db.close();
              resolve(null);
              return;
            }
            const get = db.transaction('snapshots', 'readonly').objectStore('snapshots').get('snapshot');
            get.onsuccess = () => {
              db.close();
              resolve(typeof get.result === 'string' ? get.result : null);
            };
            get.onerror = () => {
              db.close();
              resolve(null);
            };
          };
        }),
  );
