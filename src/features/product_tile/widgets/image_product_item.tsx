import { Image } from 'expo-image';
import React from 'react';
import { Pressable, useWindowDimensions, View } from 'react-native';

import { useProvided } from '@/core/bloc';
import { AppRouter } from '@/navigation';
import type { Product } from '@/packages/product_repository';
import { MRVColors } from '@/ui_kit';

import { tileTitle } from './tile_rules';

/** The image-only tile of the small grid: the first variant's first image; a tap opens that variant. */
export function ImageProductItem({ product }: { product: Product }): React.JSX.Element {
  const window = useWindowDimensions();
  const router = useProvided(AppRouter);
  const first = product.variants[0];
  const image = first?.images[0];
  const size = { width: (window.width - 56) / 4, height: 170 };
  return (
    <Pressable
      testID={`image-tile-${product.productCode}`}
      accessibilityRole="link"
      accessibilityLabel={tileTitle(product)}
      accessibilityState={{ disabled: first === undefined }}
      disabled={first === undefined}
      onPress={first ? () => router.openProduct({ product, variant: first }) : undefined}
    >
      {image !== undefined ? (
        <Image
          source={{ uri: image }}
          recyclingKey={product.productCode}
          cachePolicy="disk"
          contentFit="cover"
          style={size}
        />
      ) : (
        <View style={[size, { backgroundColor: MRVColors.darkGrey }]} />
      )}
    </Pressable>
  );
}
