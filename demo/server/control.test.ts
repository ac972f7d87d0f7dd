/**
 * @jest-environment node
 */
import net from 'node:net';

import { startDemoServer, type DemoServer } from './server';

/**
 * One server instance serves the whole suite, so whatever a test switches stays switched for the
 * next one unless an afterEach puts it back.
 */
let server: DemoServer;
let port: number;

// The port is known once the server listens, and both the raw socket and the Host headers need it.
// Jest builds the it.each tables before this hook runs, which is why their rows hold functions
// taking the port instead of finished headers.
beforeAll(async () => {
  server = await startDemoServer();
  port = Number(new URL(server.url).port);
});
afterAll(() => server.close());

/**
 * Header names are stored in lower case, so look them up that way. A header sent twice keeps its
 * last value, because the map is overwritten.
 */
interface RawAnswer {
  status: number;
  headers: Map<string, string>;
  body: string;
}

/** Sends raw request text (any Host, any header, as a proxy or a rebound page could) and parses the answer. */
function exchange(text: string): Promise<RawAnswer> {
  // The promise settles when the server ends the connection, so the request must ask for that:
  // call sends Connection: close. On a kept-alive connection the test would wait for the socket to
  // be closed.
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1', () => socket.write(text));
    let raw = '';
    // With an encoding set, a multi-byte character cut in two by a chunk border is still decoded
    // whole before it is appended to raw.
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (raw += chunk));
    socket.on('error', reject);
    socket.on('end', () => {
      // The first blank line ends the headers, and the body starts 4 characters later, past CR LF
      // CR LF. The body is taken as it came: chunked transfer framing would not be removed.
      const split = raw.indexOf('\r\n\r\n');
      const [statusLine, ...lines] = raw.slice(0, split).split('\r\n');
      const headers = new Map<string, string>();
      for (const line of lines) {
        const at = line.indexOf(':');
        headers.set(line.slice(0, at).trim().toLowerCase(), line.slice(at + 1).trim());
      }
      // A status line such as "HTTP/1.1 403 Forbidden" splits at spaces, and the part at index 1
      // becomes the number 403.
      resolve({ status: Number(statusLine!.split(' ')[1]), headers, body: raw.slice(split + 4) });
    });
  });
}

type Headers = Record<string, string | null>;

interface Call {
  method?: string;
  target?: string;
  /** Added to, or (null) taken from, the defaults: this server's Host and a JSON body. */
  headers?: Headers;
  body?: string;
  version?: string;
}

/**
 * With no arguments but {} this is a request the switch accepts in form, a POST of JSON with the
 * right Host. A test then changes the one thing it is about.
 */
function call({ method = 'POST', target = '/demo/control', headers = {}, body = '', version = '1.1' }: Call) {
  // Order matters here: the caller's headers replace Host and Content-Type, while Content-Length
  // and Connection come after them and cannot be replaced. Keys are case-sensitive, so an override
  // has to be spelt as here or a second header is sent. The length is in bytes, not characters.
  const all: Headers = {
    Host: `localhost:${port}`,
    'Content-Type': 'application/json',
    ...headers,
    'Content-Length': String(Buffer.byteLength(body)),
    Connection: 'close',
  };
  // A null value drops the header line altogether, which differs from sending it with an empty
  // value.
  const lines = Object.entries(all).flatMap(([name, value]) => (value === null ? [] : [`${name}: ${value}`]));
  return exchange(`${method} ${target} HTTP/${version}\r\n${lines.join('\r\n')}\r\n\r\n${body}`);
}

const switchOff = JSON.stringify({ refuseData: true });

/** What the switch holds now, read by a request it accepts. */
async function state(): Promise<unknown> {
  // An empty JSON object sets nothing, so this reads the switch without disturbing it. It uses the
  // default headers and fails the calling test itself if the answer is not 200.
  const answer = await call({ body: '{}' });
  expect(answer.status).toBe(200);
  return JSON.parse(answer.body);
}

/**
 * The answer has no catalogue key while no catalogue change is in force, so comparing with this
 * object also shows that no price or size was changed.
 */
const untouched = { refused: false, latencyMs: 0 };

const corsHeaders = (answer: RawAnswer) =>
  [...answer.headers.keys()].filter((h) => h.startsWith('access-control-'));

// Being at the top level, this runs after each test in the file. It restores both settings but
// leaves catalogue changes alone; their own describe block resets those.
afterEach(() => call({ body: JSON.stringify({ refuseData: false, dataLatencyMs: 0 }) }));

