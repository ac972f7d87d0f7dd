/*
 * Builds the app's complete look, light or dark, from the colour schemes, the text themes and some
 * literal colours. The light theme is written out in full; the dark one is made by building a
 * light theme and laying its own values over it with `copyWith`, so a light value that is not
 * replaced there shows up in both. A theme is frozen once constructed, and a change means a new
 * object. The icon set is not stored: it is picked from the colour scheme at each access.
 */
import { MRVIconsDark, MRVIconsLight, type MRVIcon } from '../icons/mrv_icons';
import {
  darkUITextTheme,
  lightUITextTheme,
  restyle,
  type MRVText,
  type MRVTextTheme,
  MRVTextStyle,
} from '../typography/text_style';
import { argb } from './colors';
import { darkColorScheme, lightColorScheme, type Brightness, type MRVColorScheme } from './color_schemes';

export interface MRVAppBarTheme {
  readonly elevation: number;
  readonly backgroundColor: string;
  readonly iconColor: string;
  readonly toolbarHeight: number;
  readonly titleTextStyle: MRVText;
  readonly toolbarTextStyle: MRVText;
  /** Status-bar content: 'light' is light icons (expo-status-bar's style names). */
  readonly statusBarStyle: 'light' | 'dark';
}

export interface MRVDividerTheme {
  readonly color: string;
  readonly space: number;
  readonly thickness: number;
  readonly indent: number;
  readonly endIndent: number;
}

/**
 * Both colours must agree: `textStyle` is cut from the theme's `labelLarge`, which is already
 * painted, near-black on light and white on dark, the same as `foregroundColor`. Change them
 * together.
 */
export interface MRVTextButtonTheme {
  readonly foregroundColor: string;
  readonly textStyle: MRVText;
}

export interface MRVOutlinedButtonTheme {
  /** A pill: corners as round as the button is high. */
  readonly borderRadius: number;
  readonly backgroundColor: string;
  readonly borderColor: string;
  readonly borderWidth: number;
  readonly paddingHorizontal: number;
  readonly paddingVertical: number;
  /**
   * Built from the named `button` style, which has no colour, so the label's colour has to come
   * from the two fields below.
   */
  readonly textStyle: MRVText;
  readonly textColor: string;
  readonly disabledTextColor: string;
}

export interface MRVBottomSheetTheme {
  readonly backgroundColor: string;
  readonly borderTopLeftRadius: number;
  readonly borderTopRightRadius: number;
  readonly borderBottomLeftRadius: number;
  readonly borderBottomRightRadius: number;
  /** The sheet's content is clipped to its rounded shape. */
  readonly overflow: 'hidden';
}

export interface MRVListTileTheme {
  readonly iconColor: string;
  readonly padding: number;
}

export interface MRVProgressIndicatorTheme {
  readonly color: string;
  readonly circularTrackColor: string;
}

export interface MRVTabBarTheme {
  readonly indicatorColor: string;
  readonly indicatorThickness: number;
  /** The underline is as wide as the label, not the tab. */
  readonly indicatorSize: 'label';
  readonly labelColor: string;
  readonly unselectedLabelColor: string;
  readonly labelPaddingHorizontal: number;
  readonly labelPaddingVertical: number;
  readonly labelStyle: MRVText;
  readonly unselectedLabelStyle: MRVText;
}

/**
 * The plain data of a theme, without the computed `icons`, so an object literal can be handed to
 * the constructor or, in part, to `copyWith`.
 */
export interface MRVThemeFields {
  readonly brightness: Brightness;
  readonly primaryColor: string;
  readonly canvasColor: string;
  readonly scaffoldBackgroundColor: string;
  readonly splashColor: string;
  readonly dividerColor: string;
  /** Set by the dark theme only. */
  readonly disabledColor?: string;
  /** Set by the dark theme only. */
  readonly unselectedWidgetColor?: string;
  readonly iconColor: string;
  readonly colorScheme: MRVColorScheme;
  readonly textTheme: MRVTextTheme;
  readonly appBarTheme: MRVAppBarTheme;
  readonly dividerTheme: MRVDividerTheme;
  readonly textButtonTheme: MRVTextButtonTheme;
  readonly outlinedButtonTheme: MRVOutlinedButtonTheme;
  readonly bottomSheetTheme: MRVBottomSheetTheme;
  readonly listTileTheme: MRVListTileTheme;
  readonly progressIndicatorTheme: MRVProgressIndicatorTheme;
  readonly tabBarTheme: MRVTabBarTheme;
}

