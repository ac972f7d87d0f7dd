/*
 * Lays out the menu screen: a dark column padded below the status bar, with the heading on top and
 * the scrolling options under it. The heading stays in place while the options scroll, as it sits
 * outside their scroll view.
 */
import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useL10n } from '@/l10n';
import { useScreenHeadingProps } from '@/navigation';
import { MRVColors, MRVScreenHeading } from '@/ui_kit';

import { MenuOptions } from '../widgets/menu_options';

export function MenuView(): React.JSX.Element {
  // The context holds null when no safe-area provider is above, as in a bare test render; the
  // padding is then 0.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const heading = useScreenHeadingProps();
  const l10n = useL10n();
  return (
    <View style={[styles.screen, { paddingTop: top }]}>
      <MRVScreenHeading text={l10n.tabMenu} heading={heading} />
      <MenuOptions />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MRVColors.nearBlack },
});
