import { leadingFirstPicture, rememberedFirstPicture } from '@/packages/device_snapshot/first_picture_field';

import { appConfig } from './app_config';

/**
 * The requests the first screen waits for on the network, sent by the entry before the rest of
 * the bundle is evaluated (a few hundred milliseconds on a phone): the first route's modules and
 * the demo shop's copy of the catalogue, and home's first picture once that copy names it. This
 * module imports nothing heavy for that reason; the fonts follow in early_start.ts, once the
 * font loader has been evaluated.
 */

let demoSnapshot: Promise<string> | null = null;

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
 * On the web build, where each route's module is its own file, asks for the first screen's
 * (the entry, index.ts, hands in the imports), so the router finds them loaded when it first
 * draws. A route it has to wait for suspends the screen, and React then holds the screen that
 * follows back for up to 300 ms; asking for the layouts only when the router reaches them costs
 * one such stall each.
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

/**
 * The demo shop's data set in the form of the device's copy of the catalogue: a first start on
 * the demo shop draws from it at once, as a second start draws from its own copy.
 */
async function fetchDemoSnapshot(demoServerUrl: string): Promise<string> {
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

/** What the browser loads a picture with (none on the phone). */
type PictureLoader = new () => { src: string };

/**
 * On home's first screen in the browser, asks for the picture the copy's text names at its head,
 * as soon as the text is in: the copy is parsed only after the bundle has been evaluated and the
 * router started, and on a phone's network the picture would then still be a round trip away.
 */
export function askForFirstPicture(
  text: string,
  pathname: string | undefined,
  Picture?: PictureLoader,
): void {
  askForPicture(leadingFirstPicture(text), pathname, Picture);
}

/** Asks the browser for home's first picture, on home's first screen. */
export function askForPicture(
  url: string | null,
  pathname: string | undefined,
  Picture: PictureLoader | undefined = (globalThis as { Image?: PictureLoader }).Image,
): void {
  if (pathname !== '/' || !Picture || !url) return;
  new Picture().src = url;
}

/**
 * Sends the first screen's requests. Best effort: any failure here is met again, and reported,
 * by start-up.
 */
export function sendFirstRequests(loaders: FirstRouteLoaders): void {
  const pathname = firstPathname();
  preloadFirstRoute(pathname, loaders);
  // A second start: the picture of the copy the last run kept, before that copy is even read.
  askForPicture(rememberedFirstPicture(), pathname);
  try {
    const config = appConfig();
    if (config.demoMode) {
      demoSnapshot = fetchDemoSnapshot(config.demoServerUrl);
      // Start-up takes it (and reports a failure); until then a failure must not count as unhandled.
      demoSnapshot.then(
        (text) => askForFirstPicture(text, pathname),
        () => {},
      );
    }
  } catch {
    // A malformed setting: start-up reports it on its own screen.
  }
}
