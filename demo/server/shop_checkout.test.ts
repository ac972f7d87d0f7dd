/**
 * @jest-environment node
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { createShopCheckoutHandler, indexVariants, readCart, sitePrice } from './shop_checkout';

/**
 * The first id contains colons and differs from its sku, so a look-up by the wrong field would
 * fail. The second has "&" and "#" in the id, markup in the name and a price with cents, for the
 * escaping and price checks.
 */
const products = [
  {
    productCode: 'P1',
    variants: [
      { id: '1:P1:01:M', sku: 'P101M', name: 'Vestido Paz Azul', sizeName: 'M', salePrice: 1190 },
      { id: 'A&B#1', sku: 'AB1', name: 'Bolso <b>"raro"</b>', sizeName: 'U', salePrice: 10.5 },
    ],
  },
];
/**
 * For the direct readCart tests; the server below builds its own index from the same products.
 */
const variants = indexVariants(products);

let server: http.Server;
let base: string;

beforeEach(async () => {
  // A new handler for each test, so the orders and their numbering start over and tests cannot
  // affect each other.
  const handler = createShopCheckoutHandler(products);
  server = http.createServer((req, res) => {
    // A false result means the handler did not take the request, and then the test server has to
    // end the answer itself or the call would hang.
    if (!handler(req, res)) {
      res.writeHead(404);
      res.end();
    }
  });
  // Port 0 lets the system choose a free port, which can be read only once the server is
  // listening.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', () => done()));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/shop`;
});

afterEach(async () => {
  // close() waits for connections that are still open, so they are ended first to keep the
  // clean-up from hanging.
  server.closeAllConnections();
  await new Promise<void>((done) => server.close(() => done()));
});

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
}

