/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import vm from 'node:vm';

/** The web app's service worker run in a small stand-in of a worker's scope. */
function startWorker(build: string, server: Record<string, string>) {
  // The build name goes into the text before it runs, so two workers started with different names
  // behave as two deployed builds.
  const source = readFileSync(join(__dirname, '..', 'public', 'sw.js'), 'utf8').replaceAll(
    '__MORVA_BUILD__',
    build,
  );
  // Holds one listener per event type; a second registration of the same type replaces the first.
  const listeners = new Map<string, (event: unknown) => void>();
  // Cache name to its entries, which are keyed by pathname. Each started worker has its own map,
  // and tests read and change it directly.
  const stores = new Map<string, Map<string, Response>>();
  const fetched: string[] = [];
  const origin = 'http://localhost:4115';
  // Drops origin and query, so /assets/font.ttf?v=2 and /assets/font.ttf share one key here.
  // Telling them apart is left to the worker.
  const pathOf = (input: { url: string } | string) =>
    new URL(typeof input === 'string' ? input : input.url, origin).pathname;
  const caches = {
    async open(name: string) {
      const store = stores.get(name) ?? new Map<string, Response>();
      stores.set(name, store);
      return {
        // Entries are stored one by one, unlike the all-or-nothing addAll of a browser: if the
        // third file fails, the promise rejects with the first two already kept.
        async addAll(requests: { url: string }[]) {
          for (const request of requests) {
            const answer = await fakeFetch(request);
            if (!answer.ok) throw new Error(`${request.url}: ${answer.status}`);
            store.set(pathOf(request), answer);
          }
        },
        async match(path: string) {
          // A Response body can be read only once, so a copy goes out and the stored one stays
          // readable for the next match.
          return store.get(pathOf(path))?.clone();
        },
      };
    },
    async keys() {
      return [...stores.keys()];
    },
    async delete(name: string) {
      return stores.delete(name);
    },
  };
  async function fakeFetch(input: { url: string } | string) {
    const path = pathOf(input);
    // Recorded before the lookup, so paths that end in a 404 count as network use too.
    fetched.push(path);
    const body = server[path];
    return body === undefined ? new Response('missing', { status: 404 }) : new Response(body);
  }
  const scope = {
    location: new URL(`${origin}/sw.js`),
    addEventListener: (type: string, listener: (event: unknown) => void) => listeners.set(type, listener),
  };
  // Requests of the worker's own origin, as the browser resolves them.
  class WorkerRequest {
    readonly url: string;
    constructor(path: string) {
      this.url = new URL(path, origin).href;
    }
  }
  // The new context has the language's built-ins and the names passed here, nothing else of Node:
  // a worker that starts using another browser API needs it added to this object. Running the
  // source registers the listeners, so it comes before any event is sent.
  vm.runInNewContext(source, {
    self: scope,
    caches,
    fetch: fakeFetch,
    Request: WorkerRequest,
    Response,
    URL,
    Promise,
    Error,
  });

  /** Runs a lifecycle event and waits for what it asked to wait for. */
  const lifecycle = async (type: 'install' | 'activate') => {
    // Starts resolved so that a handler that never calls waitUntil counts as done. A rejected
    // promise reaches the caller, which is how a refused install is seen; only the last promise
    // passed is awaited.
    let waited: Promise<unknown> = Promise.resolve();
    listeners.get(type)!({ waitUntil: (p: Promise<unknown>) => (waited = p) });
    await waited;
  };
  /** What the worker answers for a request: undefined when it leaves it to the network. */
  const request = async (path: string, init: { method?: string; mode?: 'navigate' | 'cors' } = {}) => {
    // Checked right after the listener returns, so respondWith has to be called synchronously, as
    // browsers require; a call made after an await would read as left to the network.
    let answered: Promise<Response> | undefined;
    // An absolute address keeps its own origin, because the base applies only to relative paths.
    const req = { url: new URL(path, origin).href, method: init.method ?? 'GET', mode: init.mode ?? 'cors' };
    listeners.get('fetch')!({ request: req, respondWith: (p: Promise<Response>) => (answered = p) });
    return answered === undefined ? undefined : (await answered).text();
  };
  return { lifecycle, request, stores, fetched };
}

const page = (script: string) =>
  `<html><head></head><body><script src="${script}" defer></script></body></html>`;

/**
 * The demo, shop and photo paths are served but not listed in the build's files; a test puts them
 * on the list through `extra`.
 */
function buildOf(name: string, script: string, extra: string[] = []) {
  const files = ['/index.html', script, '/assets/font.ttf', '/manifest.webmanifest', ...extra];
  return {
    '/app-files.json': JSON.stringify({ build: name, files }),
    '/index.html': page(script),
    [script]: `script of ${name}`,
    '/assets/font.ttf': 'font',
    '/manifest.webmanifest': '{}',
    '/demo/shop.bundle': 'data set',
    '/shop/mi-compra': 'shop page',
    '/images/p/MV1001/01/1.svg': 'photo',
  } as Record<string, string>;
}

