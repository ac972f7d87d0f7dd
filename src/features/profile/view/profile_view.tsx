import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigationBarHeight } from '@/navigation';
import { MRVColors } from '@/ui_kit';

import { ProfileWebView } from '../widgets/profile_web_view';

/** The profile tab: the shop's account pages, clear of the bottom bar. */
export function ProfileView({ onLoggedOut }: { onLoggedOut: () => void }): React.JSX.Element {
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <ProfileWebView onLoggedOut={onLoggedOut} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MRVColors.nearBlack, paddingBottom: navigationBarHeight },
});
