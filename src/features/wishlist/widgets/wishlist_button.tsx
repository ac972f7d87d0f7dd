import React, { useCallback } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useBloc, useBlocSelector } from '@/core/bloc';
import type { DescribedBy, RenderTileHeart } from '@/features/product_tile';
import { useL10n } from '@/l10n';
import type { Product, ProductColor } from '@/packages/product_repository';
import { describedByProps, MRVColors, toggleButtonProps } from '@/ui_kit';

import { WishlistBloc, WishlistProductAdded, WishlistProductRemoved, type WishlistState } from '../bloc';

const filledHeart =
  'M12 21.35l-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54L12 21.35z';
const outlinedHeart =
  'M16.5 3c-1.74 0-3.41.81-4.5 2.09C10.91 3.81 9.24 3 7.5 3 4.42 3 2 5.42 2 8.5c0 3.78 3.4 6.86 8.55 11.54L12 21.35l1.45-1.32C18.6 15.36 22 12.28 22 8.5 22 5.42 19.58 3 16.5 3zm-4.4 15.55l-.1.1-.1-.1C7.14 14.24 4 11.39 4 8.5 4 6.5 5.5 5 7.5 5c1.54 0 3.04.99 3.57 2.36h1.87C13.46 5.99 14.96 5 16.5 5c2 0 3.5 1.5 3.5 3.5 0 2.89-3.14 5.74-7.9 10.05z';

export interface WishlistButtonProps {
  product: Product;
  /** The colour shown with the product; stored with it when the heart marks it. */
  color: ProductColor;
  /** Side of the heart drawing; the button is 16 points wider. */
  size?: number;
  /** What says which product the heart marks, where the screen shows more than one. */
  describedBy?: DescribedBy;
}

/** The heart: filled while the product is in the wishlist; a press marks or unmarks it. */
export function WishlistButton({
  product,
  color,
  size = 20,
  describedBy,
}: WishlistButtonProps): React.JSX.Element {
  const l10n = useL10n();
  const bloc = useBloc(WishlistBloc);
  const code = product.productCode;
  const select = useCallback((state: WishlistState) => state.isInWishlist(code), [code]);
  const marked = useBlocSelector(WishlistBloc, select);

  const onPress = () => {
    bloc.add(marked ? new WishlistProductRemoved(code) : new WishlistProductAdded(product, color));
  };

  return (
    <Pressable
      onPress={onPress}
      hitSlop={6}
      {...toggleButtonProps(marked)}
      aria-label={marked ? l10n.quitarDeLaWishlist : l10n.agregarALaWishlist}
      {...describedByProps(describedBy?.id, describedBy?.text)}
      testID={marked ? 'wishlist-heart-filled' : 'wishlist-heart-outlined'}
      style={[styles.circle, { width: size + 16, height: size + 16, borderRadius: (size + 16) / 2 }]}
    >
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path d={marked ? filledHeart : outlinedHeart} fill={MRVColors.white} />
      </Svg>
    </Pressable>
  );
}

/** The heart as product tiles draw it; the screens that draw tiles hand it to them. */
export const renderWishlistHeart: RenderTileHeart = (props) => <WishlistButton {...props} />;

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', backgroundColor: MRVColors.black },
});
