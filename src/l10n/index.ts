export { AppLocalizations } from './app_localizations';
export { AppLocalizationsEs } from './app_localizations_es';
export {
  appLocalizationsDelegate,
  languageCodeOf,
  LocalizationsError,
  lookupAppLocalizations,
  resolveAppLocale,
  supportedLocales,
} from './lookup_app_localizations';
export type { LocaleLike } from './lookup_app_localizations';
export { L10nProvider, useL10n } from './l10n_provider';
