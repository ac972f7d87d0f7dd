/** The id of the logo the web page draws from its own HTML (public/index.html) before any script runs. */
export const splashId = 'morva-splash';

/**
 * Takes the page's own logo away once start-up has something of its own to show. The phone
 * build has no such page: nothing to do there.
 */
export function hideSplash(doc: Pick<Document, 'getElementById'> | undefined = globalThis.document): void {
  doc?.getElementById(splashId)?.remove();
}

/** Whether the page's own logo is still drawn over everything (never on the phone). */
export function splashShown(doc: Pick<Document, 'getElementById'> | undefined = globalThis.document): boolean {
  return doc?.getElementById(splashId) != null;
}
