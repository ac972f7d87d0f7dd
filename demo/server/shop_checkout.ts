/**
 * The demo shop's purchase pages under "/shop": "/mi-compra?ADD_TO_CART=1&ITEMS=[…]" fills the
 * cart from the address (ITEMS is the JSON of {"sku": variant id, "qty": units}), "PAGAR" ends on
 * "/compra-finalizada?pedido=N", either by a full page load (a form post and a redirect) or by
 * changing the address in the page (history.pushState), the two ways real shops end a purchase.
 * Orders live in memory for the life of the server.
 */
import type http from 'node:http';

import { BodyTooLargeError, readSmallBody } from './form_body';
import { escapeHtml } from './html';
import type { RouteHandler } from './server';

/**
 * Has to equal shopBasePath in shop_account.ts, because the cart page links to "/mi-cuenta" under
 * it.
 */
const base = '/shop';
const maxBodyBytes = 16 * 1024;
/**
 * Further entries of ITEMS are not read, and readCart adds a problem line that says so.
 */
const maxLines = 100;
/**
 * Limits a single entry and also the sum when the same variant is listed more than once.
 */
const maxUnits = 999;

/** The parts of a catalogue variant the cart shows. */
export interface CheckoutVariant {
  /**
   * This is what ITEMS calls "sku", and the key of the index. The field named sku below plays no
   * part in the look-up.
   */
  id: string;
  sku: string;
  name: string;
  sizeName: string;
  salePrice: number;
}

/**
 * The variant comes from the index, so name and price are the catalogue's own; the address
 * supplies just the code and the quantity.
 */
export interface CartLine {
  variant: CheckoutVariant;
  qty: number;
}

/** What the address asked for: lines found, and a plain-words problem for each one that was not. */
export interface Cart {
  lines: CartLine[];
  /**
   * Plain text that may repeat codes from the address, so it has to be escaped when it is written
   * into a page.
   */
  problems: string[];
}

interface Order {
  number: number;
  lines: CartLine[];
}

/** Variants by id, from the product documents of the data set. */
export function indexVariants(products: readonly unknown[]): Map<string, CheckoutVariant> {
  const byId = new Map<string, CheckoutVariant>();
  for (const product of products) {
    // The products arrive untyped, so each level is checked before use; a product without a list
    // of variants is passed over.
    const variants = (product as { variants?: unknown }).variants;
    if (!Array.isArray(variants)) continue;
    for (const v of variants as Record<string, unknown>[]) {
      // A variant without an id, name or numeric price cannot be shown or charged and is left out
      // whole. A missing sku falls back to the id, and a missing size to empty text.
      if (typeof v.id !== 'string' || typeof v.name !== 'string' || typeof v.salePrice !== 'number') continue;
      // If two variants share an id, the later one replaces the earlier.
      byId.set(v.id, {
        id: v.id,
        sku: typeof v.sku === 'string' ? v.sku : v.id,
        name: v.name,
        sizeName: typeof v.sizeName === 'string' ? v.sizeName : '',
        salePrice: v.salePrice,
      });
    }
  }
  return byId;
}

/** Reads ITEMS; never throws: what cannot be read becomes a problem line. */
export function readCart(items: string | null, variants: ReadonlyMap<string, CheckoutVariant>): Cart {
  // No ITEMS at all is an ordinary empty cart, not a problem to report.
  if (items === null || items.trim() === '') return { lines: [], problems: [] };
  let parsed: unknown;
  try {
    parsed = JSON.parse(items);
  } catch {
    return {
      lines: [],
      problems: ['No pudimos leer los artículos del enlace (ITEMS no es un JSON válido).'],
    };
  }
  // Text such as {"sku":"x","qty":1} or 7 is valid JSON but no list, and gets its own message.
  if (!Array.isArray(parsed)) {
    return { lines: [], problems: ['No pudimos leer los artículos del enlace (ITEMS no es una lista).'] };
  }
  const lines: CartLine[] = [];
  const problems: string[] = [];
  // Cutting the list first bounds the work for a long one. The index starts at 0, hence the + 1
  // when a message names the entry.
  for (const [at, entry] of parsed.slice(0, maxLines).entries()) {
    // A null entry is caught by the optional chaining, and a number such as 7 simply has no such
    // property. Both end in the problem about the missing code.
    const sku = (entry as { sku?: unknown } | null)?.sku;
    const qty = (entry as { qty?: unknown } | null)?.qty;
    if (typeof sku !== 'string' || sku === '') {
      problems.push(`El artículo ${at + 1} del enlace no tiene código.`);
      continue;
    }
    // Whole numbers from 1 to 999 pass. Text such as "2" is not converted, and the entry is
    // dropped rather than adjusted.
    if (typeof qty !== 'number' || !Number.isInteger(qty) || qty < 1 || qty > maxUnits) {
      problems.push(`El artículo ${sku} tiene una cantidad que no es válida.`);
      continue;
    }
    const variant = variants.get(sku);
    if (!variant) {
      problems.push(`No encontramos el artículo ${sku}.`);
      continue;
    }
    // A repeated code is merged into its first line: 1 and 2 give 3, while 600 and 600 stop at 999
    // without a problem line. The line object was made in this call, so changing it leaves the
    // shared variant alone.
    const same = lines.find((line) => line.variant.id === sku);
    if (same) same.qty = Math.min(maxUnits, same.qty + qty);
    else lines.push({ variant, qty });
  }
  // Uses the full length: 150 entries mean 100 read and one extra problem.
  if (parsed.length > maxLines) problems.push(`Solo se tomaron los primeros ${maxLines} artículos.`);
  return { lines, problems };
}

