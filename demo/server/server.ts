/**
 * The demo shop's server: hands out the data set, draws its pictures, answers for the shop's
 * store services and web site, and (for browser tests) serves the app's web build.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { DemoShopData } from '../../src/platform/firebase/demo_data';
import { buildDataBundle } from '../../src/platform/firebase/data_bundle';
import type { SeedData } from '../../src/platform/firebase/offline_firestore';
import { demoProjectId, resolveDemoData, withDemoAddress } from '../../src/platform/firebase/demo_data';
import {
  applyCatalogueChange,
  catalogueChangesJson,
  noCatalogueChanges,
  parseCatalogueChange,
  withCatalogueChanges,
  type CatalogueChange,
  type CatalogueChanges,
} from './catalogue_switch';
import { demoSnapshotText } from './demo_snapshot';
import { BodyTooLargeError, readSmallBody } from './form_body';
import { escapeHtml } from './html';
import {
  badgeImage,
  colorSample,
  editorialImage,
  missingSample,
  productPhoto,
  shapeOfType,
  sizingGuide,
} from './images';

export type RouteHandler = (req: http.IncomingMessage, res: http.ServerResponse) => boolean;

export interface DemoServerOptions {
  port?: number;
  host?: string;
  /** The data set file; demo/data/shop.json by default. */
  dataPath?: string;
  /** A web build to serve at "/" (single-page app: unknown paths get its index.html). */
  webDir?: string;
  /** More routes, tried before the built-in ones (store services, the shop's web site). */
  routes?: (data: DemoShopData) => RouteHandler[];
}

export interface DemoServer {
  url: string;
  data: DemoShopData;
  close(): Promise<void>;
}

const defaultDataPath = resolve(__dirname, '..', 'data', 'shop.json');

const mime: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

function send(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  status: number,
  type: string,
  body: string | Buffer,
  cache = 'no-cache',
): void {
  let payload = typeof body === 'string' ? Buffer.from(body) : body;
  const headers: http.OutgoingHttpHeaders = { 'Content-Type': type, 'Cache-Control': cache };
  if (payload.length > 2048 && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
    payload = gzipSync(payload);
    headers['Content-Encoding'] = 'gzip';
  }
  headers['Content-Length'] = payload.length;
  res.writeHead(status, headers);
  res.end(req.method === 'HEAD' ? undefined : payload);
}

// A host name or address with an optional port; anything else in a Host header is not used.
const hostHeader =
  /^(?:[A-Za-z0-9](?:[A-Za-z0-9.-]{0,251}[A-Za-z0-9])?|\[[0-9A-Fa-f:.]{2,45}\])(?::\d{1,5})?$/;

/** The address the client reached this server at: its Host header when well formed, else loopback. */
export function publicAddress(req: http.IncomingMessage): string {
  const host = req.headers.host;
  if (host && hostHeader.test(host)) return `http://${host}`;
  const port = req.socket.localPort;
  return `http://localhost${port ? `:${port}` : ''}`;
}

interface Catalogue {
  byCode: Map<string, { shape: string; colors: Map<string, string>; name: string }>;
  colorOfName: Map<string, string>;
}

function indexCatalogue(data: DemoShopData): Catalogue {
  const byCode: Catalogue['byCode'] = new Map();
  for (const doc of data.products ?? []) {
    const p = doc.data as {
      productCode: string;
      productType: string;
      productName: string;
      variants: { variantCode: string; color?: { code: string } | null }[];
    };
    const colors = new Map<string, string>();
    for (const v of p.variants) if (v.color) colors.set(v.variantCode, v.color.code);
    byCode.set(p.productCode, { shape: shapeOfType(p.productType), colors, name: p.productName });
  }
  const colorOfName = new Map<string, string>();
  for (const doc of data.colors ?? []) {
    const c = doc.data as { name: string; code: string };
    colorOfName.set(c.name, c.code);
  }
  return { byCode, colorOfName };
}

const editorialTones = ['D2BC9B', 'E8AFB8', '9CC3E0', 'B07B48', 'F5F3EE', '6B6B3A', 'B22A2A'];
const editorialShapes = ['dress', 'coat', 'tee', 'skirt', 'shirt', 'sweater', 'bag'];

