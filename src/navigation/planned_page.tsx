import { useRouter } from 'expo-router';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { MRVAppBar, MRVColors, useMRVTheme } from '@/ui_kit';

import { navigationBarHeight } from './home_nav_cubit';

/**
 * A plain page with the route's title, shown until the route's own screen is drawn.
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