/** A request through node:http (the test set-up replaces fetch). */
function call(
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: URLSearchParams } = {},
) {
  // http.request does not follow redirects, so a test sees the 303 and its Location header as they
  // were sent.
  return new Promise<Answer>((done, fail) => {
    const body = init.body?.toString();
    const req = http.request(
      url,
      {
        method: init.method ?? 'GET',
        headers: {
          ...init.headers,
          ...(body ? { 'Content-Type': 'application/x-www-form-urlencoded' } : {}),
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        // The chunks are joined before decoding, because a character such as "¡" takes two bytes
        // and may be split between chunks.
        res.on('end', () =>
          done({
            status: res.statusCode ?? 0,
            headers: res.headers,
            text: Buffer.concat(chunks).toString('utf8'),
          }),
        );
      },
    );
    req.on('error', fail);
    req.end(body);
  });
}

/**
 * Without the encoding, the "&" in the id "A&B#1" would end the parameter and the "#" would end
 * the query.
 */
const itemsParam = (items: unknown) => encodeURIComponent(JSON.stringify(items));
/**
 * Expects text that is already encoded, which lets a test pass a broken value. The extra
 * utm_source parameter shows that unknown parameters do no harm.
 */
const cartUrl = (items: string) => `${base}/mi-compra?ADD_TO_CART=1&ITEMS=${items}&utm_source=Carrito`;

describe('readCart', () => {
  // Each row holds ITEMS, the expected lines as id and quantity, and the number of problems.
  // Repeats add up, 1 + 2 = 3; a quantity of zero, a fraction and a number given as text are one
  // problem each; the last row is a single object instead of a list.
  it.each([
    [[{ sku: '1:P1:01:M', qty: 2 }], [['1:P1:01:M', 2]], 0],
    [
      [
        { sku: '1:P1:01:M', qty: 1 },
        { sku: '1:P1:01:M', qty: 2 },
      ],
      [['1:P1:01:M', 3]],
      0,
    ],
    [
      [
        { sku: 'A&B#1', qty: 1 },
        { sku: 'nope', qty: 1 },
      ],
      [['A&B#1', 1]],
      1,
    ],
    [
      [
        { sku: '1:P1:01:M', qty: 0 },
        { sku: '1:P1:01:M', qty: 1.5 },
        { sku: '1:P1:01:M', qty: '2' },
      ],
      [],
      3,
    ],
    [[{ qty: 1 }, null, 7], [], 3],
    [{ sku: '1:P1:01:M', qty: 1 }, [], 1],
  ])('%j gives the lines %j and %i problem lines', (items, lines, problems) => {
    const cart = readCart(JSON.stringify(items), variants);
    expect(cart.lines.map((l) => [l.variant.id, l.qty])).toEqual(lines);
    expect(cart.problems).toHaveLength(problems);
  });

  it('says so when ITEMS is not JSON, and is empty without it', () => {
    expect(readCart('[{"sku":', variants).problems[0]).toMatch(/no es un JSON válido/);
    expect(readCart(null, variants)).toEqual({ lines: [], problems: [] });
  });

  it('writes prices the way the site does', () => {
    expect([sitePrice(1190), sitePrice(1234567.5), sitePrice(0)]).toEqual([
      '$ 1.190',
      '$ 1.234.567,50',
      '$ 0',
    ]);
  });
});

describe('the purchase pages', () => {
  it('lists the lines, units and total, with the elements the app trims', async () => {
    const html = (
      await call(
        cartUrl(
          itemsParam([
            { sku: '1:P1:01:M', qty: 2 },
            { sku: 'A&B#1', qty: 1 },
          ]),
        ),
      )
    ).text;
    expect(html).toContain('data-sku="1:P1:01:M" data-qty="2"');
    // Pins the numeric form "&#38;" that escapeHtml writes; another spelling of the same character
    // would fail here.
    expect(html).toContain('data-sku="A&#38;B#1" data-qty="1"');
    // The units are 2 + 1 = 3 and the total is 2 × 1190 + 10.5 = 2390.5, written as "$ 2.390,50".
    expect(html).toMatch(/id="unidades">3</);
    expect(html).toMatch(/id="total">\$ 2\.390,50</);
    for (const part of ['id="logo"', 'id="pasos"', 'class="btnAtras"', 'class="btnLoginFacebook"'])
      expect(html).toContain(part);
  });

  it('escapes every value it writes: names from the data, codes from the address', async () => {
    // Begins with a quote and ">" so that it would end an attribute as well as add an element. It
    // is sent as an unknown code and comes back in the problem line; the valid second item keeps
    // the cart filled, so the hidden ITEMS field is written too.
    const evil = '"><script>alert(1)</script>';
    const html = (
      await call(
        cartUrl(
          itemsParam([
            { sku: evil, qty: 1 },
            { sku: 'A&B#1', qty: 1 },
          ]),
        ),
      )
    ).text;
    expect(html).not.toContain('<script>alert(1)');
    expect(html).not.toContain('<b>"raro"</b>');
    expect(html).toContain('No encontramos el artículo &#34;&#62;&#60;script&#62;');
  });

  it('answers a malformed ITEMS with a plain line, not an error', async () => {
    // Decodes to the start of a list that breaks off inside a key: the address is well formed, the
    // JSON in it is not.
    const answer = await call(cartUrl('%5B%7B%22sku'));
    expect(answer.status).toBe(200);
    expect(answer.text).toContain('no es un JSON válido');
  });

  // One cookie alone still counts as a guest; both have to be there.
  it.each([
    [{}, 'Comprás como invitado'],
    [{ cookie: 'web:cu=1' }, 'Comprás como invitado'],
    [{ cookie: 'web:cu=1; web:is=abc' }, 'Sesión iniciada'],
  ])('with the cookies %j the shopper is shown: %s', async (headers, text) => {
    const html = (await call(cartUrl(itemsParam([{ sku: '1:P1:01:M', qty: 1 }])), { headers })).text;
    expect(html).toContain(text);
  });

  it('pays by a form post that lands on the finished page, which lists the order', async () => {
    const body = new URLSearchParams({ ITEMS: JSON.stringify([{ sku: '1:P1:01:M', qty: 2 }]) });
    const paid = await call(`${base}/mi-compra/pagar`, { method: 'POST', body });
    expect(paid.status).toBe(303);
    const location = paid.headers.location!;
    expect(location).toMatch(/^\/shop\/compra-finalizada\?pedido=\d+$/);
    // Location holds just a path, so the host is put back from the test server's base address.
    const finished = (await call(`http://${new URL(base).host}${location}`)).text;
    expect(finished).toContain('¡GRACIAS POR TU COMPRA!');
    expect(finished).toContain('data-sku="1:P1:01:M" data-qty="2"');
  });

  it('pays in the page: the answer carries the finished address and content', async () => {
    const body = new URLSearchParams({ ITEMS: JSON.stringify([{ sku: 'A&B#1', qty: 1 }]) });
    const paid = await call(`${base}/mi-compra/pagar`, {
      method: 'POST',
      body,
      headers: { Accept: 'application/json' },
    });
    const order = JSON.parse(paid.text) as { url: string; html: string; number: number };
    // The page's script puts this address into the history, so it has to be the one a redirect
    // would lead to.
    expect(order.url).toBe(`/shop/compra-finalizada?pedido=${order.number}`);
    expect(order.html).toContain('data-sku="A&#38;B#1"');
  });

  it('takes no payment for an empty cart', async () => {
    // The list is not empty, but its one code is unknown, so no line is left to pay for.
    const body = new URLSearchParams({ ITEMS: JSON.stringify([{ sku: 'nope', qty: 1 }]) });
    const paid = await call(`${base}/mi-compra/pagar`, { method: 'POST', body });
    expect(paid.status).toBe(400);
    expect(paid.headers.location).toBeUndefined();
  });

  it('answers an oversized payment form with a page that says so, and takes no order', async () => {
    // 2000 entries come to more than 50000 characters, well above the 16 KiB body limit, so the
    // form is refused before its lines are read.
    const lines = Array.from({ length: 2000 }, () => ({ sku: '1:P1:01:M', qty: 1 }));
    const body = new URLSearchParams({ ITEMS: JSON.stringify(lines) });
    const paid = await call(`${base}/mi-compra/pagar`, { method: 'POST', body });
    expect(paid.status).toBe(413);
    expect(paid.text).toBe('Pedido demasiado grande');
    // Numbering starts at 1001 for a new handler, so the 404 for that number below shows that no
    // order was made.
    expect(paid.headers.location).toBeUndefined();
    // The server goes on answering.
    expect((await call(`${base}/compra-finalizada?pedido=1001`)).status).toBe(404);
  });
});
