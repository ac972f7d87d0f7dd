/*
 * Shows the bag's total, read from BagBloc and formatted in pesos, above the buy button. Buying
 * itself is left to the caller through onBuy.
 */
import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useBlocSelector } from '@/core/bloc';
import { useL10n } from '@/l10n';
import { MRVColors, MRVOutlinedButton, MRVOutlinedButtonLooks, useMRVTheme } from '@/ui_kit';

import { BagBloc } from '../bloc';
import { formatPriceUyu } from '../format_price_uyu';

/** "TOTAL" with the bag's total in pesos, and "COMPRAR". */
export function TotalPrice({ onBuy }: { onBuy: () => void }): React.JSX.Element {
  const l10n = useL10n();
  const theme = useMRVTheme();
  const { width } = useWindowDimensions();
  const total = useBlocSelector(BagBloc, (state) => state.totalPrice);
  // The 30 matches the margins of 15 on both sides of a bag line, so a window 360 wide gives a box
  // of 330; the floor of 0 keeps a window under 30 from giving a negative width.
  return (
    <View style={[styles.box, { width: Math.max(0, width - 30) }]}>
      <View style={styles.row}>
        <Text style={[theme.textTheme.displayMedium, styles.label]}>{l10n.total}</Text>
        <Text style={[theme.textTheme.displayMedium, styles.total]} testID="bag-total">
          {formatPriceUyu(total)}
        </Text>
      </View>
      <View style={styles.gap} />
      <MRVOutlinedButton {...MRVOutlinedButtonLooks.light} label={l10n.comprar} onPress={onBuy} />
    </View>
  );
}

/**
 * The total's font size of 16 wins over the theme's because this style comes later in the array.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { color: MRVColors.grey },
  total: { color: MRVColors.white, fontSize: 16 },
  gap: { height: 16 },
});
