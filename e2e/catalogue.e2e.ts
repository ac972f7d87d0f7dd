import { expect, test } from '@playwright/test';

import { keepScreenshot, watchConsole } from './support';

test('home lists products of the demo catalogue without console errors', async ({ page }) => {
  const errors = watchConsole(page);
  await page.goto('/');
  const items = page.getByTestId('catalogue-item');
  await expect(items.first()).toBeVisible();
  expect(await items.count()).toBeGreaterThan(5);
  await expect(page.getByText('Top Alba con estampa')).toBeVisible();
  await keepScreenshot(page, 'home');
  expect(errors).toEqual([]);
});
