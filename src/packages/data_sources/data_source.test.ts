/**
 * @jest-environment node
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { DecodeError } from '@/core/json';
import {
  ConcreteTokenProvider,
  HttpClient,
  RequestFailure,
  RequestFailureIssue,
  RequestType,
} from '@/packages/http_client';

import {
  createStoreServicesHandler,
  demoStoreServicesBasePath,
  demoStoreServicesToken,
  findInStoreAnswer,
  pickUpExpressAnswer,
  type ProductDoc,
  type StoreDoc,
} from '../../../demo/server/store_services';
import { DataSource } from './data_source';
import { FindInStoresDto, PickUpExpressDto } from './models';

/**
 * Five shops whose names equal their codes; all share one position, as no test here depends on
 * distance.
 */
const stores: StoreDoc[] = ['A01', 'B02', 'C03', 'D04', 'E05'].map((code) => ({
  code,
  name: code,
  lat: -34.9,
  long: -56.1,
}));
/**
 * Two colours times three sizes give six SKUs, from DS000101S to DS000102L.
 */
const product: ProductDoc = {
  productCode: 'DS0001',
  variants: ['01', '02'].flatMap((colour) =>
    ['S', 'M', 'L'].map((size) => ({ sku: `DS0001${colour}${size}`, variantCode: colour, sizeName: size })),
  ),
};
const skus = product.variants.map((v) => v.sku);

let server: http.Server;
let baseUrl: string;
/**
 * Raw request bodies in the order they were completed, so tests can check what was really sent
 * over HTTP.
 */
const bodies: string[] = [];

beforeAll(async () => {
  const handle = createStoreServicesHandler({
    token: demoStoreServicesToken,
    basePath: demoStoreServicesBasePath,
    products: [product],
    stores,
  });
  server = http.createServer((req, res) => {
    // A body may arrive in several chunks; it is gathered here and recorded once the request ends.
    // The listeners are attached before the handler runs, so the recorder gets the body from its
    // first chunk.
    let raw = '';
    req.on('data', (chunk: Buffer) => (raw += chunk.toString('utf8')));
    req.on('end', () => bodies.push(raw));
    // A falsy result means the handler did not take the request. Answering 404 then keeps the
    // client from waiting for a response that would not come.
    if (!handle(req, res)) {
      res.writeHead(404);
      res.end();
    }
  });
  // Port 0 lets the system choose a free port, so the address can be read, and the base URL built,
  // after listening has begun.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}${demoStoreServicesBasePath}`;
});

afterAll(async () => {
  // The close callback waits for open connections to end, so kept-alive ones are cut first;
  // otherwise the hook could hang.
  server.closeAllConnections();
  await new Promise<void>((done) => server.close(() => done()));
});

beforeEach(() => {
  // Emptied in place because the server's listener pushes into this same array.
  bodies.length = 0;
});

function dataSource(token = demoStoreServicesToken) {
  return new DataSource(new HttpClient({ baseUrl, tokenProvider: new ConcreteTokenProvider(token) }));
}

