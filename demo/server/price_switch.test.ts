/**
 * @jest-environment node
 */
import http from 'node:http';

import { collection, getDocs, loadBundle, query, where } from 'firebase/firestore';

import { DeviceSnapshot } from '../../src/packages/device_snapshot';
import { demoProjectId } from '../../src/platform/firebase/demo_data';
import { createOfflineFirestore } from '../../src/platform/firebase/offline_firestore';
import { InMemorySnapshotStore } from '../../src/platform/snapshot_store/snapshot_store';

import { createPriceSwitchHandler, pesos } from './price_switch';
import { startDemoServer, type DemoServer } from './server';

// The cases read the data set back through the real SDK: slow on a busy machine.
jest.setTimeout(60_000);

/**
 * One server is shared by the whole file, so a price set in one case stays in force for the next
 * until it is reset.
 */
let server: DemoServer;

beforeAll(async () => {
  // Mounts the price switch alone, without the other demo routes. The handler is built from the
  // data set the server has loaded, so the codes it accepts are those the server hands out.
  server = await startDemoServer({ routes: (data) => [createPriceSwitchHandler(data)] });
});
afterAll(() => server.close());
// Returning the promise makes Jest wait for the reset. The changed prices live in the handler's
// memory, so without this a case that fails halfway would leave its price to the next one.
afterEach(() => setPrices({ reset: true }));

/** A POST of the price switch, as a test on this machine sends it. */
function setPrices(
  body: unknown,
  headers: Record<string, string> = {},
): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    // A string goes out as it stands. Stringified, 'not json' would become a valid JSON string and
    // be refused for not being an object, and the failing JSON.parse would go untested.
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    const req = http.request(`${server.url}/demo/prices`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
    });
    req.on('response', (res) => {
      let answer = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (answer += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text: answer }));
    });
    req.on('error', reject);
    req.end(text);
  });
}

/** A GET from this machine; the answer's status and text. */
function get(path: string): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    http
      .get(`${server.url}${path}`, (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
      })
      .on('error', reject);
  });
}

interface Variant {
  salePrice: number;
  listPrice: number;
  salePriceFormatted: string;
}

/** The variants of two products as the data bundle (the whole, or the catalogue's own) hands them out. */
async function bundledVariants(
  codes: readonly string[],
  address = '/demo/shop.bundle?utcOffsetMinutes=180',
): Promise<Variant[][]> {
  const bundle = (await get(address)).text;
  // Each call gets a Firestore of its own, so documents of a bundle loaded earlier, at other
  // prices, cannot turn up in the answer.
  const { firestore, dispose } = await createOfflineFirestore(demoProjectId);
  try {
    await loadBundle(firestore, bundle);
    const products = collection(firestore, 'products');
    // Promise.all keeps the order of the codes, which is what lets callers destructure the result
    // as [changed, other].
    return await Promise.all(
      codes.map(async (code) => {
        const found = await getDocs(query(products, where('productCode', '==', code)));
        // A code the bundle lacks fails here with a TypeError instead of giving an empty list that
        // later checks might accept.
        return found.docs[0]!.data().variants as Variant[];
      }),
    );
  } finally {
    await dispose();
  }
}

const codeAt = (i: number) => String(server.data.products![i]!.data.productCode);
const pricesOf = (variants: readonly Variant[]) =>
  variants.map((v) => [v.salePrice, v.listPrice, v.salePriceFormatted]);

describe('the price switch', () => {
  it('hands out one product at the price set, in the bundle and the device copy, and everything as it was after a reset', async () => {
    const [changed, other] = [codeAt(0), codeAt(1)];
    // The baseline is read before any price is set. The untouched product and the state after the
    // reset are both compared with it.
    const [before, untouched] = await bundledVariants([changed, other]);

    const set = await setPrices({ product: changed, price: 4321 });
    expect(set.status).toBe(200);
    const [after, otherAfter] = await bundledVariants([changed, other]);
    // Expects one row per variant the product had before, so a lost or added variant fails as well
    // as a wrong price.
    expect(pricesOf(after!)).toEqual(before!.map(() => [4321, 4321, pesos(4321)]));
    expect(otherAfter).toEqual(untouched);
    // Naming a collection makes the handler build a narrower bundle, which must carry the changed
    // price too.
    const [asRead] = await bundledVariants(
      [changed],
      '/demo/shop.bundle?collection=products&utcOffsetMinutes=180',
    );
    expect(pricesOf(asRead!)).toEqual(pricesOf(after!));

    const snapshot = new DeviceSnapshot(new InMemorySnapshotStore()).parse(
      (await get('/demo/shop.snapshot')).text,
    );
    const kept = snapshot!.products.find((p) => p.productCode === changed)!;
    // The text is written out here, not built with pesos(), so a fault in that helper cannot hide
    // by appearing on both sides.
    expect(kept.variants.map((v) => v.salePriceFormatted)).toEqual(before!.map(() => '$ 4.321'));

    await setPrices({ reset: true });
    // With the last price cleared the handler steps aside, so this answer comes from the server's
    // own data set again.
    expect(pricesOf((await bundledVariants([changed]))[0]!)).toEqual(pricesOf(before!));
    const [readAfterReset] = await bundledVariants([changed], '/demo/shop.bundle?collection=products');
    expect(pricesOf(readAfterReset!)).toEqual(pricesOf(before!));
  });

  // Each body fails at a different check: unknown code, fraction, negative price, missing product,
  // reset mixed with a product, and text that does not parse. MV1001 must exist in the data set,
  // or its two price cases would already stop at the code check.
  it.each([
    [{ product: 'NOPE00', price: 990 }],
    [{ product: 'MV1001', price: 9.5 }],
    [{ product: 'MV1001', price: -1 }],
    [{ price: 990 }],
    [{ reset: true, product: 'MV1001' }],
    ['not json'],
  ])('refuses %j', async (body) => {
    expect((await setPrices(body)).status).toBe(400);
  });

  // The requests are wrapped in functions because this table is built before beforeAll runs, when
  // there is no server address yet.
  it.each([
    ['a GET with the settings in its address', () => get('/demo/prices?product=MV1001&price=990'), 405],
    [
      'a page of another site',
      () => setPrices({ product: 'MV1001', price: 990 }, { Origin: 'https://evil.example' }),
      403,
    ],
    [
      'a form body',
      () => setPrices('product=MV1001', { 'Content-Type': 'application/x-www-form-urlencoded' }),
      415,
    ],
  ])('takes no price from %s', async (_case, send, status) => {
    const answer = await send();
    expect(answer.status).toBe(status);
    // The status alone does not show that nothing changed, so the product is read back. This works
    // only while 990 is not a price MV1001 already has.
    const [after] = await bundledVariants(['MV1001']);
    expect(after!.every((v) => v.salePrice !== 990)).toBe(true);
  });
});
