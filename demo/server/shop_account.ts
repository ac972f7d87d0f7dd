/**
 * The demo shop's account area and information pages, under "/shop": log in, create an account,
 * see and edit one's data, log out; and the pages the menu links to. Accounts and sessions live in
 * memory for the life of the server.
 *
 * Every page carries the site's own header, search, cart, chat button and footer, so the app's
 * trimming has something to trim.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import type http from 'node:http';

import { BodyTooLargeError, readSmallBody } from './form_body';
import { escapeHtml } from './html';
import type { RouteHandler } from './server';

/**
 * Links, form actions and redirects are built by appending to this prefix, so it has no trailing
 * slash. createShopAccountHandler also cuts off exactly its length to get the path that handle
 * compares.
 */
export const shopBasePath = '/shop';

/** The site's two sign-in cookies. */
export const accountCookie = 'web:cu';
/**
 * Carries the random token from openSession, while the cookie above carries the account id.
 * signedIn accepts the pair only when the token's session names that id.
 */
export const sessionCookie = 'web:is';

/**
 * The id is both the key in DemoAccounts and the value of the account cookie. The password is not
 * kept: salt is hex text, and passwordHash is the hex form of the scrypt output.
 */
export interface DemoAccount {
  id: string;
  firstName: string;
  lastName: string;
  documentType: string;
  documentNumber: string;
  email: string;
  salt: string;
  passwordHash: string;
}

/**
 * 16384 bytes, passed by readForm to readSmallBody. A BodyTooLargeError from there ends as the 413
 * answer in createShopAccountHandler.
 */
const maxBodyBytes = 16 * 1024;

const sameEmail = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * Counted in bytes: as hex text a salt has 16 characters and a hash 64.
 */
const saltBytes = 8;
const hashBytes = 32;

/**
 * The salt goes into scrypt as its hex text, not as decoded bytes, so verify has to pass the
 * stored string unchanged. The call is synchronous and holds the event loop while it runs; N is
 * far below Node's default of 16384, which keeps that short. A hash made with another N or length
 * would no longer match.
 */
function hashPassword(password: string, salt: string): string {
  return scryptSync(password, salt, hashBytes, { N: 1024 }).toString('hex');
}

// What a log-in with an unknown e-mail hashes against: a salt and hash of an account's sizes.
const absentSalt = '00'.repeat(saltBytes);
/**
 * Has to decode to the same 32 bytes as a real hash, because timingSafeEqual throws when its two
 * buffers differ in length.
 */
const absentHash = '00'.repeat(hashBytes);

/** The accounts and sessions of one running server. */
export class DemoAccounts {
  /**
   * Keyed by account id. A look-up by e-mail has no index of its own and scans the values.
   */
  private readonly accounts = new Map<string, DemoAccount>();
  /**
   * Session token to account id. One account may have several tokens at once, since each log-in
   * adds its own and closeSession removes just the one it is given.
   */
  private readonly sessions = new Map<string, string>();

  /**
   * Returns the first match in order of creation. Nothing in this class keeps e-mails unique; that
   * rests on handle asking here before it calls create.
   */
  byEmail(email: string): DemoAccount | undefined {
    for (const account of this.accounts.values()) if (sameEmail(account.email, email)) return account;
    return undefined;
  }

  /**
   * Expects checked fields: blank values and a duplicate e-mail would be stored as they come. The
   * id, salt and hash are made here, which is why the parameter type leaves them out.
   */
  create(fields: Omit<DemoAccount, 'id' | 'salt' | 'passwordHash'> & { password: string }): DemoAccount {
    // A fresh salt for each account, so two accounts with the same password hold different hashes.
    const salt = randomBytes(saltBytes).toString('hex');
    // Takes the password out before the spread below, which would otherwise copy the plain text
    // into the stored account.
    const { password, ...rest } = fields;
    const account: DemoAccount = {
      ...rest,
      email: rest.email.trim(),
      id: randomBytes(8).toString('hex'),
      salt,
      passwordHash: hashPassword(password, salt),
    };
    // The map and the caller share one object, so a later change to the returned account is a
    // change to the stored one.
    this.accounts.set(account.id, account);
    return account;
  }