describe('DataSource', () => {
  it('sends the id, product code, variant code and SKUs, in that order', async () => {
    await dataSource().findInStore(skus, 'DS0001', '01');

    expect(bodies).toHaveLength(1);
    const sent = JSON.parse(bodies[0]!) as Record<string, unknown>;
    // toEqual ignores the order of keys, so the order is checked on its own before the values.
    expect(Object.keys(sent)).toEqual(['_idSolicitud', 'codigoProducto', 'codigoVariante', 'skus']);
    expect(sent).toEqual({
      _idSolicitud: expect.stringMatching(/^[1-9]\d{7}$/),
      codigoProducto: 'DS0001',
      codigoVariante: '01',
      skus,
    });
  });

  it('draws a fresh eight-digit id for every request', async () => {
    const source = dataSource();
    await source.findExpressPickup(skus, 'DS0001', '01');
    await source.findExpressPickup(skus, 'DS0001', '01');
    await source.findInStore(skus, 'DS0001', '01');

    const ids = bodies.map((b) => (JSON.parse(b) as { _idSolicitud: string })._idSolicitud);
    expect(ids).toHaveLength(3);
    for (const id of ids) expect(id).toMatch(/^[1-9]\d{7}$/);
    // There are 90,000,000 possible ids, so a chance repeat among three draws is about one in 30
    // million.
    expect(new Set(ids).size).toBe(3);
  });

  // The id is 10000000 plus the floor of the draw times 90000000: 0.5 gives 45000000 and so
  // 55000000. The last draw is the largest number below 1; its floor is 89999999, which keeps the
  // id at eight digits.
  it.each([
    [0, '10000000'],
    [0.5, '55000000'],
    [1 - Number.EPSILON / 2, '99999999'],
  ])('turns the draw %p into the id %s', async (draw, id) => {
    // The outer data is the HTTP response's field and the inner one belongs to the answer. An
    // empty list decodes without error, leaving the request itself to be checked.
    const client = { request: jest.fn().mockResolvedValue({ data: { data: { ubicarEnTienda: [] } } }) };
    await new DataSource(client, { random: () => draw }).findInStore([], 'X', '01');
    // The client receives path, body and method in that order, so index 1 is the body and index 2
    // the method.
    expect(JSON.parse(client.request.mock.calls[0][1] as string)._idSolicitud).toBe(id);
    expect(client.request.mock.calls[0][2]).toBe(RequestType.post);
  });

  it('decodes both answers of the demo API into its records', async () => {
    const source = dataSource();
    const pickUp = await source.findExpressPickup(skus, 'DS0001', '01');
    const inStore = await source.findInStore(skus, 'DS0001', '01');

    expect(pickUp).toEqual(
      pickUpExpressAnswer(product, skus, stores).map((r) => PickUpExpressDto.fromJson(r)),
    );
    expect(inStore).toEqual(findInStoreAnswer(product, skus, stores).map((r) => FindInStoresDto.fromJson(r)));
    // Without this, the comparison above would also pass if both sides were empty.
    expect(inStore.length).toBeGreaterThan(0);
    // Six SKUs are sent but three records return, one for each size.
    expect(pickUp.map((p) => p.codigo)).toEqual(['S', 'M', 'L']);
  });

  it('fails with an unauthorized request failure without the token', async () => {
    // The rejection is caught as a value so that both its class and its issue can be checked. Had
    // the call succeeded, the records would land here and the class check would fail.
    const error = await dataSource('00000000-0000-4000-8000-000000000000')
      .findExpressPickup(skus, 'DS0001', '01')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RequestFailure);
    expect((error as RequestFailure).issue).toBe(RequestFailureIssue.unauthorized);
  });

  // Each row breaks the answer one level deeper: the wrapper, the list, a record's field, then an
  // item of its shop list.
  it.each([
    ['no "data"', { presentaciones: [] }],
    ['no list', { data: {} }],
    ['a record without "codigo"', { data: { presentaciones: [{ Locales: ['A01'] }] } }],
    ['shop codes that are not texts', { data: { presentaciones: [{ codigo: 'S', Locales: [1] }] } }],
  ])('fails the pick-up answer with %s', async (_, data) => {
    const client = { request: jest.fn().mockResolvedValue({ data }) };
    await expect(new DataSource(client).findExpressPickup(['a'], 'X', '01')).rejects.toBeInstanceOf(
      DecodeError,
    );
  });

  // The stock rows matter although StockInfo drops the count: 1.5 and a missing number must both
  // reject the answer.
  it.each([
    ['no "data"', { ubicarEnTienda: [] }],
    [
      'a stock that is not whole',
      {
        data: {
          ubicarEnTienda: [{ local: 'A01', presentacionesDisponibles: [{ codigo: 'S', stock: 1.5 }] }],
        },
      },
    ],
    [
      'a stock left out',
      { data: { ubicarEnTienda: [{ local: 'A01', presentacionesDisponibles: [{ codigo: 'S' }] }] } },
    ],
  ])('fails the find-in-store answer with %s', async (_, data) => {
    const client = { request: jest.fn().mockResolvedValue({ data }) };
    await expect(new DataSource(client).findInStore(['a'], 'X', '01')).rejects.toBeInstanceOf(DecodeError);
  });

  // Absent and null both become undefined, while an empty list stays an empty list.
  it('reads absent or null shop lists as none', async () => {
    const data = {
      data: {
        presentaciones: [{ codigo: 'S' }, { codigo: 'M', Locales: null }, { codigo: 'L', Locales: [] }],
      },
    };
    const client = { request: jest.fn().mockResolvedValue({ data }) };
    const records = await new DataSource(client).findExpressPickup(['a'], 'X', '01');
    expect(records.map((r) => r.locales)).toEqual([undefined, undefined, []]);
  });
});
