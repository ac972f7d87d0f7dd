import { Stack, useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { main } from '@/main/main_development';
import { Startup } from '@/main/startup';
import { App, AppDependencies } from '@/shell/app';
import { useScreenViewObserver } from '@/shell/screen_view_observer';
import { MRVColors, useMRVFonts } from '@/ui_kit';

// Start-up runs once per process, however often the root re-renders; a failure may be retried.
let started: ReturnType<typeof main> | null = null;
const startOnce = () => {
  started ??= main().catch((error: unknown) => {
    started = null;
    throw error;
  });
  return started;
};

function RootNavigator({ deps }: { deps: AppDependencies }) {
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

export default function RootLayout() {
  useMRVFonts();
  return (
    <SafeAreaProvider style={{ backgroundColor: MRVColors.nearBlack }}>
      <StatusBar style="light" />
      <Startup start={startOnce}>
        {({ app }) => (
          <App deps={app}>
            <RootNavigator deps={app} />
          </App>
        )}
      </Startup>
    </SafeAreaProvider>
  );
}
