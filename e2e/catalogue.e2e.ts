import { expect, test } from '@playwright/test';

import { keepScreenshot, watchConsole } from './support';

test('home shows products of the demo catalogue without console errors', async ({ page }) => {
  const errors = watchConsole(page);
  await page.goto('/');
  await expect(page.getByTestId('home-list')).toBeVisible();
  // The product banners list the first products of their groups, read from the demo catalogue.
  const tiles = page.getByTestId(/^product-tile-/);
  await expect(tiles.first()).toBeAttached();
  // Home draws its lower banners a frame at a time once the first is up.
  await expect.poll(() => tiles.count()).toBeGreaterThan(5);
  const alba = page.getByTestId('product-tile-MV1001');
  await alba.scrollIntoViewIfNeeded();
  await expect(alba).toBeVisible();
  await expect(alba).toHaveAccessibleName(/Top Alba con estampa/i);
  await keepScreenshot(page, 'home');
  expect(errors).toEqual([]);
});
