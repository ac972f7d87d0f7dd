import { Stack, useRouter } from 'expo-router';
import React, { useEffect } from 'react';

import { main } from '@/main/main_development';
import { Startup } from '@/main/startup';
import { App } from '@/shell/app';
import { AppRouter } from '@/shell/app_router';

// Start-up runs once per process, however often the root re-renders.
let started: ReturnType<typeof main> | null = null;
const startOnce = () => {
  started ??= main().catch((error: unknown) => {
    started = null;
    throw error;
  });
  return started;
};

function RouterAttachment({ router }: { router: AppRouter }) {
  const navigation = useRouter();
  useEffect(() => {
    router.attach(navigation);
    return () => router.detach();
  }, [router, navigation]);
  return null;
}

export default function RootLayout() {
  return (
    <Startup start={startOnce}>
      {({ app }) => (
        <App deps={app}>
          <RouterAttachment router={app.router} />
          <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: '#0D0907' } }} />
        </App>
      )}
    </Startup>
  );
}
