import { Redirect, useFocusEffect, useLocalSearchParams, useRouter } from 'expo-router';
import React, { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBloc } from '@/core/bloc';
import { developerLog } from '@/core/developer_log';
import { Category } from '@/packages/category_repository';
import { MRVAppBar, MRVColors, useMRVTheme } from '@/ui_kit';

import { HomeNavCubit, HomePages } from './home_nav';
import { navigationBarHeight } from './home_nav_wrap';
import { decodeExtra } from './routes';

/** A shell page selects its tab each time it is shown, so the bar follows the page. */
export function useSelectTab(page: HomePages): void {
  const cubit = useBloc(HomeNavCubit);
  useFocusEffect(
    useCallback(() => {
      cubit.emit(page);
    }, [cubit, page]),
  );
}

/** Reads a route's required extra value; absent or unreadable means the caller made a mistake. */
export function useRouteExtra<T>(param: string, read: (raw: string) => T): T | null {
  const params = useLocalSearchParams<Record<string, string | string[]>>();
  const raw = params[param];
  const text = Array.isArray(raw) ? raw[0] : raw;
  if (text === undefined || text === '') return null;
  try {
    return read(decodeExtra(text));
  } catch (error) {
    developerLog(`route parameter "${param}" could not be read: ${String(error)}`);
    return null;
  }
}

export const readCategory = (raw: string): Category => Category.fromJson(JSON.parse(raw));

/** A route opened without the value it needs lands on home, logged, instead of a broken page. */
export function MissingExtra({ route }: { route: string }): React.JSX.Element {
  developerLog(`${route} was opened without its extra value`);
  return <Redirect href="/" />;
}

/**
 * A plain page with the route's title, shown until the route's own screen is built.
 */
export function PlannedPage({
  title,
  detail,
  aboveShell = false,
}: {
  title: string;
  detail?: string;
  /** Pages above the shell have no bar: they always offer a way back, home when opened by a link. */
  aboveShell?: boolean;
}): React.JSX.Element {
  const theme = useMRVTheme();
  const router = useRouter();
  const canGoBack = router.canGoBack();
  return (
    <View style={styles.screen}>
      {canGoBack || aboveShell ? (
        <MRVAppBar.backButton onBack={() => (canGoBack ? router.back() : router.replace('/'))} />
      ) : (
        <MRVAppBar.textAppBar title="" leading={<View />} leadingWidth={16} />
      )}
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={[theme.textTheme.displaySmall, styles.title]}>{title}</Text>
        {detail ? <Text style={[theme.textTheme.bodyMedium, styles.detail]}>{detail}</Text> : null}
        <Text style={[theme.textTheme.bodyMedium, styles.detail]}>
          Esta sección estará disponible pronto.
        </Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MRVColors.nearBlack },
  body: { padding: 24, paddingBottom: navigationBarHeight + 24, alignItems: 'center' },
  title: { textAlign: 'center', marginTop: 24 },
  detail: { textAlign: 'center', marginTop: 12, color: MRVColors.grey },
});