  /**
   * The account when the password is its own. An unknown e-mail costs the same hash and comparison
   * as a wrong password, so the answer's time does not tell which e-mails have accounts.
   */
  verify(email: string, password: string): DemoAccount | undefined {
    const account = this.byEmail(email);
    const given = Buffer.from(hashPassword(password, account?.salt ?? absentSalt), 'hex');
    const same = timingSafeEqual(given, Buffer.from(account?.passwordHash ?? absentHash, 'hex'));
    // The comparison alone does not decide: without an account the result is undefined whatever
    // the comparison says.
    return account && same ? account : undefined;
  }

  /**
   * Returns the 32-character token for the session cookie. The entry stays until closeSession
   * receives the same token.
   */
  openSession(account: DemoAccount): string {
    const token = randomBytes(16).toString('hex');
    this.sessions.set(token, account.id);
    return token;
  }

  /**
   * A missing or unknown token does nothing, so "/salir" also works for a visitor who is already
   * logged out.
   */
  closeSession(token: string | undefined): void {
    if (token) this.sessions.delete(token);
  }

  /** The signed-in account: both cookies present and naming the same account. */
  signedIn(cookies: ReadonlyMap<string, string>): DemoAccount | undefined {
    const token = cookies.get(sessionCookie);
    const id = cookies.get(accountCookie);
    // An unknown token yields undefined, which cannot equal a non-empty id. This one comparison
    // therefore turns down both unknown tokens and tokens that belong to another account.
    if (!token || !id || this.sessions.get(token) !== id) return undefined;
    return this.accounts.get(id);
  }
}

/**
 * Turns "web:cu=ab12; web:is=cd34" into two entries. A missing header gives an empty map, and a
 * name that occurs twice keeps its last value.
 */
export function parseCookies(header: string | undefined): Map<string, string> {
  const cookies = new Map<string, string>();
  for (const part of (header ?? '').split(';')) {
    const at = part.indexOf('=');
    // The index is -1 for a part without "=" and 0 for one without a name; both are skipped. Only
    // the first "=" splits, so "a=b=c" gives "a" the value "b=c".
    if (at <= 0) continue;
    const name = part.slice(0, at).trim();
    const raw = part.slice(at + 1).trim();
    // decodeURIComponent throws on a malformed escape such as "%zz". Keeping the raw text then
    // means that one odd cookie does not fail the whole request.
    try {
      cookies.set(name, decodeURIComponent(raw));
    } catch {
      cookies.set(name, raw);
    }
  }
  return cookies;
}

// Not HttpOnly: the app reads them from the page's cookie jar to keep the shopper signed in.
const setCookie = (name: string, value: string) =>
  `${name}=${encodeURIComponent(value)}; Path=/; SameSite=Lax`;
/**
 * The path has to be the one setCookie used, or the browser would treat this as a different cookie
 * and keep the old one. Max-Age=0 makes it expire at once.
 */
const clearCookie = (name: string) => `${name}=; Path=/; Max-Age=0; SameSite=Lax`;

/**
 * Written into each document by page(), so the pages need no stylesheet request. partnerPage does
 * not go through page() and brings its own rules.
 */
const styles = `
*{box-sizing:border-box}body{font-family:Helvetica,Arial,sans-serif;margin:0;background:#fff;color:#0D0907}
.top{background:#0D0907;color:#fff;font-size:12px;text-align:center;padding:6px;letter-spacing:1px}
#header{display:flex;align-items:center;gap:10px;padding:12px 16px;border-bottom:1px solid #e3e0dc}
#btnMainMenuMobile{background:none;border:0;font-size:22px}
.logo{font-weight:700;letter-spacing:5px;font-size:20px;flex:1;color:#0D0907;text-decoration:none}
.btnMiCuenta,#miCompra{color:#0D0907;font-size:13px;text-decoration:none}
.frmBusqueda{padding:8px 16px;border-bottom:1px solid #e3e0dc}.frmBusqueda input{width:100%;padding:8px}
#pre{padding:20px 16px 40px}h1{font-size:20px;letter-spacing:2px;margin:0 0 16px}
h2{font-size:16px;letter-spacing:1px;margin:24px 0 10px}p{line-height:1.5}
label{display:block;font-size:13px;margin:12px 0 4px}
input,select{font-size:15px;padding:10px;border:1px solid #8C8987;width:100%;border-radius:2px;background:#fff}
.btn{display:inline-block;margin-top:14px;padding:12px 18px;border:0;background:#0D0907;color:#fff;font-size:14px;letter-spacing:1px;text-decoration:none;cursor:pointer}
.btn03{background:#fff;color:#B22A2A;border:1px solid #B22A2A}
.btnLoginFacebook{background:#3b5998}
.error{color:#B22A2A;font-size:14px}.ok{color:#2d6a2d;font-size:14px}
.miCuentaMenu .lst{list-style:none;padding:0;margin:0 0 16px;display:flex;flex-wrap:wrap;gap:8px 16px}
.miCuentaMenu a{color:#0D0907;font-size:14px}
#blkMisDatos .it,.resumen .it{display:flex;justify-content:space-between;border-bottom:1px solid #e3e0dc;padding:10px 0}
.tit{color:#8C8987;font-size:14px}.val{font-size:15px}
#footer{margin-top:32px;background:#F5F3EE;padding:24px 16px;font-size:13px;color:#5a5654}
#whatsAppFloat{position:fixed;right:16px;bottom:16px;width:52px;height:52px;border-radius:26px;background:#25D366;color:#fff;display:flex;align-items:center;justify-content:center;font-weight:700;text-decoration:none}
`;

