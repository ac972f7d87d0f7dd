import { expect, test, type Page } from '@playwright/test';

import { wcagFindings } from './axe';
import { demoShop, gridHref } from './support';

// axe-core over the grid (with its filters panel and quick-add sheet) and the product page,
// failing on what it finds wrong with roles, states and names, critical or serious. The rest of
// its audit (contrast, headings, picture texts, landmarks) is not held here yet.

/** The axe rules about ARIA roles, states and properties, and about controls' names. */
const isAriaRule = (id: string) => id.startsWith('aria-') || id === 'button-name' || id === 'link-name';

const ariaFindings = (page: Page) => wcagFindings(page, { rules: isAriaRule });

async function openDresses(page: Page): Promise<void> {
  const shop = await demoShop(page);
  await page.goto(gridHref(shop.categories.find((c) => c.name === 'Vestidos')!));
  await expect(page.locator('[data-testid^="grid-item-"]').first()).toBeVisible();
}

test("the grid says its controls' roles, states and names rightly", async ({ page }) => {
  await openDresses(page);
  // The rules looked at something: tiles are links, their colours radios.
  await expect(page.getByRole('link').first()).toBeVisible();
  await expect(page.getByRole('radiogroup', { name: 'Color' }).first()).toBeVisible();
  // The display-size control says which size is shown; a button may carry no value.
  await expect(
    page.getByRole('button', { name: 'Cambiar el tamaño de la vista' }),
  ).toHaveAccessibleDescription('Tamaño 1 de 4');
  expect(await ariaFindings(page)).toEqual([]);
});

test('so do the filters panel and the quick-add sheet over it', async ({ page }) => {
  await openDresses(page);
  await page.getByRole('button', { name: 'FILTROS', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'FILTROS' })).toBeVisible();
  await expect(page.getByRole('slider', { name: 'Precio mínimo' })).toBeVisible();
  expect(await ariaFindings(page)).toEqual([]);

  await page.getByRole('button', { name: 'Cerrar', exact: true }).click();
  await page
    .locator('[data-testid^="grid-item-"]')
    .first()
    .getByRole('button', { name: 'Agregar rápido' })
    .click();
  await expect(page.getByRole('dialog', { name: 'Agregar rápido' })).toBeVisible();
  await expect(page.getByRole('radiogroup', { name: 'Talle' })).toBeVisible();
  expect(await ariaFindings(page)).toEqual([]);
});

test('so does the product page, with its buy panel and an information tile open', async ({ page }) => {
  await page.goto('/catalogo/MV1001_01');
  const name = page.getByRole('heading', { name: 'TOP ALBA CON ESTAMPA' });
  await expect(name).toBeVisible();
  await name.hover();
  await page.mouse.wheel(0, 300);
  await expect(page.getByRole('radiogroup', { name: 'Talle' })).toBeVisible();
  await page.getByRole('button', { name: 'Morva Plus' }).click();
  await expect(page.getByRole('button', { name: 'Morva Plus' })).toHaveAttribute('aria-expanded', 'true');
  expect(await ariaFindings(page)).toEqual([]);
});
