import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useProvided } from '@/core/bloc';
import type { Product } from '@/packages/product_repository';
import { useL10n } from '@/l10n';
import { AppSettings } from '@/services';

import { DrawsNothingOnError } from './draws_nothing_on_error';
import { NetworkSvg } from './network_svg';
import { ProductItemSize } from './product_item_size';
import { bottomBannerImage, bottomBannerKind, bottomBannerWidth } from './tile_rules';

export interface PromoBottomBannersProps {
  product: Product;
  size: ProductItemSize;
  /** Width of the banner picture; a default per size when absent. */
  width?: number;
}

/**
 * The bottom banner of an image area (pre-order, new or sale), centred on its lower edge.
 * Banner pictures are strips; one taller than an eighth of its width is fitted into that
 * height, which keeps it under the quick-add button (64 or 24 above the edge).
 * Draw it inside a box that positions its children (the image area); it places itself.
 */
export function PromoBottomBanners(props: PromoBottomBannersProps): React.JSX.Element | null {
  return (
    <DrawsNothingOnError>
      <Banner {...props} />
    </DrawsNothingOnError>
  );
}

function Banner({ product, size, width }: PromoBottomBannersProps): React.JSX.Element | null {
  const settings = useProvided(AppSettings);
  const l10n = useL10n();
  const screen = useWindowDimensions();
  const uri = bottomBannerImage(product, settings.config.badgeImages);
  if (!uri) return null;
  const bannerWidth = bottomBannerWidth(size, screen.width, width);
  const raised = size === ProductItemSize.large || size === ProductItemSize.extraLarge;
  return (
    <View pointerEvents="none" style={[styles.banner, { bottom: raised ? 4 : 0 }]}>
      <NetworkSvg
        testID="bottom-banner"
        uri={uri}
        alt={l10n.bannerDeProducto(bottomBannerKind(product)!)}
        width={bannerWidth}
        maxHeight={bannerWidth / 8}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
