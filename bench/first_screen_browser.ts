/**
 * The first screen beside the floor, in one run. The floor (bench/floor) is a minimal Expo Router
 * app with one route and one picture, built here from the same sources' node_modules and served
 * by its own demo server, drawing the picture home shows first.
 *
 * Cold starts (a new browser context each, empty caches), the app and the floor in turn, median
 * of the runs, on the machine's own network and on a 4G phone's (Chromium's network held to
 * 9 Mbit/s down, 1.5 Mbit/s up, 150 ms round trip):
 * - DOMContentLoaded, and home's first banner painted (the element timing of its picture);
 * - the gzipped size of the scripts loaded before that banner, and every byte transferred before it;
 * - something branded painted: the page's own logo (element timing) after the HTML arrived;
 * - the first tap handled: from navigation start until a tap on that banner, pressed as soon as
 *   the banner is painted, has pushed its list and the frame after it ran (the machine's network
 *   only).
 * Then the JS heap on home with the demo catalogue and with about 10,000 products (after a forced
 * collection, once the data set has been loaded behind the first screen), and the heap per product.
 *
 * Run: npx tsx bench/first_screen_browser.ts   (BENCH_FIRST_RUNS=5; BENCH_FIRST_PORT=4124 serves
 * the app, the next port the floor; BENCH_WEB_DIR reuses an app build made for that port;
 * BENCH_FIRST_HEAP=0 leaves the heap out, BENCH_FIRST_HEAP=only measures nothing else;
 * BENCH_FIRST_HEAP_SNAPSHOTS=<dir> also writes a heap snapshot of each heap reading there;
 * BENCH_FIRST_HEAP_PRODUCTS sets the larger catalogue, 10,000 products by default)
 */
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';
import { appendFileSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { demoRoutes } from '../demo/server/routes';
import { scaledDataPath } from '../demo/server/scale_option';
import { startDemoServer, type DemoServer } from '../demo/server/server';
import { buildWeb, freePort, launchChromium, median, root } from './browser_support';
import { expoExport } from './expo_export';
import { atMost, recordFigure } from './figures';

const runs = Number(process.env.BENCH_FIRST_RUNS ?? 5);
const appBuildDir = 'dist-bench-first';
const floorBuildDir = 'dist-bench-floor';
const heapProducts = Number(process.env.BENCH_FIRST_HEAP_PRODUCTS ?? 10_000);

const budgets = {
  scriptsKb: 500,
  transferred4gKb: 700,
  banner4gMs: 1500,
  vsFloor: 1.5,
  vsDomContentLoaded: 1.6,
  brandedMs: 100,
  tapVsDomContentLoaded: 2,
  heapPerProductKb: 10,
  heapAt10kMb: 120,
};

/** Chromium's network held to a 4G phone's. */
const phone4g = { offline: false, latency: 150, downloadThroughput: 9e6 / 8, uploadThroughput: 1.5e6 / 8 };

type Kind = 'app' | 'floor';
const bannerSelector: Record<Kind, string> = {
  app: '[data-testid="home-list"] [role="button"] img',
  floor: '#root img',
};

// Runs in the page before its scripts: marks the first banner's picture and the page's own logo
// for the browser's element timing, and the first navigation of the app's router (the handled
// tap) with the frame after it. Source text: tsx would wrap named functions in helpers the page
// lacks.
const watch = (selector: string) => `(() => {
  const marks = {};
  window.__first = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.identifier === 'first-banner') marks.banner ??= entry.renderTime || entry.loadTime;
      if (entry.identifier === 'splash') marks.branded ??= entry.renderTime || entry.loadTime;
    }
  }).observe({ type: 'element', buffered: true });
  let watched = false;
  const look = () => {
    if (watched) return;
    const img = document.querySelector(${JSON.stringify(selector)});
    if (!img) return;
    watched = true;
    observer.disconnect();
    img.setAttribute('elementtiming', 'first-banner');
  };
  const observer = new MutationObserver(look);
  document.addEventListener('DOMContentLoaded', () => {
    observer.observe(document.body, { childList: true, subtree: true, attributes: true });
    look();
  });
  addEventListener('pointerdown', () => (marks.pressed ??= performance.now()), true);
  const push = history.pushState.bind(history);
  history.pushState = (...args) => {
    push(...args);
    if (marks.tapRan !== undefined) return;
    marks.tapRan = performance.now();
    requestAnimationFrame(() => setTimeout(() => (marks.tapped ??= performance.now()), 0));
  };
})();`;

interface Marks {
  banner?: number;
  branded?: number;
  tapped?: number;
  pressed?: number;
}

interface Run {
  domContentLoaded: number;
  banner: number;
  /** Something branded painted, after the HTML's last byte; NaN when the page draws none. */
  branded: number;
  scriptsGzKb: number;
  transferredKb: number;
  tapped: number;
  /** When the tap's pointerdown reached the page. */
  pressed: number;
}

const gzipCache = new Map<string, number>();
function gzipBytes(webDir: string, path: string): number {
  const file = join(webDir, decodeURIComponent(path));
  let bytes = gzipCache.get(file);
  if (bytes === undefined) {
    bytes = existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length : 0;
    gzipCache.set(file, bytes);
  }
  return bytes;
}

async function coldStart(
  browser: Browser,
  kind: Kind,
  origin: string,
  webDir: string,
  throttled: boolean,
): Promise<Run> {
  const context: BrowserContext = await browser.newContext({
    viewport: { width: 412, height: 915 },
    locale: 'es-UY',
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    if (throttled) await cdp.send('Network.emulateNetworkConditions', phone4g);
    await page.addInitScript({ content: watch(bannerSelector[kind]) });
    await page.goto(`${origin}/`, { waitUntil: 'commit' });
    // Checked every frame: the tap below goes as soon as the banner is seen, as a shopper's would.
    const box = await page.waitForFunction(
      (selector) => {
        if ((window as unknown as { __first: Marks }).__first.banner === undefined) return null;
        const button = document.querySelector(selector)?.closest('[role="button"]');
        const rect = button?.getBoundingClientRect();
        return rect ? { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 } : { x: NaN, y: NaN };
      },
      bannerSelector[kind],
      { timeout: 120_000, polling: 'raf' },
    );
    let tapped = Number.NaN;
    if (kind === 'app' && !throttled) {
      // A real pointer press and release at the banner's centre, hit-tested by the browser. (The
      // test tool's element click would first wait for the banner to stay still over two frames
      // and look it up again, which is the tool's time, not the app's.)
      const { x, y } = (await box.jsonValue())!;
      await page.mouse.click(x, y);
      await page.waitForFunction(
        () => (window as unknown as { __first: Marks }).__first.tapped !== undefined,
        undefined,
        { timeout: 60_000, polling: 50 },
      );
    }
    const seen = await page.evaluate(() => {
      const marks = (window as unknown as { __first: Marks }).__first;
      const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
      const resources = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map(
        (r) => ({
          path: new URL(r.name, location.href).pathname,
          local: new URL(r.name, location.href).origin === location.origin,
          end: r.responseEnd,
          transfer: r.transferSize,
        }),
      );
      return {
        marks: { ...marks },
        domContentLoaded: nav.domContentLoadedEventEnd,
        htmlIn: nav.responseEnd,
        htmlTransfer: nav.transferSize,
        resources,
      };
    });
    const banner = seen.marks.banner!;
    const before = seen.resources.filter((r) => r.end > 0 && r.end <= banner);
    const scripts = before.filter((r) => r.local && r.path.endsWith('.js'));
    tapped = seen.marks.tapped ?? tapped;
    return {
      domContentLoaded: seen.domContentLoaded,
      banner,
      branded: seen.marks.branded === undefined ? Number.NaN : seen.marks.branded - seen.htmlIn,
      scriptsGzKb: scripts.reduce((sum, r) => sum + gzipBytes(webDir, r.path), 0) / 1024,
      transferredKb: (seen.htmlTransfer + before.reduce((sum, r) => sum + r.transfer, 0)) / 1024,
      tapped,
      pressed: seen.marks.pressed ?? Number.NaN,
    };
  } finally {
    await context.close();
  }
}

function buildFloor(): string {
  const out = join(root, floorBuildDir);
  console.log(`building the floor app (bench/floor) in ${floorBuildDir} ...`);
  expoExport({
    platform: 'web',
    outDir: out,
    cwd: join(root, 'bench', 'floor'),
    env: { NODE_ENV: 'production' },
  });
  return out;
}

const ms = (v: number) => (Number.isFinite(v) ? `${v.toFixed(0)} ms` : '—');
const kb = (v: number) => `${v.toFixed(0)} KB`;
const times = (v: number) => (Number.isFinite(v) ? `${v.toFixed(2)}×` : '—');

function describeRun(kind: Kind, run: Run): string {
  return (
    `${kind.padEnd(5)} DOMContentLoaded ${ms(run.domContentLoaded)}, first banner painted ${ms(run.banner)} ` +
    `(${times(run.banner / run.domContentLoaded)}), scripts before it ${kb(run.scriptsGzKb)} gz, ` +
    `transferred before it ${kb(run.transferredKb)}, branded ${ms(run.branded)} after the HTML` +
    (Number.isFinite(run.tapped) ? `, first tap handled ${ms(run.tapped)}` : '')
  );
}

interface Series {
  app: Run[];
  floor: Run[];
}

async function series(
  browser: Browser,
  origins: Record<Kind, string>,
  dirs: Record<Kind, string>,
  throttled: boolean,
): Promise<Series> {
  const label = throttled ? '4G profile' : 'machine network';
  // Warm-up of the servers and the browser process.
  await coldStart(browser, 'app', origins.app, dirs.app, throttled);
  await coldStart(browser, 'floor', origins.floor, dirs.floor, throttled);
  const out: Series = { app: [], floor: [] };
  for (let i = 0; i < runs; i++) {
    for (const kind of ['app', 'floor'] as const) {
      const run = await coldStart(browser, kind, origins[kind], dirs[kind], throttled);
      out[kind].push(run);
      console.log(`${label}, run ${i + 1}: ${describeRun(kind, run)}`);
    }
  }
  return out;
}

const med = (list: Run[], pick: (r: Run) => number) => median(list.map(pick));

function report(throttled: boolean, s: Series): void {
  const label = throttled ? '4G profile' : 'machine network';
  const appBanner = med(s.app, (r) => r.banner);
  const floorBanner = med(s.floor, (r) => r.banner);
  const vsFloor = median(s.app.map((r, i) => r.banner / s.floor[i]!.banner));
  const vsDcl = med(s.app, (r) => r.banner / r.domContentLoaded);
  console.log(
    `${label}, median of ${runs}: app DOMContentLoaded ${ms(med(s.app, (r) => r.domContentLoaded))}, ` +
      `first banner ${ms(appBanner)} (${times(vsDcl)} DOMContentLoaded, ${times(vsFloor)} the floor); ` +
      `floor DOMContentLoaded ${ms(med(s.floor, (r) => r.domContentLoaded))}, banner ${ms(floorBanner)} ` +
      `(${times(med(s.floor, (r) => r.banner / r.domContentLoaded))} DOMContentLoaded); ` +
      `scripts before the banner ${kb(med(s.app, (r) => r.scriptsGzKb))} gz (floor ${kb(med(s.floor, (r) => r.scriptsGzKb))}); ` +
      `transferred before it ${kb(med(s.app, (r) => r.transferredKb))} (floor ${kb(med(s.floor, (r) => r.transferredKb))}); ` +
      `branded ${ms(med(s.app, (r) => r.branded))} after the HTML`,
  );
  if (throttled) {
    recordFigure(atMost('4G: first banner painted', Math.round(appBanner), 'ms', budgets.banner4gMs));
    recordFigure(
      atMost(
        '4G: transferred before the first banner',
        Math.round(med(s.app, (r) => r.transferredKb)),
        'KB',
        budgets.transferred4gKb,
      ),
    );
    recordFigure({ name: '4G: the floor’s banner painted', value: Math.round(floorBanner), unit: 'ms' });
    recordFigure({ name: '4G: first banner, × the floor', value: Number(vsFloor.toFixed(2)), unit: '×' });
    return;
  }
  const tap = med(s.app, (r) => r.tapped / r.domContentLoaded);
  console.log(
    `first tap handled, median: ${ms(med(s.app, (r) => r.tapped))} (${times(tap)} DOMContentLoaded); ` +
      `the tap reached the page ${ms(med(s.app, (r) => r.pressed - r.banner))} after the banner was painted, ` +
      `and was handled and painted ${ms(med(s.app, (r) => r.tapped - r.pressed))} later`,
  );
  recordFigure(
    atMost(
      'scripts loaded before home’s first banner, gzip',
      Math.round(med(s.app, (r) => r.scriptsGzKb)),
      'KB',
      budgets.scriptsKb,
    ),
  );
  recordFigure({
    name: 'the floor’s scripts before its banner, gzip',
    value: Math.round(med(s.floor, (r) => r.scriptsGzKb)),
    unit: 'KB',
  });
  recordFigure(atMost('first banner painted, × the floor', Number(vsFloor.toFixed(2)), '×', budgets.vsFloor));
  recordFigure(
    atMost(
      'first banner painted, × DOMContentLoaded',
      Number(vsDcl.toFixed(2)),
      '×',
      budgets.vsDomContentLoaded,
    ),
  );
  recordFigure({ name: 'first banner painted', value: Math.round(appBanner), unit: 'ms' });
  recordFigure({ name: 'the floor’s banner painted', value: Math.round(floorBanner), unit: 'ms' });
  const branded = med(s.app, (r) => r.branded);
  if (Number.isFinite(branded)) {
    recordFigure(atMost('branded first paint after the HTML', Math.round(branded), 'ms', budgets.brandedMs));
  }
  recordFigure(
    atMost(
      'first tap handled, × DOMContentLoaded',
      Number(tap.toFixed(2)),
      '×',
      budgets.tapVsDomContentLoaded,
    ),
  );
}

const snapshotDir = process.env.BENCH_FIRST_HEAP_SNAPSHOTS;

/** Writes the page's heap as a snapshot file DevTools opens (Memory panel, Load). */
async function writeHeapSnapshot(cdp: CDPSession, path: string): Promise<void> {
  // Written chunk by chunk: a large heap's snapshot is longer than a string can be.
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, '');
  const take = (event: { chunk: string }) => appendFileSync(path, event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  console.log(`heap snapshot written to ${path}`);
}

/** Whether the app has written its device copy (counted, not read: the text is large). */
const deviceCopyWritten = async () =>
  (await indexedDB.databases()).some((d) => d.name === 'morva-snapshot') &&
  new Promise<boolean>((resolve) => {
    const open = indexedDB.open('morva-snapshot');
    // Never create or upgrade it here: that would leave the app a database without its store.
    open.onupgradeneeded = () => open.transaction?.abort();
    open.onerror = () => resolve(false);
    open.onsuccess = () => {
      const db = open.result;
      if (!db.objectStoreNames.contains('snapshots')) {
        db.close();
        resolve(false);
        return;
      }
      const count = db.transaction('snapshots', 'readonly').objectStore('snapshots').count();
      count.onsuccess = () => {
        db.close();
        resolve(count.result > 0);
      };
      count.onerror = () => {
        db.close();
        resolve(false);
      };
    };
  });

/** Used JS heap on home after a forced collection, once the data set behind the first screen is in. */
async function heapOnHome(browser: Browser, origin: string, snapshotName?: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'es-UY' });
  try {
    const page: Page = await context.newPage();
    const cdp: CDPSession = await context.newCDPSession(page);
    await page.addInitScript({ content: watch(bannerSelector.app) });
    await page.goto(`${origin}/`, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => (window as unknown as { __first: Marks }).__first.banner !== undefined,
      undefined,
      { timeout: 180_000, polling: 100 },
    );
    // The catalogue is read again a moment after the first screen; once that read has landed the
    // device copy is written (a new context starts without one).
    await page.waitForFunction(
      () =>
        (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).some(
          (r) =>
            /\/demo\/shop\.bundle(\?(?!.*collection=)|\?.*collection=products|$)/.test(r.name) &&
            r.responseEnd > 0,
        ),
      undefined,
      { timeout: 180_000, polling: 200 },
    );
    await page.waitForFunction(deviceCopyWritten, undefined, { timeout: 180_000, polling: 500 });
    // Then the heap settles: read it until two readings a second apart agree within 1 %.
    let last = 0;
    for (let i = 0; i < 30; i++) {
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
      const settled = last > 0 && Math.abs(usedSize - last) / last < 0.01;
      last = usedSize;
      if (settled) break;
      await page.waitForTimeout(1000);
    }
    if (snapshotDir && snapshotName) await writeHeapSnapshot(cdp, join(snapshotDir, snapshotName));
    return last;
  } finally {
    await context.close();
  }
}

