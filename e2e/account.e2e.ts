import { expect, FrameLocator, Page, test } from '@playwright/test';

import { keepScreenshot, watchConsole } from './support';

const accountFrame = (page: Page): FrameLocator =>
  page.frameLocator('iframe[title="Tu cuenta en la tienda"]');
const webPageFrame = (page: Page): FrameLocator => page.frameLocator('iframe[title="Página de la tienda"]');

async function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => window.localStorage.getItem(k), key);
}

async function storedPreference(page: Page, key: string): Promise<unknown> {
  const text = await stored(page, `prefs:${key}`);
  return text === null ? null : (JSON.parse(text) as { value: unknown }).value;
}

/** The account pages' own buttons answer only once the app has wired them, a second after loading. */
async function waitForListeners(frame: FrameLocator, selector: string): Promise<void> {
  await expect(frame.locator(`${selector}[data-morva-wired]`)).toHaveCount(1);
}

async function logIn(page: Page, email: string, password: string): Promise<void> {
  const frame = accountFrame(page);
  await expect(frame.locator('#frmLoginCompacto')).toBeVisible();
  await waitForListeners(frame, '#frmLoginCompacto .btnIngresar');
  await frame.locator('#loginEmail').fill(email);
  await frame.locator('#loginPassword').fill(password);
  await frame.locator('#frmLoginCompacto .btnIngresar').click();
}

test('an account created on the profile tab greets, survives a restart, is deleted, and stays refused', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = watchConsole(page);
  const email = `ana.${Date.now()}@correo.uy`;
  const password = 'secreta-1';

  await page.goto('/profile');
  const frame = accountFrame(page);
  await expect(frame.locator('#frmLoginCompacto')).toBeVisible();
  await expect(page.getByTestId('tab-profile')).toHaveAttribute('aria-selected', 'true');
  // Trimmed: no search, no footer, no Facebook log-in.
  await expect(frame.locator('.frmBusqueda')).toBeHidden();
  await expect(frame.locator('#footer')).toBeHidden();
  await expect(frame.locator('#frmLoginCompacto .btnLoginFacebook')).toBeHidden();
  await keepScreenshot(page, 'account-log-in');

  // The compact create-account form leads to the site's full form.
  await waitForListeners(frame, '#frmCrearCuentaCompacto #btnCrearCuenta');
  await frame.locator('#newEmail').fill(email);
  await frame.locator('#btnCrearCuenta').click();
  await expect(frame.locator('#frmCrearCuenta')).toBeVisible();
  await frame.locator('#txtNombre').fill('Ana');
  await frame.locator('#txtApellido').fill('Pérez');
  await frame.locator('#txtDocumento').fill('12345678');
  await frame.locator('#txtEmailNuevo').fill(email);
  await frame.locator('#txtPassword').fill(password);
  await keepScreenshot(page, 'account-create');
  await frame.locator('#frmCrearCuenta button[type="submit"]').click();

  // Signed in: the name is read off the page and the sign-in kept on the device.
  await expect(frame.getByText('Hola, Ana.')).toBeVisible();
  await expect.poll(() => storedPreference(page, 'username')).toBe('Ana Pérez');
  await expect.poll(() => storedPreference(page, 'userId')).toBe('12345678');
  await expect.poll(() => stored(page, 'credentials:web:is')).not.toBeNull();
  expect(await stored(page, 'credentials:web:cu')).not.toBeNull();
  // Signed in, the account menu loses its wish-list and log-out entries.
  await expect(frame.locator('.miCuentaMenu a[href$="/salir"]')).toBeHidden();
  await expect(frame.locator('.miCuentaMenu a[href$="/mi-cuenta/wish-list"]')).toBeHidden();
  await expect(frame.locator('.miCuentaMenu a[href$="?editar"]')).toBeVisible();
  await keepScreenshot(page, 'account-signed-in');

  // The next start: the site's cookies are gone, the app puts the kept sign-in back.
  await page.context().clearCookies();
  await page.goto('/profile');
  await expect(accountFrame(page).getByText('Hola, Ana.')).toBeVisible();

  // The personal-data page gets the app's "Borrar cuenta" button.
  await accountFrame(page).locator('.miCuentaMenu a[href$="?editar"]').click();
  const data = accountFrame(page).locator('#blkMisDatos');
  await expect(data.getByText('CI 12345678')).toBeVisible();
  const remove = accountFrame(page).getByRole('button', { name: 'Borrar cuenta' });
  await expect(remove).toBeVisible();
  await keepScreenshot(page, 'account-my-data');
  await remove.click();

  // Logged out and home.
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByTestId('tab-home')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => stored(page, 'credentials:web:is')).toBeNull();
  expect(await stored(page, 'credentials:web:cu')).toBeNull();
  expect(await storedPreference(page, 'username')).toBeNull();

  // The deleted account is refused, as typed and in capitals, also after a reload.
  for (const typed of [email, email.toUpperCase()]) {
    await page.goto('/profile');
    await logIn(page, typed, password);
    await expect(page.getByText('Usuario inválido')).toBeVisible();
    await keepScreenshot(page, 'account-refused');
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/$/);
    await expect.poll(() => stored(page, 'credentials:web:is')).toBeNull();
  }
  expect(errors).toEqual([]);
});

test('information pages from the menu are trimmed and keep to their address; the loyalty page may leave', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await page.goto('/menu');
  await page.getByRole('button', { name: 'COMPRA', exact: true }).click();
  await page.getByRole('button', { name: 'Términos y condiciones' }).click();
  const terms = webPageFrame(page);
  await expect(terms.getByRole('heading', { name: 'TÉRMINOS Y CONDICIONES' })).toBeVisible();
  await expect(terms.locator('#footer')).toBeHidden();
  await expect(terms.locator('.frmBusqueda')).toBeHidden();
  await expect(terms.locator('.btnMiCuenta')).toBeHidden();
  await expect(terms.locator('#whatsAppFloat')).toBeHidden();
  await keepScreenshot(page, 'web-page-terms');

  // Another page of the same site is not followed.
  const refused = page.waitForEvent('console', (m) => m.text().includes('/shop/cambios is outside'));
  await terms.locator('#lnkCambios').click();
  await refused;
  await expect(terms.getByRole('heading', { name: 'TÉRMINOS Y CONDICIONES' })).toBeVisible();
  await expect(terms.getByRole('heading', { name: 'CAMBIOS Y DEVOLUCIONES' })).toHaveCount(0);

  await page.goto('/menu');
  await page.getByRole('button', { name: 'EMPRESA', exact: true }).click();
  await page.getByRole('button', { name: 'Morva Plus' }).click();
  const plus = webPageFrame(page);
  await expect(plus.getByRole('heading', { name: 'MORVA PLUS' })).toBeVisible();
  await expect(plus.locator('#footer')).toBeHidden();
  await keepScreenshot(page, 'web-page-plus');
  // Its link leads to another host, and the view follows it.
  await plus.locator('#lnkSociosPlus').click();
  await expect(plus.getByRole('heading', { name: 'SOCIOS PLUS' })).toBeVisible();
  const outside = page.frames().find((f) => f.url().includes('/socios-plus'));
  expect(outside && new URL(outside.url()).hostname).toBe('127.0.0.1');
  await keepScreenshot(page, 'web-page-plus-outside');
  expect(errors).toEqual([]);
});
