/**
 * Start-up of the production web build on the demo shop, in one run.
 * (a) Cold start (a new browser context, empty caches), median of the runs: DOMContentLoaded,
 *     the page's scripts in, the data bundle's request (start, end), the fonts (first start, last
 *     end), first content and the first tap handled. First content is home's first banner with
 *     its picture painted (the browser's paint time for that picture, else the frame after it
 *     loaded); the first product tile's text painted is printed beside it. The first tap is a tap
 *     on that banner, handled when its product list's address is pushed. Prints first content /
 *     DOMContentLoaded (budget ≤ 1.8×, and under 0.8 s on a quiet machine).
 * (b) Second start (the page opened again in the same browser context) with the device snapshot
 *     kept by the first, and without it (deleted before the second start), while the demo server
 *     delays the data set by 1 s and by 3 s: first content of each and their ratio (goal: with a
 *     snapshot ≤ 0.8 s whatever the latency). The start without the snapshot is the page's third
 *     load in its context, so the browser's compiled-code cache favours it, if anything.
 * Run: npx tsx bench/startup_browser.ts   (BENCH_STARTUP_RUNS=5; BENCH_STARTUP_PORT picks the port;
 * BENCH_WEB_DIR reuses a build made for that port; BENCH_STARTUP_COLD_ONLY=1 runs (a) alone)
 */
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { resolve } from 'node:path';

import { demoRoutes } from '../demo/server/routes';
import { startDemoServer } from '../demo/server/server';
import { builtPort, buildWeb, freePort, launchChromium, median, pageScript, root } from './browser_support';
import { atMost, recordFigure } from './figures';

const buildDir = 'dist-bench-startup';
const runs = Number(process.env.BENCH_STARTUP_RUNS ?? 5);
const latencies = [1000, 3000];
const firstContentGoalMs = 800;
const ratioBudget = 1.8;
const snapshotGoalMs = 800;

interface Marks {
  textInPage?: number;
  textPainted?: number;
  bannerSrc?: string;
  bannerLoaded?: number;
  bannerPainted?: number;
  bannerPaintSource?: 'paint entry' | 'frame';
  clickAt?: number;
  tapHandled?: number;
}

/**
 * Runs in the page before the app: marks home's first product text and first banner picture as
 * they appear and are painted, the first click, and the push of the banner's product list.
 */
const watchStartup = () => {
  const marks: Marks = {};
  (window as unknown as { __startup: Marks }).__startup = marks;
  const paints: (PerformanceEntry & { element?: Element | null; renderTime: number; loadTime: number })[] =
    [];
  new PerformanceObserver((list) => {
    paints.push(...(list.getEntries() as typeof paints));
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  // The end of the next frame: a task queued from an animation frame runs after its paint.
  const afterPaint = (then: (time: number) => void) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => then(performance.now());
      channel.port2.postMessage(null);
    });
  const look = () => {
    const list = document.querySelector('[data-testid="home-list"]');
    if (!list) return;
    if (marks.textInPage === undefined) {
      const tile = list.querySelector('[data-testid^="product-tile-"]');
      if (tile && (tile.textContent ?? '').trim() !== '') {
        marks.textInPage = performance.now();
        afterPaint((time) => (marks.textPainted = time));
      }
    }
    if (marks.bannerSrc === undefined) {
      const img = list.querySelector<HTMLImageElement>('[role="button"] img');
      if (img) {
        marks.bannerSrc = img.currentSrc || img.src;
        const loaded = () => {
          marks.bannerLoaded = performance.now();
          afterPaint((frame) =>
            // Paint entries are reported after the frame: look for one a frame later.
            requestAnimationFrame(() => {
              const entry = paints.find((p) => p.element === img);
              marks.bannerPainted = entry ? entry.renderTime || entry.loadTime : frame;
              marks.bannerPaintSource = entry ? 'paint entry' : 'frame';
            }),
          );
        };
        if (img.complete && img.naturalWidth > 0) loaded();
        else img.addEventListener('load', loaded, { once: true });
      }
    }
    if (marks.textInPage !== undefined && marks.bannerSrc !== undefined) observer.disconnect();
  };
  const observer = new MutationObserver(look);
  observer.observe(document, { childList: true, subtree: true });
  document.addEventListener(
    'click',
    (event) => {
      marks.clickAt ??= event.timeStamp;
    },
    { capture: true },
  );
  for (const name of ['pushState', 'replaceState'] as const) {
    const original = history[name].bind(history);
    history[name] = (...args: Parameters<History['pushState']>) => {
      original(...args);
      if (marks.tapHandled === undefined && location.pathname.includes('banner_detail')) {
        marks.tapHandled = performance.now();
      }
    };
  }
};

