/*
 * Pins how colour numbers and codes become texts, and how the dark theme and scheme derive from
 * the light ones. The theme tests share one pair of themes, built when the describe body runs.
 * They split a theme's fields by a hand-kept list of the names the dark theme replaces, so a new
 * field or override means updating that list or the expected remainder.
 */
import { MRVIconsDark, MRVIconsLight } from '../icons/mrv_icons';
import { argb, colorFromCode } from './colors';
import { darkColorScheme, lightColorScheme } from './color_schemes';
import { MRVTheme } from './mrv_theme';

describe('colours', () => {
  // The alpha moves from the front to the back: 0x33000000 splits into 33 and 000000 and gives
  // "#00000033". Only a full alpha is left out.
  it.each([
    [0xff0d0907, '#0D0907'],
    [0x33000000, '#00000033'],
    [0x80ffffff, '#FFFFFF80'],
    [0x00000000, '#00000000'],
  ])('ARGB %i is %s', (value, text) => {
    expect(argb(value)).toBe(text);
  });

  // Codes other than six or eight bare hex digits end up clear; "#C62828" does so because of its
  // leading "#".
  it.each([
    ['c62828', '#C62828'],
    ['000000', '#000000'],
    // The tile's fallback colour carries its own (clear) alpha.
    ['00000000', '#00000000'],
    ['', '#00000000'],
    ['red', '#00000000'],
    ['#C62828', '#00000000'],
  ])('colour code "%s" draws as %s', (code, text) => {
    expect(colorFromCode(code)).toBe(text);
  });
});

describe('MRVTheme', () => {
  const { lightTheme, darkTheme } = new MRVTheme();
  const darkOverrides = [
    'brightness',
    'canvasColor',
    'scaffoldBackgroundColor',
    'disabledColor',
    'unselectedWidgetColor',
    'iconColor',
    'colorScheme',
    'textTheme',
    'appBarTheme',
    'bottomSheetTheme',
    'outlinedButtonTheme',
    'textButtonTheme',
  ];

  it('builds the dark theme from the light one, changing only the dark overrides', () => {
    // `Object.entries` sees stored fields only, so the `icons` getter, which differs between the
    // themes, stays out of the comparison.
    const kept = (theme: object) =>
      Object.fromEntries(Object.entries(theme).filter(([key]) => !darkOverrides.includes(key)));
    expect(kept(darkTheme)).toEqual(kept(lightTheme));
    // A field wrongly added to `darkOverrides` would slip past the equality above; naming the
    // remainder catches it.
    expect(Object.keys(kept(lightTheme)).sort()).toEqual(
      [
        'dividerColor',
        'dividerTheme',
        'listTileTheme',
        'primaryColor',
        'progressIndicatorTheme',
        'splashColor',
        'tabBarTheme',
      ].sort(),
    );
  });

  it('keeps the light app bar and bottom sheet values the dark ones do not replace', () => {
    expect(darkTheme.appBarTheme).toMatchObject({
      elevation: 0,
      toolbarHeight: 64,
      statusBarStyle: 'light',
      backgroundColor: '#000000',
      iconColor: '#FFFFFF',
    });
    expect(darkTheme.appBarTheme.titleTextStyle).toMatchObject({ color: '#FFFFFF', fontSize: 18 });
    expect(darkTheme.bottomSheetTheme).toEqual({
      ...lightTheme.bottomSheetTheme,
      backgroundColor: '#AFAFAF',
    });
  });

  it('keeps the light scheme roles the dark scheme does not override', () => {
    const roles = [
      'tertiary',
      'onTertiary',
      'tertiaryContainer',
      'onTertiaryContainer',
      'error',
      'onError',
      'errorContainer',
      'onErrorContainer',
      'surfaceVariant',
      'onSurfaceVariant',
      'inversePrimary',
    ] as const;
    for (const role of roles) expect(darkColorScheme[role]).toBe(lightColorScheme[role]);
    expect(darkColorScheme).toMatchObject({
      brightness: 'dark',
      background: '#000000',
      onSurface: '#EEEEEE',
      primary: '#3898EC',
    });
  });

  it('offers the icon set that matches its scheme', () => {
    expect(darkTheme.icons).toBeInstanceOf(MRVIconsDark);
    expect(lightTheme.icons).toBeInstanceOf(MRVIconsLight);
    // Only the scheme is swapped and the theme's own `brightness` stays 'light', which shows that
    // the scheme decides.
    expect(lightTheme.copyWith({ colorScheme: darkColorScheme }).icons).toBeInstanceOf(MRVIconsDark);
  });
});