function imageRoute(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  path: string,
  catalogue: Catalogue,
): boolean {
  const svg = (body: string | null) => {
    if (body === null) return false;
    send(req, res, 200, mime['.svg']!, body, 'public, max-age=86400');
    return true;
  };
  let m = /^\/images\/p\/([^/]+)\/([^/]+)\/(\d)\.svg$/.exec(path);
  if (m) {
    const product = catalogue.byCode.get(m[1]!);
    const color = product?.colors.get(m[2]!);
    if (!product || !color) return false;
    return svg(productPhoto(product.shape, color, Number(m[3]), 'MORVA'));
  }
  m = /^\/images\/samples\/([0-9A-Fa-f]{6})\.svg$/.exec(path);
  if (m) return svg(colorSample(m[1]!));
  if (path === '/images/missing_sample.svg') return svg(missingSample());
  m = /^\/images\/badges\/([a-z]+\.svg)$/.exec(path);
  if (m) return svg(badgeImage(m[1]!));
  m = /^\/images\/guides\/([^/]+)\.svg$/.exec(path);
  if (m) return svg(sizingGuide(`GUÍA DE TALLES ${decodeURIComponent(m[1]!).toUpperCase()}`));
  m = /^\/images\/(banners|menu)\/([a-z0-9-]+)\.svg$/.exec(path);
  if (m) {
    const name = m[2]!;
    const seed = [...name].reduce((n, c) => n + c.charCodeAt(0), 0);
    const tone = editorialTones[seed % editorialTones.length]!;
    const shape = editorialShapes[seed % editorialShapes.length]!;
    const title = name
      .replace(/-small$/, '')
      .replace(/-\d+$/, '')
      .replace(/-/g, ' ')
      .toUpperCase();
    if (m[1] === 'menu')
      return svg(
        editorialImage(name, 300, 352, `MORVA ${name}`.replace(/MORVA \d+/, 'EDITORIAL'), tone, shape),
      );
    const small = name.endsWith('-small');
    return svg(editorialImage(name, small ? 600 : 1080, small ? 400 : 1350, title, tone, shape));
  }
  return false;
}

function shopPage(title: string, body: string): string {
  return `<!doctype html><html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} · MORVA</title>
<style>body{font-family:Helvetica,Arial,sans-serif;margin:0;background:#fff;color:#0D0907}header{background:#0D0907;color:#fff;padding:16px 20px;letter-spacing:4px;font-weight:700}main{padding:20px;line-height:1.5}h1{font-size:20px;letter-spacing:2px}</style>
</head><body><header id="header">MORVA</header><main><h1>${escapeHtml(title)}</h1>${body}</main></body></html>`;
}

