/**
 * The demo shop's store-services API: where a product can be picked up at once and which shops
 * have which sizes. Stock is invented but fixed: it is a hash of the SKU and the shop code, so the
 * same question always gets the same answer, and some shops carry nothing of a product while some
 * sizes can be picked up nowhere.
 */
import type http from 'node:http';

import { z } from 'zod';

/** Base path of the demo API on the demo server ("http://localhost:4010/morva/api"). */
export const demoStoreServicesBasePath = '/morva/api';
/** The demo token; public by design, it guards nothing but invented stock. */
export const demoStoreServicesToken = '5f0d6a3e-9c1b-4d2a-8e7f-0a1b2c3d4e5f';

/** The parts of a product document (as stored in the catalogue) that stock is computed from. */
export interface ProductDoc {
  productCode: string;
  variants: readonly { sku: string; variantCode: string; sizeName: string }[];
}

export interface StoreDoc {
  code: string;
  name: string;
  lat: number;
  long: number;
}

export interface StoreServicesOptions {
  token: string;
  basePath: string;
  products: readonly ProductDoc[];
  stores: readonly StoreDoc[];
}

const productDocSchema = z.object({
  productCode: z.string(),
  variants: z.array(z.object({ sku: z.string(), variantCode: z.string(), sizeName: z.string() })),
});
const storeDocSchema = z.object({ code: z.string(), name: z.string(), lat: z.number(), long: z.number() });

export const requestBodySchema = z.object({
  _idSolicitud: z.string().regex(/^[1-9]\d{7}$/, 'an eight-digit text'),
  codigoProducto: z.string().min(1),
  codigoVariante: z.string(),
  skus: z.array(z.string()),
});
export type StockQuestion = z.output<typeof requestBodySchema>;

const maxBodyBytes = 64 * 1024;

/** A well-spread 32-bit hash of a text (FNV-1a, then a final mix). */
export function stockHash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  h ^= h >>> 16;
  h = Math.imul(h, 0x85ebca6b);
  h ^= h >>> 13;
  h = Math.imul(h, 0xc2b2ae35);
  h ^= h >>> 16;
  return h >>> 0;
}

// Units on a shelf, most often few or none.
const shelfUnits = [0, 0, 0, 1, 1, 2, 3, 4];

/** Units of one SKU at one shop; a quarter of the shops carry nothing of a given product. */
export function stockAt(productCode: string, sku: string, shopCode: string): number {
  if (stockHash(`${productCode}@${shopCode}`) % 4 === 0) return 0;
  return shelfUnits[stockHash(`${sku}@${shopCode}`) % shelfUnits.length]!;
}

/** Not every shop does express pick-up. */
export function offersExpressPickUp(shopCode: string): boolean {
  return stockHash(`express:${shopCode}`) % 2 === 0;
}

/** Express pick-up sets units aside at once, so it needs a few of one SKU on the shelf. */
const expressPickUpMinimum = 3;

interface SizeStock {
  size: string;
  /** Units per shop code, all SKUs of the size together. */
  byShop: Map<string, number>;
  /** The most units of any one SKU of the size, per shop code. */
  bestSkuByShop: Map<string, number>;
}

/** Stock of each size (the asked SKUs of the product, grouped by size name), sizes in catalogue order. */
function stockBySize(product: ProductDoc, skus: readonly string[], stores: readonly StoreDoc[]): SizeStock[] {
  const asked = new Set(skus);
  const sizes = new Map<string, SizeStock>();
  for (const variant of product.variants) {
    if (!asked.has(variant.sku)) continue;
    let entry = sizes.get(variant.sizeName);
    if (!entry) {
      entry = { size: variant.sizeName, byShop: new Map(), bestSkuByShop: new Map() };
      sizes.set(variant.sizeName, entry);
    }
    for (const store of stores) {
      const units = stockAt(product.productCode, variant.sku, store.code);
      entry.byShop.set(store.code, (entry.byShop.get(store.code) ?? 0) + units);
      entry.bestSkuByShop.set(store.code, Math.max(entry.bestSkuByShop.get(store.code) ?? 0, units));
    }
  }
  return [...sizes.values()];
}

