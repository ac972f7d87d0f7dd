import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useL10n } from '@/l10n';
import { navigationBarHeight, useScreenHeadingProps } from '@/navigation';
import { WebView, WebViewProps } from '@/platform/web_view';
import { MRVColors, MRVLoader, MRVScreenHeading } from '@/ui_kit';

/**
 * Room left free under the shop's page: 60 points, and never less than the bottom bar, which
 * lies over the page's lower edge and would hide the end of the shop's page.
 */
export const checkoutBottomSpace = Math.max(60, navigationBarHeight);

export type CheckoutViewProps = Omit<WebViewProps, 'backgroundColor' | 'style'> & {
  /** Until the first page has finished: the loader instead of the page. */
  loading: boolean;
  /** False while the sign-in cookies are being put back: the page must not open before. */
  ready: boolean;
};

/** The shop's purchase page inside the app, with the loader over it until it has drawn. */
export function CheckoutView({ loading, ready, ...webView }: CheckoutViewProps): React.JSX.Element {
  const l10n = useL10n();
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const heading = useScreenHeadingProps();
  return (
    <View style={[styles.screen, { paddingTop: top }]}>
      <MRVScreenHeading text={l10n.tituloCompra} heading={heading} />
      <View style={styles.page}>
        {ready ? (
          <WebView
            {...webView}
            accessibilityLabel={l10n.paginaDeCompra}
            backgroundColor={MRVColors.white}
            style={loading ? styles.hidden : styles.shown}
          />
        ) : null}
        {loading ? (
          <View style={styles.loader} testID="checkout-loader">
            <MRVLoader />
          </View>
        ) : null}
      </View>
      <View style={styles.bottom} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MRVColors.black },
  page: { flex: 1 },
  shown: { flex: 1 },
  // Kept mounted (it is loading) but out of sight.
  hidden: { flex: 1, opacity: 0 },
  loader: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MRVColors.black,
  },
  bottom: { height: checkoutBottomSpace },
});
