/**
 * The scripts the account web view runs in the shop's pages, as plain source text.
 *
 * Paths in them are the site's own paths after its base path ("" for a site at the root of its
 * host; "/shop" for the demo shop), so the account menu's links are found wherever the site lives.
 */

import { shopPaths } from '@/navigation/shop_paths';

/** The channels the account pages post on. */
export const profileChannels = {
  info: 'info',
  accountManager: 'FlutterAccountManager',
} as const;

export type ProfileChannel = (typeof profileChannels)[keyof typeof profileChannels];

/** Source that posts the text of `expression` on `channel` (each channel is a global object). */
function post(channel: ProfileChannel, expression: string): string {
  const name = JSON.stringify(channel);
  return `(window[${name}] && window[${name}].postMessage(${expression}))`;
}

const hideAll = (selector: string, style: string, value: string) =>
  `document.querySelectorAll(${JSON.stringify(selector)}).forEach(function (e) { e.style.${style} = ${JSON.stringify(value)}; });`;

const hideId = (id: string, style: string, value: string) =>
  `(function (e) { if (e) e.style.${style} = ${JSON.stringify(value)}; })(document.getElementById(${JSON.stringify(id)}));`;

const hideParentOfLink = (sitePath: string, path: string) => {
  const selector = `#pre #wrapper #central #secondary .miCuentaMenu .lst .it a[href="${sitePath}${path}"]`;
  return `(function (a) { if (a && a.parentElement) a.parentElement.style.display = "none"; })(document.querySelector(${JSON.stringify(selector)}));`;
};

/**
 * Script 1: hides the site's search, header strip, menu button, cart, chat button and footer;
 * signed in, also the account menu's wish-list and log-out entries.
 */
export function trimmingScript(sitePath: string, signedIn: boolean): string {
  const steps = [
    hideAll('.frmBusqueda', 'visibility', 'hidden'),
    hideAll('.top', 'visibility', 'hidden'),
    hideId('btnMainMenuMobile', 'visibility', 'hidden'),
    hideId('miCompra', 'display', 'none'),
    hideId('whatsAppFloat', 'display', 'none'),
    hideId('footer', 'display', 'none'),
  ];
  if (signedIn) {
    steps.push(
      hideParentOfLink(sitePath, shopPaths.accountWishlist),
      hideParentOfLink(sitePath, shopPaths.logOut),
    );
  }
  return `(function () {\n${steps.join('\n')}\n})();true;`;
}

/** Script 2: hides the compact log-in form's Facebook button. */
export const hideFacebookScript = `(function () {
var e = document.querySelector("#frmLoginCompacto .btnLoginFacebook");
if (e) e.style.display = "none";
})();true;`;

/**
 * Script 3: the create-account link opens the site's own form; the create-account and log-in
 * buttons ask the app whether the typed e-mail belongs to a deleted account. A page is wired once,
 * however often the script runs on it.
 */
export function accountListenersScript(sitePath: string): string {
  const check = (form: string) =>
    post(
      profileChannels.accountManager,
      `JSON.stringify({ event: "check_deleted_user", data: { email: (function (f) { return f ? f.value : ""; })(document.querySelector(${JSON.stringify(`${form} [name="txtEmail"]`)})) } })`,
    );
  return `(function () {
function wire(e, listener) {
  if (!e || e.dataset.morvaWired) return;
  e.dataset.morvaWired = "1";
  e.addEventListener("click", listener);
}
wire(document.querySelector(".btnCrearCuenta"), function (ev) {
  ev.preventDefault();
  window.location.href = ${JSON.stringify(`${sitePath}/crear-cuenta`)};
});
wire(document.querySelector("#frmCrearCuentaCompacto #btnCrearCuenta"), function () {
  ${check('#frmCrearCuentaCompacto')};
});
wire(document.querySelector("#frmLoginCompacto .btnIngresar"), function () {
  ${check('#frmLoginCompacto')};
});
})();true;`;
}

/** Script 4: reads the shopper's data off the page and posts it, possibly empty, on "info". */
export const userInfoScript = `(function () {
var info = {};
document.querySelectorAll(".it .tit").forEach(function (tit) {
  var label = (tit.innerText || "").trim();
  var next = tit.nextElementSibling;
  var value = next ? (next.innerText || "").trim() : "";
  if (label === "Nombre") info.nombre = value;
  else if (label === "Apellido") info.apellido = value;
  else if (label === "Documento") { var pieces = value.split(" "); info.idNumber = pieces[pieces.length - 1]; }
  else if (label === "E-mail") info.email = value;
});
${post(profileChannels.info, 'JSON.stringify(info)')};
})();true;`;

/**
 * Script 5: a "Borrar cuenta" button under the personal data. Added once per page.
 * `label` is the button's text.
 */
export function deleteButtonScript(label: string): string {
  return `(function () {
var block = document.getElementById("blkMisDatos");
if (!block) { console.error("Element with ID 'blkMisDatos' not found."); return; }
if (document.getElementById("morvaBorrarCuenta")) return;
var button = document.createElement("button");
button.id = "morvaBorrarCuenta";
button.type = "button";
button.className = "btn btn03";
button.textContent = ${JSON.stringify(label)};
button.addEventListener("click", function () {
  ${post(profileChannels.accountManager, 'JSON.stringify({ event: "delete_account" })')};
});
var wrap = document.createElement("div");
wrap.style.textAlign = "center";
wrap.appendChild(document.createElement("br"));
wrap.appendChild(button);
block.parentNode.insertBefore(wrap, block.nextSibling);
})();true;`;
}
