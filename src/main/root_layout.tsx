// First, before anything reads the window's size: the browser build's phone-width column.
import './phone_column';
import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { App } from '@/shell/app';
import { RootNavigator } from '@/shell/root_navigator';
import { MRVColors, useMRVFonts } from '@/ui_kit';

import { main } from './main_development';
import { Startup } from './startup';

/** The root route's layout: start-up, then the app root around the navigator. */
export function RootLayout() {
  // Text is drawn once the app's fonts are there (or failed: then the system font stands in).
  const fonts = useMRVFonts();
  return (
    <SafeAreaProvider style={{ backgroundColor: MRVColors.nearBlack }}>
      <StatusBar style="light" />
      <Startup start={main} ready={fonts.loaded || fonts.error !== null}>
        {({ app }) => (
          <App deps={app}>
            <RootNavigator deps={app} />
          </App>
        )}
      </Startup>
    </SafeAreaProvider>
  );
}
