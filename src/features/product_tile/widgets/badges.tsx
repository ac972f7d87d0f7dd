/*
 * Draws a product's corner badges as a column laid over its parent, or nothing when there are
 * none. Each badge goes to one of two renderers by the ending of its image address: svg files to
 * NetworkSvg, the rest to MRVImage, both at the same size.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Product } from '@/packages/product_repository';
import { MRVImage } from '@/ui_kit';

import { NetworkSvg } from './network_svg';
import { cornerBadges } from './tile_rules';

const side = 60;

/**
 * The product's own badge pictures (not "NEW" or "SALE"), in a column at the image area's top
 * right; the product page puts them at the top left (`corner="left"`).
 */
export function Badges({
  product,
  corner = 'right',
}: {
  product: Product;
  corner?: 'left' | 'right';
}): React.JSX.Element | null {
  const badges = cornerBadges(product);
  if (badges.length === 0) return null;
  // Touches pass through the column to what lies beneath it. The index in each key keeps keys
  // distinct when two badges share one picture.
  return (
    <View pointerEvents="none" style={[styles.column, corner === 'left' ? styles.left : styles.right]}>
      {badges.map((badge, i) =>
        badge.image.toLowerCase().endsWith('svg') ? (
          <NetworkSvg
            key={`${i}:${badge.image}`}
            testID="corner-badge"
            uri={badge.image}
            alt={badge.text}
            width={side}
            height={side}
          />
        ) : (
          <MRVImage
            key={`${i}:${badge.image}`}
            testID="corner-badge"
            alt={badge.text}
            source={{ uri: badge.image }}
            cachePolicy="disk"
            contentFit="contain"
            style={styles.picture}
          />
        ),
      )}
    </View>
  );
}

/**
 * The column is positioned absolutely, so its offsets count from the parent's edges and it takes
 * no room in the layout.
 */
const styles = StyleSheet.create({
  column: { position: 'absolute', top: 10 },
  left: { left: 0 },
  right: { right: 0 },
  picture: { width: side, height: side },
});