interface Start {
  domContentLoaded: number;
  scriptsIn: number;
  bundleStart: number;
  bundleEnd: number;
  fontsStart: number;
  fontsEnd: number;
  textPainted: number;
  firstContent: number;
  paintSource: string;
  bannerSrc: string;
}

interface ColdStart extends Start {
  tapHandled: number;
  tapLatency: number;
}

async function waitForContent(page: Page): Promise<Marks> {
  await page.waitForFunction(
    () => {
      const marks = (window as unknown as { __startup?: Marks }).__startup;
      return marks?.bannerPainted !== undefined && marks.textPainted !== undefined;
    },
    undefined,
    { timeout: 60_000, polling: 50 },
  );
  return page.evaluate(() => (window as unknown as { __startup: Marks }).__startup);
}

/** The phases of the page's load from its resource timings, and first content from the marks. */
async function phases(page: Page, marks: Marks): Promise<Start> {
  const timings = await page.evaluate(() => {
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    const resources = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((r) => ({
      path: new URL(r.name).pathname,
      collection: new URL(r.name).searchParams.get('collection'),
      start: r.startTime,
      end: r.responseEnd,
    }));
    const pageScripts = Array.from(document.querySelectorAll<HTMLScriptElement>('script[src]')).map(
      (s) => new URL(s.src).pathname,
    );
    return { domContentLoaded: nav.domContentLoadedEventEnd, resources, pageScripts };
  });
  const { resources } = timings;
  const scripts = resources.filter((r) => timings.pageScripts.includes(r.path));
  // The last request for the catalogue's bundle (a refused or retried one comes before it).
  const bundle = resources
    .filter((r) => r.path === '/demo/shop.bundle' && (r.collection ?? 'products') === 'products')
    .at(-1);
  const fonts = resources.filter((r) => /\.(ttf|woff2?)$/.test(r.path));
  return {
    domContentLoaded: timings.domContentLoaded,
    scriptsIn: Math.max(...scripts.map((r) => r.end)),
    bundleStart: bundle?.start ?? Number.NaN,
    bundleEnd: bundle?.end ?? Number.NaN,
    fontsStart: fonts.length ? Math.min(...fonts.map((r) => r.start)) : Number.NaN,
    fontsEnd: fonts.length ? Math.max(...fonts.map((r) => r.end)) : Number.NaN,
    textPainted: marks.textPainted!,
    firstContent: marks.bannerPainted!,
    paintSource: marks.bannerPaintSource ?? '?',
    bannerSrc: marks.bannerSrc ?? '?',
  };
}

async function newContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'es-UY' });
  await context.addInitScript({ content: pageScript(watchStartup) });
  return context;
}

async function coldStart(browser: Browser, url: string): Promise<ColdStart> {
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    const marks = await waitForContent(page);
    const start = await phases(page, marks);
    // The first tap: on the banner whose picture was first content.
    await page
      .getByTestId('home-list')
      .getByRole('button')
      .filter({ has: page.locator('img') })
      .first()
      .click();
    await page.waitForFunction(
      () => (window as unknown as { __startup: Marks }).__startup.tapHandled !== undefined,
      undefined,
      { timeout: 30_000, polling: 50 },
    );
    const tapped = await page.evaluate(() => (window as unknown as { __startup: Marks }).__startup);
    return { ...start, tapHandled: tapped.tapHandled!, tapLatency: tapped.tapHandled! - tapped.clickAt! };
  } finally {
    await context.close();
  }
}

