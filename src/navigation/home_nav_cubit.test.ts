import { recordStates } from '@/core/bloc/testing';

import { HomeNavCubit, HomePages, homePageRoutes, homePagesInBarOrder } from './home_nav_cubit';

describe('HomeNavCubit', () => {
  it('starts at home and follows each direct setting, ignoring a repeat', () => {
    const cubit = new HomeNavCubit();
    expect(cubit.state).toBe(HomePages.home);
    const { states } = recordStates(cubit);
    cubit.emit(HomePages.bag);
    cubit.emit(HomePages.bag);
    cubit.emit(HomePages.menu);
    expect(states).toEqual([HomePages.bag, HomePages.menu]);
  });

  it('lists the five tabs in bar order with their locations', () => {
    expect(homePagesInBarOrder.map((page) => homePageRoutes[page])).toEqual([
      '/',
      '/search',
      '/menu',
      '/profile',
      '/bag',
    ]);
  });
});
