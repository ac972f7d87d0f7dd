import { firstScreenDrawn } from '@/core/first_screen';
import { laterFonts } from '@/ui_kit/typography/first_screen_fonts';

import { firstPathname } from './first_requests';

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
 * The fonts start-up will wait for, asked for as soon as the font loader is evaluated instead of
 * once the first screen has mounted. Best effort: a failure is met again, and reported, by the
 * root layout.
 */
export function startEarly(): void {
  laterFonts.begin(firstPathname()).catch(() => {});
  // Home asks for the fonts it did not wait for behind its first banner; should it never get
  // there (an error screen, a shop without banners), they come anyway.
  void firstScreenDrawn(laterFontsAtLatestMs).then(() => laterFonts.loadRest());
}

/** The fonts home did not wait for load at the latest this long after the bundle starts. */
const laterFontsAtLatestMs = 3_000;
