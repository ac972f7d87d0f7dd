/*
 * Lays out the profile tab as a heading above the account web view, inside a safe area. The
 * log-out callback is handed straight down to the web view, which decides when to call it.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useL10n } from '@/l10n';
import { navigationBarHeight, useScreenHeadingProps } from '@/navigation';
import { MRVColors, MRVScreenHeading } from '@/ui_kit';

import { ProfileWebView } from '../widgets/profile_web_view';

/** The profile tab: the shop's account pages, clear of the bottom bar. */
export function ProfileView({ onLoggedOut }: { onLoggedOut: () => void }): React.JSX.Element {
  const heading = useScreenHeadingProps();
  const l10n = useL10n();
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <MRVScreenHeading text={l10n.tabMiCuenta} heading={heading} />
      <ProfileWebView onLoggedOut={onLoggedOut} />
    </SafeAreaView>
  );
}

/**
 * The safe area leaves out the bottom edge, so this padding alone makes room for the bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MRVColors.nearBlack, paddingBottom: navigationBarHeight },
});
