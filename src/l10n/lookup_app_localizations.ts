import type { AppLocalizations } from './app_localizations';
import { AppLocalizationsEs } from './app_localizations_es';

/** A locale as the device or the router gives it: "es", "es-UY", "en_US", or `{ languageCode }`. */
export type LocaleLike = string | { readonly languageCode: string; readonly countryCode?: string };

/** A fault of the app's own making (not of the shopper's input), like asking for a missing table. */
export class LocalizationsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LocalizationsError';
  }
}

export function localeText(locale: LocaleLike): string {
  if (typeof locale === 'string') return locale;
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

/** The language part of a locale, lower-cased: "es-UY" and "ES_uy" are both "es". */
export function languageCodeOf(locale: LocaleLike): string {
  const text = typeof locale === 'string' ? locale : locale.languageCode;
  return (text.split(/[-_]/)[0] ?? '').trim().toLowerCase();
}

export const supportedLocales: readonly string[] = ['es'];

export function lookupAppLocalizations(locale: LocaleLike): AppLocalizations {
  if (languageCodeOf(locale) === 'es') return new AppLocalizationsEs();
  throw new LocalizationsError(
    `AppLocalizations.delegate failed to load unsupported locale "${localeText(locale)}". ` +
      'This is likely a fault of the localisation generator; please report it, with the locale ' +
      'and the configuration the texts were generated from.',
  );
}

/** How the app's root decides and loads its table. */
export const appLocalizationsDelegate = {
  isSupported(locale: LocaleLike): boolean {
    return languageCodeOf(locale) === 'es';
  },
  /** Synchronous: the texts are compiled in, there is nothing to wait for. */
  load(locale: LocaleLike): AppLocalizations {
    return lookupAppLocalizations(locale);
  },
  shouldReload(): boolean {
    return false;
  },
} as const;

/**
 * The locale the app speaks on a device with these preferred locales: the first supported one,
 * and otherwise the first supported locale, so every device language ends up in Spanish.
 */
export function resolveAppLocale(deviceLocales: readonly LocaleLike[]): string {
  for (const locale of deviceLocales) {
    if (appLocalizationsDelegate.isSupported(locale)) return languageCodeOf(locale);
  }
  return supportedLocales[0] ?? 'es';
}
