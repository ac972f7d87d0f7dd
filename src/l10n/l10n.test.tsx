/*
 * Checks the texts from the table up to the screen: the sentences built from values, the lookup
 * that accepts Spanish and refuses other languages, and the provider that hands the table to
 * components. The lookup throws for English, yet the provider still shows Spanish on an English
 * device, because `resolveAppLocale` settles the locale before the table is loaded.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  appLocalizationsDelegate,
  AppLocalizationsEs,
  L10nProvider,
  LocalizationsError,
  lookupAppLocalizations,
  resolveAppLocale,
  useL10n,
} from '@/l10n';

describe('AppLocalizationsEs', () => {
  const texts = new AppLocalizationsEs();

  it.each([
    [0, 'VER RESULTADOS (0)'],
    [1, 'VER RESULTADOS (1)'],
    [128, 'VER RESULTADOS (128)'],
  ])('verResultados(%i) is "%s"', (n, text) => {
    expect(texts.verResultados(n)).toBe(text);
  });

  it.each([
    ['camisa', 'No se han encontrado resultados para "camisa"'],
    ['  jean  azul ', 'No se han encontrado resultados para "  jean  azul "'],
    ['', 'No se han encontrado resultados para ""'],
    ['"Único"', 'No se han encontrado resultados para ""Único""'],
  ])('sinResultadosPara keeps the search text as typed: [%s]', (q, text) => {
    expect(texts.sinResultadosPara(q)).toBe(text);
  });
});

describe('lookupAppLocalizations', () => {
  it.each(['es', 'es-UY', 'es_UY', 'ES'])('gives the Spanish table for %s', (locale) => {
    expect(lookupAppLocalizations(locale)).toBeInstanceOf(AppLocalizationsEs);
    expect(appLocalizationsDelegate.isSupported(locale)).toBe(true);
  });

  // The second value is the locale as the message shows it; an object's parts are joined with an
  // underscore, hence "en_US".
  it.each([
    ['en', 'en'],
    ['pt-BR', 'pt-BR'],
    [{ languageCode: 'en', countryCode: 'US' }, 'en_US'],
  ])('fails loudly for another language (%j)', (locale, shown) => {
    expect(appLocalizationsDelegate.isSupported(locale)).toBe(false);
    expect(() => lookupAppLocalizations(locale)).toThrow(LocalizationsError);
    // The closing `\S` requires more text after the first sentence, without fixing its wording.
    expect(() => lookupAppLocalizations(locale)).toThrow(
      new RegExp(`^AppLocalizations\\.delegate failed to load unsupported locale "${shown}"\\. \\S`),
    );
  });
});

function Title() {
  return <Text>{useL10n().vistosRecientemente}</Text>;
}

describe('L10nProvider', () => {
  // `it.each` spreads each row into arguments, so a list of locales needs an extra pair of
  // brackets; `[[]]` passes one empty list.
  it.each([[['en-US']], [['pt-BR', 'fr']], [[]], [['en', 'es-AR']]])(
    'speaks Spanish on a device set to %j',
    async (deviceLocales) => {
      expect(resolveAppLocale(deviceLocales)).toBe('es');
      await render(
        <L10nProvider deviceLocales={deviceLocales}>
          <Title />
        </L10nProvider>,
      );
      expect(screen.getByText('Vistos recientemente')).toBeOnTheScreen();
    },
  );

  it('reports a screen drawn without the texts as a fault of the app', async () => {
    // React logs errors thrown while rendering, so the expected failure would otherwise clutter
    // the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(render(<Title />)).rejects.toThrow(LocalizationsError);
    jest.restoreAllMocks();
  });
});