describe('the web app service worker', () => {
  it("keeps its build's files on install and answers the app's pages and files from them", async () => {
    const worker = startWorker('b1', buildOf('b1', '/_expo/static/js/web/index-1.js'));
    await worker.lifecycle('install');
    expect([...worker.stores.keys()]).toEqual(['morva-app-b1']);
    const fetchedOnInstall = worker.fetched.length;

    // The server has no entry for / or /catalogo/MV1001_01, so the network could only give a 404:
    // the page must come from the stored /index.html.
    expect(await worker.request('/', { mode: 'navigate' })).toBe(page('/_expo/static/js/web/index-1.js'));
    expect(await worker.request('/catalogo/MV1001_01', { mode: 'navigate' })).toContain('index-1.js');
    expect(await worker.request('/_expo/static/js/web/index-1.js')).toBe('script of b1');
    expect(await worker.request('/assets/font.ttf')).toBe('font');
    // All of it from the cache: nothing more went to the network.
    expect(worker.fetched).toHaveLength(fetchedOnInstall);
  });

  it.each<{ name: string; path: string; init?: { method?: string; mode?: 'navigate' } }>([
    { name: "the shop's pages", path: '/shop/mi-compra', init: { mode: 'navigate' } },
    { name: "the shop's pages fetched", path: '/shop/mi-compra' },
    { name: "the demo server's data", path: '/demo/shop.bundle' },
    { name: "the demo server's switch", path: '/demo/control', init: { method: 'POST' } },
    { name: 'the store-services API', path: '/morva/api/retiroexpress', init: { method: 'POST' } },
    { name: 'the store-services API read', path: '/morva/api/anything' },
    { name: "the shop's product photos", path: '/images/p/MV1001/01/1.svg' },
    { name: 'a file opened as a page', path: '/images/p/MV1001/01/1.svg', init: { mode: 'navigate' } },
    { name: 'a file with a query', path: '/assets/font.ttf?v=2' },
    { name: 'another origin', path: 'https://maps.example/tile.png' },
  ])('leaves $name to the network', async ({ path, init }) => {
    // Installing first matters: with files already kept, an undefined answer shows the worker
    // declined the request rather than having nothing to give.
    const worker = startWorker('b1', buildOf('b1', '/_expo/static/js/web/index-1.js'));
    await worker.lifecycle('install');
    expect(await worker.request(path, init)).toBeUndefined();
  });

  it('never keeps a path it must not, even when the build lists it', async () => {
    const worker = startWorker(
      'b1',
      buildOf('b1', '/_expo/static/js/web/index-1.js', ['/demo/shop.bundle', '/shop/mi-compra']),
    );
    // The install must still succeed: the listed paths are skipped, not treated as an error.
    await worker.lifecycle('install');
    expect(worker.fetched).not.toContain('/demo/shop.bundle');
    expect(worker.fetched).not.toContain('/shop/mi-compra');
  });

  // In the first case list, page and script agree with each other but name b2 while the worker is
  // b1. In the second the list is right for b1, but its page loads index-2.js, which the list
  // lacks.
  it.each<[string, Record<string, string>]>([
    ['the file list is of another build', buildOf('b2', '/_expo/static/js/web/index-2.js')],
    [
      "the page is of another build than the list's scripts",
      {
        ...buildOf('b1', '/_expo/static/js/web/index-1.js'),
        '/index.html': page('/_expo/static/js/web/index-2.js'),
      },
    ],
  ])('does not install when %s, and keeps nothing', async (_name, server) => {
    const worker = startWorker('b1', server);
    await expect(worker.lifecycle('install')).rejects.toThrow();
    // Accepts a cache that was never opened as well as one left empty.
    expect(worker.stores.get('morva-app-b1')?.size ?? 0).toBe(0);
  });

  it("drops the older builds' files once it takes over, and nothing else", async () => {
    const server = buildOf('b2', '/_expo/static/js/web/index-2.js');
    const older = startWorker('b1', buildOf('b1', '/_expo/static/js/web/index-1.js'));
    await older.lifecycle('install');
    const newer = startWorker('b2', server);
    // One browser: the same caches.
    for (const [name, store] of older.stores) newer.stores.set(name, store);
    newer.stores.set('other-cache', new Map());
    await newer.lifecycle('install');
    // The older cache outlives the install, since the older worker may still be serving open pages
    // until the newer one activates.
    expect([...newer.stores.keys()].sort()).toEqual(['morva-app-b1', 'morva-app-b2', 'other-cache']);
    await newer.lifecycle('activate');
    // The unrelated cache stays, so the clean-up has to pick caches by name instead of deleting
    // everything but its own.
    expect([...newer.stores.keys()].sort()).toEqual(['morva-app-b2', 'other-cache']);
    expect(await newer.request('/', { mode: 'navigate' })).toContain('index-2.js');
  });
});
