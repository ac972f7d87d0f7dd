import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocSelector } from '@/core/bloc';
import { BagBloc } from '@/features/bag';
import { MRVColors, useMRVTheme } from '@/ui_kit';

import { AppRouter } from './app_router';
import { HomeNavCubit, HomePages, homePageRoutes, homePagesInBarOrder } from './home_nav';

export const navigationBarHeight = 80;

const tabLabels: Record<HomePages, string> = {
  [HomePages.home]: 'Inicio',
  [HomePages.search]: 'Buscar',
  [HomePages.menu]: 'Menú',
  [HomePages.profile]: 'Mi cuenta',
  [HomePages.bag]: 'Bolsa',
};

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
  const router = useBloc(AppRouter);
  const selected = useBlocSelector(HomeNavCubit, (tab) => tab === page);
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={tabLabels[page]}
      accessibilityState={{ selected }}
      aria-selected={selected}
      testID={`tab-${page}`}
      hitSlop={12}
      style={styles.button}
      onPress={() => router.go(homePageRoutes[page])}
    >
      <HomeNavButtonSelector page={page} />
      <View style={[styles.underline, selected ? styles.underlineSelected : null]} />
    </Pressable>
  );
}

/** The bottom bar: five tabs over the middle 80 % of a near-black strip with rounded top corners. */
export function MRVNavigationBar(): React.JSX.Element {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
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
  return (
    <View style={styles.wrap}>
      <View style={styles.page}>{children}</View>
      <MRVNavigationBar />
    </View>
  );
}

/**
 * The bag counter of the product panels: bag lines, not units. (Private screen parts drop the
 * leading underscore here: React only treats capitalised functions as components.)
 */
export function BagNumber(): React.JSX.Element {
  const theme = useMRVTheme();
  const icons = theme.icons;
  const count = useBlocSelector(BagBloc, (state) => state.bagItems.length);
  return (
    <View style={styles.bagNumber} accessibilityLabel={`${count} productos en la bolsa`}>
      {icons.bagNumberIcon({ size: 24 })}
      <Text style={[theme.textTheme.bodySmall, styles.bagNumberText]}>{count}</Text>
    </View>
  );
}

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
  bagNumber: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  bagNumberText: { position: 'absolute', fontSize: 10, top: 8, textAlign: 'center' },
});
