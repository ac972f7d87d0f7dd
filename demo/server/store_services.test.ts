/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';

import {
  createStoreServicesHandler,
  demoStoreServicesBasePath,
  demoStoreServicesToken,
  findInStoreAnswer,
  pickUpExpressAnswer,
  type ProductDoc,
  type StoreDoc,
} from './store_services';

const token = demoStoreServicesToken;
const base = demoStoreServicesBasePath;

/**
 * Six shops whose codes feed the stock hash, so changing a code changes every answer computed for
 * that shop. The latitudes rise by 0.01, from -34.9 for A01 to -34.85 for F06, and neither they
 * nor the names affect stock.
 */
const stores: StoreDoc[] = ['A01', 'B02', 'C03', 'D04', 'E05', 'F06'].map((code, i) => ({
  code,
  name: `Shop ${code}`,
  lat: -34.9 + i / 100,
  long: -56.1,
}));

/**
 * The SKU joins the three parts, so colour 01 in size S gives "TS000101S" and no two variants of
 * the fixture share one.
 */
function variant(productCode: string, variantCode: string, sizeName: string) {
  return { sku: `${productCode}${variantCode}${sizeName}`, variantCode, sizeName };
}

/**
 * Three colours in four sizes make twelve SKUs. Each size name occurs once per colour, so the
 * answers have to merge three SKUs into one size entry.
 */
const product: ProductDoc = {
  productCode: 'TS0001',
  variants: ['01', '02', '03'].flatMap((colour) =>
    ['S', 'M', 'L', 'XL'].map((size) => variant('TS0001', colour, size)),
  ),
};
const skus = product.variants.map((v) => v.sku);

let server: http.Server;
let origin: string;

