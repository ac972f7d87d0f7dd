import { Stack, useRouter } from 'expo-router';
import React, { useEffect } from 'react';

import { MRVColors } from '@/ui_kit';

import { AppDependencies } from './app';
import { useScreenViewObserver } from './screen_view_observer';

/**
 * The top-level navigator: the shell with its bar, and above it the wishlist and the product
 * page. It hands expo-router's navigation to the app's router and watches its pushes.
 */
export function RootNavigator({ deps }: { deps: AppDependencies }): React.JSX.Element {
  const navigation = useRouter();
  useEffect(() => {
    deps.router.attach(navigation);
    return () => deps.router.detach();
  }, [deps.router, navigation]);
  useScreenViewObserver(deps.analytics);
  return (
    <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: MRVColors.nearBlack } }}>
      <Stack.Screen name="(shell)" />
      <Stack.Screen name="wishlist" />
      <Stack.Screen name="catalogo/[productId]" />
    </Stack>
  );
}
