/*
 * Runs the checkout's page scripts as source text inside shop pages and checks that repeating them
 * changes nothing more. The trimming scripts are judged by a snapshot taken after one run and
 * compared after several more, then by the whole HTML of a page stripped of their targets. The
 * history hook is judged by the addresses it posts to a recorder placed on the window.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  checkoutNavigationChannel,
  hideElementsScript,
  hideFacebookScript,
  historyHookScript,
} from '../src/features/checkout/checkout_scripts';

const items = encodeURIComponent(JSON.stringify([{ sku: '1000:MV1001:01:1', qty: 2 }]));
const cartPage = `/shop/mi-compra?ADD_TO_CART=1&ITEMS=${items}`;

/**
 * Calling eval indirectly runs the source in the page's global scope, so what it declares with var
 * or function lands on window and not inside this arrow function.
 */
const run = (page: Page, source: string) => page.evaluate((code) => (0, eval)(code), source);

/** The parts of the page the scripts touch, as a comparable snapshot. */
const touched = (page: Page) =>
  page.evaluate(() => ({
    logo: document.getElementById('logo')?.style.cssText,
    pasos: document.getElementById('pasos')?.style.cssText,
    atras: Array.from(document.querySelectorAll<HTMLElement>('.btnAtras')).map((e) => e.style.cssText),
    facebook: Array.from(document.querySelectorAll<HTMLElement>('.btnLoginFacebook')).map(
      (e) => e.style.cssText,
    ),
    body: document.body.innerHTML.length,
  }));

test('the trimming scripts give the same page however often they run', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(cartPage);
  // A second back button and Facebook button: only the first of each is touched.
  await page.evaluate(() => {
    document.body.insertAdjacentHTML(
      'beforeend',
      '<a class="btnAtras">2</a><a class="btnLoginFacebook">2</a>',
    );
  });
  await run(page, hideElementsScript);
  await run(page, hideFacebookScript);
  const once = await touched(page);
  expect(once.logo).toBe('visibility: hidden;');
  expect(once.pasos).toBe('padding-bottom: 7.5vh;');
  expect(once.atras).toEqual(['visibility: hidden;', '']);
  expect(once.facebook).toEqual(['display: none;', '']);
  for (let i = 0; i < 4; i++) {
    await run(page, hideElementsScript);
    await run(page, hideFacebookScript);
  }
  expect(await touched(page)).toEqual(once);
  expect(errors).toEqual([]);
});

test('the scripts leave a page without those elements alone', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto('/shop/mi-cuenta');
  // With the targets gone, a script that used a lookup's result unchecked would throw and reject
  // its evaluate call.
  await page.evaluate(() =>
    document.querySelectorAll('#logo, #pasos, .btnAtras, .btnLoginFacebook').forEach((e) => e.remove()),
  );
  const html = await page.evaluate(() => document.body.innerHTML);
  await run(page, hideElementsScript);
  await run(page, hideFacebookScript);
  expect(await page.evaluate(() => document.body.innerHTML)).toBe(html);
  expect(errors).toEqual([]);
});

test('the history hook reports each address change once, installed any number of times', async ({ page }) => {
  await page.goto(cartPage);
  // The recorder must be on the window before the hook runs, because installing the hook already
  // posts the current address. A full page load would discard it, so the later steps move through
  // the history API only.
  await page.evaluate((channel) => {
    const posted: string[] = [];
    (window as unknown as Record<string, unknown>).posted = posted;
    (window as unknown as Record<string, unknown>)[channel] = {
      postMessage: (text: string) => posted.push(text),
    };
  }, checkoutNavigationChannel);
  for (let i = 0; i < 3; i++) await run(page, historyHookScript);
  const posted = () =>
    page.evaluate(() =>
      (window as unknown as { posted: string[] }).posted.map((u) => new URL(u).pathname + new URL(u).search),
    );
  expect(await posted()).toEqual([`/shop/mi-compra?ADD_TO_CART=1&ITEMS=${items}`]);
  await page.evaluate(() => history.pushState({}, '', '/shop/compra-finalizada?pedido=7'));
  await page.evaluate(() => history.replaceState({}, '', '/shop/compra-finalizada?pedido=8'));
  expect((await posted()).slice(1)).toEqual([
    '/shop/compra-finalizada?pedido=7',
    '/shop/compra-finalizada?pedido=8',
  ]);
  // Going back completes asynchronously, hence the poll. The count is one post at install, two for
  // push and replace, and one for this step: 4.
  await page.evaluate(() => history.back());
  await expect.poll(async () => (await posted()).length).toBe(4);
});
