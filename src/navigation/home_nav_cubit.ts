import { Cubit } from '@/core/bloc';

import { routeNames } from './routes';

/** The tabs of the bottom bar, in bar order. */
export enum HomePages {
  home = 'home',
  search = 'search',
  menu = 'menu',
  profile = 'profile',
  bag = 'bag',
}

export const homePagesInBarOrder: readonly HomePages[] = [
  HomePages.home,
  HomePages.search,
  HomePages.menu,
  HomePages.profile,
  HomePages.bag,
];

/** The location a tab goes to (replacing the current one, not pushing). */
/** The tabs' routes; none of them takes an extra. */
export type TabRoute =
  | typeof routeNames.home
  | typeof routeNames.search
  | typeof routeNames.menu
  | typeof routeNames.profile
  | typeof routeNames.bag;

export const homePageRoutes: Readonly<Record<HomePages, TabRoute>> = {
  [HomePages.home]: routeNames.home,
  [HomePages.search]: routeNames.search,
  [HomePages.menu]: routeNames.menu,
  [HomePages.profile]: routeNames.profile,
  [HomePages.bag]: routeNames.bag,
};

/** Height of the bottom bar; shell pages leave this much room below their content. */
export const navigationBarHeight = 80;

/** The selected tab; set by each shell page when it is built, by sign-out and by the empty bag. */
export class HomeNavCubit extends Cubit<HomePages> {
  constructor() {
    super(HomePages.home);
  }
}
