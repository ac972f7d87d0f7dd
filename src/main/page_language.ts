/** The language of every text the app shows: the Spanish of Uruguay. */
export const pageLanguage = 'es-UY';

/**
 * Tells the browser (its readers, its translation offer, its hyphenation) which language the
 * page is in. The web build is one page whose HTML the export writes with `lang="en"`, so it is
 * set here, before the interface is built. Nothing to do outside the browser.
 */
export function setPageLanguage(
  doc: { documentElement?: { lang: string } | null } | undefined = globalThis.document,
): void {
  if (doc?.documentElement) doc.documentElement.lang = pageLanguage;
}