describe("the data set switch refuses a request that may not come from this machine's own user", () => {
  // The row without Host uses HTTP/1.0, where the header is optional. Under 1.1 Node's own HTTP
  // server can answer 400 before the switch sees the request.
  it.each<{ name: string; headers: (port: number) => Headers; version?: string }>([
    { name: 'a page of another site', headers: () => ({ Origin: 'http://evil.example' }) },
    { name: 'a page on another port of this machine', headers: () => ({ Origin: 'http://localhost:8081' }) },
    { name: 'a page of the other loopback name', headers: (p) => ({ Origin: `http://127.0.0.1:${p}` }) },
    { name: 'an opaque origin', headers: () => ({ Origin: 'null' }) },
    {
      name: 'a foreign Origin under same-origin fetch metadata',
      // The two headers disagree on purpose: favourable fetch metadata must not outweigh a foreign
      // Origin.
      headers: () => ({ Origin: 'http://evil.example', 'Sec-Fetch-Site': 'same-origin' }),
    },
    { name: 'Sec-Fetch-Site cross-site', headers: () => ({ 'Sec-Fetch-Site': 'cross-site' }) },
    { name: 'Sec-Fetch-Site same-site', headers: () => ({ 'Sec-Fetch-Site': 'same-site' }) },
    { name: 'a DNS-rebound name', headers: (p) => ({ Host: `rebound.evil.example:${p}` }) },
    { name: "this machine's network address", headers: (p) => ({ Host: `192.168.0.7:${p}` }) },
    { name: 'another port', headers: (p) => ({ Host: `localhost:${p + 1}` }) },
    { name: 'no port in Host', headers: () => ({ Host: 'localhost' }) },
    { name: 'no Host at all', headers: () => ({ Host: null }), version: '1.0' },
    { name: 'X-Forwarded-For', headers: () => ({ 'X-Forwarded-For': '203.0.113.9' }) },
    { name: 'Forwarded', headers: () => ({ Forwarded: 'for=203.0.113.9;proto=http' }) },
    { name: 'X-Forwarded-Host', headers: (p) => ({ 'X-Forwarded-Host': `localhost:${p}` }) },
    { name: 'X-Real-IP', headers: () => ({ 'X-Real-IP': '203.0.113.9' }) },
    { name: 'Via', headers: () => ({ Via: '1.1 proxy.local' }) },
  ])(
    'with $name: 403, a short plain-text reason, no CORS, nothing switched',
    async ({ headers, version }) => {
      // The body is a valid order to switch the data set off, so if the check let the request
      // through, the state read below would show refused: true.
      const answer = await call({ headers: headers(port), body: switchOff, version });
      expect(answer.status).toBe(403);
      expect(answer.headers.get('content-type')).toMatch(/^text\/plain/);
      expect(answer.body.length).toBeGreaterThan(0);
      expect(answer.body.length).toBeLessThan(100);
      expect(corsHeaders(answer)).toEqual([]);
      expect(await state()).toEqual(untouched);
    },
  );
});

describe('the data set switch obeys a request from this machine', () => {
  it.each<[string, (port: number) => Headers]>([
    ['no Origin, as curl or a test runner sends', () => ({})],
    ['Host 127.0.0.1', (p) => ({ Host: `127.0.0.1:${p}` })],
    ['Host [::1]', (p) => ({ Host: `[::1]:${p}` })],
    ['a host name in capitals', (p) => ({ Host: `LOCALHOST:${p}` })],
    [
      'a page of its own origin',
      (p) => ({ Origin: `http://localhost:${p}`, 'Sec-Fetch-Site': 'same-origin' }),
    ],
    ['Sec-Fetch-Site none', () => ({ 'Sec-Fetch-Site': 'none' })],
  ])('with %s: switches the data set off, without CORS headers', async (_name, headers) => {
    const answer = await call({ headers: headers(port), body: switchOff });
    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.body)).toEqual({ refused: true, latencyMs: 0 });
    expect(corsHeaders(answer)).toEqual([]);
    // The switch's own answer could claim anything; asking for the bundle shows that the data is
    // really refused.
    expect((await call({ method: 'GET', target: '/demo/shop.bundle', body: '' })).status).toBe(503);
  });

  it('sets the latency and the switch together, and reports them', async () => {
    const answer = await call({ body: JSON.stringify({ refuseData: false, dataLatencyMs: 250 }) });
    expect(answer.status).toBe(200);
    // The second request reads the values back, so this proves they were stored and not merely
    // echoed. The 250 ms stay in force until the afterEach sets them to 0.
    expect(await state()).toEqual({ refused: false, latencyMs: 250 });
  });
});

