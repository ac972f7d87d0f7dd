/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * Every font name the kit's styles may ask for, with its single-weight file. The web build
 * takes the Latin-subset WOFF2 cuts (about 22 KB each, against 160 KB for a TTF): the fonts were
 * half the bytes of a cold start. Spanish needs nothing outside the Latin subset; a character
 * outside it falls back to the system font. The phone build keeps the TTFs (font_files.native.ts).
 */
export const mrvFontFiles = {
  'Roboto-Light': require('@fontsource/roboto/files/roboto-latin-300-normal.woff2') as number,
  Roboto: require('@fontsource/roboto/files/roboto-latin-400-normal.woff2') as number,
  'Roboto-Medium': require('@fontsource/roboto/files/roboto-latin-500-normal.woff2') as number,
  'Roboto-SemiBold': require('@fontsource/roboto/files/roboto-latin-600-normal.woff2') as number,
  'Roboto-Bold': require('@fontsource/roboto/files/roboto-latin-700-normal.woff2') as number,
  'RobotoCondensed-Bold':
    require('@fontsource/roboto-condensed/files/roboto-condensed-latin-700-normal.woff2') as number,
} as const;