/**
 * Wraps a body in the whole shop document. The title is escaped here, but the body is inserted as
 * ready HTML, so callers must escape values from users or requests before they pass it in.
 */
function page(title: string, body: string): string {
  const b = shopBasePath;
  return `<!doctype html><html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} · MORVA</title><style>${styles}</style></head><body>
<div class="top">Envíos gratis en compras desde $ 3.000</div>
<div id="header"><button id="btnMainMenuMobile" type="button" aria-label="Menú">☰</button><a class="logo" href="${b}/">MORVA</a><a class="btnMiCuenta" href="${b}/mi-cuenta">Mi cuenta</a><a id="miCompra" href="${b}/mi-compra">Mi compra</a></div>
<form class="frmBusqueda" action="${b}/buscar" method="get"><input name="q" placeholder="Buscar" aria-label="Buscar"></form>
<div id="pre"><div id="wrapper"><div id="central">${body}</div></div></div>
<div id="footer"><p>MORVA · Montevideo, Uruguay</p><p>Atención al cliente: lunes a viernes de 9 a 18 h.</p></div>
<a id="whatsAppFloat" href="${b}/whatsapp" aria-label="WhatsApp">WA</a>
</body></html>`;
}

/**
 * Goes at the start of the body on the pages a signed-in shopper sees. "Salir" is an ordinary
 * link, so "/salir" has to answer GET.
 */
function accountMenu(): string {
  const b = shopBasePath;
  return `<div id="secondary"><div class="miCuentaMenu"><ul class="lst">
<li class="it"><a href="${b}/mi-cuenta">Mi cuenta</a></li>
<li class="it"><a href="${b}/mi-cuenta?editar">Mis datos</a></li>
<li class="it"><a href="${b}/mi-cuenta/wish-list">Wish list</a></li>
<li class="it"><a href="${b}/salir">Salir</a></li>
</ul></div></div>`;
}

function dataRows(account: DemoAccount): string {
  // Labels are constants and go in as they are; values are escaped here, so callers hand over the
  // stored text unescaped.
  const row = (label: string, value: string) =>
    `<div class="it"><span class="tit">${label}</span><span class="val">${escapeHtml(value)}</span></div>`;
  return [
    row('Nombre', account.firstName),
    row('Apellido', account.lastName),
    row('Documento', `${account.documentType} ${account.documentNumber}`),
    row('E-mail', account.email),
  ].join('');
}

/**
 * Without arguments this is the plain form for a visitor. After a failed log-in it gets the
 * message and the typed e-mail, which goes back into its field; the password has to be typed
 * again. The second form uses GET, so its e-mail travels in the query string and prefills the form
 * of createAccountPage.
 */