describe('the data set switch takes only a POST with a JSON body', () => {
  // The query asks for the data set to be refused, so the unchanged state also shows that a
  // setting in the address has no effect with these methods.
  it.each(['GET', 'HEAD', 'PUT'])(
    'answers a %s with 405 and Allow: POST, and switches nothing',
    async (method) => {
      const answer = await call({
        method,
        target: '/demo/control?refuseData=1',
        headers: { 'Content-Type': null },
      });
      expect(answer.status).toBe(405);
      expect(answer.headers.get('allow')).toBe('POST');
      expect(corsHeaders(answer)).toEqual([]);
      expect(await state()).toEqual(untouched);
    },
  );

  // Without a preflight answer that allows it, a browser does not send another site's JSON POST at
  // all. That is why the JSON content type is demanded in the cases below.
  it('answers no CORS preflight', async () => {
    const answer = await call({
      method: 'OPTIONS',
      headers: {
        Origin: 'http://evil.example',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
        'Content-Type': null,
      },
    });
    expect(answer.status).toBe(405);
    expect(answer.headers.get('allow')).toBe('POST');
    expect(corsHeaders(answer)).toEqual([]);
  });

  // The number is the expected status: 415 for the wrong content type, 413 for size, 400 for
  // content. The 60001 ms row carries a valid refuseData too, so it shows that a request is
  // refused whole and not half applied. The oversized body comes to 4124 bytes.
  it.each<[string, Call, number]>([
    // A cross-site form can send these without a preflight.
    ['a text/plain body', { headers: { 'Content-Type': 'text/plain' }, body: switchOff }, 415],
    [
      'a form body',
      { headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: 'refuseData=1' },
      415,
    ],
    ['no Content-Type', { headers: { 'Content-Type': null }, body: switchOff }, 415],
    ['settings in the query', { target: '/demo/control?refuseData=1', body: '{}' }, 400],
    ['a body that is not JSON', { body: 'refuseData=1' }, 400],
    ['a JSON list', { body: '[true]' }, 400],
    ['a misspelt setting', { body: '{"refuseDate":true}' }, 400],
    ['a switch that is not a boolean', { body: '{"refuseData":"yes"}' }, 400],
    ['a latency that is not whole milliseconds', { body: '{"dataLatencyMs":"soon"}' }, 400],
    [
      'a latency over a minute, with a valid switch',
      { body: '{"refuseData":true,"dataLatencyMs":60001}' },
      400,
    ],
    ['an oversized body', { body: `{"refuseData":true,"pad":"${'x'.repeat(4096)}"}` }, 413],
  ])('refuses %s and switches nothing', async (_name, request, status) => {
    const answer = await call(request);
    expect(answer.status).toBe(status);
    expect(answer.headers.get('content-type')).toMatch(/^text\/plain/);
    expect(await state()).toEqual(untouched);
  });
});

