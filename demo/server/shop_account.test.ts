/**
 * @jest-environment node
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { menuEntries } from '../../src/features/menu/menu_entries';
import { MenuState } from '../../src/features/menu/bloc';
import { AppLocalizationsEs } from '../../src/l10n/app_localizations_es';

import { createShopAccountHandler, infoPages, parseCookies } from './shop_account';

/**
 * Both are replaced before each test. The handler is created anew as well, so the account one test
 * registers is unknown to the next; several tests sign up with the same e-mail and rely on that.
 */
let server: http.Server;
let base: string;

beforeEach(async () => {
  const handler = createShopAccountHandler();
  server = http.createServer((req, res) => {
    // A false result means the handler left the request alone, so it is ended here with a 404;
    // otherwise the client would wait for an answer that never comes.
    if (!handler(req, res)) {
      res.writeHead(404);
      res.end();
    }
  });
  // Port 0 lets the system pick a free port, which can be read from `address()` only once the
  // server is listening, hence the wait before `base` is built.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', () => done()));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/shop`;
});

afterEach(async () => {
  // `close` calls back only when no connection is left, so lingering ones are dropped first.
  server.closeAllConnections();
  await new Promise<void>((done) => server.close(() => done()));
});

/** A page's text with its character references read back, as a browser shows it. */
const asText = (html: string) =>
  html.replace(/&#(\d+);/g, (_, code: string) => String.fromCharCode(Number(code))).replace(/&amp;/g, '&');

interface Answer {
  status: number;
  setCookies: string[];
  text(): Promise<string>;
}

/** A browser's cookie jar, reduced to what these pages use. */
class Jar {
  readonly cookies = new Map<string, string>();
  header(): string {
    // Values are encoded here and decoded in `take`, so a value such as "a;b" travels as "a%3Bb"
    // and its semicolon does not split the header.
    return [...this.cookies].map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('; ');
  }
  take(answer: Answer): void {
    for (const line of answer.setCookies) {
      const [pair, ...attributes] = line.split(';');
      // Only the first "=" separates name from value, so a value that itself contains "=" stays
      // whole.
      const at = pair!.indexOf('=');
      const [name, value] = [pair!.slice(0, at), pair!.slice(at + 1)];
      // Only an exact `Max-Age=0` removes a cookie; path, expiry date and other attributes are
      // ignored.
      if (attributes.some((a) => a.trim() === 'Max-Age=0')) this.cookies.delete(name);
      else this.cookies.set(name, decodeURIComponent(value));
    }
  }
}

// Node's own http client: the test preset replaces fetch with React Native's.
async function call(jar: Jar, path: string, form?: Record<string, string>): Promise<Answer> {
  // Passing a form is what turns the call into a POST; without one it is a GET with no body.
  const body = form ? new URLSearchParams(form).toString() : undefined;
  const answer = await new Promise<Answer>((done, fail) => {
    const req = http.request(
      `${base}${path}`,
      {
        method: form ? 'POST' : 'GET',
        headers: {
          cookie: jar.header(),
          ...(form ? { 'content-type': 'application/x-www-form-urlencoded' } : {}),
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          // The chunks are joined before decoding, since a letter such as "é" takes two bytes that
          // may arrive in different chunks.
          const text = Buffer.concat(chunks).toString('utf8');
          done({
            status: res.statusCode ?? 0,
            setCookies: res.headers['set-cookie'] ?? [],
            text: async () => text,
          });
        });
      },
    );
    req.on('error', fail);
    req.end(body);
  });
  // `http.request` follows no redirects, so the caller sees a 303 itself and the cookies set on
  // that very answer are kept.
  jar.take(answer);
  return answer;
}

/**
 * The e-mail has capitals on purpose: later tests log in and sign up again with the same address
 * in other letters.
 */
const newAccount = {
  txtNombre: 'Ana',
  txtApellido: 'Pérez',
  txtTipoDocumento: 'CI',
  txtDocumento: '12345678',
  txtEmail: 'Ana@Correo.uy',
  txtPassword: 'secreta',
};