function logInPage(message = '', email = ''): string {
  const b = shopBasePath;
  const e = escapeHtml(email);
  return page(
    'Mi cuenta',
    `<h1>MI CUENTA</h1>${message ? `<p class="error" role="alert">${escapeHtml(message)}</p>` : ''}
<h2>Ya tengo cuenta</h2>
<form id="frmLoginCompacto" action="${b}/ingresar" method="post">
<label for="loginEmail">E-mail</label><input id="loginEmail" name="txtEmail" type="email" autocomplete="email" value="${e}" required>
<label for="loginPassword">Contraseña</label><input id="loginPassword" name="txtPassword" type="password" autocomplete="current-password" required>
<button class="btn btnIngresar" type="submit">INGRESAR</button>
<button class="btn btnLoginFacebook" type="button">Ingresar con Facebook</button>
</form>
<h2>Soy nuevo</h2>
<form id="frmCrearCuentaCompacto" action="${b}/crear-cuenta" method="get">
<label for="newEmail">E-mail</label><input id="newEmail" name="txtEmail" type="email" autocomplete="email">
<button id="btnCrearCuenta" class="btn btnCrearCuenta" type="submit">CREAR CUENTA</button>
</form>`,
  );
}

/**
 * The fields are keyed by input name, so handle can pass a rejected form straight back and the
 * shopper keeps what was typed. The password is left out of the refill.
 */
function createAccountPage(fields: Record<string, string>, message = ''): string {
  const b = shopBasePath;
  // The first visit supplies just txtEmail, so a missing field becomes empty text.
  const v = (name: string) => escapeHtml(fields[name] ?? '');
  // "CI" is chosen when nothing was posted. A posted value that is neither option marks neither as
  // selected, and the browser then shows the first one, again "CI".
  const type = fields.txtTipoDocumento ?? 'CI';
  const option = (value: string) =>
    `<option value="${value}"${type === value ? ' selected' : ''}>${value}</option>`;
  return page(
    'Crear cuenta',
    `<h1>CREAR CUENTA</h1>${message ? `<p class="error" role="alert">${escapeHtml(message)}</p>` : ''}
<form id="frmCrearCuenta" action="${b}/crear-cuenta" method="post">
<label for="txtNombre">Nombre</label><input id="txtNombre" name="txtNombre" value="${v('txtNombre')}" required>
<label for="txtApellido">Apellido</label><input id="txtApellido" name="txtApellido" value="${v('txtApellido')}">
<label for="txtTipoDocumento">Tipo de documento</label><select id="txtTipoDocumento" name="txtTipoDocumento">${option('CI')}${option('Pasaporte')}</select>
<label for="txtDocumento">Número de documento</label><input id="txtDocumento" name="txtDocumento" value="${v('txtDocumento')}" required>
<label for="txtEmailNuevo">E-mail</label><input id="txtEmailNuevo" name="txtEmail" type="email" value="${v('txtEmail')}" required>
<label for="txtPassword">Contraseña</label><input id="txtPassword" name="txtPassword" type="password" autocomplete="new-password" required>
<button class="btn" type="submit">CREAR MI CUENTA</button>
</form>`,
  );
}

/**
 * The first name is escaped on the spot because page() takes the body as ready HTML; dataRows does
 * the same for its own values.
 */
function accountPage(account: DemoAccount): string {
  return page(
    'Mi cuenta',
    `${accountMenu()}<h1>MI CUENTA</h1><p>Hola, ${escapeHtml(account.firstName)}.</p>
<div class="resumen">${dataRows(account)}</div>`,
  );
}

/**
 * Shows the stored data as rows and again in the inputs, so handle has to change the account
 * before calling this for both to show the new names. The form's address keeps "?editar", because
 * handle looks for it on a POST as well.
 */
function myDataPage(account: DemoAccount, message = ''): string {
  const b = shopBasePath;
  return page(
    'Mis datos',
    `${accountMenu()}<h1>MIS DATOS</h1>${message ? `<p class="ok" role="status">${escapeHtml(message)}</p>` : ''}
<div id="blkMisDatos">${dataRows(account)}</div>
<h2>Editar</h2>
<form id="frmMisDatos" action="${b}/mi-cuenta?editar" method="post">
<label for="txtNombre">Nombre</label><input id="txtNombre" name="txtNombre" value="${escapeHtml(account.firstName)}" required>
<label for="txtApellido">Apellido</label><input id="txtApellido" name="txtApellido" value="${escapeHtml(account.lastName)}">
<button class="btn" type="submit">GUARDAR</button>
</form>`,
  );
}

/**
 * The text is the same for each account, so no account is passed in; handle has already sent
 * visitors without one to the log-in form.
 */
function wishListPage(): string {
  return page('Wish list', `${accountMenu()}<h1>WISH LIST</h1><p>Todavía no guardaste productos.</p>`);
}

/** The loyalty programme's sign-up, run by a partner on another site: no shop chrome, nothing to trim. */
const outsidePath = '/socios-plus';