/** "$ 1.190", the site's own price form. */
export function sitePrice(value: number): string {
  // Works on the absolute value so that the sign can go in front of the "$" at the end. toFixed(2)
  // yields exactly two decimals, so 1234567.5 splits into "1234567" and "50".
  const [whole, cents] = Math.abs(value).toFixed(2).split('.') as [string, string];
  // Puts a dot wherever the digits that follow form complete groups of three: "1234567" becomes
  // "1.234.567". \B rules out the start, so "123456" becomes "123.456" without a leading dot.
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  // Cents appear only when they are not zero: 10.5 gives "$ 10,50" and 1190 gives "$ 1.190".
  return `${value < 0 ? '-' : ''}$ ${grouped}${cents === '00' ? '' : `,${cents}`}`;
}

const units = (lines: readonly CartLine[]) => lines.reduce((n, line) => n + line.qty, 0);
/**
 * Sums without rounding; sitePrice rounds once, when the total is written.
 */
const total = (lines: readonly CartLine[]) =>
  lines.reduce((n, line) => n + line.qty * line.variant.salePrice, 0);

/**
 * The values stay undecoded, which is enough for isSignedIn, as it asks only whether they are
 * non-empty.
 */
function cookiesOf(req: http.IncomingMessage): Map<string, string> {
  const found = new Map<string, string>();
  for (const part of String(req.headers.cookie ?? '').split(';')) {
    const at = part.indexOf('=');
    if (at > 0) found.set(part.slice(0, at).trim(), part.slice(at + 1).trim());
  }
  return found;
}

/** The site's sign-in: both of its cookies. */
export function isSignedIn(req: http.IncomingMessage): boolean {
  const cookies = cookiesOf(req);
  // A cookie with an empty value counts as absent.
  return Boolean(cookies.get('web:cu')) && Boolean(cookies.get('web:is'));
}

const styles = `
*{box-sizing:border-box}body{font-family:Helvetica,Arial,sans-serif;margin:0;background:#fff;color:#0D0907}
#header{display:flex;align-items:center;justify-content:space-between;padding:14px 16px;border-bottom:1px solid #e3e0dc}
#logo{font-weight:700;letter-spacing:5px;font-size:20px;color:#0D0907;text-decoration:none}
.btnAtras{color:#0D0907;font-size:13px;text-decoration:none}
#pasos{display:flex;gap:8px;justify-content:center;padding:12px 16px 0;font-size:12px;letter-spacing:1px;color:#8C8987}
#pasos .activo{color:#0D0907;font-weight:700}
main{padding:8px 16px 32px}h1{font-size:18px;letter-spacing:2px;margin:16px 0}
.sesion{font-size:13px;padding:10px 12px;background:#F5F3EE;margin:0 0 12px}
.btnLoginFacebook{display:block;text-align:center;margin:8px 0 0;padding:10px;background:#3b5998;color:#fff;text-decoration:none;font-size:13px}
.lineas{list-style:none;padding:0;margin:0}
.linea{display:flex;justify-content:space-between;gap:12px;padding:12px 0;border-bottom:1px solid #e3e0dc}
.nombre{font-size:14px;font-weight:600}.detalle{font-size:13px;color:#5a5654;margin-top:4px}.importe{font-size:14px;white-space:nowrap}
.problema{color:#B22A2A;font-size:14px;margin:8px 0}
.resumen{margin:16px 0;font-size:15px}.resumen div{display:flex;justify-content:space-between;padding:4px 0}
.resumen .total{font-weight:700;font-size:17px}
.btn{display:block;width:100%;margin-top:12px;padding:14px;border:0;background:#0D0907;color:#fff;font-size:14px;letter-spacing:1px;cursor:pointer;text-align:center;text-decoration:none}
.btn.secundario{background:#fff;color:#0D0907;border:1px solid #0D0907}
.gracias{font-size:15px;line-height:1.5}
`;

