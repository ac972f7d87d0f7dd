import type { TextStyle } from 'react-native';

import { fontFace, type MRVFontFamily, type MRVFontWeight } from './fonts';

/**
 * A kit text style. The weight is carried by the font name (see `fontFace`), so styles have no
 * `fontWeight`; `lineHeight` is in points (font size × the design's line-height factor).
 */
export type MRVText = Readonly<
  Pick<
    TextStyle,
    | 'fontFamily'
    | 'fontSize'
    | 'lineHeight'
    | 'letterSpacing'
    | 'textDecorationLine'
    | 'color'
    | 'textDecorationColor'
  >
> & { readonly fontFamily: string; readonly fontSize: number; readonly lineHeight: number };

function define(
  family: MRVFontFamily,
  fontSize: number,
  weight: MRVFontWeight,
  height: number,
  letterSpacing?: number,
): MRVText {
  return Object.freeze({
    fontFamily: fontFace(family, weight),
    fontSize,
    lineHeight: fontSize * height,
    ...(letterSpacing === undefined ? {} : { letterSpacing }),
    textDecorationLine: 'none' as const,
  });
}

/** The app's named text styles. They carry no colour: the text themes and the screens add it. */
export const MRVTextStyle = Object.freeze({
  displayLarge: define('RobotoCondensed-Bold', 32, 700, 1.7),
  displayMedium: define('Roboto', 14, 600, 1.0),
  displaySmall: define('Roboto', 12, 600, 1.28),
  subtitle1: define('Roboto', 18, 500, 1.5, 0.1),
  subtitle2: define('Roboto', 14, 700, 1.42, 0.1),
  bodyText1: define('Roboto', 14, 400, 1.5, 0.5),
  bodyText2: define('Roboto', 12, 400, 1.42, 0.25),
  button: define('Roboto', 16, 400, 1.42, 0.1),
  caption: define('Roboto', 12, 400, 1.33, 0.4),
  labelMedium: define('RobotoCondensed-Bold', 24, 600, 1.33, 0.5),
  labelSmall: define('Roboto', 12, 400, 1.33, 0.5),
});

export type MRVTextStyleName = keyof typeof MRVTextStyle;

/**
 * A style changed the way screens ask for it ("displayMedium at size 18, weight 700, grey"): the
 * line height follows the new size, the weight picks the matching font file.
 */
export function restyle(
  base: MRVText,
  changes: { fontSize?: number; fontWeight?: MRVFontWeight; color?: string },
): MRVText {
  const family: MRVFontFamily = base.fontFamily.startsWith('RobotoCondensed')
    ? 'RobotoCondensed-Bold'
    : 'Roboto';
  const fontSize = changes.fontSize ?? base.fontSize;
  return {
    ...base,
    fontSize,
    lineHeight: (base.lineHeight / base.fontSize) * fontSize,
    ...(changes.fontWeight === undefined ? {} : { fontFamily: fontFace(family, changes.fontWeight) }),
    ...(changes.color === undefined ? {} : { color: changes.color }),
  };
}

/** The text slots of a theme; each named style sits in one of them. */
export interface MRVTextTheme {
  readonly displayLarge: MRVText;
  readonly displayMedium: MRVText;
  readonly displaySmall: MRVText;
  readonly titleLarge: MRVText;
  readonly titleMedium: MRVText;
  readonly titleSmall: MRVText;
  readonly bodyLarge: MRVText;
  readonly bodyMedium: MRVText;
  readonly bodySmall: MRVText;
  readonly labelLarge: MRVText;
  readonly labelMedium: MRVText;
  readonly labelSmall: MRVText;
}

/** Material's own title style, kept for the slot the kit does not restyle (the app bar's toolbar text). */
const materialTitleLarge = define('Roboto', 22, 400, 28 / 22, 0);

function textTheme(color: string): MRVTextTheme {
  const paint = (style: MRVText): MRVText => Object.freeze({ ...style, color, textDecorationColor: color });
  return Object.freeze({
    displayLarge: paint(MRVTextStyle.displayLarge),
    displayMedium: paint(MRVTextStyle.displayMedium),
    displaySmall: paint(MRVTextStyle.displaySmall),
    titleLarge: paint(materialTitleLarge),
    titleMedium: paint(MRVTextStyle.subtitle1),
    titleSmall: paint(MRVTextStyle.subtitle2),
    bodyLarge: paint(MRVTextStyle.bodyText1),
    bodyMedium: paint(MRVTextStyle.bodyText2),
    bodySmall: paint(MRVTextStyle.caption),
    labelLarge: paint(MRVTextStyle.button),
    labelMedium: paint(MRVTextStyle.labelMedium),
    labelSmall: paint(MRVTextStyle.labelSmall),
  });
}

let light: MRVTextTheme | undefined;
let dark: MRVTextTheme | undefined;

/** Every slot near-black, built once. */
export function lightUITextTheme(): MRVTextTheme {
  light ??= textTheme('#0D0907');
  return light;
}

/** Every slot white, built once. */
export function darkUITextTheme(): MRVTextTheme {
  dark ??= textTheme('#FFFFFF');
  return dark;
}
