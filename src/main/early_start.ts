import { firstScreenDrawn } from '@/core/first_screen';
import { laterFonts } from '@/ui_kit';

import { appConfig } from './app_config';

/**
 * Work that start-up will wait for, begun as soon as the bundle runs instead of once the first
 * screen has mounted: the demo shop's copy of the catalogue and the fonts download while the
 * interface is still being built. Best effort: any failure here is met again, and reported, by
 * start-up.
 */
let demoSnapshot: Promise<string> | null = null;

/**
 * Fetches one collection of the demo shop's data set from the demo server, as a Firestore data
 * bundle. Not fetched ahead: a text nobody took would hold the whole catalogue in memory.
 */
export async function fetchDemoData(demoServerUrl: string, collection: string): Promise<string> {
  // Its local date texts (pre-order dates) are written for this device's time zone.
  const address =
    `${demoServerUrl}/demo/shop.bundle?collection=${encodeURIComponent(collection)}` +
    `&utcOffsetMinutes=${new Date().getTimezoneOffset()}`;
  let response: Response;
  try {
    response = await fetch(address);
  } catch (error) {
    throw new Error(`The demo shop server at ${demoServerUrl} cannot be reached (${String(error)})`);
  }
  if (!response.ok) throw new Error(`The demo shop server answered ${response.status} for ${address}`);
  return response.text();
}

/**
 * The demo shop's data set in the form of the device's copy of the catalogue: a first start on
 * the demo shop draws from it at once, as a second start draws from its own copy.
 */
export async function fetchDemoSnapshot(demoServerUrl: string): Promise<string> {
  const response = await fetch(`${demoServerUrl}/demo/shop.snapshot`);
  if (!response.ok) throw new Error(`The demo shop server answered ${response.status} for its snapshot`);
  return response.text();
}

/** The demo snapshot fetched at bundle start, taken once; later calls fetch anew. */
export function takeDemoSnapshot(demoServerUrl: string): Promise<string> {
  const early = demoSnapshot;
  demoSnapshot = null;
  return early ?? fetchDemoSnapshot(demoServerUrl);
}

export function startEarly(): void {
  try {
    const config = appConfig();
    if (config.demoMode) {
      demoSnapshot = fetchDemoSnapshot(config.demoServerUrl);
      // Start-up takes it; until then a failure must not count as unhandled.
      demoSnapshot.catch(() => {});
    }
  } catch {
    // A malformed setting: start-up reports it on its own screen.
  }
  laterFonts.begin(firstPathname()).catch(() => {});
  // Home asks for the fonts it did not wait for behind its first banner; should it never get
  // there (an error screen, a shop without banners), they come anyway.
  void firstScreenDrawn(laterFontsAtLatestMs).then(() => laterFonts.loadRest());
}

/** The fonts home did not wait for load at the latest this long after the bundle starts. */
const laterFontsAtLatestMs = 3_000;

/** The path the page was opened at (none on the phone). */
export function firstPathname(): string | undefined {
  return (globalThis as { location?: { pathname?: string } }).location?.pathname;
}

/** The route modules the first screen waits for: both layouts on every path, home's on "/". */
export interface FirstRouteLoaders {
  layouts: () => Promise<unknown>[];
  home: () => Promise<unknown>;
}

/**
 * On the web build, where each route's module is its own file, asks for the first screen's while
 * the bundle starts (the entry, index.ts, hands in the imports), so the router finds them loaded when it first draws. A route it has to wait
 * for suspends the screen, and React then holds the screen that follows back for up to 300 ms;
 * asking for the layouts only when the router reaches them costs one such stall each.
 */
export function preloadFirstRoute(pathname: string | undefined, loaders: FirstRouteLoaders): void {
  const loads = pathname === undefined ? [] : [...loaders.layouts()];
  if (pathname === '/') loads.push(loaders.home());
  for (const load of loads) {
    load.catch(() => {
      // The router asks for it again and reports a failure itself.
    });
  }
}
