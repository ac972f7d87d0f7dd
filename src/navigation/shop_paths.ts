/**
 * The shop site's own pages that the app opens, scripts or watches for, by their path after the
 * shop address. The information pages of the menu are its content and stay with it.
 */
export const shopPaths = {
  account: '/mi-cuenta',
  accountEdit: '/mi-cuenta?editar',
  accountWishlist: '/mi-cuenta/wish-list',
  logOut: '/salir',
  loyalty: '/morva-plus',
  checkout: '/mi-compra',
  purchaseFinished: '/compra-finalizada',
} as const;

export type ShopPath = (typeof shopPaths)[keyof typeof shopPaths];

/** A page of the shop: the shop address (with or without a trailing "/") followed by its path. */
export function shopPageAddress(shopUrl: string, path: string): string {
  return `${shopUrl.replace(/\/+$/, '')}${path}`;
}

/** The base path of a shop address: "http://host/shop/" gives "/shop", "https://host" gives "". */
export function shopBasePathOf(shopUrl: string): string {
  return new URL(shopUrl).pathname.replace(/\/+$/, '');
}

/**
 * Whether an address is the shop's page at `path` (its base path followed by it, on its host);
 * the query and fragment do not count, and "/x/" is "/x". A `path` ending in "/" takes the pages
 * under it too.
 */
export function isShopPage(url: string, shopUrl: string, path: string): boolean {
  let page: URL;
  let shop: URL;
  try {
    page = new URL(url);
    shop = new URL(shopUrl);
  } catch {
    return false;
  }
  if (page.protocol !== shop.protocol || page.host.toLowerCase() !== shop.host.toLowerCase()) return false;
  const base = shop.pathname.replace(/\/+$/, '');
  const pathname = page.pathname.replace(/\/+$/, '');
  return path.endsWith('/')
    ? pathname === base + path.slice(0, -1) || pathname.startsWith(base + path)
    : pathname === base + path;
}