describe('demo shop account area', () => {
  it('signed out, "/mi-cuenta" offers the compact log-in and create-account forms', async () => {
    const body = await (await call(new Jar(), '/mi-cuenta')).text();
    for (const part of [
      'id="frmLoginCompacto"',
      'name="txtEmail"',
      'btnIngresar',
      'btnLoginFacebook',
      'id="frmCrearCuentaCompacto"',
      'id="btnCrearCuenta"',
    ]) {
      expect(body).toContain(part);
    }
  });

  it('creating an account signs in with both cookies and shows the data rows', async () => {
    const jar = new Jar();
    const created = await call(jar, '/crear-cuenta', newAccount);
    expect(created.status).toBe(303);
    expect([...jar.cookies.keys()].sort()).toEqual(['web:cu', 'web:is']);
    const data = await (await call(jar, '/mi-cuenta?editar')).text();
    expect(data).toContain('id="blkMisDatos"');
    expect(data).toMatch(/<span class="tit">Documento<\/span><span class="val">CI 12345678<\/span>/);
    // The address is shown as it was typed, even though logging in ignores its case.
    expect(data).toMatch(/<span class="tit">E-mail<\/span><span class="val">Ana@Correo.uy<\/span>/);
    expect(data).toContain('href="/shop/salir"');
    expect(data).toContain('href="/shop/mi-cuenta/wish-list"');
  });

  it('logs in whatever the e-mail\'s letters, refuses a wrong password, and "/salir" clears the cookies', async () => {
    // The account is made with a throwaway jar, so the jar under test starts without a session.
    await call(new Jar(), '/crear-cuenta', newAccount);
    const jar = new Jar();
    const wrong = await call(jar, '/ingresar', { txtEmail: 'ana@correo.uy', txtPassword: 'otra' });
    expect(wrong.status).toBe(200);
    expect(jar.cookies.size).toBe(0);
    await call(jar, '/ingresar', { txtEmail: 'ANA@CORREO.UY', txtPassword: 'secreta' });
    expect(await (await call(jar, '/mi-cuenta')).text()).toContain('Hola, Ana.');
    // A copy, because "/salir" empties the jar and the old cookies are needed for the replay
    // below.
    const stolen = new Map(jar.cookies);
    await call(jar, '/salir');
    expect(jar.cookies.size).toBe(0);
    // The closed session no longer signs anyone in.
    const replay = new Jar();
    for (const [k, v] of stolen) replay.cookies.set(k, v);
    expect(await (await call(replay, '/mi-cuenta')).text()).toContain('frmLoginCompacto');
  });

  it('refuses a second account with the same e-mail in other letters', async () => {
    await call(new Jar(), '/crear-cuenta', newAccount);
    const jar = new Jar();
    const again = await call(jar, '/crear-cuenta', { ...newAccount, txtEmail: 'ana@CORREO.uy' });
    expect(again.status).toBe(200);
    expect(await again.text()).toContain('Ya existe una cuenta con ese e-mail.');
    expect(jar.cookies.size).toBe(0);
  });

  it('escapes what the shopper typed', async () => {
    const jar = new Jar();
    await call(jar, '/crear-cuenta', { ...newAccount, txtNombre: '<img src=x onerror=alert(1)>' });
    const data = await (await call(jar, '/mi-cuenta?editar')).text();
    expect(data).not.toContain('<img src=x');
    // `asText` turns "&amp;" back last, so an escaped "&amp;#60;" reads as "&#60;" and is not
    // decoded a second time into "<".
    expect(asText(data)).toContain('<img src=x onerror=alert(1)>');
    // The query decodes to `"><script>`, which would close an attribute and open a tag if it were
    // echoed unescaped.
    const echoed = await (await call(new Jar(), '/crear-cuenta?txtEmail=%22%3E%3Cscript%3E')).text();
    expect(echoed).not.toContain('"><script>');
  });

  it.each(Object.keys(infoPages))(
    'serves the information page %s with the parts the app trims',
    async (path) => {
      const body = await (await call(new Jar(), path)).text();
      for (const part of [
        'class="frmBusqueda"',
        'class="top"',
        'id="btnMainMenuMobile"',
        'id="miCompra"',
        'id="whatsAppFloat"',
        'id="footer"',
      ]) {
        expect(body).toContain(part);
      }
    },
  );

  it('answers an oversized form with a page that says so, and signs nobody in', async () => {
    const jar = new Jar();
    // The 40,000 letters alone push the body over the form limit. The last request of this test
    // checks that the server still answers afterwards.
    const answer = await call(jar, '/ingresar', { txtEmail: 'a'.repeat(40_000), txtPassword: 'x' });
    expect(answer.status).toBe(413);
    expect(await answer.text()).toBe('Formulario demasiado grande');
    expect(jar.cookies.size).toBe(0);
    expect((await call(new Jar(), '/mi-cuenta')).status).toBe(200);
  });

  it('has a page for every web page of the menu', () => {
    // Only group entries are searched, and of their sub-entries only those that open a web page
    // give a path; the rest add nothing to the list.
    const paths = menuEntries(new MenuState(), new AppLocalizationsEs()).flatMap((entry) =>
      entry.kind === 'group'
        ? entry.subEntries.flatMap((sub) => (sub.target.route === '/web_page_view' ? [sub.target.path] : []))
        : [],
    );
    // Without this, an empty list would let the loop below pass having checked nothing.
    expect(paths.length).toBeGreaterThan(5);
    // The path is given as an array so that it counts as one key, whatever characters it holds.
    // Its fragment is cut first: "/page#part" is looked up as "/page".
    for (const path of paths) expect(infoPages).toHaveProperty([path.split('#')[0]!]);
  });

  it('the terms link to another page of the site, and "/morva-plus" links to another host', async () => {
    expect(await (await call(new Jar(), '/condiciones-app-morva')).text()).toContain('href="/shop/cambios"');
    const plus = await (await call(new Jar(), '/morva-plus')).text();
    expect(plus).toMatch(/href="http:\/\/localhost:\d+\/shop\/socios-plus"/);
  });

  it("serves the partner page the loyalty page links to, without the shop's own parts", async () => {
    const partner = await call(new Jar(), '/socios-plus');
    expect(partner.status).toBe(200);
    const text = await partner.text();
    expect(text).toContain('<h1>SOCIOS PLUS</h1>');
    expect(text).not.toContain('id="footer"');
  });
});

describe('helpers', () => {
  it('parseCookies reads names with colons and encoded values', () => {
    // "broken" has no "=" and is dropped, while "%3B" becomes a semicolon inside the value and
    // does not end the cookie.
    expect(parseCookies('web:cu=abc; web:is=a%3Bb; broken')).toEqual(
      new Map([
        ['web:cu', 'abc'],
        ['web:is', 'a;b'],
      ]),
    );
  });
});
