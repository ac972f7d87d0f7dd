/**
 * The app's locations. Screens reach each other only through these: a path plus at most one
 * extra value, carried as a route parameter (a category travels as JSON).
 */
export const routeNames = {
  home: '/',
  webPageView: '/web_page_view',
  checkout: '/checkout',
  search: '/search',
  profile: '/profile',
  bag: '/bag',
  menu: '/menu',
  productsGrid: '/products-grid',
  bannerDetail: '/banner_detail',
  notificationsDetail: '/notifications_detail',
  wishlist: '/wishlist',
  catalogo: 'catalogo',
} as const;

export type RouteName = (typeof routeNames)[keyof typeof routeNames];

/** A product page: the product and the variant (colour) it opens on. */
export interface ProductLink {
  readonly product: { readonly productCode: string };
  readonly variant: { readonly variantCode: string };
}

/** What each route carries besides its path; `undefined` for none. */
export interface RouteExtras {
  [routeNames.home]: undefined;
  [routeNames.webPageView]: string;
  [routeNames.checkout]: undefined;
  [routeNames.search]: undefined;
  [routeNames.profile]: undefined;
  [routeNames.bag]: undefined;
  [routeNames.menu]: undefined;
  [routeNames.productsGrid]: { toJson(): unknown };
  [routeNames.bannerDetail]: string;
  [routeNames.notificationsDetail]: undefined;
  [routeNames.wishlist]: undefined;
  [routeNames.catalogo]: ProductLink;
}

/** The arguments after a route's name: its extra where it takes one, nothing otherwise. */
export type ExtraOf<R extends RouteName> = RouteExtras[R] extends undefined ? [] : [extra: RouteExtras[R]];

/**
 * The pages of the root navigator, by their route file, with the route each one is. The shell's
 * own pages are drawn inside it and are not listed.
 */
export const rootRoutes: Readonly<Record<string, RouteName>> = {
  wishlist: routeNames.wishlist,
  'catalogo/[productId]': routeNames.catalogo,
};

export interface Href {
  pathname: string;
  params?: Record<string, string>;
}

/** The route parameter that carries each route's extra value. */
export const extraParam = {
  [routeNames.productsGrid]: 'category',
  [routeNames.bannerDetail]: 'group',
  [routeNames.webPageView]: 'url',
} as const;

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/**
 * Extra values travel as URL-safe base64 of their UTF-8 text. The router decodes parameters
 * more than once, which would corrupt a web address or group holding "%xx"; base64 has none.
 */
export function encodeExtra(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i]!;
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    out += alphabet[a >> 2]! + alphabet[((a & 3) << 4) | ((b ?? 0) >> 4)]!;
    if (b !== undefined) out += alphabet[((b & 15) << 2) | ((c ?? 0) >> 6)]!;
    if (c !== undefined) out += alphabet[c & 63]!;
  }
  return out;
}

export function decodeExtra(encoded: string): string {
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const char of encoded) {
    const value = alphabet.indexOf(char);
    if (value < 0) throw new Error(`not an extra value: ${encoded}`);
    buffer = (buffer << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
    }
  }
  return new TextDecoder('utf-8', { fatal: true }).decode(new Uint8Array(bytes));
}

/** The product page's location; its id is the product code and the variant code joined by "_". */
export function productHref(product: ProductLink['product'], variant: ProductLink['variant']): string {
  return `/catalogo/${product.productCode}_${variant.variantCode}`;
}

export function bannerDetailHref(group: string): Href {
  return { pathname: routeNames.bannerDetail, params: { group: encodeExtra(group) } };
}

export function productsGridHref(category: { toJson(): unknown }): Href {
  return {
    pathname: routeNames.productsGrid,
    params: { category: encodeExtra(JSON.stringify(category.toJson())) },
  };
}

export function webPageHref(url: string): Href {
  return { pathname: routeNames.webPageView, params: { url: encodeExtra(url) } };
}

/** The location of a route name with its extra value, as the router takes it. */
export function hrefOf<R extends RouteName>(name: R, ...[extra]: ExtraOf<R>): Href | string {
  const route: RouteName = name;
  switch (route) {
    case routeNames.bannerDetail:
      return bannerDetailHref(extra as string);
    case routeNames.webPageView:
      return webPageHref(extra as string);
    case routeNames.productsGrid:
      return productsGridHref(extra as RouteExtras[typeof routeNames.productsGrid]);
    case routeNames.catalogo: {
      const { product, variant } = extra as ProductLink;
      return productHref(product, variant);
    }
    default:
      return route;
  }
}
