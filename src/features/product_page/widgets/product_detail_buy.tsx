/*
 * Draws the panel over the bottom of the product page, where the reader sees the price, picks a
 * colour and size, and buys. The outer component stays mounted and handles fading, touches and
 * measuring; the content inside exists only while the page is scrolled and the product has a
 * variant. The panel holds no selection of its own: taps go up through the callbacks, and the
 * choice comes back in the props.
 */
import React, { useEffect } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useL10n } from '@/l10n';
import { distinctSizes, FeaturedDiscounts } from '@/features/product_tile';
import type { Product, ProductColor, ProductVariant } from '@/packages/product_repository';
import {
  MRVColorCirclesSmall,
  MRVColors,
  MRVItemSizesSmall,
  MRVOutlinedButton,
  MRVOutlinedButtonLooks,
  fontFace,
  useMRVTheme,
} from '@/ui_kit';

/** How long the panel takes to fade in once the page is scrolled. */
export const buyPanelFadeMs = 300;

export interface ProductDetailBuyProps {
  product: Product;
  productColors: readonly ProductColor[];
  colorSelected: ProductColor | undefined;
  sizeSelected: string | undefined;
  productVariant: ProductVariant | undefined;
  /** Whether the page is scrolled away from its top: only then the panel takes room and shows. */
  scrolled: boolean;
  onColorSelected: (color: ProductColor) => void;
  onSizeSelected: (size: string) => void;
  onBuy: () => void;
  /** Drawn at the far end of the price row: the pre-order and restock dates. */
  dates?: React.ReactNode;
  /**
   * Runs on layout changes of the panel, including the one to zero height when its content goes
   * away, so the receiver must be ready for 0.
   */
  onHeightChanged?: (height: number) => void;
}

/** The buy panel pinned at the bottom: prices, colours, sizes and "COMPRAR". */
export function ProductDetailBuy(props: ProductDetailBuyProps): React.JSX.Element {
  const opacity = useSharedValue(0);
  const { scrolled } = props;
  // Fades in over `buyPanelFadeMs` but drops to 0 at once on the way back. The content is removed
  // in that same render, so there would be nothing left to fade out, and the next fade starts from
  // 0 again.
  useEffect(() => {
    opacity.value = scrolled ? withTiming(1, { duration: buyPanelFadeMs }) : 0;
  }, [scrolled, opacity]);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));
  // The prices and discounts shown are those of the first variant, whichever colour or size is
  // chosen. Without variants the panel stays empty even when scrolled.
  const first = props.product.variants[0];
  // Touches are switched by `scrolled`, not by the opacity, so the buttons already work during the
  // fade.
  return (
    <Animated.View
      testID="product-detail-buy"
      style={[styles.panel, { pointerEvents: scrolled ? 'auto' : 'none' }, fade]}
      onLayout={(event) => props.onHeightChanged?.(event.nativeEvent.layout.height)}
    >
      {/* At the top of the page the panel has no height at all. */}
      {scrolled && first ? <BuyContent {...props} first={first} /> : null}
    </Animated.View>
  );
}

function BuyContent(props: ProductDetailBuyProps & { first: ProductVariant }): React.JSX.Element {
  const theme = useMRVTheme();
  const l10n = useL10n();
  const { width } = useWindowDimensions();
  const { first } = props;
  // The colour circles take a list, while the page allows one choice at most: the list has one
  // entry or none. The sizes below do the same.
  const selectedColors = props.colorSelected ? [props.colorSelected] : [];
  // The struck-through list price appears only when it differs from the sale price. The discounts
  // get a fixed height, 50 for one or two and 72 for three or more, and whatever reaches beyond it
  // is cut off. `maxColors` equals the number of colours, so the limit never leaves one out.
  return (
    <View style={styles.content}>
      <View style={[styles.priceRow, { maxWidth: width * 0.9 }]}>
        <View style={styles.prices}>
          <View style={styles.priceLine}>
            <Text testID="sale-price" style={[theme.textTheme.displayMedium, styles.salePrice]}>
              {first.salePriceFormatted}
            </Text>
            {first.salePrice !== first.listPrice ? (
              <Text testID="list-price" style={[theme.textTheme.displayMedium, styles.listPrice]}>
                {first.listPriceFormatted}
              </Text>
            ) : null}
          </View>
          {first.featuredDiscounts.length > 0 ? (
            <View
              testID="featured-discounts"
              style={[styles.discounts, { height: first.featuredDiscounts.length <= 2 ? 50 : 72 }]}
            >
              <FeaturedDiscounts product={props.product} />
            </View>
          ) : null}
        </View>
        <View style={styles.dates}>{props.dates}</View>
      </View>
      <View style={styles.colors}>
        <MRVColorCirclesSmall
          product={props.product}
          colors={props.productColors}
          selectedColors={selectedColors}
          maxColors={props.productColors.length}
          label={l10n.grupoColor}
          onTap={props.onColorSelected}
        />
      </View>
      <Text role="heading" aria-level={2} style={[theme.textTheme.displaySmall, styles.sizesHeading]}>
        {l10n.talles.toUpperCase()}
      </Text>
      <View style={styles.sizesRow}>
        <MRVItemSizesSmall
          sizes={distinctSizes(props.product)}
          selectedSizes={props.sizeSelected !== undefined ? [props.sizeSelected] : []}
          label={l10n.grupoTalle}
          onTap={props.onSizeSelected}
        />
        <View style={styles.buy}>
          <MRVOutlinedButton
            {...MRVOutlinedButtonLooks.light}
            height={52}
            label={l10n.comprar}
            onPress={props.onBuy}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * `panel` is pinned to the bottom of its parent and takes no room in the layout, which is why its
 * height has to be reported to the page. `prices` may shrink so that long prices leave space for
 * the dates beside them.
 */
const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: MRVColors.black },
  content: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 16 },
  priceRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  prices: { flexShrink: 1 },
  priceLine: { flexDirection: 'row', alignItems: 'center' },
  salePrice: {
    fontFamily: fontFace('Roboto', 700),
    color: MRVColors.lightGrey,
    fontSize: 16,
    lineHeight: 20,
  },
  listPrice: {
    marginLeft: 12,
    color: MRVColors.grey,
    fontFamily: fontFace('Roboto', 400),
    textDecorationLine: 'line-through',
  },
  dates: { alignItems: 'flex-end', marginLeft: 8 },
  colors: { marginTop: 12 },
  sizesHeading: { marginTop: 12, color: MRVColors.lightGrey },
  // In a narrow window (a phone zoomed to 200 %) "COMPRAR" wraps below the sizes.
  sizesRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    rowGap: 8,
    marginTop: 8,
  },
  // At least the design's 125 × 52; wider where a larger text size needs it.
  buy: { minWidth: 125, minHeight: 52 },
  discounts: { overflow: 'hidden' },
});
