// First, before anything reads the window's size: the browser build's phone-width column.
import './phone_column';
import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { App, buildFirstHome } from '@/shell/app';
import { RootNavigator } from '@/shell/root_navigator';
import { firstScreenFonts, fontFilesNamed, MRVColors, useMRVFonts } from '@/ui_kit';

import { firstPathname } from './first_requests';
import { main } from './main_development';
import { Startup } from './startup';

// The fonts the first screen draws (home on the web waits for fewer: see firstScreenFonts).
const firstScreenFontFiles = fontFilesNamed(firstScreenFonts(firstPathname()));

/**
 * Start-up, and home's controller built as soon as it is done when home is the first screen (the
 * phone's start, or "/" in the browser), so home's first frame has its banners.
 */
function start() {
  return main().then((started) => {
    const path = firstPathname();
    if (path === undefined || path === '/') buildFirstHome(started.app);
    return started;
  });
}

/** The root route's layout: start-up, then the app root around the navigator. */
export function RootLayout() {
  // Text is drawn once the first screen's fonts are there (or failed: then the system font stands in).
  const fonts = useMRVFonts(firstScreenFontFiles);
  return (
    <SafeAreaProvider style={{ backgroundColor: MRVColors.nearBlack }}>
      <StatusBar style="light" />
      <Startup start={start} ready={fonts.loaded || fonts.error !== null}>
        {({ app }) => (
          <App deps={app}>
            <RootNavigator deps={app} />
          </App>
        )}
      </Startup>
    </SafeAreaProvider>
  );
}
