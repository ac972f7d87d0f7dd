/*
 * Holds the kit's two colour sets, one light and one dark, as texts ready to draw. Both fill the
 * same roles, so a screen reads a role by name without asking which scheme is active. The dark set
 * starts as a copy of the light one and replaces part of it, so changing a light role that the
 * dark set does not list changes both schemes. Both objects are frozen, because every importer
 * shares the same two.
 */
import { argb } from './colors';

export type Brightness = 'light' | 'dark';

export interface MRVColorScheme {
  readonly brightness: Brightness;
  readonly primary: string;
  readonly onPrimary: string;
  readonly primaryContainer: string;
  readonly onPrimaryContainer: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly secondaryContainer: string;
  readonly onSecondaryContainer: string;
  readonly tertiary: string;
  readonly onTertiary: string;
  readonly tertiaryContainer: string;
  readonly onTertiaryContainer: string;
  readonly error: string;
  readonly onError: string;
  readonly errorContainer: string;
  readonly onErrorContainer: string;
  readonly background: string;
  readonly onBackground: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly surfaceVariant: string;
  readonly onSurfaceVariant: string;
  readonly inversePrimary: string;
}

const white = '#FFFFFF';
const black = '#000000';

/**
 * Each colour here is opaque: `argb` drops an alpha of ff, so 0xffa56630 becomes "#A56630". That
 * keeps the roles usable with `contrastRatio`, which works on opaque colours. All values are plain
 * texts, so the freeze covers the whole scheme.
 */
export const lightColorScheme: MRVColorScheme = Object.freeze({
  brightness: 'light',
  primary: argb(0xffa56630),
  onPrimary: white,
  primaryContainer: white,
  onPrimaryContainer: argb(0xff0d0907),
  secondary: argb(0xffbf9984),
  onSecondary: argb(0xff0d0907),
  secondaryContainer: argb(0xffb3e5fc),
  onSecondaryContainer: argb(0xff0d0907),
  tertiary: argb(0xffc9a3a1),
  onTertiary: argb(0xff9599be),
  tertiaryContainer: argb(0xff8c8987),
  onTertiaryContainer: argb(0xffececec),
  error: argb(0xfff44336),
  onError: white,
  errorContainer: argb(0xffef9a9a),
  onErrorContainer: argb(0xff9a031e),
  background: white,
  onBackground: argb(0xff1a1a1a),
  surface: white,
  onSurface: black,
  surfaceVariant: argb(0xffebf2f7),
  onSurfaceVariant: argb(0xffafafaf),
  inversePrimary: argb(0xff55acee),
});

/** The light scheme with the dark overrides; the tertiary, error and variant roles stay. */
export const darkColorScheme: MRVColorScheme = Object.freeze({
  ...lightColorScheme,
  brightness: 'dark',
  primary: argb(0xff3898ec),
  onPrimary: argb(0xff02569b),
  primaryContainer: argb(0xff02569b),
  onPrimaryContainer: argb(0xffb3e5fc),
  secondary: argb(0xff73777f),
  onSecondary: argb(0xffeeeeee),
  secondaryContainer: argb(0xff4d4d4d),
  onSecondaryContainer: argb(0xffeaeaea),
  background: black,
  onBackground: white,
  surface: black,
  onSurface: argb(0xffeeeeee),
});
