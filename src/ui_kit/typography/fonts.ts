import { useFonts } from 'expo-font';

import { mrvFontFiles } from './font_files';

export { mrvFontFiles };

/** The two families of the app's look. */
export type MRVFontFamily = 'Roboto' | 'RobotoCondensed-Bold';

export type MRVFontWeight = 300 | 400 | 500 | 600 | 700;

/** The name of one font file the app loads. */
export type MRVFontName = keyof typeof mrvFontFiles;

/**
 * Each weight is its own font file under its own name: a family loaded with expo-font has no
 * weight of its own, so asking a 400 file for 600 would fake the bold (and on the web the browser
 * would fake it a second time over a real semi-bold file).
 */
const robotoByWeight: Record<MRVFontWeight, string> = {
  300: 'Roboto-Light',
  400: 'Roboto',
  500: 'Roboto-Medium',
  600: 'Roboto-SemiBold',
  700: 'Roboto-Bold',
};

/** The font name to draw a family at a weight. The condensed family ships its bold cut only. */
export function fontFace(family: MRVFontFamily, weight: MRVFontWeight): string {
  return family === 'Roboto' ? robotoByWeight[weight] : 'RobotoCondensed-Bold';
}

/**
 * Loads the app's fonts (or those of `files`, the first screen's); the app root shows nothing of
 * its own until `loaded` (or `error`). Read once, on the first render.
 */
export function useMRVFonts(files: Partial<Record<MRVFontName, number>> = mrvFontFiles): {
  loaded: boolean;
  error: Error | null;
} {
  const [loaded, error] = useFonts(files);
  return { loaded, error };
}