/** The "/retiroexpress" answer's list: each size and the shops where it can be picked up at once. */
export function pickUpExpressAnswer(
  product: ProductDoc,
  skus: readonly string[],
  stores: readonly StoreDoc[],
) {
  return stockBySize(product, skus, stores).map(({ size, bestSkuByShop }) => {
    const shops = stores
      .filter((s) => offersExpressPickUp(s.code) && (bestSkuByShop.get(s.code) ?? 0) >= expressPickUpMinimum)
      .map((s) => s.code);
    // A size with no pick-up shop comes without "Locales", as the real API answers it.
    return shops.length > 0 ? { codigo: size, Locales: shops } : { codigo: size };
  });
}

/** The "/ubicarentienda" answer's list: each shop with stock and its sizes in stock. */
export function findInStoreAnswer(product: ProductDoc, skus: readonly string[], stores: readonly StoreDoc[]) {
  const sizes = stockBySize(product, skus, stores);
  return stores
    .map((store) => ({
      local: store.code,
      presentacionesDisponibles: sizes
        .map(({ size, byShop }) => ({ codigo: size, stock: byShop.get(store.code) ?? 0 }))
        .filter((p) => p.stock > 0),
    }))
    .filter((shop) => shop.presentacionesDisponibles.length > 0);
}

function sendJson(
  res: http.ServerResponse,
  status: number,
  body: unknown,
  extra: http.OutgoingHttpHeaders = {},
): void {
  const payload = Buffer.from(JSON.stringify(body));
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': payload.length,
    'Cache-Control': 'no-store',
    ...extra,
  });
  res.end(payload);
}

function authorized(req: http.IncomingMessage, token: string): boolean {
  return req.headers.authorization === `Bearer ${token}` && req.headers['x-authorized-token'] === token;
}

function readBody(req: http.IncomingMessage): Promise<string | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > maxBodyBytes) tooLarge = true;
      if (!tooLarge) chunks.push(chunk);
    });
    req.on('end', () => resolve(tooLarge ? null : Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * The store-services routes, POST `basePath` + "/retiroexpress" and + "/ubicarentienda".
 * Returns false for any other path, so the server's other routes can answer it.
 */
export function createStoreServicesHandler(
  options: StoreServicesOptions,
): (req: http.IncomingMessage, res: http.ServerResponse) => boolean {
  const basePath = options.basePath.replace(/\/+$/, '');
  const products = new Map(
    options.products.map((p) => {
      const product = productDocSchema.parse(p);
      return [product.productCode, product] as const;
    }),
  );
  const stores = options.stores.map((s) => storeDocSchema.parse(s));
  const answers: Record<string, (product: ProductDoc, q: StockQuestion) => Record<string, unknown>> = {
    [`${basePath}/retiroexpress`]: (product, q) => ({
      presentaciones: pickUpExpressAnswer(product, q.skus, stores),
    }),
    [`${basePath}/ubicarentienda`]: (product, q) => ({
      ubicarEnTienda: findInStoreAnswer(product, q.skus, stores),
    }),
  };

  async function answer(req: http.IncomingMessage, res: http.ServerResponse, path: string): Promise<void> {
    const text = await readBody(req);
    if (text === null) {
      sendJson(res, 413, { error: `the body is larger than ${maxBodyBytes} bytes` });
      return;
    }
    const parsed = requestBodySchema.safeParse(parseJson(text));
    if (!parsed.success) {
      const problems = parsed.error.issues.map((i) => `${i.path.join('.') || '(body)'}: ${i.message}`);
      sendJson(res, 400, { error: 'the body is not the expected object', problems });
      return;
    }
    const product = products.get(parsed.data.codigoProducto);
    if (!product) {
      sendJson(res, 404, { error: `no product has the code "${parsed.data.codigoProducto}"` });
      return;
    }
    const data = answers[path]!(product, parsed.data);
    sendJson(res, 200, { _idSolicitud: parsed.data._idSolicitud, data });
  }

  return (req, res) => {
    const path = new URL(req.url ?? '/', 'http://localhost').pathname;
    if (!Object.hasOwn(answers, path)) return false;
    if (req.method !== 'POST') {
      sendJson(res, 405, { error: 'only POST is answered here' }, { Allow: 'POST' });
      return true;
    }
    if (!authorized(req, options.token)) {
      // Drain the body so the connection stays usable.
      req.resume();
      sendJson(res, 401, { error: 'missing or wrong token' });
      return true;
    }
    answer(req, res, path).catch(() => {
      if (!res.headersSent) sendJson(res, 500, { error: 'internal error' });
      else res.destroy();
    });
    return true;
  };
}
