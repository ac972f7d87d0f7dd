/**
 * Product grid in the browser, on the production web build of the demo shop, in one run:
 * a 20-product grid (the shoes tab), the whole demo catalogue (the "Ver Todo" tab, 171 products)
 * and the catalogue served six times over (1,026 products). For each: from a small grid already on
 * screen, the time from the tab's tap (its click event) to the end of the first frame painted
 * with a tile of the new list (median of three), then a scroll from top to bottom at 800 points a
 * frame, with the number and the longest of the long tasks (> 50 ms) seen meanwhile and the
 * number of tiles mounted at the end. Prints the ratios against the 20-product grid.
 * Run: npx tsx bench/grid_browser.ts (BENCH_WEB_DIR=<folder> reuses a build made for the port).
 */
import { type Browser, type Page } from '@playwright/test';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { demoRoutes } from '../demo/server/routes';
import { scaleDemoData } from '../demo/server/scale';
import { loadDemoData, startDemoServer } from '../demo/server/server';
import { atMost, recordFigure } from './figures';
import { buildWeb, launchChromium, root } from './browser_support';

const port = Number(process.env.BENCH_GRID_PORT ?? 4016);
const repeats = 3;
const scrollStep = 800;

/** The build to measure: a fresh production export of the sources, or the one named by BENCH_WEB_DIR. */
function webBuild(): string {
  if (process.env.BENCH_WEB_DIR) return resolve(root, process.env.BENCH_WEB_DIR);
  return buildWeb(`dist-bench-grid-${port}`, `http://localhost:${port}`);
}

interface Scenario {
  name: string;
  /** Products in the served catalogue. */
  catalogue: number;
  /** The tab tapped (its category name) and the number of products it lists. */
  tab: string;
  products: number;
}

interface Result {
  firstTileMs: number[];
  /** Click to the new tile's element in the page, before it is painted. */
  inPageMs: number[];
  scrollMs: number;
  longTasks: number[];
  mounted: number;
  reachedEnd: boolean;
}

// Grids start on a small clothing category (six products, no shoes): its tabs are the
// collection's, with both tapped tabs, and the shoes tab lists none of its products. (A home-goods
// category shows the home-goods tabs.)
const startCategory = { name: 'Looks de Oficina', sizingImageUrl: null, subcategories: [] };
const gridUrl = () =>
  `http://localhost:${port}/products-grid?category=${Buffer.from(JSON.stringify(startCategory)).toString('base64url')}`;

const tileSelector = '[data-testid^="grid-item-"]';

/**
 * Resolves with the times from the next click to a tile not shown before entering the page, and
 * to the end of the first frame painted with it.
 */
const armTapScript = `(() => {
  const codes = () => [...document.querySelectorAll('${tileSelector}')].map((e) => e.getAttribute('data-testid'));
  const before = new Set(codes());
  window.__firstTile = new Promise((done) => {
    let start = -1;
    let seen = false;
    let committed = 0;
    const painted = () =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => done([committed - start, performance.now() - start]);
        channel.port2.postMessage(null);
      });
    const observer = new MutationObserver(() => {
      if (start < 0 || seen) return;
      if (codes().some((code) => !before.has(code))) {
        seen = true;
        committed = performance.now();
        observer.disconnect();
        painted();
      }
    });
    observer.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-testid'] });
    document.addEventListener('click', (event) => { start = event.timeStamp; }, { capture: true, once: true });
  });
})()`;

/** Scrolls the grid's list to its end a step per frame; long tasks seen meanwhile and tiles mounted after. */
const scrollScript = `(step) => new Promise((done) => {
  let list = document.querySelector('${tileSelector}');
  while (list && !(list.scrollHeight > list.clientHeight + 10 && /(auto|scroll)/.test(getComputedStyle(list).overflowY))) {
    list = list.parentElement;
  }
  if (!list) throw new Error('no scrolling list around the tiles');
  const longTasks = [];
  const observer = new PerformanceObserver((entries) => { for (const e of entries.getEntries()) longTasks.push(e.duration); });
  observer.observe({ type: 'longtask' });
  const start = performance.now();
  let atEnd = 0;
  const tick = () => {
    list.scrollTop += step;
    const end = list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
    atEnd = end ? atEnd + 1 : 0;
    // At the end for half a second: the list has measured its last rows and grows no more.
    if (atEnd < 30 && performance.now() - start < 120000) return requestAnimationFrame(tick);
    for (const e of observer.takeRecords()) longTasks.push(e.duration);
    observer.disconnect();
    done({
      scrollMs: performance.now() - start,
      longTasks,
      mounted: document.querySelectorAll('${tileSelector}').length,
      reachedEnd: end,
    });
  };
  requestAnimationFrame(tick);
})`;

