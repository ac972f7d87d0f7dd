/*
 * Shows one web address inside the app, under a native heading and behind a loader until the page
 * has finished. The outer component reads the address and falls back to a notice when there is
 * none; the inner one owns the web view, its handle and the loading flag. Requests to navigate go
 * through the web page rules, and the trimming script runs during progress and again at the end,
 * before the loader goes.
 */
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { developerLog } from '@/core/developer_log';
import { useL10n } from '@/l10n';
import {
  MissingExtra,
  navigationBarHeight,
  routeNames,
  ScreenTitled,
  useScreenHeadingProps,
  useWebPageExtra,
} from '@/navigation';
import { WebView, WebViewHandle } from '@/platform/web_view';
import { MRVColors, MRVLoader, MRVScreenHeading } from '@/ui_kit';

import { allowsNavigation, mayLeaveAddress, webPageTrimmingScript } from '../web_page_rules';

/** One page of the shop's web site, trimmed so that it reads as part of the app. */
export function WebPageView(): React.JSX.Element {
  const url = useWebPageExtra();
  const l10n = useL10n();
  if (!url) return <MissingExtra route={routeNames.webPageView} />;
  return (
    <ScreenTitled title={l10n.tituloInformacion}>
      <WebPageBody url={url} />
    </ScreenTitled>
  );
}

function WebPageBody({ url }: { url: string }): React.JSX.Element {
  const l10n = useL10n();
  const mayLeave = mayLeaveAddress(url);
  const handle = useRef<WebViewHandle>(null);
  const [loading, setLoading] = useState(true);
  const heading = useScreenHeadingProps();

  // Does nothing while the web view has no handle. A failing script is logged and swallowed, so
  // the promise still resolves and callers can chain on it.
  const trim = useCallback(async () => {
    try {
      await handle.current?.runScript(webPageTrimmingScript);
    } catch (error) {
      developerLog(`web page: trimming failed: ${String(error)}`);
    }
  }, []);

  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <MRVScreenHeading text={l10n.tituloInformacion} heading={heading} />
      <WebView
        ref={handle}
        url={url}
        backgroundColor="#FFFFFF"
        style={styles.fill}
        testID="web-page-view"
        accessibilityLabel={l10n.paginaDeLaTienda}
        onNavigationRequest={(request) => {
          if (allowsNavigation(url, mayLeave, request.url)) return 'allow';
          developerLog(`web page: ${request.url} is outside ${url}; not opened`);
          return 'block';
        }}
        onProgress={(progress) => {
          // Trimming starts while the page is still loading and may run many times; the script
          // only sets styles, so repeating it changes nothing more.
          if (progress > 0) void trim();
        }}
        onPageFinished={() => {
          // The loader goes only after the last trimming, so the untrimmed page doesn't flash; it
          // goes after a failed trimming too.
          void trim().then(() => setLoading(false));
        }}
        onResourceError={() => {}}
      />
      {loading ? (
        <View style={styles.loader}>
          <MRVLoader />
        </View>
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MRVColors.nearBlack, paddingBottom: navigationBarHeight },
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  loader: { ...StyleSheet.absoluteFill, backgroundColor: MRVColors.nearBlack },
});
