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
