import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/l10n';
import type { Product } from '@/packages/product_repository';
import { MRVTextStyle, restyle } from '@/ui_kit';

import { discountPercentage } from './tile_rules';

/** The first variant's whole percent off ("30% OFF!"), at the image area's top left. */
export function DiscountBadge({ product }: { product: Product }): React.JSX.Element | null {
  const l10n = useL10n();
  const percentage = discountPercentage(product);
  if (percentage < 1) return null;
  return (
    <View pointerEvents="none" style={styles.badge}>
      <Text style={styles.text}>{l10n.porcentajeOff(percentage)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { position: 'absolute', top: 10, left: 10, padding: 3, backgroundColor: 'rgba(175, 175, 175, 0.6)' },
  text: { ...restyle(MRVTextStyle.bodyText2, { fontWeight: 700 }), color: 'rgba(0, 0, 0, 0.9)' },
});
