/**
 * Search keystroke → painted, in the browser, on the production web build of the demo shop with
 * its catalogue scaled to 1,000 and then 10,000 products, in one run. For each size: the search
 * screen opens with every demo product name recorded as viewed, then 20 keystrokes are typed
 * ("vestido lino" letter by letter, then 8 back-spaces). A keystroke's time runs from its keydown
 * event to the end of the first frame painted after the screen shows that text's suggestions (or
 * its no-results box); what is on screen then is checked against the search rules, so a frame
 * drawn too early is not counted as done. Prints the medians and their ratio.
 * Run: npx tsx bench/search_browser.ts (BENCH_WEB_DIR=<folder> reuses a build made for the port).
 */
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

async function runAt(count: number, webDir: string, workDir: string): Promise<number> {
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

  const server = await startDemoServer({ port, host: '::', webDir, dataPath, routes: demoRoutes });
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 915 }, locale: 'es-UY' });
    const recorded = JSON.stringify({ type: 'stringList', value: names });
    await page.addInitScript(`localStorage.setItem('prefs:all_searched_names', ${JSON.stringify(recorded)})`);
    const opened = Date.now();
    await page.goto(`http://localhost:${port}/search`);
    const field = page.getByLabel('Buscar productos');
    await field.click({ timeout: 300_000 });
    // The catalogue is in once a letter finds products: suggestions instead of the no-results box.
    await page.keyboard.press('v');
    await page.getByTestId('search-suggestions').waitFor({ timeout: 300_000 });
    console.log(
      `${count.toLocaleString('en-US')} products: search screen ready after ${Date.now() - opened} ms`,
    );
    await page.keyboard.press('Backspace');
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
    const m = median(times);
    console.log(
      `${count.toLocaleString('en-US')} products: keystroke → painted, median ${m.toFixed(1)} ms over ${times.length} ` +
        `(min ${Math.min(...times).toFixed(1)}, max ${Math.max(...times).toFixed(1)})`,
    );
    return m;
  } finally {
    await browser.close();
    await server.close();
  }
}

async function main(): Promise<void> {
  const webDir = webBuild();
  const workDir = mkdtempSync(join(tmpdir(), 'search-bench-'));
  try {
    const medians: number[] = [];
    for (const count of sizes) medians.push(await runAt(count, webDir, workDir));
    const [small, large] = medians as [number, number];
    const ratio = large / small;
    console.log(`ratio 10,000 / 1,000: ${ratio.toFixed(2)} (budget ≤ 2)`);
    recordFigure(atMost('browser search keystroke → painted, 1,000 products', small, 'ms', budgetMs));
    recordFigure(atMost('browser search keystroke → painted, 10,000 products', large, 'ms', budgetMs));
    recordFigure(atMost('browser search keystroke, 10,000 / 1,000', ratio, '×', 2));
  } finally {
    rmSync(workDir, { recursive: true, force: true });
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
