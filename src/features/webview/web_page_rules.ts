/**
 * What the web page screen lets its page do, and the script that trims the shop's pages.
 */
// The port module alone: these rules also run in Node (browser tests), without React Native.
import { isLoadableUrl } from '@/platform/web_view/web_view_port';

/** Pages whose address holds this may leave it (the loyalty programme's page links outside). */
export function mayLeaveAddress(pageAddress: string): boolean {
  return pageAddress.includes('plus');
}

/**
 * Whether a navigation the page asks for goes ahead: a page keeps to its own address, unless it
 * may leave it; nothing but web addresses ever loads.
 */
export function allowsNavigation(pageAddress: string, mayLeave: boolean, requested: string): boolean {
  if (!isLoadableUrl(requested)) return false;
  return requested.startsWith(pageAddress) || mayLeave;
}

/** Hides the site's account button, search, header strip, menu button, cart, chat button and footer. */
export const webPageTrimmingScript = `(function () {
var account = document.querySelector(".btnMiCuenta");
if (account) account.style.visibility = "hidden";
document.querySelectorAll(".frmBusqueda").forEach(function (e) { e.style.visibility = "hidden"; });
document.querySelectorAll(".top").forEach(function (e) { e.style.visibility = "hidden"; });
function byId(id, style, value) { var e = document.getElementById(id); if (e) e.style[style] = value; }
byId("btnMainMenuMobile", "visibility", "hidden");
byId("miCompra", "display", "none");
byId("whatsAppFloat", "display", "none");
byId("footer", "display", "none");
})();true;`;
