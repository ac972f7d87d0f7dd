import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/l10n';
import type { Product } from '@/packages/product_repository';
import { MRVTextStyle, readableTextOn, restyle } from '@/ui_kit';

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

// The design's grey (AFAFAF at 60 %) as it shows over the tile's black, made opaque so a light
// picture under it cannot wash the text out; black text read 3.8:1 on it, so the text takes the
// colour that reads.
export const discountBadgeBackground = '#6E6D6C';
export const discountBadgeText = readableTextOn(discountBadgeBackground, '#000000');

const styles = StyleSheet.create({
  badge: { position: 'absolute', top: 10, left: 10, padding: 3, backgroundColor: discountBadgeBackground },
  text: { ...restyle(MRVTextStyle.bodyText2, { fontWeight: 700 }), color: discountBadgeText },
});
