/*
 * Hangs the brand logo, centred, in an absolutely positioned row that takes no touches, so it adds
 * no height to the layout around it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useL10n } from '@/l10n';
import { Assets } from '@/ui_kit';

import { useTopInset } from './top_inset';

/** The brand logo over the top of the home list; taps pass through to the banner below. */
export function MorvaLogoBanner(): React.JSX.Element {
  const top = useTopInset();
  const l10n = useL10n();
  // Under a status bar of 24 the row starts at 56 + 24 = 80; with no inset it starts at 56.
  return (
    <View style={[styles.row, { top: 56 + top }]} pointerEvents="none">
      <View style={styles.box}>
        {Assets.images.transparentLogo.image({
          scale: 2.5,
          style: styles.logo,
          accessibilityLabel: l10n.logoMorva,
          testID: 'morva-logo',
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  box: { width: '95%', maxHeight: 96, alignItems: 'center', justifyContent: 'center' },
  logo: { maxHeight: 96 },
});