async function openStartGrid(page: Page, tab: string): Promise<void> {
  await page.goto(gridUrl());
  await page.locator(tileSelector).first().waitFor({ timeout: 300_000 });
  await page.getByTestId('category-tabs').getByRole('tab', { name: tab, exact: true }).waitFor();
  // Let the first screen's images and layout settle before timing.
  await page.waitForTimeout(1000);
}

async function runScenario(browser: Browser, scenario: Scenario): Promise<Result> {
  const page = await browser.newPage({ viewport: { width: 412, height: 915 }, locale: 'es-UY' });
  try {
    const firstTileMs: number[] = [];
    const inPageMs: number[] = [];
    for (let i = 0; i < repeats; i++) {
      await openStartGrid(page, scenario.tab);
      await page.evaluate(armTapScript);
      await page.getByTestId('category-tabs').getByRole('tab', { name: scenario.tab, exact: true }).click();
      const [inPage, painted] = (await page.evaluate('window.__firstTile')) as [number, number];
      inPageMs.push(inPage);
      firstTileMs.push(painted);
    }
    await page.waitForTimeout(1000);
    const scrolled = (await page.evaluate(`(${scrollScript})(${scrollStep})`)) as Omit<
      Result,
      'firstTileMs' | 'inPageMs'
    >;
    return { firstTileMs, inPageMs, ...scrolled };
  } finally {
    await page.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

async function main(): Promise<void> {
  const webDir = webBuild();
  const workDir = mkdtempSync(join(tmpdir(), 'grid-bench-'));
  const { data } = loadDemoData();
  const originals = (data.products ?? []).map((p) => p.data as { productType: string });
  const shoes = originals.filter((p) => p.productType.includes('Zapatos')).length;
  const scenarios: Scenario[] = [
    { name: `${shoes}-product grid`, catalogue: originals.length, tab: 'Zapatos', products: shoes },
    {
      name: `${originals.length}-product grid`,
      catalogue: originals.length,
      tab: 'Ver Todo',
      products: originals.length,
    },
    {
      name: `${6 * originals.length}-product grid`,
      catalogue: 6 * originals.length,
      tab: 'Ver Todo',
      products: 6 * originals.length,
    },
  ];
  const results: Result[] = [];
  try {
    for (const scenario of scenarios) {
      const dataPath = join(workDir, `shop-${scenario.catalogue}.json`);
      writeFileSync(dataPath, JSON.stringify(scaleDemoData(data, scenario.catalogue)));
      const server = await startDemoServer({ port, host: '::', webDir, dataPath, routes: demoRoutes });
      const browser = await launchChromium();
      try {
        const r = await runScenario(browser, scenario);
        results.push(r);
        console.log(
          `${scenario.name} (catalogue ${scenario.catalogue}): tap → first tile median ${median(r.firstTileMs).toFixed(1)} ms ` +
            `(${r.firstTileMs.map((t) => t.toFixed(1)).join(', ')}; in the page after ${median(r.inPageMs).toFixed(1)}); scroll ${(r.scrollMs / 1000).toFixed(1)} s` +
            `${r.reachedEnd ? '' : ' (end not reached)'}, long tasks ${r.longTasks.length}, longest ` +
            `${r.longTasks.length ? Math.max(...r.longTasks).toFixed(0) : 0} ms` +
            `${r.longTasks.length ? ` (${r.longTasks.map((t) => t.toFixed(0)).join(', ')})` : ''}; tiles mounted at the end ${r.mounted}`,
        );
      } finally {
        await browser.close();
        await server.close();
      }
    }
  } finally {
    rmSync(workDir, { recursive: true, force: true });
  }

  const [small, mid, large] = results as [Result, Result, Result];
  const firstRatio = median(large.firstTileMs) / median(small.firstTileMs);
  const longest = Math.max(0, ...large.longTasks);
  console.log(
    `ratios ${scenarios[2]!.products} / ${scenarios[0]!.products} products: first tile ${firstRatio.toFixed(2)} (budget ≤ 1.2); ` +
      `tiles mounted ${(large.mounted / small.mounted).toFixed(2)}; ` +
      `${scenarios[2]!.products} / ${scenarios[1]!.products}: tiles mounted ${(large.mounted / mid.mounted).toFixed(2)} (budget: the same)`,
  );
  recordFigure(
    atMost(`grid tap → first tile, ${scenarios[2]!.products} products`, median(large.firstTileMs), 'ms', 500),
  );
  recordFigure(
    atMost(
      `grid first tile, ${scenarios[2]!.products} / ${scenarios[0]!.products} products`,
      firstRatio,
      '×',
      1.2,
    ),
  );
  recordFigure(atMost(`grid scroll longest task, ${scenarios[2]!.products} products`, longest, 'ms', 100));
  recordFigure(
    atMost(
      `grid tiles mounted, ${scenarios[2]!.products} / ${scenarios[1]!.products} products`,
      large.mounted / mid.mounted,
      '×',
      1,
    ),
  );
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