describe('the rest of the demo server', () => {
  // The contrast to the switch: these routes send the wildcard origin, so a page on another port,
  // such as 8081 here, can read them.
  it('still answers any origin, and its preflights', async () => {
    const health = await call({
      method: 'GET',
      target: '/health',
      headers: { Origin: 'http://localhost:8081' },
    });
    expect(health.headers.get('access-control-allow-origin')).toBe('*');
    const preflight = await call({
      method: 'OPTIONS',
      target: '/demo/shop.bundle',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'GET' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe("the switch's catalogue changes", () => {
  // The change is typed unknown so that the refusal cases can send malformed ones through the same
  // helper.
  const catalogue = (change: unknown) => call({ body: JSON.stringify({ catalogue: change }) });

  /** The variants of a product in the data set handed out now. */
  async function variantsNow(code: string) {
    // The data is fetched anew on each call, so a test sees what a client would get after the
    // latest change.
    const answer = await call({
      method: 'GET',
      target: '/demo/shop.json',
      headers: { 'Content-Type': null },
    });
    const data = JSON.parse(answer.body) as {
      products: { data: { productCode: string; variants: Record<string, unknown>[] } }[];
    };
    return data.products.find((p) => p.data.productCode === code)!.data.variants;
  }

  // Catalogue changes outlive a test like the other settings do. Jest runs this inner hook before
  // the top-level one.
  afterEach(() => catalogue({ reset: true }));

  it('lowers a price and adds a size in what it hands out, reports both, and undoes them', async () => {
    const before = await variantsNow('MV1001');
    expect((await catalogue({ product: 'MV1001', price: 990 })).status).toBe(200);
    const added = await catalogue({ product: 'MV1001', variant: '02', addSize: '4' });
    // The second answer lists the earlier price as well, since changes add up until a reset.
    expect(JSON.parse(added.body)).toEqual({
      ...untouched,
      catalogue: { prices: { MV1001: 990 }, sizes: [{ product: 'MV1001', variant: '02', size: '4' }] },
    });

    const now = await variantsNow('MV1001');
    // The set collapses equal prices, so a single entry proves that all variants cost the same.
    // That includes the added size: prices are applied first and the new variant is copied from
    // one already priced.
    expect(new Set(now.map((v) => v.salePriceFormatted))).toEqual(new Set(['$ 990']));
    const sizesOf02 = now.filter((v) => v.variantCode === '02').map((v) => v.sizeName);
    // The order is part of the check, because a new size is inserted right after the last variant
    // of its colour.
    expect(sizesOf02).toEqual(['1', '2', '3', '4']);
    // The sku is the first six characters of the model's sku, then the variant, then the size:
    // MV1001 + 02 + 4.
    expect(now.find((v) => v.sizeName === '4')).toMatchObject({ sku: 'MV1001024', restockDate: null });
    // Another product is as it was.
    expect(await variantsNow('MV1002')).toEqual((await startDataOf('MV1002')) ?? []);

    expect(JSON.parse((await catalogue({ reset: true })).body)).toEqual(untouched);
    expect(await variantsNow('MV1001')).toEqual(before);
  });

  it('makes a size that waits for its restock date buyable at once', async () => {
    const waiting = (await variantsNow('MV1007')).filter((v) => v.variantCode === '01' && v.sizeName === '1');
    expect(waiting[0]?.restockDate).not.toBeNull();
    // This size exists already, so the change clears its restock date instead of adding a second
    // variant; hence the length of 1 below.
    await catalogue({ product: 'MV1007', variant: '01', addSize: '1' });
    const now = (await variantsNow('MV1007')).filter((v) => v.variantCode === '01' && v.sizeName === '1');
    expect(now).toHaveLength(1);
    expect(now[0]?.restockDate).toBeNull();
  });

  // Each row fails a different check of parseCatalogueChange: 99.5 is not an integer, for
  // instance, and "<b>" has characters outside the allowed letters, digits, underscore, dot and
  // hyphen.
  it.each<[string, unknown]>([
    ['an unknown product', { product: 'NOPE00', price: 990 }],
    ['a price that is not whole pesos', { product: 'MV1001', price: 99.5 }],
    ['a variant the product lacks', { product: 'MV1001', variant: '99', addSize: '4' }],
    ['a price and a size at once', { product: 'MV1001', price: 990, variant: '02', addSize: '4' }],
    ['a size name that is no name', { product: 'MV1001', variant: '02', addSize: '<b>' }],
    ['a list', ['MV1001']],
  ])('refuses %s and changes nothing', async (_name, change) => {
    const answer = await catalogue(change);
    expect(answer.status).toBe(400);
    expect(await state()).toEqual(untouched);
  });

  // The change itself is valid, so the Origin alone causes the 403.
  it('takes no change from a page of another site', async () => {
    const answer = await call({
      headers: { Origin: 'http://evil.example' },
      body: JSON.stringify({ catalogue: { product: 'MV1001', price: 1 } }),
    });
    expect(answer.status).toBe(403);
    expect(await state()).toEqual(untouched);
  });

  /** A product's variants as the server's data set file holds them, the demo address filled in. */
  async function startDataOf(code: string) {
    // The placeholder is replaced in the JSON text, which reaches it in any nested string. The
    // expected address says localhost, the name call sends as Host, where server.url has
    // 127.0.0.1.
    const { data } = server;
    const doc = (data.products ?? []).find((d) => d.data.productCode === code);
    return doc
      ? (JSON.parse(
          JSON.stringify(doc.data.variants).replaceAll(
            '{{DEMO}}',
            server.url.replace('127.0.0.1', 'localhost'),
          ),
        ) as unknown)
      : undefined;
  }
});
