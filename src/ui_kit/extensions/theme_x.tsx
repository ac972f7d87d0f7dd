import { createContext, useContext, useEffect, type ReactNode } from 'react';

import { installFocusRing } from '../accessibility/focus_ring';
import type { MRVIcon } from '../icons/mrv_icons';
import { MRVTheme, type MRVThemeData } from '../theme/mrv_theme';

/** The app always draws in the dark theme, so that is what a screen sees without a provider. */
const appTheme = new MRVTheme().darkTheme;

const ThemeContext = createContext<MRVThemeData>(appTheme);

export function MRVThemeProvider(props: { theme: MRVThemeData; children: ReactNode }): React.JSX.Element {
  // The theme draws the keyboard's focus too (in the browser: a stylesheet rule).
  useEffect(installFocusRing, []);
  return <ThemeContext.Provider value={props.theme}>{props.children}</ThemeContext.Provider>;
}

export function useMRVTheme(): MRVThemeData {
  return useContext(ThemeContext);
}

/** The current theme's icon set: `MRVIconsDark` in the running app. */
export function useMRVIcons(): MRVIcon {
  return useContext(ThemeContext).icons;
}
