/*
 * Pins down the tab state: home at first, then whatever is emitted, with a repeat of the current
 * tab dropped. The last case ties the bar order to the route table, so reordering either one shows
 * up here.
 */
import { blocTest } from '@/core/bloc/testing';

import { HomeNavCubit, HomePages, homePageRoutes, homePagesInBarOrder } from './home_nav_cubit';

describe('HomeNavCubit', () => {
  it('starts at home', () => {
    expect(new HomeNavCubit().state).toBe(HomePages.home);
  });

  it('follows each direct setting, ignoring a repeat', async () => {
    await blocTest({
      build: () => new HomeNavCubit(),
      act: (cubit) => {
        cubit.emit(HomePages.bag);
        cubit.emit(HomePages.bag);
        cubit.emit(HomePages.menu);
      },
      expect: [HomePages.bag, HomePages.menu],
    });
  });

  // Seeding profile shows that a repeat is judged against the current state, not against the
  // initial home.
  it('from a seeded tab, setting the same tab emits nothing', async () => {
    await blocTest({
      build: () => new HomeNavCubit(),
      seed: () => HomePages.profile,
      act: (cubit) => cubit.emit(HomePages.profile),
      expect: [],
      verify: (cubit) => expect(cubit.state).toBe(HomePages.profile),
    });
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
