/*
 * Holds the text styles to the fonts the app can load and to fixed sizes, line heights and
 * colours. Weight lives in the font family name here, so the checks look for families among the
 * keys of `mrvFontFiles` and reject a separate `fontWeight`. The base table, the text and button
 * styles of both themes, and the results of `restyle` all go through that check.
 */
import { MRVTheme } from '../theme/mrv_theme';
import { fontFace, mrvFontFiles } from './fonts';
import { darkUITextTheme, lightUITextTheme, MRVTextStyle, restyle } from './text_style';

describe('text styles', () => {
  it('never names a font the app does not load', () => {
    const { lightTheme, darkTheme } = new MRVTheme();
    const styles = [
      ...Object.values(MRVTextStyle),
      ...Object.values(lightTheme.textTheme),
      ...Object.values(darkTheme.textTheme),
      darkTheme.textButtonTheme.textStyle,
      darkTheme.outlinedButtonTheme.textStyle,
      lightTheme.textButtonTheme.textStyle,
      ...([300, 400, 500, 600, 700] as const).map((w) => restyle(MRVTextStyle.labelSmall, { fontWeight: w })),
    ];
    const loaded = Object.keys(mrvFontFiles);
    for (const style of styles) expect(loaded).toContain(style.fontFamily);
    // `in` also catches a `fontWeight` key whose value is undefined, which a look at the value
    // would miss.
    expect(styles.some((style) => 'fontWeight' in style)).toBe(false);
  });

  it.each([
    ['displayLarge', 'RobotoCondensed-Bold', 32, 54.4, undefined],
    ['displayMedium', 'Roboto-SemiBold', 14, 14, undefined],
    ['subtitle1', 'Roboto-Medium', 18, 27, 0.1],
    ['subtitle2', 'Roboto-Bold', 14, 19.88, 0.1],
    ['bodyText2', 'Roboto', 12, 17.04, 0.25],
    ['labelMedium', 'RobotoCondensed-Bold', 24, 31.92, 0.5],
  ] as const)('%s is %s at %i, line height %f', (name, fontFamily, fontSize, lineHeight, letterSpacing) => {
    const style = MRVTextStyle[name];
    expect(style).toMatchObject({ fontFamily, fontSize });
    // Line height is an absolute size, not a factor: displayLarge has 54.4 at size 32, a ratio of
    // 1.7. Closeness rather than equality allows for floating-point products.
    expect(style.lineHeight).toBeCloseTo(lineHeight, 5);
    expect(style.letterSpacing).toBe(letterSpacing);
  });

  it('keeps the line-height factor and the family when a screen changes size and weight', () => {
    const big = restyle(MRVTextStyle.displaySmall, { fontSize: 18, fontWeight: 700, color: '#AFAFAF' });
    expect(big).toMatchObject({ fontFamily: 'Roboto-Bold', fontSize: 18, color: '#AFAFAF' });
    // The factor 1.28 applies to the new size, giving 23.04; a height carried over from size 12
    // would crowd the larger text.
    expect(big.lineHeight).toBeCloseTo(18 * 1.28, 5);
    expect(restyle(MRVTextStyle.labelMedium, { fontWeight: 400 }).fontFamily).toBe('RobotoCondensed-Bold');
    // The style table is shared, so `restyle` must hand back a separate object and leave the entry
    // at 12.
    expect(MRVTextStyle.displaySmall.fontSize).toBe(12);
  });

  it('colours every slot near-black in the light text theme and white in the dark one', () => {
    for (const style of Object.values(lightUITextTheme()))
      expect(style).toMatchObject({ color: '#0D0907', textDecorationColor: '#0D0907' });
    for (const style of Object.values(darkUITextTheme()))
      expect(style).toMatchObject({ color: '#FFFFFF', textDecorationColor: '#FFFFFF' });
    expect(darkUITextTheme().bodyMedium).toMatchObject({ ...MRVTextStyle.bodyText2, color: '#FFFFFF' });
    expect(darkUITextTheme().labelLarge).toMatchObject({ ...MRVTextStyle.button, color: '#FFFFFF' });
  });

  it('has a font file for every weight of the regular family', () => {
    const faces = ([300, 400, 500, 600, 700] as const).map((w) => fontFace('Roboto', w));
    // The set drops duplicates, so two weights sharing one face would leave fewer than five.
    expect(new Set(faces).size).toBe(5);
  });
});
