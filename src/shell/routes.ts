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

export function productHref(productCode: string, variantCode: string): string {
  return `/catalogo/${productCode}_${variantCode}`;
}

export function bannerDetailHref(group: string): Href {
  return { pathname: routeNames.bannerDetail, params: { group } };
}

export function productsGridHref(category: { toJson(): unknown }): Href {
  return { pathname: routeNames.productsGrid, params: { category: JSON.stringify(category.toJson()) } };
}

export function webPageHref(url: string): Href {
  return { pathname: routeNames.webPageView, params: { url } };
}

/** The location of a route name with its extra value, as the router takes it. */
export function hrefOf(name: string, extra?: unknown): Href | string {
  if (extra === undefined || extra === null) return name;
  switch (name) {
    case routeNames.bannerDetail:
      return bannerDetailHref(String(extra));
    case routeNames.webPageView:
      return webPageHref(String(extra));
    case routeNames.productsGrid:
      return productsGridHref(extra as { toJson(): unknown });
    default:
      return name;
  }
}
