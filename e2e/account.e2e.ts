import { expect, FrameLocator, Page, test } from '@playwright/test';

import {
  accountListenersScript,
  deleteButtonScript,
  hideFacebookScript,
  trimmingScript,
  userInfoScript,
} from '../src/features/profile/profile_scripts';
import { webPageTrimmingScript } from '../src/features/webview/web_page_rules';
import { keepScreenshot, watchConsole } from './support';

/**
 * A frame locator is resolved anew on each use, so one obtained before a navigation still works on
 * the page that follows.
 */
const accountFrame = (page: Page): FrameLocator =>
  page.frameLocator('iframe[title="Tu cuenta en la tienda"]');
const webPageFrame = (page: Page): FrameLocator => page.frameLocator('iframe[title="Página de la tienda"]');

/**
 * Evaluated in the top page, so it reads the app's own storage and not that of the shop in the
 * iframe. A missing key gives null.
 */
async function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => window.localStorage.getItem(k), key);
}

/**
 * Preferences are kept as JSON objects, so a text of {"value":"Ana Pérez"} gives "Ana Pérez". A
 * missing key gives null, which is how the test recognises a cleared preference.
 */
async function storedPreference(page: Page, key: string): Promise<unknown> {
  const text = await stored(page, `prefs:${key}`);
  return text === null ? null : (JSON.parse(text) as { value: unknown }).value;
}

/** The account pages' own buttons answer only once the app has wired them, a second after loading. */
async function waitForListeners(frame: FrameLocator, selector: string): Promise<void> {
  // The count is retried until exactly one element carries the mark, so the selector has to name a
  // single button.
  await expect(frame.locator(`${selector}[data-morva-wired]`)).toHaveCount(1);
}

/**
 * Needs the profile tab open and nobody signed in, or the form never shows. It returns right after
 * the click without waiting for a result, so the caller can expect either a sign-in or a refusal.
 */
async function logIn(page: Page, email: string, password: string): Promise<void> {
  const frame = accountFrame(page);
  await expect(frame.locator('#frmLoginCompacto')).toBeVisible();
  await waitForListeners(frame, '#frmLoginCompacto .btnIngresar');
  await frame.locator('#loginEmail').fill(email);
  await frame.locator('#loginPassword').fill(password);
  await frame.locator('#frmLoginCompacto .btnIngresar').click();
}

