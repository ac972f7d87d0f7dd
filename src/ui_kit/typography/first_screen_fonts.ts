import { loadAsync } from 'expo-font';
import { Platform } from 'react-native';

import { mrvFontFiles } from './font_files';
import type { MRVFontName } from './fonts';
import { MRVTextStyle } from './text_style';

const allFonts = Object.keys(mrvFontFiles) as MRVFontName[];

/**
 * The faces home draws before its first banner is painted: only the greeting laid over it (a
 * shopper who is signed in). The banner itself is a picture and the shell's bars use the system
 * font; the rest of home, with its headings and product strips, is drawn after that banner.
 */
const homeFirstFrame: readonly string[] = [MRVTextStyle.labelSmall.fontFamily];

/**
 * The fonts start-up waits for before drawing the screen at `pathname`. On the web home waits for
 * the faces of its first frame alone, so the other weights do not share the phone's network with
 * the first banner; every other screen (and the phone build, whose fonts are on the device) waits
 * for all of them.
 */
export function firstScreenFonts(pathname: string | undefined, platform: string = Platform.OS): MRVFontName[] {
  if (platform !== 'web' || pathname !== '/') return [...allFonts];
  return allFonts.filter((name) => homeFirstFrame.includes(name));
}

/** The files of the fonts named. */
export function fontFilesNamed(names: readonly MRVFontName[]): Partial<Record<MRVFontName, number>> {
  return Object.fromEntries(names.map((name) => [name, mrvFontFiles[name]]));
}

/** What `LaterFonts` loads with; tests hand in their own. */
export type FontLoad = (files: Partial<Record<MRVFontName, number>>) => Promise<void>;

/**
 * The fonts the first screen did not wait for, loaded once on the first call (home makes it once
 * its first banner is painted, and draws the rest of itself when they are there). Resolves when
 * they are loaded or have failed: the system font then stands in, as it does for the others.
 */
export class LaterFonts {
  private firstNames: readonly MRVFontName[] = allFonts;
  private loading: Promise<void> | null = null;

  constructor(private readonly load: FontLoad = (files) => loadAsync(files)) {}

  /** Starts the fonts the first screen at `pathname` waits for; the rest wait for `loadRest()`. */
  begin(pathname: string | undefined, platform?: string): Promise<void> {
    this.firstNames = firstScreenFonts(pathname, platform);
    return this.load(fontFilesNamed(this.firstNames));
  }

  /** The fonts `begin` left out (none before it has run: start-up then waits for them all). */
  rest(): MRVFontName[] {
    return allFonts.filter((name) => !this.firstNames.includes(name));
  }

  loadRest(): Promise<void> {
    this.loading ??= (() => {
      const rest = this.rest();
      if (rest.length === 0) return Promise.resolve();
      return this.load(fontFilesNamed(rest)).catch(() => {});
    })();
    return this.loading;
  }
}

/** The app's own: start-up begins it, home loads the rest behind its first banner. */
export const laterFonts = new LaterFonts();
