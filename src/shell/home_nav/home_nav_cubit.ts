import { Cubit } from '@/core/bloc';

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
export const homePageRoutes: Readonly<Record<HomePages, string>> = {
  [HomePages.home]: '/',
  [HomePages.search]: '/search',
  [HomePages.menu]: '/menu',
  [HomePages.profile]: '/profile',
  [HomePages.bag]: '/bag',
};

/** The selected tab; set by each shell page when it is built, by sign-out and by the empty bag. */
export class HomeNavCubit extends Cubit<HomePages> {
  constructor() {
    super(HomePages.home);
  }
}