// The steps build on each other: the account made first is the one restored after the cookies go,
// then deleted, then refused. Moving a step breaks those after it.
test('an account created on the profile tab greets, survives a restart, is deleted, and stays refused', async ({
  page,
}) => {
  // Playwright allows a test thirty seconds by default, which is tight for one that loads the app
  // six times and waits for its buttons to be wired.
  test.setTimeout(120_000);
  // Started before the first page loads, so that errors during loading count too.
  const errors = watchConsole(page);
  // The time makes the address new on each run. This matters because the test leaves the address
  // refused, and a second run could not register it again.
  const email = `ana.${Date.now()}@correo.uy`;
  const password = 'secreta-1';

  await page.goto('/profile');
  const frame = accountFrame(page);
  await expect(frame.locator('#frmLoginCompacto')).toBeVisible();
  await expect(page.getByTestId('tab-profile')).toHaveAttribute('aria-selected', 'true');
  // Trimmed: no search, no footer, no Facebook log-in.
  await expect(frame.locator('.frmBusqueda')).toBeHidden();
  await expect(frame.locator('#footer')).toBeHidden();
  await expect(frame.locator('#frmLoginCompacto .btnLoginFacebook')).toBeHidden();
  await keepScreenshot(page, 'account-log-in');

  // The compact create-account form leads to the site's full form.
  await waitForListeners(frame, '#frmCrearCuentaCompacto #btnCrearCuenta');
  await frame.locator('#newEmail').fill(email);
  await frame.locator('#btnCrearCuenta').click();
  await expect(frame.locator('#frmCrearCuenta')).toBeVisible();
  await frame.locator('#txtNombre').fill('Ana');
  await frame.locator('#txtApellido').fill('Pérez');
  await frame.locator('#txtDocumento').fill('12345678');
  await frame.locator('#txtEmailNuevo').fill(email);
  await frame.locator('#txtPassword').fill(password);
  await keepScreenshot(page, 'account-create');
  await frame.locator('#frmCrearCuenta button[type="submit"]').click();

  // Signed in: the name is read off the page and the sign-in kept on the device.
  await expect(frame.getByText('Hola, Ana.')).toBeVisible();
  // Polled, because the greeting belongs to the shop's page and may be visible before the app has
  // read the name and stored it.
  await expect.poll(() => storedPreference(page, 'username')).toBe('Ana Pérez');
  await expect.poll(() => storedPreference(page, 'userId')).toBe('12345678');
  await expect.poll(() => stored(page, 'credentials:web:is')).not.toBeNull();
  // Read once without polling, so this entry has to be in place by the time the one above is.
  expect(await stored(page, 'credentials:web:cu')).not.toBeNull();
  // Signed in, the account menu loses its wish-list and log-out entries.
  await expect(frame.locator('.miCuentaMenu a[href$="/salir"]')).toBeHidden();
  await expect(frame.locator('.miCuentaMenu a[href$="/mi-cuenta/wish-list"]')).toBeHidden();
  await expect(frame.locator('.miCuentaMenu a[href$="?editar"]')).toBeVisible();
  await keepScreenshot(page, 'account-signed-in');

  // On the next start home greets the shopper by name.
  await page.goto('/');
  await expect(page.getByText('Hola Ana Pérez!')).toBeVisible();
  await keepScreenshot(page, 'account-greeting');

  // The next start: the site's cookies are gone, the app puts the kept sign-in back, in the
  // checkout as in the profile tab.
  await page.context().clearCookies();
  await page.goto('/checkout');
  const checkout = page.frameLocator('iframe[title="Página de compra"]');
  await expect(checkout.locator('#sesion')).toContainText('Sesión iniciada');
  await keepScreenshot(page, 'account-checkout-signed-in');
  // The checkout visit has just signed the shopper in again. Without clearing the cookies a second
  // time, the profile tab could pass on that session instead of restoring its own.
  await page.context().clearCookies();
  await page.goto('/profile');
  await expect(accountFrame(page).getByText('Hola, Ana.')).toBeVisible();

  // The personal-data page gets the app's "Borrar cuenta" button.
  await accountFrame(page).locator('.miCuentaMenu a[href$="?editar"]').click();
  const data = accountFrame(page).locator('#blkMisDatos');
  await expect(data.getByText('CI 12345678')).toBeVisible();
  // Looked up in the whole frame and not within `data`, because the button is placed after the
  // personal-data block, not inside it.
  const remove = accountFrame(page).getByRole('button', { name: 'Borrar cuenta' });
  await expect(remove).toBeVisible();
  await keepScreenshot(page, 'account-my-data');
  await remove.click();

  // Logged out and home.
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByTestId('tab-home')).toHaveAttribute('aria-selected', 'true');
  // Waiting for the first credential to go gives the app time to finish clearing. The two checks
  // after it read only once.
  await expect.poll(() => stored(page, 'credentials:web:is')).toBeNull();
  expect(await stored(page, 'credentials:web:cu')).toBeNull();
  expect(await storedPreference(page, 'username')).toBeNull();

  // The deleted account is refused, as typed and in capitals, also after a reload.
  for (const typed of [email, email.toUpperCase()]) {
    await page.goto('/profile');
    // The password is the right one, so the refusal can only come from the account having been
    // deleted. The round in capitals shows that the address is matched regardless of case.
    await logIn(page, typed, password);
    await expect(page.getByText('Usuario inválido')).toBeVisible();
    await keepScreenshot(page, 'account-refused');
    // The message and its button belong to the app's own page, so they are looked up outside the
    // iframe.
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/$/);
    // A refused attempt must not leave a stored sign-in behind, or the next start would put it
    // back.
    await expect.poll(() => stored(page, 'credentials:web:is')).toBeNull();
  }
  expect(errors).toEqual([]);
});