/** The look a screen draws with. Only what the screens use is here. */
export class MRVThemeData implements MRVThemeFields {
  /**
   * The `!` is needed because the compiler cannot see that `Object.assign` in the constructor
   * fills these fields.
   */
  readonly brightness!: Brightness;
  readonly primaryColor!: string;
  readonly canvasColor!: string;
  readonly scaffoldBackgroundColor!: string;
  readonly splashColor!: string;
  readonly dividerColor!: string;
  /**
   * Undefined on the light theme, so a reader needs a fallback there. The dark theme sets
   * "#FFFFFF80", white at 128/255, about half opaque.
   */
  readonly disabledColor?: string;
  readonly unselectedWidgetColor?: string;
  readonly iconColor!: string;
  readonly colorScheme!: MRVColorScheme;
  readonly textTheme!: MRVTextTheme;
  readonly appBarTheme!: MRVAppBarTheme;
  readonly dividerTheme!: MRVDividerTheme;
  readonly textButtonTheme!: MRVTextButtonTheme;
  readonly outlinedButtonTheme!: MRVOutlinedButtonTheme;
  readonly bottomSheetTheme!: MRVBottomSheetTheme;
  readonly listTileTheme!: MRVListTileTheme;
  readonly progressIndicatorTheme!: MRVProgressIndicatorTheme;
  readonly tabBarTheme!: MRVTabBarTheme;

  constructor(fields: MRVThemeFields) {
    // Copies references, not contents: a group such as `colorScheme` is the same object in the
    // theme and in `fields`.
    Object.assign(this, fields);
    // Has to follow the assignment, since a frozen object takes no new values. The freeze covers
    // the theme's own fields, not the groups inside them.
    Object.freeze(this);
  }

  /**
   * Spreading `this` takes the stored fields and leaves out the `icons` getter, so the copy picks
   * its icons from its own scheme. A change replaces a whole group: an `appBarTheme` holding one
   * field would lose the others, which is why callers spread the old group in first. A key present
   * with the value undefined also overwrites.
   */
  copyWith(changes: Partial<MRVThemeFields>): MRVThemeData {
    return new MRVThemeData({ ...this, ...changes });
  }

  /** The icon set that matches the colour scheme: the dark set on a dark scheme. */
  get icons(): MRVIcon {
    // Looks at the scheme's brightness, not the theme's own field, so `copyWith({ brightness:
    // 'dark' })` alone leaves the light icons in place.
    return this.colorScheme.brightness === 'dark' ? darkIcons : lightIcons;
  }
}

/**
 * One instance of each set serves all themes, so `icons` returns the same object every time. The
 * getter reads these two only when called, so they may stand below the class.
 */
const lightIcons = new MRVIconsLight();
const darkIcons = new MRVIconsDark();

const white = '#FFFFFF';
const black = '#000000';
const nearBlack = argb(0xff0d0907);
const teal = argb(0xff00677f);

/**
 * The text theme is passed in so that both bar texts carry its colour; the dark theme therefore
 * has to pick them again from its own.
 */
function lightAppBarTheme(text: MRVTextTheme): MRVAppBarTheme {
  return {
    elevation: 0,
    backgroundColor: white,
    iconColor: nearBlack,
    toolbarHeight: 64,
    titleTextStyle: text.titleMedium,
    toolbarTextStyle: text.titleLarge,
    statusBarStyle: 'light',
  };
}

/**
 * `as const` keeps `overflow` typed as 'hidden'; widened to string, it would no longer fit
 * `MRVBottomSheetTheme`.
 */