/**
 * Step 1 is the cart and step 3 the finished page; the type leaves out 2 because no page here
 * stands for "DATOS". The title is escaped, the body is inserted as ready HTML.
 */
function page(title: string, step: 1 | 3, body: string): string {
  const steps = ['CARRITO', 'DATOS', 'PAGO']
    .map((name, at) => `<span class="${at + 1 === step ? 'activo' : ''}">${at + 1}. ${name}</span>`)
    .join('<span>·</span>');
  return `<!doctype html><html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} · MORVA</title><style>${styles}</style></head><body>
<div id="header"><a id="logo" href="${base}/">MORVA</a><a class="btnAtras" href="${base}/">← Seguir comprando</a></div>
<div id="pasos">${steps}</div>
<main id="contenido">${body}</main>
</body></html>`;
}

/**
 * Used for the cart and the finished order alike, so data-sku and data-qty read the same on both.
 * data-sku holds the variant's id, the code ITEMS uses. The amount is quantity times price: 2
 * units at 1190 show "$ 2.380".
 */
function linesHtml(lines: readonly CartLine[]): string {
  return `<ul class="lineas">${lines
    .map(
      (line) => `<li class="linea" data-sku="${escapeHtml(line.variant.id)}" data-qty="${line.qty}">
<div><div class="nombre">${escapeHtml(line.variant.name)}</div>
<div class="detalle">Talle: ${escapeHtml(line.variant.sizeName)} · Cantidad: <span class="cantidad">${line.qty}</span> · ${escapeHtml(sitePrice(line.variant.salePrice))} c/u</div></div>
<div class="importe">${escapeHtml(sitePrice(line.qty * line.variant.salePrice))}</div></li>`,
    )
    .join('')}</ul>`;
}

function summaryHtml(lines: readonly CartLine[]): string {
  return `<div class="resumen"><div><span>Unidades</span><span id="unidades">${units(lines)}</span></div>
<div class="total"><span>Total</span><span id="total">${escapeHtml(sitePrice(total(lines)))}</span></div></div>`;
}

// Pays without leaving the page: the order is made by a request, then the address changes.
const inPagePayment = `
document.getElementById('pagarEnPagina')?.addEventListener('click', async function (event) {
  event.preventDefault();
  var form = document.getElementById('frmPagar');
  var answer = await fetch(form.action, {
    method: 'POST',
    headers: { 'Accept': 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(new FormData(form)).toString(),
  });
  var order = await answer.json();
  if (!answer.ok) { document.getElementById('contenido').insertAdjacentHTML('afterbegin', '<p class="problema"></p>'); document.querySelector('.problema').textContent = order.error; return; }
  document.title = 'Compra finalizada · MORVA';
  document.getElementById('contenido').innerHTML = order.html;
  history.pushState({ pedido: order.number }, '', order.url);
});`;

/**
 * The raw ITEMS text goes into a hidden field, and pay reads it again with readCart. The form
 * therefore carries codes and quantities but no prices.
 */
function cartPage(cart: Cart, items: string, signedIn: boolean): string {
  const session = signedIn
    ? '<p class="sesion" id="sesion">Sesión iniciada: comprás con tu cuenta.</p>'
    : `<div class="sesion" id="sesion">Comprás como invitado. <a href="${base}/mi-cuenta">Ingresá a tu cuenta</a><a class="btnLoginFacebook" href="${base}/mi-cuenta">Ingresar con Facebook</a></div>`;
  const problems = cart.problems.map((p) => `<p class="problema">${escapeHtml(p)}</p>`).join('');
  // An empty cart gets neither form nor script, though its problem lines still show why nothing
  // was added.
  const body =
    cart.lines.length === 0
      ? `<h1>MI COMPRA</h1>${session}${problems}<p>Tu carrito está vacío.</p>`
      : `<h1>MI COMPRA</h1>${session}${problems}${linesHtml(cart.lines)}${summaryHtml(cart.lines)}
<form id="frmPagar" method="post" action="${base}/mi-compra/pagar">
<input type="hidden" name="ITEMS" value="${escapeHtml(items)}">
<button class="btn" id="pagar" type="submit">PAGAR</button>
<button class="btn secundario" id="pagarEnPagina" type="button">PAGAR SIN SALIR DE LA PÁGINA</button>
</form><script>${inPagePayment}</script>`;
  return page('Mi compra', 1, body);
}

/**
 * Returns the body alone because it is used twice: pay sends it as JSON for the script to insert,
 * and the finished page wraps it in page().
 */
