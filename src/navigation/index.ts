// The app's one table of locations, its router and the bottom bar's tabs. Features navigate
// only through this module; no other module holds a path literal.
export * from './routes';
export * from './shop_paths';
export { AppRouter } from './app_router';
export type { Navigator } from './app_router';
export {
  HomeNavCubit,
  HomePages,
  homePageRoutes,
  homePagesInBarOrder,
  type TabRoute,
  navigationBarHeight,
} from './home_nav_cubit';
export { splitProductId } from './product_id';
export type { ProductIdParts } from './product_id';
export {
  MissingExtra,
  readCategory,
  useCategoryExtra,
  useGroupExtra,
  useProductIdParam,
  useRouteExtra,
  useSelectTab,
  useWebPageExtra,
} from './route_hooks';
export {
  appTitle,
  resetScreensShown,
  ScreenTitled,
  screenTitle,
  useScreenHeading,
  useScreenHeadingProps,
} from './screen_heading';
export type { ScreenHeadingNode, ScreenHeadingProps } from './screen_heading';
export { productLinkOfPayload, productNotificationPayload } from './notification_payload';
