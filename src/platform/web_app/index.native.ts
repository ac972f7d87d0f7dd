/** The phone app installs from its store: no service worker. */
export function registerWebApp(): void {}