/**
 * Served by handle under the shop's own base path. It counts as another site only because
 * outsideAddress links to it through a different host name.
 */
function partnerPage(): string {
  return `<!doctype html><html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Socios Plus</title><style>body{font-family:Helvetica,Arial,sans-serif;margin:0;padding:24px;background:#F5F3EE;color:#0D0907}h1{font-size:20px;letter-spacing:2px}</style>
</head><body><h1>SOCIOS PLUS</h1><p>Alta en el programa de socios, a cargo de nuestro socio de fidelización.</p></body></html>`;
}

/** The other host of this same server ("localhost" ↔ "127.0.0.1"): a place outside the site. */
function outsideAddress(req: http.IncomingMessage): string {
  const host = req.headers.host ?? 'localhost';
  const port = /:(\d+)$/.exec(host)?.[1];
  const other = host.startsWith('127.0.0.1') ? 'localhost' : '127.0.0.1';
  return `http://${other}${port ? `:${port}` : ''}${shopBasePath}${outsidePath}`;
}

/**
 * The title is plain text and is escaped when the page is built, while the body returns ready
 * HTML. The body is a function because one page needs the request's Host header for its link; the
 * others ignore the argument.
 */
interface InfoPage {
  title: string;
  body: (req: http.IncomingMessage) => string;
}

/**
 * Short form for the templates and redirects below; the page functions above declare their own.
 */
const b = shopBasePath;
/**
 * The texts are inserted unescaped, since some of them contain links. Anything taken from the
 * request has to be escaped before it is passed in.
 */
const para = (...texts: string[]) => texts.map((t) => `<p>${t}</p>`).join('');

/** The information pages of the app's menu, by path. */
export const infoPages: Readonly<Record<string, InfoPage>> = {
  '/nosotros': {
    title: 'Nuestra empresa',
    body: () =>
      para(
        'MORVA nació en Montevideo con una idea simple: ropa cómoda, bien hecha y pensada para el día a día.',
        'Diseñamos cada colección en Uruguay y la vendemos en nuestras tiendas y en línea.',
      ),
  },
  '/beneficios': {
    title: 'Beneficios',
    body: () =>
      para('Envío gratis desde $ 3.000, cambios sin costo en 30 días y descuentos para socios Morva Plus.'),
  },
  '/morva-plus': {
    title: 'Morva Plus',
    // The address is built from the Host header, which the client sends, so it is escaped before
    // it goes into the attribute.
    body: (req) =>
      para(
        'Morva Plus es el programa de socios de MORVA: sumá puntos con cada compra y canjealos por descuentos.',
        `<a id="lnkSociosPlus" class="btn" href="${escapeHtml(outsideAddress(req))}">QUIERO SER SOCIO</a>`,
      ),
  },
  '/guia-de-cuidados': {
    title: 'Guía de cuidados de prendas',
    body: () =>
      para('Lavá a mano o en ciclo delicado, con agua fría, y secá a la sombra.', 'No uses blanqueadores.'),
  },
  '/cuidado-zapatillas': {
    title: 'Guía de cuidados de zapatillas',
    body: () => para('Limpiá con un paño húmedo y jabón neutro; no las metas en el lavarropas.'),
  },
  '/tiendas': {
    title: 'Tiendas',
    body: () => para('Montevideo Shopping, Punta Carretas, Tres Cruces, Nuevocentro y Punta del Este.'),
  },
  '/contacto': {
    title: 'Contacto',
    body: () =>
      para('Escribinos a hola@morva.com.uy o llamanos al 2600 0000, de lunes a viernes de 9 a 18 h.'),
  },
  '/cambios': {
    title: 'Cambios y Devoluciones',
    body: () =>
      para('Tenés 30 días desde la compra para cambiar o devolver una prenda sin uso, con su etiqueta.'),
  },
  '/envios-y-devoluciones': {
    title: 'Envíos',
    body: () =>
      para('Enviamos a todo el país en 24 a 72 horas hábiles. En Montevideo, envío express en el día.'),
  },
  '/condiciones-app-morva': {
    title: 'Términos y condiciones',
    // The link points at the '/cambios' entry of this same record, so renaming that key means
    // changing this text too.
    body: () =>
      para(
        'Al usar la app de MORVA aceptás estas condiciones. Los precios están en pesos uruguayos e incluyen IVA.',
        `Las condiciones de cambio se detallan en <a id="lnkCambios" href="${b}/cambios">Cambios y Devoluciones</a>.`,
      ),
  },
};