test('information pages from the menu are trimmed and keep to their address; the loyalty page may leave', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await page.goto('/menu');
  // Without `exact`, the name would match as a case-insensitive substring and could hit other
  // buttons that contain the word.
  await page.getByRole('button', { name: 'COMPRA', exact: true }).click();
  await page.getByRole('button', { name: 'Términos y condiciones' }).click();
  const terms = webPageFrame(page);
  await expect(terms.getByRole('heading', { name: 'TÉRMINOS Y CONDICIONES' })).toBeVisible();
  await expect(terms.locator('#footer')).toBeHidden();
  await expect(terms.locator('.frmBusqueda')).toBeHidden();
  await expect(terms.locator('.btnMiCuenta')).toBeHidden();
  await expect(terms.locator('#whatsAppFloat')).toBeHidden();
  await keepScreenshot(page, 'web-page-terms');

  // Another page of the same site is not followed.
  const refused = page.waitForEvent('console', (m) => m.text().includes('/shop/cambios is outside'));
  // The wait for the console message was set up before this click. Set up afterwards, it could
  // miss a message that comes at once.
  await terms.locator('#lnkCambios').click();
  // Only after the refusal do the next checks mean anything: before it, the old heading would
  // still be there even if the link were about to be followed.
  await refused;
  await expect(terms.getByRole('heading', { name: 'TÉRMINOS Y CONDICIONES' })).toBeVisible();
  await expect(terms.getByRole('heading', { name: 'CAMBIOS Y DEVOLUCIONES' })).toHaveCount(0);

  await page.goto('/menu');
  await page.getByRole('button', { name: 'EMPRESA', exact: true }).click();
  await page.getByRole('button', { name: 'Morva Plus' }).click();
  const plus = webPageFrame(page);
  await expect(plus.getByRole('heading', { name: 'MORVA PLUS' })).toBeVisible();
  await expect(plus.locator('#footer')).toBeHidden();
  await keepScreenshot(page, 'web-page-plus');
  // Its link leads to another host, and the view follows it.
  await plus.locator('#lnkSociosPlus').click();
  await expect(plus.getByRole('heading', { name: 'SOCIOS PLUS' })).toBeVisible();
  // A frame locator does not give an address, so the frame itself is looked up. If none is found
  // the expression below is undefined and the check fails.
  const outside = page.frames().find((f) => f.url().includes('/socios-plus'));
  expect(outside && new URL(outside.url()).hostname).toBe('127.0.0.1');
  await keepScreenshot(page, 'web-page-plus-outside');
  // A page of another site may not take the app's own window, even on a tap.
  const app = page.url();
  // The added button leaves its result on the body: "asked" if the assignment went through,
  // "refused" if the browser threw. The test can then wait for a definite outcome instead of a
  // navigation that never comes.
  await outside!.evaluate(() => {
    const takeOver = document.createElement('button');
    takeOver.id = 'takeOver';
    takeOver.textContent = 'take over';
    takeOver.onclick = () => {
      try {
        window.top!.location.href = `${window.location.origin}/shop/took-over`;
        document.body.dataset.outcome = 'asked';
      } catch {
        document.body.dataset.outcome = 'refused';
      }
    };
    document.body.appendChild(takeOver);
  });
  await plus.locator('#takeOver').click();
  await expect(plus.locator('body')).toHaveAttribute('data-outcome', 'refused');
  expect(page.url()).toBe(app);
  await expect(plus.getByRole('heading', { name: 'SOCIOS PLUS' })).toBeVisible();
  // The browser reports the refused attempt itself; nothing else may have gone wrong.
  errors.splice(
    0,
    errors.length,
    ...errors.filter((e) => !/sandboxed|Unsafe attempt to initiate navigation/i.test(e)),
  );
  expect(errors).toEqual([]);
});