function shopRoute(req: http.IncomingMessage, res: http.ServerResponse, path: string): boolean {
  if (!path.startsWith('/shop')) return false;
  const page = path.replace(/^\/shop/, '') || '/';
  if (page === '/whatsapp') {
    send(
      req,
      res,
      200,
      mime['.html']!,
      shopPage('WhatsApp', '<p>En la tienda real este enlace abre el chat de atención al cliente.</p>'),
    );
    return true;
  }
  const title = safeDecode(page.replace(/^\//, '').split('/')[0] || 'Inicio').replace(/-/g, ' ');
  send(
    req,
    res,
    200,
    mime['.html']!,
    shopPage(title.charAt(0).toUpperCase() + title.slice(1), '<p>Página de la tienda de demostración.</p>'),
  );
  return true;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function staticRoute(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  path: string,
  webDir: string,
): boolean {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  const root = resolve(webDir);
  const candidate = normalize(join(root, decodeURIComponent(path)));
  if (candidate !== root && !candidate.startsWith(root + sep)) return false;
  let file = candidate;
  if (!existsSync(file) || statSync(file).isDirectory()) {
    // Client-side routes ("/catalogo/ABC_01") all load the app's page.
    if (extname(path) !== '' && extname(path) !== '.html') return false;
    file = join(root, 'index.html');
    if (!existsSync(file)) return false;
  }
  const type = mime[extname(file)] ?? 'application/octet-stream';
  const immutable = file.includes(`${sep}_expo${sep}`) || file.includes(`${sep}assets${sep}`);
  send(
    req,
    res,
    200,
    type,
    readFileSync(file),
    immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
  );
  return true;
}

/**
 * The data set as Firestore data bundles, the form the app loads into its offline Firestore: the
 * whole, or one collection (its bundle named after it), which is what the app asks for, a read
 * at a time. Relative dates are measured from the moment of asking; a bundle is reused for a
 * minute.
 */
export class DemoBundles {
  private readonly made = new Map<string, { at: number; bundle: string }>();
  private readonly seeds = new Map<string, { at: number; seed: SeedData }>();
  private readonly snapshots = new Map<string, { at: number; text: Promise<string> }>();

  constructor(private readonly text: string) {}

  /** The data set as the app's device copy; made from the bundle, reused like it. */
  snapshotFor(address: string): Promise<string> {
    const now = Date.now();
    const kept = this.snapshots.get(address);
    if (kept && now - kept.at < 60_000) return kept.text;
    const text = demoSnapshotText(this.for(address), new Date(now));
    text.catch(() => this.snapshots.delete(address));
    if (this.snapshots.size > 16) this.snapshots.clear();
    this.snapshots.set(address, { at: now, text });
    return text;
  }

  /**
   * `utcOffsetMinutes`: the asking device's zone, for the local date texts; this server's if none.
   * `collection`: that collection alone (none of it, an empty bundle, if the data set has none).
   */
  for(address: string, utcOffsetMinutes?: number, collection?: string): string {
    const now = Date.now();
    const key = `${address} ${utcOffsetMinutes ?? ''} ${collection ?? ''}`;
    const kept = this.made.get(key);
    if (kept && now - kept.at < 60_000) return kept.bundle;
    const seed = this.seedFor(address, utcOffsetMinutes, now);
    const bundle =
      collection === undefined
        ? buildDataBundle(demoProjectId, seed, new Date(now))
        : buildDataBundle(demoProjectId, { [collection]: seed[collection] ?? [] }, new Date(now), collection);
    if (this.made.size > 64) this.made.clear();
    this.made.set(key, { at: now, bundle });
    return bundle;
  }

  /** The documents, resolved once for all the collections asked for within the minute. */
  private seedFor(address: string, utcOffsetMinutes: number | undefined, now: number): SeedData {
    const key = `${address} ${utcOffsetMinutes ?? ''}`;
    const kept = this.seeds.get(key);
    if (kept && now - kept.at < 60_000) return kept.seed;
    const data = JSON.parse(withDemoAddress(this.text, address)) as DemoShopData;
    const seed = resolveDemoData(data, new Date(now), utcOffsetMinutes);
    if (this.seeds.size > 16) this.seeds.clear();
    this.seeds.set(key, { at: now, seed });
    return seed;
  }
}

/** What a request for a data bundle asks for, or what is wrong with it. */
export function bundleRequest(url: URL): { utcOffsetMinutes?: number; collection?: string } | string {
  const offset = url.searchParams.get('utcOffsetMinutes');
  const minutes = offset === null ? undefined : Number(offset);
  if (minutes !== undefined && !(Number.isInteger(minutes) && Math.abs(minutes) <= 16 * 60)) {
    return 'utcOffsetMinutes is a whole number of minutes';
  }
  const collection = url.searchParams.get('collection') ?? undefined;
  if (collection !== undefined && !/^[A-Za-z][A-Za-z0-9_]{0,63}$/.test(collection)) {
    return 'collection is the name of a collection';
  }
  return { utcOffsetMinutes: minutes, collection };
}

/** How the data set is handed out: a switch for tests and benchmarks of a start without it. */
interface DataSetSwitch {
  refused: boolean;
  latencyMs: number;
}

const loopback = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/** Headers a proxy adds: the switch takes no request that came through one. */
const forwardedHeaders = ['forwarded', 'x-forwarded-for', 'x-forwarded-host', 'x-real-ip', 'via'];

const plainText = 'text/plain; charset=utf-8';

/**
 * Why the switch refuses this request, or null. It takes requests of this machine's own user only:
 * loopback peer, a loopback Host with this server's port (not a DNS-rebound name), no proxy, and no
 * page of another origin (a request without Origin, as curl or a test runner sends, is fine).
 */
function controlRefusal(req: http.IncomingMessage): string | null {
  if (!loopback.has(req.socket.remoteAddress ?? '')) return 'Only from this machine';
  if (forwardedHeaders.some((name) => req.headers[name] !== undefined)) return 'Not through a proxy';
  const port = req.socket.localPort ?? 0;
  const host = (req.headers.host ?? '').toLowerCase();
  const hosts = ['localhost', '127.0.0.1', '[::1]'].map((name) => `${name}:${port}`);
  if (!hosts.includes(host)) return `Only at ${hosts.join(', ')}`;
  const site = req.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin' && site !== 'none') return 'Not from another site';
  const origin = req.headers.origin;
  if (origin !== undefined && origin !== `http://${host}`) return 'Not from another site';
  return null;
}

/** The switch's settings as a JSON body, checked whole before any is applied. */
function parseControl(
  body: string,
  data: DemoShopData,
): (Partial<DataSetSwitch> & { catalogue?: CatalogueChange }) | string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return 'The body is not JSON';
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
    return 'The body is a JSON object';
  const settings = parsed as Record<string, unknown>;
  const known = ['refuseData', 'dataLatencyMs', 'catalogue'];
  const unknown = Object.keys(settings).filter((key) => !known.includes(key));
  if (unknown.length > 0) return 'Only refuseData, dataLatencyMs and catalogue';
  const { refuseData, dataLatencyMs } = settings;
  const catalogue =
    settings.catalogue === undefined ? undefined : parseCatalogueChange(settings.catalogue, data);
  if (typeof catalogue === 'string' && catalogue !== 'reset') return catalogue;
  if (refuseData !== undefined && typeof refuseData !== 'boolean') return 'refuseData is true or false';
  const wholeMs = (ms: unknown): ms is number =>
    typeof ms === 'number' && Number.isInteger(ms) && ms >= 0 && ms <= 60_000;
  if (dataLatencyMs !== undefined && !wholeMs(dataLatencyMs))
    return 'dataLatencyMs is a whole number of milliseconds up to 60000';
  return {
    ...(refuseData !== undefined && { refused: refuseData }),
    ...(dataLatencyMs !== undefined && { latencyMs: dataLatencyMs }),
    ...(catalogue !== undefined && { catalogue }),
  };
}

/**
 * `POST /demo/control` with a JSON body such as `{"refuseData":true,"dataLatencyMs":1000}` sets
 * the switch and answers it as JSON (`{}` only reads it). No CORS headers and no preflight: a
 * page of another site can neither send the JSON body nor read the answer.
 */
async function controlRoute(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  url: URL,
  dataSet: DataSetSwitch,
  served: ServedDataSet,
): Promise<void> {
  const body = await readSwitchRequest(req, res, url);
  if (body === null) return;
  const parsed = parseControl(body, served.data);
  if (typeof parsed === 'string') return refuseSwitch(req, res, 400, parsed);
  const { catalogue, ...settings } = parsed;
  Object.assign(dataSet, settings);
  if (catalogue !== undefined) served.change(catalogue);
  // The catalogue's changes are reported while there are any.
  const changed = served.changes !== noCatalogueChanges;
  const answer = { ...dataSet, ...(changed && { catalogue: catalogueChangesJson(served.changes) }) };
  send(req, res, 200, mime['.json']!, JSON.stringify(answer), 'no-store');
}

/** The data set as handed out: the file's, or rebuilt from it with the catalogue's changes. */
class ServedDataSet {
  changes: CatalogueChanges = noCatalogueChanges;
  text: string;
  bundles: DemoBundles;

  constructor(
    readonly data: DemoShopData,
    private readonly original: { text: string; bundles: DemoBundles },
  ) {
    this.text = original.text;
    this.bundles = original.bundles;
  }

  change(change: CatalogueChange): void {
    this.changes = applyCatalogueChange(this.changes, change);
    const unchanged = this.changes.prices.size === 0 && this.changes.sizes.length === 0;
    this.text = unchanged
      ? this.original.text
      : JSON.stringify(withCatalogueChanges(this.data, this.changes));
    this.bundles = unchanged ? this.original.bundles : new DemoBundles(this.text);
  }
}

/** The paths of the server's switches: answered before the CORS headers, to no other origin. */
export const switchPaths: ReadonlySet<string> = new Set(['/demo/control', '/demo/prices']);

export function refuseSwitch(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  status: number,
  reason: string,
) {
  send(req, res, status, plainText, reason, 'no-store');
}

/**
 * The JSON body of a request to a switch, or null once it has been refused: a POST of this
 * machine's own user (see `controlRefusal`), with an application/json body of at most 1 KB and
 * no query.
 */
export async function readSwitchRequest(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  url: URL,
): Promise<string | null> {
  const refuse = (status: number, reason: string) => (refuseSwitch(req, res, status, reason), null);
  if (req.method !== 'POST') {
    res.setHeader('Allow', 'POST');
    return refuse(405, 'Only POST');
  }
  const refusal = controlRefusal(req);
  if (refusal) return refuse(403, refusal);
  // A form or a text/plain body is what a cross-site page can send without a preflight.
  const type = (req.headers['content-type'] ?? '').split(';')[0]!.trim().toLowerCase();
  if (type !== 'application/json') return refuse(415, 'The body is application/json');
  if (url.search !== '') return refuse(400, 'The settings go in the JSON body');
  try {
    return await readSmallBody(req, 1024);
  } catch (error) {
    if (error instanceof BodyTooLargeError) return refuse(413, 'The body is over 1 KB');
    throw error;
  }
}

export function loadDemoData(path = defaultDataPath): { text: string; data: DemoShopData } {
  const text = readFileSync(path, 'utf8');
  return { text, data: JSON.parse(text) as DemoShopData };
}

export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const { text, data } = loadDemoData(options.dataPath);
  const catalogue = indexCatalogue(data);
  const served = new ServedDataSet(data, { text, bundles: new DemoBundles(text) });
  const dataSet: DataSetSwitch = {
    refused: false,
    latencyMs: Number(process.env.DEMO_DATA_LATENCY_MS ?? 0) || 0,
  };
  const routes = options.routes?.(data) ?? [];

  const server = http.createServer(async (req, res) => {
    try {
      // Inside the try: a malformed request target ("//", "http://[::1/x") is a 400, not a crash.
      let url: URL | undefined;
      try {
        url = new URL(req.url ?? '/', 'http://localhost');
      } catch {
        // Left undefined: answered 400 below, with the CORS headers as before.
      }
      // Before the CORS headers and any other route: the switches answer no other origin.
      if (url && switchPaths.has(url.pathname)) {
        if (url.pathname === '/demo/control') await controlRoute(req, res, url, dataSet, served);
        else if (!routes.some((route) => route(req, res))) send(req, res, 404, plainText, 'Not found');
        return;
      }
      // The app runs on another origin in development (the Expo dev server).
      res.setHeader('Access-Control-Allow-Origin', '*');
      res.setHeader('Access-Control-Allow-Headers', 'Content-Type, Authorization, X-AUTHORIZED-TOKEN');
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
      if (req.method === 'OPTIONS') {
        res.writeHead(204);
        res.end();
        return;
      }
      if (!url) {
        send(req, res, 400, plainText, 'Bad request');
        return;
      }
      const path = url.pathname;
      for (const route of routes) if (route(req, res)) return;
      const dataPath =
        path === '/demo/shop.json' || path === '/demo/shop.bundle' || path === '/demo/shop.snapshot';
      if (dataPath && dataSet.refused) {
        send(req, res, 503, 'text/plain; charset=utf-8', 'The data set is switched off (POST /demo/control)');
        return;
      }
      if (dataPath && dataSet.latencyMs > 0) {
        await new Promise((done) => setTimeout(done, dataSet.latencyMs));
      }
      if (path === '/demo/shop.json') {
        send(req, res, 200, mime['.json']!, withDemoAddress(served.text, publicAddress(req)));
        return;
      }
      if (path === '/demo/shop.snapshot') {
        send(req, res, 200, mime['.json']!, await served.bundles.snapshotFor(publicAddress(req)));
        return;
      }
      if (path === '/demo/shop.bundle') {
        const asked = bundleRequest(url);
        if (typeof asked === 'string') {
          send(req, res, 400, 'text/plain; charset=utf-8', asked);
          return;
        }
        const bundle = served.bundles.for(publicAddress(req), asked.utcOffsetMinutes, asked.collection);
        send(req, res, 200, 'application/octet-stream', bundle);
        return;
      }
      if (path === '/favicon.ico') {
        res.writeHead(204);
        res.end();
        return;
      }
      if (path === '/health') {
        send(req, res, 200, 'text/plain', 'ok');
        return;
      }
      if (path.startsWith('/images/') && imageRoute(req, res, path, catalogue)) return;
      if (shopRoute(req, res, path)) return;
      if (options.webDir && staticRoute(req, res, path, options.webDir)) return;
      send(req, res, 404, 'text/plain; charset=utf-8', 'Not found');
    } catch (error) {
      console.error('demo server:', error);
      if (!res.headersSent) send(req, res, 500, 'text/plain; charset=utf-8', 'Internal error');
    }
  });

  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => done());
  });
  const { port } = server.address() as AddressInfo;
  const host = options.host === undefined || options.host === '127.0.0.1' ? '127.0.0.1' : 'localhost';
  return {
    url: `http://${host}:${port}`,
    data,
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