const snapshotProducts = () =>
  new Promise<number>((resolve) => {
    void indexedDB.databases().then((all) => {
      if (!all.some((d) => d.name === 'morva-snapshot')) return resolve(0);
      const open = indexedDB.open('morva-snapshot');
      open.onupgradeneeded = () => open.transaction?.abort();
      open.onerror = () => resolve(0);
      open.onsuccess = () => {
        const db = open.result;
        if (!db.objectStoreNames.contains('snapshots')) {
          db.close();
          return resolve(0);
        }
        const get = db.transaction('snapshots', 'readonly').objectStore('snapshots').get('snapshot');
        get.onsuccess = () => {
          db.close();
          resolve(
            typeof get.result === 'string'
              ? ((JSON.parse(get.result) as { products?: unknown[] }).products?.length ?? 0)
              : 0,
          );
        };
        get.onerror = () => {
          db.close();
          resolve(0);
        };
      };
    });
  });

async function setDataLatency(origin: string, ms: number): Promise<void> {
  const answer = await fetch(`${origin}/demo/control`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ refuseData: false, dataLatencyMs: ms }),
  });
  if (!answer.ok) throw new Error(`the demo server refused the switch: ${answer.status}`);
}

interface SecondStarts {
  withSnapshot: Start;
  withoutSnapshot: Start;
}

/**
 * One browser context: a first start that keeps its snapshot, then a second start with it and
 * one without it (deleted from a page of the same origin that holds no connection to it).
 */
async function secondStarts(browser: Browser, origin: string, latencyMs: number): Promise<SecondStarts> {
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    await setDataLatency(origin, 0);
    await page.goto(`${origin}/`, { waitUntil: 'commit' });
    await waitForContent(page);
    const deadline = Date.now() + 30_000;
    while ((await page.evaluate(snapshotProducts)) === 0) {
      if (Date.now() > deadline) throw new Error('no snapshot was kept after the first start');
      await page.waitForTimeout(100);
    }

    // Both second starts come from the same light page, so neither pays for unloading the app.
    await page.goto(`${origin}/health`);
    await setDataLatency(origin, latencyMs);
    await page.goto(`${origin}/`, { waitUntil: 'commit' });
    const withSnapshot = await phases(page, await waitForContent(page));

    await page.goto(`${origin}/health`);
    await page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          const request = indexedDB.deleteDatabase('morva-snapshot');
          request.onsuccess = () => resolve();
          request.onerror = () => reject(request.error);
          // A page just left may still hold its connection for a moment (the browser's
          // back/forward cache): the deletion then waits for it, and fails only if it never goes.
          setTimeout(() => reject(new Error('the snapshot database is still open')), 10_000);
        }),
    );
    await page.goto(`${origin}/`, { waitUntil: 'commit' });
    const withoutSnapshot = await phases(page, await waitForContent(page));
    return { withSnapshot, withoutSnapshot };
  } finally {
    await context.close();
    await setDataLatency(origin, 0);
  }
}

const ms = (value: number) => (Number.isFinite(value) ? `${value.toFixed(0)} ms` : '—');

function describe(start: Start): string {
  return (
    `DOMContentLoaded ${ms(start.domContentLoaded)}, scripts in ${ms(start.scriptsIn)}, ` +
    `data bundle ${Number.isFinite(start.bundleEnd) ? `${ms(start.bundleStart)} → ${ms(start.bundleEnd)}` : 'not in yet'}, fonts ${ms(start.fontsStart)} → ${ms(start.fontsEnd)}, ` +
    `first product text painted ${ms(start.textPainted)}, first banner painted ${ms(start.firstContent)}`
  );
}