const bottomSheetShape = {
  borderTopLeftRadius: 16,
  borderTopRightRadius: 16,
  borderBottomLeftRadius: 0,
  borderBottomRightRadius: 0,
  overflow: 'hidden',
} as const;

/** The app's theme. Each getter builds a new value; the app runs with `darkTheme` only. */
export class MRVTheme {
  /**
   * Two reads give two different theme objects, so keep the result where identity matters. The
   * text theme and the colour scheme inside are shared between them.
   */
  get lightTheme(): MRVThemeData {
    const text = lightUITextTheme();
    return new MRVThemeData({
      brightness: 'light',
      primaryColor: argb(0xffa56630),
      canvasColor: white,
      scaffoldBackgroundColor: white,
      splashColor: 'transparent',
      dividerColor: argb(0xffafafaf),
      iconColor: nearBlack,
      colorScheme: lightColorScheme,
      textTheme: text,
      appBarTheme: lightAppBarTheme(text),
      dividerTheme: { color: argb(0x33000000), space: 16, thickness: 1, indent: 16, endIndent: 16 },
      textButtonTheme: {
        foregroundColor: nearBlack,
        textStyle: restyle(text.labelLarge, { fontWeight: 300 }),
      },
      outlinedButtonTheme: {
        borderRadius: 100,
        backgroundColor: white,
        borderColor: black,
        borderWidth: 1,
        paddingHorizontal: 24,
        paddingVertical: 16,
        textStyle: restyle(MRVTextStyle.button, { fontWeight: 500 }),
        textColor: white,
        disabledTextColor: nearBlack,
      },
      bottomSheetTheme: { backgroundColor: argb(0xffebf2f7), ...bottomSheetShape },
      listTileTheme: { iconColor: white, padding: 16 },
      progressIndicatorTheme: { color: teal, circularTrackColor: argb(0x33000000) },
      tabBarTheme: {
        indicatorColor: teal,
        indicatorThickness: 3,
        indicatorSize: 'label',
        labelColor: teal,
        unselectedLabelColor: argb(0x99000000),
        labelPaddingHorizontal: 16,
        labelPaddingVertical: 14,
        labelStyle: MRVTextStyle.button,
        unselectedLabelStyle: MRVTextStyle.button,
      },
    });
  }

  /** The light theme with the dark overrides; everything else is the light theme's. */
  get darkTheme(): MRVThemeData {
    // Held in a variable because each read of `lightTheme` builds another whole theme, and its
    // groups are needed again below.
    const light = this.lightTheme;
    // Groups that hold painted text need styles from here; an app bar copied unchanged would keep
    // its near-black title on black.
    const text = darkUITextTheme();
    // The app bar and bottom sheet spread the light group, so new light values there carry over.
    // The two button groups are written out whole, so a light padding or radius must be changed
    // here as well. `primaryColor` is not replaced: it stays "#A56630" while `colorScheme.primary`
    // becomes "#3898EC".
    return light.copyWith({
      brightness: 'dark',
      canvasColor: black,
      scaffoldBackgroundColor: black,
      disabledColor: argb(0x80ffffff),
      unselectedWidgetColor: argb(0xffeeeeee),
      iconColor: white,
      colorScheme: darkColorScheme,
      textTheme: text,
      appBarTheme: {
        ...light.appBarTheme,
        backgroundColor: black,
        iconColor: white,
        titleTextStyle: text.titleMedium,
        toolbarTextStyle: text.titleLarge,
      },
      bottomSheetTheme: { ...light.bottomSheetTheme, backgroundColor: argb(0xffafafaf) },
      outlinedButtonTheme: {
        borderRadius: 100,
        backgroundColor: nearBlack,
        borderColor: white,
        borderWidth: 1,
        paddingHorizontal: 24,
        paddingVertical: 16,
        textStyle: restyle(MRVTextStyle.button, { fontWeight: 500 }),
        textColor: white,
        disabledTextColor: white,
      },
      textButtonTheme: { foregroundColor: white, textStyle: restyle(text.labelLarge, { fontWeight: 300 }) },
    });
  }
}
