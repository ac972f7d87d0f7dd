/*
 * The web app's service worker: keeps one build of the app's own files (scripts, fonts,
 * pictures, the page) so that a start with no network opens from them, with the catalogue
 * from the device copy.
 *
 * One worker per build: the export stamps the build into this file, so a new build is a new
 * worker. It installs beside the running one and waits, and takes over only once no page of the
 * old build is open: the next start runs the new build, and a page never loads scripts of two.
 * Only the build's own files and the app's page are answered here; the shop's pages, the demo
 * server's data and switches, the store-services API and everything else go to the network.
 */
const build = '__MORVA_BUILD__';
const cacheName = `morva-app-${build}`;
const cachePrefix = 'morva-app-';
/** Paths that are never answered from the cache, whatever the build lists. */
const neverCached = [/^\/shop(\/|$)/, /^\/demo(\/|$)/, /^\/morva(\/|$)/];

/** Where the build's own files live: scripts, fonts and pictures, the icons and the manifest. */
const buildPaths = [/^\/_expo\/static\//, /^\/assets\//, /^\/icons\//, /^\/manifest\.webmanifest$/];

const isNeverCached = (pathname) => neverCached.some((rule) => rule.test(pathname));

async function install() {
  const answer = await fetch('/app-files.json', { cache: 'no-store' });
  if (!answer.ok) throw new Error(`the build's file list answered ${answer.status}`);
  const list = await answer.json();
  // A list of another build (a deploy under way) would mix two builds: try again next time.
  if (list.build !== build) throw new Error(`the file list is of build ${list.build}, not ${build}`);
  const files = list.files.filter((path) => !isNeverCached(path));
  const cache = await caches.open(cacheName);
  await cache.addAll(files.map((path) => new Request(path, { cache: 'no-cache' })));
  // The page kept must load this build's scripts, not those of one deployed meanwhile.
  const page = await (await cache.match('/index.html')).text();
  const scripts = [...page.matchAll(/src="([^"]+\.js)"/g)].map((m) => m[1]);
  if (scripts.length === 0 || scripts.some((src) => !files.includes(src))) {
    await caches.delete(cacheName);
    throw new Error('the page kept is of another build');
  }
}

self.addEventListener('install', (event) => {
  event.waitUntil(install());
});

self.addEventListener('activate', (event) => {
  // Only now is no page of an older build open: its files can go.
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names.filter((n) => n.startsWith(cachePrefix) && n !== cacheName).map((n) => caches.delete(n)),
        ),
      ),
  );
});

/** The app's page for a navigation to one of its routes: no file extension, not the shop's. */
const isAppRoute = (url) => !/\.[a-z0-9]+$/i.test(url.pathname);

async function answer(request, path) {
  const cache = await caches.open(cacheName);
  const kept = await cache.match(path);
  return kept ?? fetch(request);
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin || isNeverCached(url.pathname)) return;
  if (request.mode === 'navigate') {
    if (isAppRoute(url)) event.respondWith(answer(request, '/index.html'));
    return;
  }
  // The build's own files; anything else (the shop's pictures, the health check) is not ours.
  if (url.search !== '' || !buildPaths.some((rule) => rule.test(url.pathname))) return;
  event.respondWith(answer(request, url.pathname));
});
