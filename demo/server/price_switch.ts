/**
 * A switch for browser tests of a catalogue that changed after the device kept its copy:
 * `POST /demo/prices` with `{"product":"MV1001","price":990}` makes every variant of that product
 * cost 990 pesos (sale, list and their texts) in the data set handed out from then on;
 * `{"reset":true}` hands out the data set as it is again. It takes the same requests as
 * /demo/control only (this machine's own user, a JSON body, no other origin). While a price is
 * changed the data set is answered here, so the refusal and latency of /demo/control do not
 * apply to it.
 */
import type http from 'node:http';

import { withDemoAddress, type DemoShopData } from '../../src/platform/firebase/demo_data';

import { withPrices } from './catalogue_switch';

import {
  bundleRequest,
  DemoBundles,
  publicAddress,
  readSwitchRequest,
  refuseSwitch,
  type RouteHandler,
} from './server';

export { pesos, withPrices } from './catalogue_switch';

/** `{"product": code, "price": pesos}` or `{"reset": true}`; a text says what is wrong. */
export function parsePriceRequest(
  body: string,
  codes: ReadonlySet<string>,
): { product: string; price: number } | 'reset' | `The body ${string}` {
  const wrong =
    'The body is {"product": a product code of the data set, "price": whole pesos} or {"reset": true}' as const;
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return wrong;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return wrong;
  const { product, price, reset, ...rest } = parsed as Record<string, unknown>;
  if (Object.keys(rest).length > 0) return wrong;
  if (reset === true && product === undefined && price === undefined) return 'reset';
  if (reset !== undefined || typeof product !== 'string' || !codes.has(product)) return wrong;
  if (typeof price !== 'number' || !Number.isInteger(price) || price <= 0) return wrong;
  return { product, price };
}

function answer(res: http.ServerResponse, status: number, type: string, body: string): void {
  res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-cache' });
  res.end(body);
}

const plain = 'text/plain; charset=utf-8';

export function createPriceSwitchHandler(data: DemoShopData): RouteHandler {
  const prices = new Map<string, number>();
  let changed: { text: string; bundles: DemoBundles } | null = null;
  const codes = new Set((data.products ?? []).map((doc) => String(doc.data.productCode)));

  const control = async (req: http.IncomingMessage, res: http.ServerResponse, url: URL) => {
    const body = await readSwitchRequest(req, res, url);
    if (body === null) return;
    const request = parsePriceRequest(body, codes);
    if (request === 'reset') prices.clear();
    else if (typeof request === 'string') return refuseSwitch(req, res, 400, request);
    else prices.set(request.product, request.price);
    if (prices.size === 0) {
      changed = null;
    } else {
      const text = JSON.stringify(withPrices(data, prices));
      changed = { text, bundles: new DemoBundles(text) };
    }
    res.writeHead(200, { 'Content-Type': 'application/json', 'Cache-Control': 'no-store' });
    res.end(JSON.stringify(Object.fromEntries(prices)));
  };

  const serve = async (req: http.IncomingMessage, res: http.ServerResponse, url: URL) => {
    const { text, bundles } = changed!;
    const address = publicAddress(req);
    switch (url.pathname) {
      case '/demo/shop.json':
        answer(res, 200, 'application/json; charset=utf-8', withDemoAddress(text, address));
        return;
      case '/demo/shop.snapshot':
        answer(res, 200, 'application/json; charset=utf-8', await bundles.snapshotFor(address));
        return;
      default: {
        const asked = bundleRequest(url);
        if (typeof asked === 'string') {
          answer(res, 400, plain, asked);
          return;
        }
        answer(
          res,
          200,
          'application/octet-stream',
          bundles.for(address, asked.utcOffsetMinutes, asked.collection),
        );
      }
    }
  };

  return (req, res) => {
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://localhost');
    } catch {
      return false;
    }
    if (url.pathname === '/demo/prices') {
      control(req, res, url).catch((error: unknown) => {
        console.error('demo server, price switch:', error);
        if (!res.headersSent) answer(res, 500, plain, 'Internal error');
      });
      return true;
    }
    const dataPath = ['/demo/shop.json', '/demo/shop.bundle', '/demo/shop.snapshot'].includes(url.pathname);
    if (!changed || !dataPath) return false;
    serve(req, res, url).catch((error: unknown) => {
      console.error('demo server, changed prices:', error);
      if (!res.headersSent) answer(res, 500, plain, 'Internal error');
    });
    return true;
  };
}