/**
 * A repeated field keeps its last value. A field that was not sent is undefined at run time
 * although the type says string, hence the fallbacks to empty text in handle. An oversized body
 * rejects, and handle lets that pass to its caller.
 */
async function readForm(req: http.IncomingMessage): Promise<Record<string, string>> {
  return Object.fromEntries(new URLSearchParams(await readSmallBody(req, maxBodyBytes)));
}

/**
 * The same address can show the log-in form or someone's data, depending on the cookies, so the
 * answer is marked no-store and the browser does not reuse an earlier one.
 */
function html(res: http.ServerResponse, status: number, body: string, cookies: string[] = []): void {
  const headers: http.OutgoingHttpHeaders = {
    'Content-Type': 'text/html; charset=utf-8',
    'Cache-Control': 'no-store',
  };
  // Node writes one Set-Cookie line for each element of an array, which is how two cookies go out
  // in one answer.
  if (cookies.length > 0) headers['Set-Cookie'] = cookies;
  res.writeHead(status, headers);
  res.end(body);
}

function redirect(res: http.ServerResponse, location: string, cookies: string[] = []): void {
  const headers: http.OutgoingHttpHeaders = { Location: location, 'Cache-Control': 'no-store' };
  if (cookies.length > 0) headers['Set-Cookie'] = cookies;
  // After a 303 the browser fetches the new address with GET even when it came from a POST, so
  // reloading the landing page does not send the form again.
  res.writeHead(303, headers);
  res.end();
}

const signInCookies = (accounts: DemoAccounts, account: DemoAccount) => [
  setCookie(accountCookie, account.id),
  setCookie(sessionCookie, accounts.openSession(account)),
];

/**
 * Expects a path without the base and without trailing slashes that answers() has accepted. A
 * route added here must be added there too, or it is not reached. Errors are left to the caller's
 * catch.
 */
async function handle(
  accounts: DemoAccounts,
  req: http.IncomingMessage,
  res: http.ServerResponse,
  path: string,
  url: URL,
): Promise<void> {
  const cookies = parseCookies(req.headers.cookie);
  const account = accounts.signedIn(cookies);
  const post = req.method === 'POST';

  if (path === '/mi-cuenta') {
    // Comes before the edit branch, so the code below can count on an account and a POST without a
    // valid session changes nothing.
    if (!account) return html(res, 200, logInPage());
    // Tests for presence, not for a value: the menu links to a bare "?editar", whose value is
    // empty text.
    if (!url.searchParams.has('editar')) return html(res, 200, accountPage(account));
    if (!post) return html(res, 200, myDataPage(account));
    const form = await readForm(req);
    const firstName = (form.txtNombre ?? '').trim();
    if (firstName !== '') {
      // The account is the object held by DemoAccounts, so assigning to it is the save; there is
      // no separate write.
      account.firstName = firstName;
      account.lastName = (form.txtApellido ?? '').trim();
    }
    return html(res, 200, myDataPage(account, 'Tus datos fueron guardados.'));
  }
  if (path === '/mi-cuenta/wish-list') {
    // Visitors are redirected instead of being shown the form here, so that the log-in form keeps
    // to one address.
    return account ? html(res, 200, wishListPage()) : redirect(res, `${b}/mi-cuenta`);
  }
  if (path === '/ingresar' && post) {
    const form = await readForm(req);
    const email = form.txtEmail ?? '';
    const found = accounts.verify(email, form.txtPassword ?? '');
    // An unknown e-mail and a wrong password get the same message, and the typed e-mail goes back
    // into the form.
    if (!found) return html(res, 200, logInPage('El e-mail o la contraseña no son correctos.', email));
    return redirect(res, `${b}/mi-cuenta`, signInCookies(accounts, found));
  }
  if (path === '/crear-cuenta') {
    // The e-mail comes from the small form on the log-in page; opened directly, the address has
    // none and the field starts empty.
    if (!post) return html(res, 200, createAccountPage({ txtEmail: url.searchParams.get('txtEmail') ?? '' }));
    const form = await readForm(req);
    // The fields are trimmed except for the password, where spaces count. The document type is
    // reduced to one of the two options, whatever was posted.
    const fields = {
      firstName: (form.txtNombre ?? '').trim(),
      lastName: (form.txtApellido ?? '').trim(),
      documentType: form.txtTipoDocumento === 'Pasaporte' ? 'Pasaporte' : 'CI',
      documentNumber: (form.txtDocumento ?? '').trim(),
      email: (form.txtEmail ?? '').trim(),
      password: form.txtPassword ?? '',
    };
    let problem = '';
    if (!fields.firstName || !fields.documentNumber || !fields.password)
      problem = 'Completá todos los datos.';
    else if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(fields.email)) problem = 'El e-mail no es válido.';
    else if (/\s/.test(fields.documentNumber)) problem = 'El número de documento va sin espacios.';
    else if (accounts.byEmail(fields.email)) problem = 'Ya existe una cuenta con ese e-mail.';
    // Passes the raw form, not the trimmed fields, because createAccountPage looks values up by
    // input name.
    if (problem) return html(res, 200, createAccountPage(form, problem));
    // There is no await between the byEmail test and this call, so two simultaneous sign-ups
    // cannot both pass the test with the same e-mail. Keep it that way if either step becomes
    // asynchronous.
    const created = accounts.create(fields);
    return redirect(res, `${b}/mi-cuenta`, signInCookies(accounts, created));
  }
  if (path === '/salir') {
    // Removing the session on the server matters as well as clearing the cookies: a kept copy of
    // the old pair no longer signs anyone in.
    accounts.closeSession(cookies.get(sessionCookie));
    return redirect(res, `${b}/mi-cuenta`, [clearCookie(accountCookie), clearCookie(sessionCookie)]);
  }
  if (path === outsidePath) return html(res, 200, partnerPage());
  const info = infoPages[path];
  // The title is upper-cased first and escaped afterwards, so the change of case cannot touch an
  // escape sequence.
  if (info)
    return html(
      res,
      200,
      page(info.title, `<h1>${escapeHtml(info.title.toUpperCase())}</h1>${info.body(req)}`),
    );
}