function finishedBody(order: Order): string {
  return `<h1>¡GRACIAS POR TU COMPRA!</h1><p class="gracias">Tu pedido <strong id="pedido">N.º ${order.number}</strong> fue confirmado.</p>
${linesHtml(order.lines)}${summaryHtml(order.lines)}<a class="btn secundario" href="${base}/">Volver a la tienda</a>`;
}

function send(
  res: http.ServerResponse,
  status: number,
  type: string,
  body: string,
  extra: http.OutgoingHttpHeaders = {},
) {
  // The extra headers are spread last, so a caller can add to the defaults or replace them.
  res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store', ...extra });
  res.end(body);
}

/** The purchase pages, over the variants of the demo data set. */
export function createShopCheckoutHandler(products: readonly unknown[]): RouteHandler {
  // Built once, when the handler is made; products changed afterwards are not seen. The orders and
  // the counter below belong to this handler alone.
  const variants = indexVariants(products);
  const orders = new Map<number, Order>();
  // Raised before it is used, so the first order is number 1001.
  let lastOrder = 1000;

  const pay = async (req: http.IncomingMessage, res: http.ServerResponse) => {
    // The page's script asks for JSON and then changes the address itself; a plain form post gets
    // a redirect or an HTML page.
    const wantsJson = String(req.headers.accept ?? '').includes('application/json');
    let items: string | null = null;
    try {
      // get() gives null when the form has no ITEMS, and readCart treats that as an empty cart.
      items = new URLSearchParams(await readSmallBody(req, maxBodyBytes)).get('ITEMS');
    } catch (error) {
      // Just the oversized form is answered here. Other errors go on to the catch in the handler,
      // which answers 500.
      if (!(error instanceof BodyTooLargeError)) throw error;
      send(res, 413, 'text/plain; charset=utf-8', 'Pedido demasiado grande', { Connection: 'close' });
      return;
    }
    const cart = readCart(items, variants);
    // Tests the lines, not the problems: a cart with some unknown codes can still be paid for the
    // lines that were found.
    if (cart.lines.length === 0) {
      const error = 'Tu carrito está vacío: no hay nada que pagar.';
      if (wantsJson) send(res, 400, 'application/json; charset=utf-8', JSON.stringify({ error }));
      else
        send(
          res,
          400,
          'text/html; charset=utf-8',
          page('Mi compra', 1, `<p class="problema">${escapeHtml(error)}</p>`),
        );
      return;
    }
    const order: Order = { number: ++lastOrder, lines: cart.lines };
    orders.set(order.number, order);
    // The redirect and the in-page script both use this address, so the two ways of paying end at
    // the same place.
    const url = `${base}/compra-finalizada?pedido=${order.number}`;
    if (wantsJson) {
      send(
        res,
        200,
        'application/json; charset=utf-8',
        JSON.stringify({ number: order.number, url, html: finishedBody(order) }),
      );
    } else {
      // With a 303 the browser fetches the finished page by GET, so reloading it does not place a
      // second order.
      send(res, 303, 'text/plain; charset=utf-8', 'Compra finalizada', { Location: url });
    }
  };

  return (req, res) => {
    let url: URL;
    // An address that URL cannot parse throws; returning false leaves that request to the caller.
    try {
      url = new URL(req.url ?? '/', 'http://localhost');
    } catch {
      return false;
    }
    const path = url.pathname.replace(/\/+$/, '');
    // HEAD can share the GET code because Node leaves out the body of such an answer.
    if (path === `${base}/mi-compra` && (req.method === 'GET' || req.method === 'HEAD')) {
      const items = url.searchParams.get('ITEMS');
      send(
        res,
        200,
        'text/html; charset=utf-8',
        cartPage(readCart(items, variants), items ?? '', isSignedIn(req)),
      );
      return true;
    }
    if (path === `${base}/mi-compra/pagar` && req.method === 'POST') {
      // pay runs on after the handler has returned true, so its failures have to be caught here;
      // the 500 is sent only while no header has gone out.
      pay(req, res).catch((error: unknown) => {
        console.error('demo shop checkout:', error);
        if (!res.headersSent) send(res, 500, 'text/plain; charset=utf-8', 'Error interno');
      });
      return true;
    }
    if (path === `${base}/compra-finalizada` && (req.method === 'GET' || req.method === 'HEAD')) {
      // Without "pedido" the number is 0, and text such as "abc" gives NaN. Order numbers start at
      // 1001, so both find nothing and get the 404 page.
      const order = orders.get(Number(url.searchParams.get('pedido')));
      const body = order
        ? finishedBody(order)
        : '<h1>COMPRA FINALIZADA</h1><p class="problema">No encontramos ese pedido.</p>';
      send(res, order ? 200 : 404, 'text/html; charset=utf-8', page('Compra finalizada', 3, body));
      return true;
    }
    return false;
  };
}