async function heapFigures(browser: Browser, port: number, webDir: string): Promise<void> {
  const origin = `http://localhost:${port}`;
  const base = await startDemoServer({ port, host: '::', webDir, routes: demoRoutes });
  const baseProducts = (base.data.products ?? []).length;
  let baseHeap: number;
  try {
    baseHeap = median([
      await heapOnHome(browser, origin, `${baseProducts}.heapsnapshot`),
      await heapOnHome(browser, origin),
    ]);
  } finally {
    await base.close();
  }
  const factor = Math.ceil(heapProducts / baseProducts);
  const dataPath = scaledDataPath(factor)!;
  let big: DemoServer | null = null;
  try {
    big = await startDemoServer({ port, host: '::', webDir, dataPath, routes: demoRoutes });
    const bigProducts = (big.data.products ?? []).length;
    const bigHeap = median([
      await heapOnHome(browser, origin, `${bigProducts}.heapsnapshot`),
      await heapOnHome(browser, origin),
    ]);
    const perProductKb = (bigHeap - baseHeap) / (bigProducts - baseProducts) / 1024;
    const mb = (b: number) => b / 1024 / 1024;
    console.log(
      `JS heap on home: ${mb(baseHeap).toFixed(1)} MB with ${baseProducts} products, ` +
        `${mb(bigHeap).toFixed(1)} MB with ${bigProducts}: ${perProductKb.toFixed(1)} KB per product`,
    );
    recordFigure(
      atMost('JS heap per product', Number(perProductKb.toFixed(1)), 'KB', budgets.heapPerProductKb),
    );
    recordFigure(
      atMost(
        `JS heap on home, ${bigProducts.toLocaleString('en-US')} products`,
        Math.round(mb(bigHeap)),
        'MB',
        budgets.heapAt10kMb,
      ),
    );
  } finally {
    await big?.close();
    rmSync(dataPath, { force: true });
  }
}