/** The paths this handler answers, after the shop's base path. */
function answers(path: string, method: string | undefined): boolean {
  // Decides without waiting, since the handler must say at once whether it takes the request. A
  // POST to another path, such as "/salir", is turned down.
  if (method === 'POST') return ['/mi-cuenta', '/ingresar', '/crear-cuenta'].includes(path);
  if (method !== 'GET' && method !== 'HEAD') return false;
  // Looking into infoPages directly means that a page added there is answered without a change
  // here.
  return (
    ['/mi-cuenta', '/mi-cuenta/wish-list', '/crear-cuenta', '/salir', outsidePath].includes(path) ||
    Object.hasOwn(infoPages, path)
  );
}

/** The account area and the information pages of the demo shop. */
export function createShopAccountHandler(accounts = new DemoAccounts()): RouteHandler {
  // The default store is created anew on each call of the outer function, so handlers made without
  // an argument do not share accounts. Returning true means only that the request is taken; the
  // answer follows when handle gets there.
  return (req, res) => {
    // The request line normally holds just a path and query, which URL cannot parse without a
    // base. The host given here is not used for anything.
    const url = new URL(req.url ?? '/', 'http://localhost');
    // The slash in the test keeps out "/shop" itself and longer names such as "/shopping".
    if (!url.pathname.startsWith(`${b}/`)) return false;
    // "/shop/mi-cuenta/" becomes "/mi-cuenta". "/shop/" is reduced to empty text and then to "/",
    // which answers() turns down.
    const path = url.pathname.slice(b.length).replace(/\/+$/, '') || '/';
    if (!answers(path, req.method)) return false;
    // The promise is not awaited, so this catch is what keeps a failure from becoming an unhandled
    // rejection, which by default ends the Node process.
    handle(accounts, req, res, path, url).catch((error: unknown) => {
      // Once the headers are out the status can no longer change, and a second writeHead would
      // throw.
      if (res.headersSent) return;
      if (error instanceof BodyTooLargeError) {
        // Closes the connection instead of keeping it for another request, as part of the refused
        // body may still be on its way.
        res.writeHead(413, { 'Content-Type': 'text/plain; charset=utf-8', Connection: 'close' });
        res.end('Formulario demasiado grande');
        return;
      }
      console.error('demo shop account:', error);
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Bad request');
    });
    return true;
  };
}