test.describe('the account and web page scripts on small pages', () => {
  // No such host is needed, as `open` answers each request to it.
  const site = 'http://shop.test';
  // The account button and the search form appear twice on purpose. The scripts differ in whether
  // they hide the first match or all of them, and a single element could not show that.
  const chrome = `<div class="top">Envíos</div><button id="btnMainMenuMobile">☰</button><a class="btnMiCuenta" href="/mi-cuenta">Mi cuenta</a><a class="btnMiCuenta" href="/mi-cuenta">Otra</a>
<a id="miCompra" href="/mi-compra">Mi compra</a><form class="frmBusqueda"><input name="q"></form><form class="frmBusqueda"><input name="q2"></form>`;
  // The ids on the list items are there for the tests, to show that the whole entry is hidden and
  // not just its link.
  const menu = `<div id="pre"><div id="wrapper"><div id="central"><div id="secondary"><div class="miCuentaMenu"><ul class="lst">
<li class="it" id="itDatos"><a href="/mi-cuenta?editar">Mis datos</a></li><li class="it" id="itWish"><a href="/mi-cuenta/wish-list">Wish list</a></li><li class="it" id="itSalir"><a href="/salir">Salir</a></li>
</ul></div></div></div></div></div>`;
  // Both forms cancel their submission, so a click cannot leave the page and lose the recorded
  // posts. They share the field name txtEmail, so a script has to read the field of the right
  // form.
  const forms = `<form id="frmLoginCompacto" action="/ingresar" method="post" onsubmit="event.preventDefault()"><input name="txtEmail"><button type="button" class="btnIngresar">INGRESAR</button><button type="button" class="btnLoginFacebook">Facebook</button></form>
<form id="frmCrearCuentaCompacto" onsubmit="event.preventDefault()"><input name="txtEmail"><button type="button" id="btnCrearCuenta">CREAR</button></form>
<a class="btnCrearCuenta" href="/otra-parte">Crear cuenta</a>`;
  const footer = `<div id="footer">Pie</div><a id="whatsAppFloat" href="/wa">WA</a>`;

  /** Serves `body` at `path` of the fixture site, with the two channels recording what is posted. */
  async function open(page: Page, path: string, body: string): Promise<void> {
    // The same body answers every path of the site, so a link followed in a test still loads.
    // Playwright prefers the route registered last, which lets one test open several pages in
    // turn.
    await page.route(`${site}/**`, (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: `<!doctype html><html><head><script>
window.posts = [];
for (const name of ['info', 'FlutterAccountManager'])
  window[name] = { postMessage: (text) => window.posts.push({ channel: name, message: JSON.parse(text) }) };
</script></head><body>${body}</body></html>`,
      }),
    );
    await page.goto(`${site}${path}`);
  }

  // Reads the inline style only. An empty text therefore means that the script left this property
  // alone, which a computed style could not tell. The property is passed as an argument because
  // the function runs in the browser and cannot see outer variables.
  const style = (page: Page, selector: string, property: 'visibility' | 'display') =>
    page.locator(selector).evaluate((e, p) => (e as HTMLElement).style[p], property);
  const posts = (page: Page) => page.evaluate(() => (window as unknown as { posts: unknown[] }).posts);

  test('trimming, in both forms, hides what it names, skips what is missing, and runs again harmlessly', async ({
    page,
  }) => {
    for (const signedIn of [false, true]) {
      await open(page, '/mi-cuenta', chrome + menu + footer);
      // The second run must neither throw nor undo the first.
      for (let i = 0; i < 2; i++) await page.evaluate(trimmingScript('', signedIn));
      for (const selector of ['.top', '#btnMainMenuMobile'])
        expect(await style(page, selector, 'visibility')).toBe('hidden');
      // `style` needs a selector with a single match, so the two search forms are checked one by
      // one.
      for (const form of await page.locator('.frmBusqueda').all())
        expect(await form.evaluate((e) => (e as HTMLElement).style.visibility)).toBe('hidden');
      for (const selector of ['#miCompra', '#whatsAppFloat', '#footer'])
        expect(await style(page, selector, 'display')).toBe('none');
      // Wish list and log-out go only in the signed-in form, while the personal-data entry below
      // stays in both.
      expect(await style(page, '#itWish', 'display')).toBe(signedIn ? 'none' : '');
      expect(await style(page, '#itSalir', 'display')).toBe(signedIn ? 'none' : '');
      expect(await style(page, '#itDatos', 'display')).toBe('');
    }
    // A page with none of the elements.
    await open(page, '/vacia', '<p>Nada</p>');
    // `evaluate` rejects when the script throws, so reaching the next line already shows that
    // missing elements are tolerated.
    await page.evaluate(trimmingScript('', true));
    await expect(page.getByText('Nada')).toBeVisible();
  });

  // The links are rewritten from "/salir" to "/shop/salir", so entries are found only if the
  // script puts the base path it is given in front.
  test("the account menu is found under the site's base path", async ({ page }) => {
    await open(page, '/shop/mi-cuenta', menu.replace(/href="\//g, 'href="/shop/'));
    await page.evaluate(trimmingScript('/shop', true));
    expect(await style(page, '#itSalir', 'display')).toBe('none');
    expect(await style(page, '#itWish', 'display')).toBe('none');
  });

  test('the log-in and create-account buttons ask about the typed e-mail, once each however often wired', async ({
    page,
  }) => {
    await open(page, '/mi-cuenta', forms);
    await page.evaluate(hideFacebookScript);
    expect(await style(page, '.btnLoginFacebook', 'display')).toBe('none');
    // If each wiring added another listener, the two clicks below would post six messages instead
    // of two.
    for (let i = 0; i < 3; i++) await page.evaluate(accountListenersScript(''));
    // The capitals must arrive unchanged in the message, so the script does no normalising of its
    // own.
    await page.locator('#frmLoginCompacto [name="txtEmail"]').fill('Ana@Correo.uy');
    await page.locator('.btnIngresar').click();
    await page.locator('#frmCrearCuentaCompacto [name="txtEmail"]').fill('luis@correo.uy');
    await page.locator('#btnCrearCuenta').click();
    expect(await posts(page)).toEqual([
      {
        channel: 'FlutterAccountManager',
        message: { event: 'check_deleted_user', data: { email: 'Ana@Correo.uy' } },
      },
      {
        channel: 'FlutterAccountManager',
        message: { event: 'check_deleted_user', data: { email: 'luis@correo.uy' } },
      },
    ]);
    // The create-account link opens the site's own form instead of where it points.
    await page.locator('a.btnCrearCuenta').click();
    // The link itself points to "/otra-parte", so this address can only come from the script.
    await expect(page).toHaveURL(`${site}/crear-cuenta`);
  });

  // Each case holds a name, rows written as "label|value", and the message expected. The last
  // space-separated piece of the document is the number: "CI 1.234.567-8" gives "1.234.567-8", and
  // "Pasaporte UY 123" gives "123". Rows with other labels add nothing.
  const userInfoCases: [string, string[], Record<string, string>][] = [
    [
      'every row',
      ['Nombre|Ana', 'Apellido|Pérez', 'Documento|CI 1.234.567-8', 'E-mail|ana@correo.uy'],
      { nombre: 'Ana', apellido: 'Pérez', idNumber: '1.234.567-8', email: 'ana@correo.uy' },
    ],
    ['a document without a type', ['Documento|45678901'], { idNumber: '45678901' }],
    ['a document of three pieces', ['Documento|Pasaporte UY 123'], { idNumber: '123' }],
    ['unknown rows only', ['Teléfono|099 123 456'], {}],
    ['no rows', [], {}],
  ];
  for (const [name, rows, expected] of userInfoCases) {
    test(`reading the user info with ${name}`, async ({ page }) => {
      const html = rows
        .map((row) => row.split('|'))
        .map(
          ([label, value]) => `<div class="it"><span class="tit">${label}</span> <span>${value}</span></div>`,
        )
        .join('');
      await open(page, '/mi-cuenta', `<div id="blk">${html}</div>`);
      await page.evaluate(userInfoScript);
      // Exactly one message is expected even when nothing was read; it is then an empty object.
      expect(await posts(page)).toEqual([{ channel: 'info', message: expected }]);
    });
  }

  test('"Borrar cuenta" goes right after the personal data, once, and posts the deletion', async ({
    page,
  }) => {
    await open(page, '/mi-cuenta?editar', '<div id="blkMisDatos"><p>Datos</p></div><p id="after">Editar</p>');
    await page.evaluate(deleteButtonScript('Borrar cuenta'));
    await page.evaluate(deleteButtonScript('Borrar cuenta'));
    const button = page.getByRole('button', { name: 'Borrar cuenta' });
    await expect(button).toHaveCount(1);
    expect(await button.getAttribute('class')).toBe('btn btn03');
    // The element right after the block must be the wrapper that the script adds, ahead of the
    // paragraph that used to follow.
    const block = await page.locator('#blkMisDatos').evaluate((e) => {
      const next = e.nextElementSibling as HTMLElement;
      return { align: next.style.textAlign, children: Array.from(next.children).map((c) => c.tagName) };
    });
    expect(block).toEqual({ align: 'center', children: ['BR', 'BUTTON'] });
    await button.click();
    expect(await posts(page)).toEqual([
      { channel: 'FlutterAccountManager', message: { event: 'delete_account' } },
    ]);
  });

  test('without the personal data block, no button and an error in the console', async ({ page }) => {
    await open(page, '/mi-cuenta', '<p>Mi cuenta</p>');
    // The error is logged while the script runs, so the wait has to start first.
    const logged = page.waitForEvent('console', (m) => m.type() === 'error');
    await page.evaluate(deleteButtonScript('Borrar cuenta'));
    expect((await logged).text()).toBe("Element with ID 'blkMisDatos' not found.");
    await expect(page.getByRole('button')).toHaveCount(0);
  });

  test('the web page trimming hides the first account button and the rest, and runs again harmlessly', async ({
    page,
  }) => {
    await open(page, '/condiciones', chrome + '<p>Texto</p>' + footer);
    await page.evaluate(webPageTrimmingScript);
    const once = await page.content();
    await page.evaluate(webPageTrimmingScript);
    // The serialised page includes inline styles and added elements, so any change made by the
    // second run would show here.
    expect(await page.content()).toBe(once);
    const accounts = page.locator('.btnMiCuenta');
    expect(await accounts.nth(0).evaluate((e) => (e as HTMLElement).style.visibility)).toBe('hidden');
    // Only the first account button is hidden; the second keeps its untouched style.
    expect(await accounts.nth(1).evaluate((e) => (e as HTMLElement).style.visibility)).toBe('');
    for (const selector of ['.top', '#btnMainMenuMobile'])
      expect(await style(page, selector, 'visibility')).toBe('hidden');
    for (const selector of ['#miCompra', '#whatsAppFloat', '#footer'])
      expect(await style(page, selector, 'display')).toBe('none');
    await expect(page.getByText('Texto')).toBeVisible();
    await open(page, '/vacia', '<p>Nada</p>');
    // None of the named elements exist here, and a script that failed on one would reject this
    // call.
    await page.evaluate(webPageTrimmingScript);
    await expect(page.getByText('Nada')).toBeVisible();
  });
});