// Port 0 lets the system pick a free port. The address is only known once the server listens, so
// `origin` is read after that wait.
beforeAll(async () => {
  const handle = createStoreServicesHandler({ token, basePath: base, products: [product], stores });
  server = http.createServer((req, res) => {
    // The handler returns false for a path it does not own. Status 418 is one it never sends
    // itself, so seeing it proves that the request fell through to the server.
    if (handle(req, res)) return;
    res.writeHead(418);
    res.end('not the store services');
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` calls back only after the connections have ended, so they are cut first to keep a
  // lingering one from holding up the end of the run.
  server.closeAllConnections();
  await new Promise<void>((done) => server.close(() => done()));
});

/**
 * The handler wants both headers on a request. Node lower-cases incoming header names, so the
 * capitals here still match its "x-authorized-token".
 */
const signed = { Authorization: `Bearer ${token}`, 'X-AUTHORIZED-TOKEN': token };

/**
 * A body that passes validation unless overridden. The overrides are spread last, so they replace
 * the default of the same name.
 */
function question(overrides: Record<string, unknown> = {}) {
  return JSON.stringify({
    _idSolicitud: '12345678',
    codigoProducto: 'TS0001',
    codigoVariante: '01',
    skus,
    ...overrides,
  });
}

/** One exchange with node:http (the test environment's fetch is a stand-in). */
function exchange(method: string, path: string, headers: Record<string, string>, body?: string) {
  // The promise resolves for any status, once the whole text has arrived, and rejects only when
  // the exchange itself fails. Refusals are therefore plain results to check.
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; text: string }>((done, fail) => {
    const request = http.request(`${origin}${path}`, { method, headers }, (response) => {
      let text = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (text += chunk));
      response.on('end', () => done({ status: response.statusCode ?? 0, headers: response.headers, text }));
    });
    request.on('error', fail);
    request.end(body);
  });
}

/**
 * Headers passed in replace the signed pair instead of adding to it, which is how a test leaves
 * one out. The answer must be JSON or the parse throws, so the plain-text 418 needs `exchange`
 * directly.
 */
async function post(path: string, body: string, headers: Record<string, string> = signed) {
  const response = await exchange(
    'POST',
    `${base}${path}`,
    { 'Content-Type': 'application/json', ...headers },
    body,
  );
  return { status: response.status, json: JSON.parse(response.text) as Record<string, unknown> };
}

describe('the demo store-services API', () => {
  // The body is valid in each case, so only the headers can cause the refusal. Each header is
  // tried alone and each is tried with a wrong value beside a right one.
  it.each([
    ['no token at all', {}],
    ['only the bearer header', { Authorization: `Bearer ${token}` }],
    ['only the token header', { 'X-AUTHORIZED-TOKEN': token }],
    [
      'a wrong token in one header',
      { ...signed, 'X-AUTHORIZED-TOKEN': '00000000-0000-0000-0000-000000000000' },
    ],
    ['the token without "Bearer "', { ...signed, Authorization: token }],
  ])('refuses %s with 401', async (_, headers) => {
    const { status, json } = await post('/retiroexpress', question(), headers);
    expect(status).toBe(401);
    expect(json.error).toEqual(expect.any(String));
  });

  // These requests are signed and so get past the token check. Broken JSON is parsed to undefined,
  // which the body schema refuses just as it refuses a wrong field.
  it.each([
    ['text that is not JSON', '{"_idSolicitud":'],
    ['a list', JSON.stringify([question()])],
    ['no skus', JSON.stringify({ _idSolicitud: '12345678', codigoProducto: 'TS0001', codigoVariante: '01' })],
    ['a sku that is a number', question({ skus: [12] })],
    ['a seven-digit id', question({ _idSolicitud: '1234567' })],
    ['a numeric product code', question({ codigoProducto: 1001 })],
  ])('answers 400 with a JSON error for %s', async (_, body) => {
    const { status, json } = await post('/ubicarentienda', body);
    expect(status).toBe(400);
    expect(json.error).toEqual(expect.any(String));
  });

  // The code is well formed and passes the schema, so it is the catalogue lookup that fails.
  it('answers 404 for a product the catalogue lacks', async () => {
    const { status, json } = await post('/retiroexpress', question({ codigoProducto: 'ZZ9999' }));
    expect(status).toBe(404);
    expect(json.error).toContain('ZZ9999');
  });

  it('answers only POST on its paths and leaves other paths to the server', async () => {
    const get = await exchange('GET', `${base}/retiroexpress`, signed);
    expect([get.status, get.headers.allow]).toEqual([405, 'POST']);
    const other = await exchange('POST', `${base}/otra-cosa`, signed, question());
    expect(other.status).toBe(418);
  });

  it('answers the same question the same way, echoing the request id', async () => {
    const first = await post('/retiroexpress', question({ _idSolicitud: '55555555' }));
    const second = await post('/retiroexpress', question({ _idSolicitud: '55555555' }));
    expect(first.status).toBe(200);
    expect(first.json).toEqual(second.json);
    expect(first.json._idSolicitud).toBe('55555555');
  });

  // Express pick-up needs at least three units of one SKU, while the in-store answer adds up all
  // SKUs of a size. A shop with 3, 1 and 0 units of the three colours has a total of 4, so a
  // pick-up shop must also show up in store.
  it('lists the asked sizes, and every express pick-up shop has that size in stock', async () => {
    const pickUp = (await post('/retiroexpress', question())).json.data as {
      presentaciones: { codigo: string; Locales?: string[] }[];
    };
    const inStore = (await post('/ubicarentienda', question())).json.data as {
      ubicarEnTienda: { local: string; presentacionesDisponibles: { codigo: string; stock: number }[] }[];
    };

    expect(pickUp.presentaciones.map((p) => p.codigo)).toEqual(['S', 'M', 'L', 'XL']);
    // The fixture is one where both answers have something to check.
    expect(pickUp.presentaciones.some((p) => (p.Locales ?? []).length > 0)).toBe(true);
    expect(inStore.ubicarEnTienda.length).toBeGreaterThan(0);
    const shopCodes = stores.map((s) => s.code);
    for (const shop of inStore.ubicarEnTienda) {
      expect(shopCodes).toContain(shop.local);
      expect(shop.presentacionesDisponibles.length).toBeGreaterThan(0);
      for (const p of shop.presentacionesDisponibles) expect(p.stock).toBeGreaterThan(0);
    }
    // Shops in the order of the shop list.
    const listed = inStore.ubicarEnTienda.map((s) => shopCodes.indexOf(s.local));
    // The positions are compared with a sorted copy, because `sort` would reorder `listed` itself
    // and the check could not fail.
    expect(listed).toEqual([...listed].sort((a, b) => a - b));
    for (const { codigo, Locales } of pickUp.presentaciones) {
      // A size without a pick-up shop has no `Locales` at all, hence the empty fallback.
      for (const code of Locales ?? []) {
        const shop = inStore.ubicarEnTienda.find((s) => s.local === code);
        expect(shop?.presentacionesDisponibles.map((p) => p.codigo)).toContain(codigo);
      }
    }
  });

  // The three SKUs of size M, one per colour, must give a single entry. An unknown SKU matches no
  // variant and gives an empty list.
  it('counts only the asked SKUs', async () => {
    const onlyM = product.variants.filter((v) => v.sizeName === 'M').map((v) => v.sku);
    const pickUp = (await post('/retiroexpress', question({ skus: onlyM }))).json.data as {
      presentaciones: { codigo: string }[];
    };
    const inStore = (await post('/ubicarentienda', question({ skus: ['NOPE'] }))).json.data as {
      ubicarEnTienda: unknown[];
    };
    expect(pickUp.presentaciones.map((p) => p.codigo)).toEqual(['M']);
    expect(inStore.ubicarEnTienda).toEqual([]);
  });
});

describe('the demo stock over the demo shop data', () => {
  const shop = JSON.parse(readFileSync(resolve(__dirname, '..', 'data', 'shop.json'), 'utf8')) as {
    products: { data: ProductDoc }[];
    stores: { data: StoreDoc }[];
  };
  const demoStores = shop.stores.map((s) => s.data);
  // The answer functions are called directly, without a server, and asked about every SKU of each
  // product.
  const answers = shop.products.map(({ data }) => {
    const all = data.variants.map((v) => v.sku);
    return {
      pickUp: pickUpExpressAnswer(data, all, demoStores),
      inStore: findInStoreAnswer(data, all, demoStores),
    };
  });

  it('has shops without a product and sizes that no shop can hand out at once', () => {
    expect(answers.some((a) => a.inStore.length < demoStores.length)).toBe(true);
    expect(answers.some((a) => a.pickUp.some((p) => !('Locales' in p)))).toBe(true);
    // ...yet it is no empty shop.
    expect(answers.some((a) => a.pickUp.some((p) => 'Locales' in p))).toBe(true);
    expect(answers.every((a) => a.inStore.length > 0)).toBe(true);
  });
});
