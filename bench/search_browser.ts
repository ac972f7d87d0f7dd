/**
 * The search screen in the browser, on the production web build of the demo shop with its
 * catalogue scaled to 1,000 and then 10,000 products, in one run. Every demo product name is
 * recorded as searched (the suggestions' source) and the first five as the recent searches, so
 * the screen opens on a grid of five recently viewed products.
 *
 * For each size the page is opened at /search and, once the app has gone quiet (the data set in,
 * the device copy written: no long task for 3 s), the shopper goes home by the tab bar and taps
 * the search tab again. Then 20 keystrokes are typed ("vestido lino" letter by letter, then 8
 * back-spaces). Printed, for each size:
 * - cold open: from navigation to /search until its first keystroke ("v") shows suggestions, with
 *   the moment the demo data set first arrived (its snapshot or a bundle); this is mostly loading
 *   the data set, so it has no budget of its own.
 * - ready: from the pointerdown of the tap on the search tab until the end of the first frame
 *   painted showing the search field and the screen's initial content, the recently viewed
 *   grid under its heading with the first viewed name's product first.
 * - keystroke → painted: from a key's keydown event to the end of the first frame painted after
 *   the screen shows that text's suggestions (or its no-results box); what is on screen then is
 *   checked against the search rules, so a frame drawn too early is not counted as done. The
 *   median and the slowest of the 20.
 * Run: npx tsx bench/search_browser.ts (BENCH_WEB_DIR=<folder> reuses a build made for the port). */
import { type Page } from '@playwright/test';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { diacriticsTable } from '@/core/diacritics';

import { demoRoutes } from '../demo/server/routes';
import { scaleDemoData } from '../demo/server/scale';
import { loadDemoData, startDemoServer } from '../demo/server/server';
import { atMost, recordFigure } from './figures';
import { buildWeb, launchChromium, root } from './browser_support';

const port = Number(process.env.BENCH_SEARCH_PORT ?? 4015);
const sizes = [1000, 10_000];
const typed = 'vestido lino';
const backspaces = 8;
const budgetMs = 50;
const readyBudgetMs = 1000;

/** The build to measure: a fresh production export of the sources, or the one named by BENCH_WEB_DIR. */
function webBuild(): string {
  if (process.env.BENCH_WEB_DIR) return resolve(root, process.env.BENCH_WEB_DIR);
  return buildWeb(`dist-bench-search-${port}`, `http://localhost:${port}`);
}

// The search rules written out plainly, as the oracle of what the screen must show: words
// lower-cased and split at spaces, plurals cut ("es" with one letter more, "s" likewise);
// names, codes and SKUs searched; suggestions are names whose folded start is a folded word.
interface RawProduct {
  productName: string;
  productCode: string;
  variants: { sku: string }[];
}

function searchWords(text: string): string[] {
  return text
    .toLowerCase()
    .split(' ')
    .filter((w) => w !== '')
    .map((w) =>
      w.length >= 3 && w.endsWith('es')
        ? w.slice(0, -3)
        : w.length >= 2 && w.endsWith('s')
          ? w.slice(0, -2)
          : w,
    );
}

const fold = (text: string) => text.replace(/[\u00c0-\u017e]/g, (c) => diacriticsTable.get(c) ?? '');
const matches = (p: RawProduct, word: string) =>
  p.productName.toLowerCase().includes(word) ||
  p.productCode.includes(word) ||
  p.variants.some((v) => v.sku.includes(word));
const begins = (name: string, word: string) => fold(name).toLowerCase().startsWith(fold(word));

interface Shown {
  ms: number;
  suggestions: string[];
  noResults: boolean;
}

interface Expected {
  suggestions: string[];
  noResults: boolean;
}

// Kept as source text: the script runs in the page, where the helpers the bundler adds to
// compiled functions do not exist.
const armScript = `(want) => {
  const snapshot = () => {
    const list = document.querySelector('[data-testid="search-suggestions"]');
    return {
      suggestions: list
        ? [...list.querySelectorAll('[role="button"]')].map((b) => b.getAttribute('aria-label') || '')
        : [],
      noResults: document.querySelector('[data-testid="search-no-results"]') !== null,
    };
  };
  const matches = (s) =>
    s.noResults === want.noResults && JSON.stringify(s.suggestions) === JSON.stringify(want.suggestions);
  window.__keystroke = new Promise((done) => {
    let start = 0;
    // After a frame: its paint has ended when a task queued from the frame runs.
    const afterPaint = () =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          const shown = snapshot();
          if (matches(shown)) done({ ms: performance.now() - start, ...shown });
          // What the rules call for never came: reported, not timed.
          else if (performance.now() - start > 5000) done({ ms: -1, ...shown });
          else afterPaint();
        };
        channel.port2.postMessage(null);
      });
    const onKey = (event) => {
      start = event.timeStamp;
      document.removeEventListener('keydown', onKey, true);
      afterPaint();
    };
    document.addEventListener('keydown', onKey, true);
  });
}`;

