import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_600SemiBold } from '@expo-google-fonts/roboto/600SemiBold';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { RobotoCondensed_700Bold } from '@expo-google-fonts/roboto-condensed/700Bold';
import { useFonts } from 'expo-font';

/** The two families of the app's look. */
export type MRVFontFamily = 'Roboto' | 'RobotoCondensed-Bold';

export type MRVFontWeight = 300 | 400 | 500 | 600 | 700;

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

/** Every font name the kit's styles may ask for, with its single-weight file. */
export const mrvFontFiles = {
  'Roboto-Light': Roboto_300Light,
  Roboto: Roboto_400Regular,
  'Roboto-Medium': Roboto_500Medium,
  'Roboto-SemiBold': Roboto_600SemiBold,
  'Roboto-Bold': Roboto_700Bold,
  'RobotoCondensed-Bold': RobotoCondensed_700Bold,
} as const;

/** Loads the app's fonts; the app root shows nothing of its own until `loaded` (or `error`). */
export function useMRVFonts(): { loaded: boolean; error: Error | null } {
  const [loaded, error] = useFonts(mrvFontFiles);
  return { loaded, error };
}
