/*
 * Draws the bottom bar and lays it over a shell page. The bar turns the entries of
 * homePagesInBarOrder into buttons, and a press only asks AppRouter to go to the tab's route. The
 * buttons read HomeNavCubit but never write to it, so the underline moves once the page that opens
 * emits its own tab. Navigation that does not start in the bar therefore moves the underline too.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBlocSelector, useProvided } from '@/core/bloc';
import { useL10n } from '@/l10n';
import { MRVColors, spaceKeyProps, useMRVTheme } from '@/ui_kit';

import {
  AppRouter,
  HomeNavCubit,
  HomePages,
  homePageRoutes,
  homePagesInBarOrder,
  navigationBarHeight,
} from '@/navigation';

/**
 * Passed on for route_pages.tsx, which adds this height to its bottom padding so that its last
 * lines can scroll clear of the bar.
 */
export { navigationBarHeight };

/**
 * The switch has no default branch, so under strict null checks a new HomePages value without a
 * label is a compile error here.
 */
function useTabLabel(page: HomePages): string {
  const l10n = useL10n();
  switch (page) {
    case HomePages.home:
      return l10n.tabInicio;
    case HomePages.search:
      return l10n.tabBuscar;
    case HomePages.menu:
      return l10n.tabMenu;
    case HomePages.profile:
      return l10n.tabMiCuenta;
    case HomePages.bag:
      return l10n.tabBolsa;
  }
}

/** The icon of one tab, white on the dark theme, near-black on the light one. */
function HomeNavButtonSelector({ page }: { page: HomePages }): React.JSX.Element {
  const icons = useMRVTheme().icons;
  switch (page) {
    case HomePages.home:
      return icons.homeLIcon();
    case HomePages.search:
      return icons.searchLIcon({ size: 24 });
    case HomePages.menu:
      return icons.menuLIcon();
    case HomePages.profile:
      return icons.userLIcon();
    case HomePages.bag:
      return icons.shoppingBagLIcon();
  }
}

function HomeNavButton({ page }: { page: HomePages }): React.JSX.Element {
  const router = useProvided(AppRouter);
  const selected = useBlocSelector(HomeNavCubit, (tab) => tab === page);
  const label = useTabLabel(page);
  // One function serves both the press and the space key, so the two ways of choosing a tab cannot
  // drift apart.
  const go = () => router.go(homePageRoutes[page]);
  return (
    <Pressable
      role="tab"
      aria-label={label}
      aria-selected={selected}
      testID={`tab-${page}`}
      hitSlop={12}
      style={styles.button}
      onPress={go}
      {...spaceKeyProps(go)}
    >
      <HomeNavButtonSelector page={page} />
      <View style={[styles.underline, selected ? styles.underlineSelected : null]} />
    </Pressable>
  );
}

/** The bottom bar: five tabs over the middle 80 % of a near-black strip with rounded top corners. */
export function MRVNavigationBar(): React.JSX.Element {
  return (
    <View style={styles.bar} role="tablist">
      <View style={styles.tabs}>
        {homePagesInBarOrder.map((page) => (
          <HomeNavButton key={page} page={page} />
        ))}
      </View>
    </View>
  );
}

/** A shell page with the bar over its lower edge; pages leave room for it themselves. */
export function HomeNavWrap({ children }: { children: React.ReactNode }): React.JSX.Element {
  // The bar comes after the page so that it is painted on top; the page fills the whole box and
  // would cover it in the other order.
  return (
    <View style={styles.wrap}>
      <View style={styles.page}>{children}</View>
      <MRVNavigationBar />
    </View>
  );
}

/**
 * The underline keeps its size on unselected tabs and is merely transparent, so selecting a tab
 * does not shift the icons.
 */
const styles = StyleSheet.create({
  wrap: { flex: 1, backgroundColor: MRVColors.nearBlack },
  page: StyleSheet.absoluteFill,
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: navigationBarHeight,
    backgroundColor: MRVColors.nearBlack,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabs: { width: '80%', flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  button: { alignItems: 'center', justifyContent: 'center', paddingTop: 9.5 },
  underline: { width: 20, height: 1.5, marginTop: 8, backgroundColor: 'transparent' },
  underlineSelected: { backgroundColor: MRVColors.grey },
});