async function main(): Promise<void> {
  const reused = process.env.BENCH_WEB_DIR;
  const heapOnly = process.env.BENCH_FIRST_HEAP === 'only';
  const appPort = reused
    ? Number(process.env.BENCH_FIRST_PORT)
    : await freePort(Number(process.env.BENCH_FIRST_PORT ?? 0));
  const appDir = reused ? resolve(root, reused) : buildWeb(appBuildDir, `http://localhost:${appPort}`);
  const browser = await launchChromium();
  try {
    if (!heapOnly) {
      const floorPort = await freePort(appPort + 1);
      const origins = { app: `http://localhost:${appPort}`, floor: `http://localhost:${floorPort}` };
      const dirs = { app: appDir, floor: buildFloor() };
      const app = await startDemoServer({ port: appPort, host: '::', webDir: dirs.app, routes: demoRoutes });
      const floor = await startDemoServer({
        port: floorPort,
        host: '::',
        webDir: dirs.floor,
        routes: demoRoutes,
      });
      try {
        for (const throttled of [false, true])
          report(throttled, await series(browser, origins, dirs, throttled));
      } finally {
        await app.close();
        await floor.close();
      }
    }
    if (process.env.BENCH_FIRST_HEAP !== '0') await heapFigures(browser, appPort, appDir);
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
