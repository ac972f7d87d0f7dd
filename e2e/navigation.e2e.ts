import { expect, test } from '@playwright/test';

import { keepScreenshot, watchConsole } from './support';

const tabs = [
  // The search page has no title: its field stands at the top.
  { id: 'search', path: '/search', title: null },
  { id: 'menu', path: '/menu', title: 'COLECCIÓN' },
  // The account page is the shop's own web page: the tab and the location tell it.
  { id: 'profile', path: '/profile', title: null },
  // A new visitor's bag is empty.
  { id: 'bag', path: '/bag', title: 'Aún no hay productos agregados a la cesta' },
  { id: 'home', path: '/', title: null },
];

test('the bottom bar switches the five tabs', async ({ page }) => {
  const errors = watchConsole(page);
  await page.goto('/');
  await expect(page.getByTestId('home-list')).toBeVisible();
  for (const tab of tabs) {
    await page.getByTestId(`tab-${tab.id}`).click();
    await expect(page).toHaveURL(new RegExp(`${tab.path.replace('/', '\\/')}$`));
    await expect(page.getByTestId(`tab-${tab.id}`)).toHaveAttribute('aria-selected', 'true');
    if (tab.title) await expect(page.getByText(tab.title, { exact: true }).first()).toBeVisible();
    await keepScreenshot(page, `tab-${tab.id}`);
  }
  expect(errors).toEqual([]);
});

test('a product link opens the product route directly, above the shell and without the bar', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await page.goto('/catalogo/MV1001_01');
  await expect(page.getByRole('heading', { name: 'TOP ALBA CON ESTAMPA' })).toBeVisible();
  await expect(page.getByTestId('tab-home')).toHaveCount(0);
  await keepScreenshot(page, 'product-link');
  // Opened by a link there is no page below: back leads home.
  await page.getByLabel('Volver').click();
  await expect(page.getByTestId('home-list')).toBeVisible();
  expect(errors).toEqual([]);
});

test('an unknown path lands on home', async ({ page }) => {
  const errors = watchConsole(page);
  await page.goto('/no/such/page');
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByTestId('home-list')).toBeVisible();
  await expect(page.getByTestId('tab-home')).toHaveAttribute('aria-selected', 'true');
  expect(errors).toEqual([]);
});
