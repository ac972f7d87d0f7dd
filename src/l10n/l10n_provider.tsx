import { createContext, useContext, useMemo, type ReactNode } from 'react';

import type { AppLocalizations } from './app_localizations';
import {
  appLocalizationsDelegate,
  LocalizationsError,
  resolveAppLocale,
  type LocaleLike,
} from './lookup_app_localizations';

const L10nContext = createContext<AppLocalizations | null>(null);

/**
 * Puts the app's texts under its screens. `deviceLocales` are the device's preferred locales, most
 * preferred first; any of them, or none, resolves to Spanish.
 */
export function L10nProvider(props: {
  deviceLocales?: readonly LocaleLike[];
  children: ReactNode;
}): React.JSX.Element {
  const locale = resolveAppLocale(props.deviceLocales ?? []);
  // The table never needs reloading for the same locale.
  const table = useMemo(() => appLocalizationsDelegate.load(locale), [locale]);
  return <L10nContext.Provider value={table}>{props.children}</L10nContext.Provider>;
}

/** The app's texts. Rendering outside `L10nProvider` is a mistake in the app, reported loudly. */
export function useL10n(): AppLocalizations {
  const table = useContext(L10nContext);
  if (!table)
    throw new LocalizationsError(
      'useL10n() was called outside L10nProvider: the app root must provide the texts.',
    );
  return table;
}
