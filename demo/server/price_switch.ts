/**
 * A switch for browser tests of a catalogue that changed after the device kept its copy:
 * "/demo/prices?product=MV1001&price=990" makes every variant of that product cost 990 pesos
 * (sale, list and their texts) in the data set handed out from then on; "/demo/prices?reset=1"
 * hands out the data set as it is again. Only from this machine, as the server may listen on the
 * local network. While a price is changed the data set is answered here, so the refusal and
 * latency of /demo/control do not apply to it.
 */
import type http from 'node:http';

import { withDemoAddress, type DemoShopData } from '../../src/platform/firebase/demo_data';

import { DemoBundles, publicAddress, type RouteHandler } from './server';

const loopback = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/** A price as the data set writes it: "$ 1.190". */
export function pesos(n: number): string {
  return `$ ${String(n).replace(/\B(?=(\d{3})+(?!\d))/g, '.')}`;
}

/** The data set with the given products' variants at the given prices. */
export function withPrices(data: DemoShopData, prices: ReadonlyMap<string, number>): DemoShopData {
  const products = (data.products ?? []).map((doc) => {
    const price = prices.get(String(doc.data.productCode));
    if (price === undefined) return doc;
    const variants = (doc.data.variants as Record<string, unknown>[]).map((variant) => ({
      ...variant,
      price,
      salePrice: price,
      listPrice: price,
      priceFormatted: pesos(price),
      salePriceFormatted: pesos(price),
      listPriceFormatted: pesos(price),
    }));
    return { ...doc, data: { ...doc.data, variants } };
  });
  return { ...data, products };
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

  const control = (req: http.IncomingMessage, res: http.ServerResponse, url: URL) => {
    if (!loopback.has(req.socket.remoteAddress ?? '')) {
      answer(res, 403, plain, 'Only from this machine');
      return;
    }
    if (url.searchParams.get('reset') === '1') {
      prices.clear();
    } else {
      const product = url.searchParams.get('product') ?? '';
      const price = Number(url.searchParams.get('price'));
      if (!codes.has(product) || !Number.isInteger(price) || price <= 0) {
        answer(res, 400, plain, 'product is a product code of the data set, price a whole number of pesos');
        return;
      }
      prices.set(product, price);
    }
    if (prices.size === 0) {
      changed = null;
    } else {
      const text = JSON.stringify(withPrices(data, prices));
      changed = { text, bundles: new DemoBundles(text) };
    }
    answer(res, 200, 'application/json', JSON.stringify(Object.fromEntries(prices)));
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
        const offset = url.searchParams.get('utcOffsetMinutes');
        const minutes = offset === null ? undefined : Number(offset);
        if (minutes !== undefined && !(Number.isInteger(minutes) && Math.abs(minutes) <= 16 * 60)) {
          answer(res, 400, plain, 'utcOffsetMinutes is a whole number of minutes');
          return;
        }
        answer(res, 200, 'application/octet-stream', bundles.for(address, minutes));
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
      control(req, res, url);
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
