/**
 * Home as the first screen, on the production web build of the demo shop: a cold start (a new
 * browser context, empty cache) → the first banner's picture painted, and → the first tap
 * handled (a tap on that banner opening its product list), each beside the page's own
 * DOMContentLoaded in the same run. Prints every run, the medians and the ratio of first banner
 * to DOMContentLoaded (goal ≤ 2×).
 * Run: npx tsx bench/home_browser.ts (BENCH_WEB_DIR=<folder> reuses a build made for the port).
 */
import { type Browser } from '@playwright/test';
import { resolve } from 'node:path';

import { demoRoutes } from '../demo/server/routes';
import { startDemoServer } from '../demo/server/server';
import { atMost, recordFigure } from './figures';
import { buildWeb, launchChromium, root, median } from './browser_support';

const port = Number(process.env.BENCH_HOME_PORT ?? 4017);
const runs = Number(process.env.BENCH_HOME_RUNS ?? 7);
const ratioGoal = 2;

/** The build to measure: a fresh production export of the sources, or the one named by BENCH_WEB_DIR. */
function webBuild(): string {
  if (process.env.BENCH_WEB_DIR) return resolve(root, process.env.BENCH_WEB_DIR);
  return buildWeb(`dist-bench-home-${port}`, `http://localhost:${port}`);
}

// Runs in the page before the app. The first banner's picture is marked for the browser's
// element timing, which reports the moment that picture was painted; a navigation of the app (its
// router pushes a history entry) counts as the handled tap. Both are read inside the page, so the
// test driver's own latency does not count.
// Kept as source text: the TypeScript runner would wrap named functions in helpers the page lacks.
const watchHome = `(() => {
  const marks = {};
  window.__home = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.identifier === 'first-banner') marks.banner ??= entry.renderTime || entry.loadTime;
    }
  }).observe({ type: 'element', buffered: true });
  let watched = null;
  const observer = new MutationObserver(() => {
    if (watched) return;
    const img = document.querySelector('[data-testid="home-list"] [role="button"] img');
    if (!img) return;
    watched = img;
    observer.disconnect();
    img.setAttribute('elementtiming', 'first-banner');
  });
  document.addEventListener('DOMContentLoaded', () =>
    observer.observe(document.body, { childList: true, subtree: true, attributes: true }),
  );
  const push = history.pushState.bind(history);
  history.pushState = (...args) => {
    marks.navigated ??= performance.now();
    push(...args);
  };
})();`;

interface Run {
  domContentLoaded: number;
  firstBanner: number;
  firstTap: number;
}

async function coldStart(browser: Browser, url: string): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'es-UY' });
  const page = await context.newPage();
  await page.addInitScript({ content: watchHome });
  await page.goto(url, { waitUntil: 'commit' });

  type Marks = { banner?: number; navigated?: number };
  await page.waitForFunction(
    () => (window as unknown as { __home: Marks }).__home.banner !== undefined,
    undefined,
    { timeout: 60_000, polling: 50 },
  );
  // Interactive: the first tap on that banner, sent as soon as it is on screen, opens its list.
  await page.getByTestId('home-list').getByRole('button').first().click({ timeout: 60_000 });
  await page.waitForURL(/\/banner_detail\?/, { timeout: 60_000 });
  const { banner, navigated } = await page.evaluate(() => ({
    ...(window as unknown as { __home: Marks }).__home,
  }));

  const domContentLoaded = await page.evaluate(() => {
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    return nav.domContentLoadedEventEnd;
  });
  await context.close();
  return { domContentLoaded, firstBanner: banner!, firstTap: navigated! };
}

async function main() {
  const webDir = webBuild();
  const server = await startDemoServer({ port, host: '::', webDir, routes: demoRoutes });
  const browser = await launchChromium();
  try {
    const url = `http://localhost:${port}/`;
    await coldStart(browser, url); // warm-up of the server and the browser process
    const results: Run[] = [];
    for (let i = 0; i < runs; i++) {
      const run = await coldStart(browser, url);
      results.push(run);
      console.log(
        `run ${i + 1}: DOMContentLoaded ${run.domContentLoaded.toFixed(0)} ms, first banner painted ${run.firstBanner.toFixed(0)} ms, first tap handled ${run.firstTap.toFixed(0)} ms`,
      );
    }
    const dcl = median(results.map((r) => r.domContentLoaded));
    const banner = median(results.map((r) => r.firstBanner));
    const tap = median(results.map((r) => r.firstTap));
    const ratios = results.map((r) => r.firstBanner / r.domContentLoaded);
    const ratio = median(ratios);
    console.log(`median DOMContentLoaded: ${dcl.toFixed(0)} ms`);
    console.log(`median cold start → first banner painted: ${banner.toFixed(0)} ms`);
    console.log(`median cold start → first tap handled: ${tap.toFixed(0)} ms`);
    console.log(
      `first banner / DOMContentLoaded, median of the runs: ${ratio.toFixed(2)}× (goal ≤ ${ratioGoal}×); first tap / DOMContentLoaded: ${median(results.map((r) => r.firstTap / r.domContentLoaded)).toFixed(2)}×`,
    );
    recordFigure(atMost('home cold start → first banner painted, × DOMContentLoaded', ratio, '×', ratioGoal));
    recordFigure({ name: 'home cold start → first banner painted', value: banner, unit: 'ms' });
    recordFigure({ name: 'home cold start → first tap handled', value: tap, unit: 'ms' });
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