/** Arms the page to time the next keystroke until the frame showing `expected` is painted. */
async function armKeystroke(page: Page, expected: Expected): Promise<void> {
  await page.evaluate(`(${armScript})(${JSON.stringify(expected)})`);
}

async function measure(page: Page, key: string, expected: Expected): Promise<Shown> {
  await armKeystroke(page, expected);
  await page.keyboard.press(key);
  const shown = (await page.evaluate('window.__keystroke')) as Shown;
  if (shown.ms < 0) {
    throw new Error(
      `after "${key}" the screen showed ${JSON.stringify(shown)}, not ${JSON.stringify(expected)}`,
    );
  }
  return shown;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

// Long tasks noted from the start, to tell when the app has gone quiet.
const watchLongTasks = `new PerformanceObserver((list) => {
  for (const e of list.getEntries()) window.__lastLongTask = e.startTime + e.duration;
}).observe({ type: 'longtask', buffered: true });`;

async function quiet(page: Page): Promise<void> {
  await page.waitForFunction(
    () => performance.now() - ((window as unknown as { __lastLongTask?: number }).__lastLongTask ?? 0) > 3000,
    undefined,
    { timeout: 300_000, polling: 250 },
  );
}

// Times a tap from its pointerdown to the end of the first frame painted with the search field
// and the recently viewed grid, headed, whose first tile is one of `codes`.
const armOpenScript = `(codes) => {
  const ready = () => {
    const grid = document.querySelector('[data-testid="search-recent"]');
    const tile = grid && grid.querySelector('[data-testid^="grid-item-"]');
    return (
      document.querySelector('input[aria-label="Buscar productos"]') !== null &&
      tile !== null &&
      grid.querySelector('[role="heading"]') !== null &&
      codes.includes(tile.getAttribute('data-testid').slice('grid-item-'.length))
    );
  };
  window.__opened = new Promise((done) => {
    let start = 0;
    const afterPaint = () =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          if (ready()) done(performance.now() - start);
          else if (performance.now() - start > 60000) done(-1);
          else afterPaint();
        };
        channel.port2.postMessage(null);
      });
    const onDown = (event) => {
      start = event.timeStamp;
      document.removeEventListener('pointerdown', onDown, true);
      afterPaint();
    };
    document.addEventListener('pointerdown', onDown, true);
  });
}`;

interface SizeFigures {
  coldMs: number;
  readyMs: number;
  medianMs: number;
  slowestMs: number;
}

async function runAt(count: number, webDir: string, workDir: string): Promise<SizeFigures> {
  const { data } = loadDemoData();
  const scaled = scaleDemoData(data, count);
  const dataPath = join(workDir, `shop-${count}.json`);
  writeFileSync(dataPath, JSON.stringify(scaled));

  const names = [...new Set((data.products ?? []).map((p) => String(p.data.productName)))];
  const products = (scaled.products ?? []).map((p) => p.data as unknown as RawProduct);
  const expectedFor = (text: string): Expected => {
    const words = searchWords(text);
    const noResults = !products.some((product) => words.some((word) => matches(product, word)));
    return { noResults, suggestions: noResults ? [] : names.filter((n) => words.some((w) => begins(n, w))) };
  };
  // The recently viewed grid begins with a product holding the first viewed name.
  const firstViewed = names[0]!.toLowerCase();
  const firstTileCodes = products
    .filter((p) => p.productName.toLowerCase().includes(firstViewed))
    .map((p) => p.productCode);
  const label = `${count.toLocaleString('en-US')} products`;

  const server = await startDemoServer({ port, host: '::', webDir, dataPath, routes: demoRoutes });
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 915 }, locale: 'es-UY' });
    const recorded = JSON.stringify({ type: 'stringList', value: names });
    await page.addInitScript(watchLongTasks);
    const recent = JSON.stringify({ type: 'stringList', value: names.slice(0, 5) });
    await page.addInitScript(
      `localStorage.setItem('prefs:all_searched_names', ${JSON.stringify(recorded)});` +
        `localStorage.setItem('prefs:last_searched', ${JSON.stringify(recent)})`,
    );
    const opened = Date.now();
    await page.goto(`http://localhost:${port}/search`);
    const field = page.getByLabel('Buscar productos');
    await field.click({ timeout: 300_000 });
    // The catalogue is in once a letter finds products: suggestions instead of the no-results box.
    await page.keyboard.press('v');
    await page.getByTestId('search-suggestions').waitFor({ timeout: 300_000 });
    const coldMs = Date.now() - opened;
    const dataMs = await page.evaluate(() => {
      const ends = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((r) => /\/demo\/shop\.(snapshot|bundle)/.test(r.name) && r.responseEnd > 0)
        .map((r) => r.responseEnd);
      return ends.length > 0 ? Math.min(...ends) : Number.NaN;
    });
    console.log(
      `${label}: cold open of /search answered its first keystroke after ${coldMs} ms ` +
        `(the demo data set had first arrived at ${dataMs.toFixed(0)} ms)`,
    );
    await page.keyboard.press('Backspace');
    await quiet(page);

    // Home and back: the screen opens afresh over the catalogue already in memory.
    await page.getByTestId('tab-home').click();
    await page.getByTestId('tab-search').waitFor();
    await quiet(page);
    await page.evaluate(`(${armOpenScript})(${JSON.stringify(firstTileCodes)})`);
    await page.getByTestId('tab-search').click();
    const readyMs = (await page.evaluate('window.__opened')) as number;
    if (readyMs < 0) throw new Error('the search screen never showed its recently viewed grid');
    console.log(`${label}: search screen ready ${readyMs.toFixed(1)} ms after the tap on its tab`);
    await field.click();
    await page.waitForTimeout(300);

    const times: number[] = [];
    let text = '';
    const keys = [...typed.split(''), ...Array.from({ length: backspaces }, () => 'Backspace')];
    for (const key of keys) {
      text = key === 'Backspace' ? text.slice(0, -1) : text + key;
      const shown = await measure(page, key === ' ' ? 'Space' : key, expectedFor(text));
      times.push(shown.ms);
      // Let the frame after settle before the next key, as a shopper's typing would.
      await page.waitForTimeout(120);
    }
    const medianMs = median(times);
    const slowestMs = Math.max(...times);
    console.log(
      `${label}: keystroke → painted, median ${medianMs.toFixed(1)} ms, slowest ${slowestMs.toFixed(1)} ms ` +
        `over ${times.length} (fastest ${Math.min(...times).toFixed(1)}; each: ${times.map((t) => t.toFixed(0)).join(' ')})`,
    );
    return { coldMs, readyMs, medianMs, slowestMs };
  } finally {
    await browser.close();
    await server.close();
  }
}