async function main(): Promise<void> {
  // BENCH_WEB_DIR reuses a build made for BENCH_STARTUP_PORT.
  const reused = process.env.BENCH_WEB_DIR;
  const port = reused
    ? Number(process.env.BENCH_STARTUP_PORT)
    : await freePort(Number(process.env.BENCH_STARTUP_PORT ?? builtPort(buildDir) ?? 0));
  const origin = `http://localhost:${port}`;
  const webDir = reused ? resolve(root, reused) : buildWeb(buildDir, origin);
  const server = await startDemoServer({ port, host: '::', webDir, routes: demoRoutes });
  const browser = await launchChromium();
  try {
    // (a) cold starts
    await coldStart(browser, `${origin}/`); // warm-up of the server and the browser process
    const cold: ColdStart[] = [];
    for (let i = 0; i < runs; i++) {
      const run = await coldStart(browser, `${origin}/`);
      cold.push(run);
      console.log(
        `cold start ${i + 1}: ${describe(run)} (${run.paintSource}), first tap handled ${ms(run.tapHandled)} ` +
          `(${ms(run.tapLatency)} after the tap)`,
      );
    }
    console.log(`first content = home's first banner picture painted (${cold[0]!.bannerSrc})`);
    const med = (pick: (s: ColdStart) => number) => median(cold.map(pick));
    console.log(
      `cold start, median of ${runs}: DOMContentLoaded ${ms(med((s) => s.domContentLoaded))}, ` +
        `scripts in ${ms(med((s) => s.scriptsIn))}, data bundle ${ms(med((s) => s.bundleStart))} → ${ms(med((s) => s.bundleEnd))}, ` +
        `fonts ${ms(med((s) => s.fontsStart))} → ${ms(med((s) => s.fontsEnd))}, ` +
        `first product text painted ${ms(med((s) => s.textPainted))}, first content ${ms(med((s) => s.firstContent))}, ` +
        `first tap handled ${ms(med((s) => s.tapHandled))} (${ms(med((s) => s.tapLatency))} after the tap)`,
    );
    const ratio = med((s) => s.firstContent / s.domContentLoaded);
    const textRatio = med((s) => s.textPainted / s.domContentLoaded);
    console.log(
      `first content / DOMContentLoaded, median of the runs: ${ratio.toFixed(2)}× (budget ≤ ${ratioBudget}×); ` +
        `first product text / DOMContentLoaded ${textRatio.toFixed(2)}×; first content ${ms(med((s) => s.firstContent))} ` +
        `(goal < ${firstContentGoalMs} ms on a quiet machine)`,
    );
    recordFigure(
      atMost('cold start → first content, × DOMContentLoaded', Number(ratio.toFixed(2)), '×', ratioBudget),
    );
    recordFigure({
      name: 'cold start → first content (first banner painted)',
      value: Math.round(med((s) => s.firstContent)),
      unit: 'ms',
      budget: `< ${firstContentGoalMs} ms quiet`,
    });
    recordFigure({
      name: 'cold start → first tap handled',
      value: Math.round(med((s) => s.tapHandled)),
      unit: 'ms',
    });

    // (b) second starts, with and without the snapshot, the data set delayed
    for (const latency of process.env.BENCH_STARTUP_COLD_ONLY ? [] : latencies) {
      const results: SecondStarts[] = [];
      for (let i = 0; i < runs; i++) {
        const r = await secondStarts(browser, origin, latency);
        results.push(r);
        console.log(
          `second start, data set delayed ${latency} ms, run ${i + 1}:\n` +
            `  with the snapshot:    ${describe(r.withSnapshot)}\n` +
            `  without the snapshot: ${describe(r.withoutSnapshot)}`,
        );
      }
      const withMs = median(results.map((r) => r.withSnapshot.firstContent));
      const withoutMs = median(results.map((r) => r.withoutSnapshot.firstContent));
      const dataIn = results.filter((r) => Number.isFinite(r.withSnapshot.bundleEnd)).length;
      console.log(
        `second start, data set delayed ${latency} ms, median of ${runs}: first content with the snapshot ${ms(withMs)} ` +
          `(goal ≤ ${snapshotGoalMs} ms; the data set in before it in ${dataIn} of ${runs} runs), without ${ms(withoutMs)}; ` +
          `without / with ${(withoutMs / withMs).toFixed(2)}×`,
      );
      recordFigure(
        atMost(
          `second start with a snapshot → first content, data set +${latency} ms`,
          Math.round(withMs),
          'ms',
          snapshotGoalMs,
        ),
      );
      recordFigure({
        name: `second start without a snapshot → first content, data set +${latency} ms`,
        value: Math.round(withoutMs),
        unit: 'ms',
      });
      recordFigure({
        name: `second start first content, without / with a snapshot, data set +${latency} ms`,
        value: Number((withoutMs / withMs).toFixed(2)),
        unit: '×',
      });
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
