import { expect, test, type Page } from '@playwright/test';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { keepScreenshot, readDeviceCopy, watchConsole } from './support';

/**
 * The installable web app: its manifest and icons, and a second start with the network cut,
 * which opens from the service worker's copy of the build and the device copy of the catalogue.
 */

test.use({ serviceWorkers: 'allow' });

/** The web build the demo server serves (as playwright.config.ts starts it). */
const webDir = process.env.E2E_WEB_DIR ?? 'dist';
let restore: (() => void) | null = null;

test.afterEach(() => {
  restore?.();
  restore = null;
});

/** What the service worker keeps, by cache name: the paths of each. */
const keptFiles = (page: Page) =>
  page.evaluate(async () => {
    const kept: Record<string, string[]> = {};
    for (const name of await caches.keys()) {
      const requests = await (await caches.open(name)).keys();
      kept[name] = requests.map((r) => new URL(r.url).pathname);
    }
    return kept;
  });

/** The scripts the page loaded, as paths. */
const pageScripts = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('script[src]')).map(
      (s) => new URL((s as HTMLScriptElement).src).pathname,
    ),
  );

test('the page links a manifest with the app name, theme colours and its own icons', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('home-list')).toBeVisible();
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(href).toBe('/manifest.webmanifest');
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#000000');

  const manifest = (await (await page.request.get(href!)).json()) as {
    name: string;
    start_url: string;
    display: string;
    theme_color: string;
    background_color: string;
    icons: { src: string; sizes: string; type: string; purpose: string }[];
  };
  expect(manifest).toMatchObject({
    name: 'MORVA',
    start_url: '/',
    display: 'standalone',
    theme_color: '#000000',
    background_color: '#000000',
  });
  expect(manifest.icons.map((i) => `${i.sizes} ${i.purpose}`)).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
  ]);
  for (const icon of manifest.icons) {
    const answer = await page.request.get(icon.src);
    expect(answer.status()).toBe(200);
    const png = await answer.body();
    // The PNG header's width and height are what the manifest says.
    expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`).toBe(icon.sizes);
  }
});

test('a second start with no network opens from the kept build and the device copy', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('home-list')).toBeVisible();
  const scripts = await pageScripts(page);
  expect(scripts.length).toBeGreaterThan(0);
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  // The build is kept whole once the worker is in: the page, its scripts and its fonts.
  await expect
    .poll(async () => Object.values(await keptFiles(page)).flat())
    .toEqual(expect.arrayContaining(['/index.html', ...scripts]));
  await expect.poll(() => page.evaluate(readDeviceCopy).then((copy) => copy !== null)).toBe(true);

  const kept = await keptFiles(page);
  expect(Object.keys(kept)).toHaveLength(1);
  const paths = Object.values(kept).flat();
  expect(paths.some((p) => /\.ttf$|\.woff2?$/.test(p))).toBe(true);
  // Never the shop's pages, the demo server's data and switches, or the store-services API.
  expect(paths.filter((p) => /^\/(shop|demo|morva)(\/|$)/.test(p))).toEqual([]);
  await page.close();

  await context.setOffline(true);
  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByTestId('home-list')).toBeVisible();
  await expect(second.getByRole('heading', { name: 'NEW IN' })).toBeVisible();
  await expect(second.locator('[data-testid^="product-tile-"]').first()).toBeVisible();
  // The same build as the first start: its scripts, and no script from outside the kept build
  // (a script loaded on first use, such as the motion kit, may or may not be in yet).
  const secondScripts = await pageScripts(second);
  expect(secondScripts).toEqual(expect.arrayContaining(scripts));
  expect(paths).toEqual(expect.arrayContaining(secondScripts));
  await keepScreenshot(second, 'web-app-offline-home');

  // Another route, whose screens load as their own script, opens offline too.
  await second.goto('/catalogo/MV1001_01');
  await expect(second.getByRole('heading', { name: 'TOP ALBA CON ESTAMPA' })).toBeVisible();
  await keepScreenshot(second, 'web-app-offline-product');
  // And one whose screen loads with the file of modules other screens share.
  await second.goto('/search');
  await second.getByLabel('Buscar productos').fill('jean');
  await second.getByLabel('Buscar productos').press('Enter');
  await expect(second.locator('[data-testid^="product-tile-"]').first()).toBeVisible();
  await context.setOffline(false);
});

test('a new build found at a start is used from the next start, never in the page already open', async ({
  page,
  context,
}) => {
  const first = await context.newPage();
  await first.goto('/');
  await expect(first.getByTestId('home-list')).toBeVisible();
  await first.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await expect.poll(async () => Object.values(await keptFiles(first)).flat()).toContain('/index.html');
  await first.close();
  // The second start runs under the worker of that build.
  await page.goto('/');
  await expect(page.getByTestId('home-list')).toBeVisible();
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

  // The next deploy, written where the server serves the build from: the same scripts under
  // another build, whose page says so. Put back as it was whatever happens.
  const files = JSON.parse(readFileSync(join(webDir, 'app-files.json'), 'utf8')) as { build: string };
  const next = `${files.build}next`;
  const deployed = ['sw.js', 'app-files.json', 'index.html'].map((name) => {
    const path = join(webDir, name);
    return { path, text: readFileSync(path, 'utf8') };
  });
  restore = () => deployed.forEach(({ path, text }) => writeFileSync(path, text));
  for (const { path, text } of deployed) {
    const changed = text
      .replaceAll(files.build, next)
      .replace('</head>', '<meta name="morva-build" content="next" /></head>');
    writeFileSync(path, changed);
  }

  // A start finds it: it installs and waits while this page is open.
  await page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.update()));
  await expect
    .poll(() =>
      page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.waiting !== null)),
    )
    .toBe(true);
  await page.reload();
  await expect(page.getByTestId('home-list')).toBeVisible();
  await expect(page.locator('meta[name="morva-build"]')).toHaveCount(0);
  await page.close();

  // A later start runs it: once no page of the old build is left open, the new worker takes
  // over. A start that came too soon still ran the old build whole and is closed again.
  let later = await context.newPage();
  await expect
    .poll(async () => {
      await later.close();
      later = await context.newPage();
      await later.goto('/');
      await expect(later.getByTestId('home-list')).toBeVisible();
      return later.locator('meta[name="morva-build"]').count();
    })
    .toBe(1);
  await expect.poll(async () => Object.keys(await keptFiles(later))).toEqual([`morva-app-${next}`]);
});

test('home opens without the file of modules other screens share, and the search screen brings it', async ({
  page,
}) => {
  const errors = watchConsole(page);
  const scripts: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.endsWith('.js')) scripts.push(path);
  });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'NEW IN' })).toBeVisible();
  const plan = JSON.parse((await page.locator('#morva-shared-chunk').textContent()) ?? 'null') as {
    file: string;
    users: string[];
  };
  expect(plan.file).toMatch(/\/__common-[0-9a-f]+\.js$/);
  expect(plan.users.some((path) => /\/search-[0-9a-f]+\.js$/.test(path))).toBe(true);
  expect(scripts).not.toContain(plan.file);

  // The search screen's results are drawn by modules of that file.
  await page.getByTestId('tab-search').click();
  const field = page.getByLabel('Buscar productos');
  await field.fill('jean');
  await field.press('Enter');
  await expect(page.locator('[data-testid^="product-tile-"]').first()).toBeVisible();
  expect(scripts).toContain(plan.file);
  expect(errors).toEqual([]);
});