async function main(): Promise<void> {
  const webDir = webBuild();
  const workDir = mkdtempSync(join(tmpdir(), 'search-bench-'));
  try {
    const figures: SizeFigures[] = [];
    for (const count of sizes) figures.push(await runAt(count, webDir, workDir));
    const [small, large] = figures as [SizeFigures, SizeFigures];
    const ratio = large.medianMs / small.medianMs;
    console.log(`ratio 10,000 / 1,000: ${ratio.toFixed(2)} (budget ≤ 2)`);
    const at = (count: number) => `${count.toLocaleString('en-US')} products`;
    sizes.forEach((count, i) => {
      const f = figures[i]!;
      recordFigure({
        name: `browser search cold open → first keystroke, ${at(count)}`,
        value: f.coldMs,
        unit: 'ms',
      });
      recordFigure(
        atMost(
          `browser search screen ready after its tab's tap, ${at(count)}`,
          Number(f.readyMs.toFixed(1)),
          'ms',
          readyBudgetMs,
        ),
      );
      recordFigure(
        atMost(`browser search keystroke → painted, median, ${at(count)}`, f.medianMs, 'ms', budgetMs),
      );
      recordFigure(
        atMost(`browser search keystroke → painted, slowest, ${at(count)}`, f.slowestMs, 'ms', budgetMs),
      );
    });
    recordFigure(atMost('browser search keystroke, 10,000 / 1,000', ratio, '×', 2));
  } finally {
    rmSync(workDir, { recursive: true, force: true });
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
