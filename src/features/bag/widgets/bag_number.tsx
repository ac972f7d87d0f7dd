/*
 * Lays the number of entries in BagBloc's bagItems over the bag icon. One count feeds both the
 * drawn digits and the spoken label, so they agree.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBlocSelector } from '@/core/bloc';
import { useL10n } from '@/l10n';
import { useMRVTheme } from '@/ui_kit';

import { BagBloc } from '../bloc';

/** The bag counter of the product panels: bag lines, not units. */
export function BagNumber(): React.JSX.Element {
  const theme = useMRVTheme();
  const l10n = useL10n();
  const count = useBlocSelector(BagBloc, (state) => state.bagItems.length);
  return (
    <View style={styles.bagNumber} accessibilityLabel={l10n.bagNumberLabel(count)}>
      {theme.icons.bagNumberIcon({ size: 24 })}
      <Text style={[theme.textTheme.bodySmall, styles.bagNumberText]}>{count}</Text>
    </View>
  );
}

/**
 * The digits leave the layout flow, so the icon alone is centred in the box and they are painted
 * over it, 8 down from its top.
 */
const styles = StyleSheet.create({
  bagNumber: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  bagNumberText: { position: 'absolute', fontSize: 10, top: 8, textAlign: 'center' },
});
