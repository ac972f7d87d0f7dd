import { developerLog } from '@/core/developer_log';

/** Where the export puts the worker (scripts/web_app_files.mjs stamps its build). */
const workerUrl = '/sw.js';

interface ServiceWorkers {
  register(url: string, options: { scope: string }): Promise<unknown>;
  getRegistrations(): Promise<readonly { unregister(): Promise<boolean> }[]>;
}

/**
 * The installable web app: an exported build registers its service worker once the page has
 * loaded, so the worker's downloads never compete with the first screen's. The development
 * server has none, and drops one a build on the same address left behind.
 */
export function registerWebApp(
  production: boolean = !__DEV__,
  workers: ServiceWorkers | undefined = (globalThis.navigator as { serviceWorker?: ServiceWorkers } | undefined)
    ?.serviceWorker,
  win: Pick<Window, 'addEventListener'> | undefined = typeof window === 'undefined' ? undefined : window,
  loaded: boolean = typeof document !== 'undefined' && document.readyState === 'complete',
): void {
  if (!workers) return;
  if (!production) {
    void workers
      .getRegistrations()
      .then((all) => Promise.all(all.map((r) => r.unregister())))
      .catch(() => {});
    return;
  }
  const register = () => {
    workers.register(workerUrl, { scope: '/' }).catch((error: unknown) => {
      developerLog(`web app: the service worker was not registered: ${String(error)}`);
    });
  };
  if (loaded || !win) register();
  else win.addEventListener('load', register, { once: true });
}
