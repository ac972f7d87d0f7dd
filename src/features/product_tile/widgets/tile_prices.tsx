import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Product } from '@/packages/product_repository';
import { Assets, MRVColors, MRVImage, restyle, useMRVTheme } from '@/ui_kit';

import { showsListPrice } from './tile_rules';

/** The first variant's sale price and, when it differs, its list price struck through. */
export function PriceRow({ product }: { product: Product }): React.JSX.Element | null {
  const theme = useMRVTheme();
  const first = product.variants[0];
  if (!first) return null;
  return (
    <View style={styles.row}>
      <Text
        testID="sale-price"
        style={restyle(theme.textTheme.labelSmall, { fontWeight: 700, color: MRVColors.labelGrey })}
      >
        {first.salePriceFormatted}
      </Text>
      {showsListPrice(product) ? (
        <Text
          testID="list-price"
          style={[
            restyle(theme.textTheme.labelSmall, { fontWeight: 400, color: MRVColors.grey }),
            styles.struck,
          ]}
        >
          {first.listPriceFormatted}
        </Text>
      ) : null}
    </View>
  );
}

/** A featured discount's logo, white; the card issuer's mark when the logo does not load. */
function DiscountLogo({ uri }: { uri: string }): React.JSX.Element {
  const [failed, setFailed] = useState(uri.trim() === '');
  if (failed)
    return Assets.icons.isoSantander.svg({
      color: MRVColors.white,
      width: 80,
      height: 20,
      testID: 'discount-logo-fallback',
    });
  return (
    // The price beside it says the discount; the card's mark carries no text of its own.
    <MRVImage
      testID="discount-logo"
      alt=""
      source={{ uri }}
      cachePolicy="disk"
      contentFit="contain"
      tintColor={MRVColors.white}
      onError={() => setFailed(true)}
      style={styles.logo}
    />
  );
}

/** One row per featured discount of the first variant: its price and its logo. */
export function FeaturedDiscounts({ product }: { product: Product }): React.JSX.Element | null {
  const theme = useMRVTheme();
  const discounts = product.variants[0]?.featuredDiscounts ?? [];
  if (discounts.length === 0) return null;
  return (
    <View>
      {discounts.map((discount, i) => (
        <View key={i} style={styles.row}>
          <Text style={theme.textTheme.displaySmall}>{discount.priceFormatted}</Text>
          <View style={styles.gap8} />
          <DiscountLogo uri={discount.image} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  struck: { marginLeft: 12, textDecorationLine: 'line-through' },
  gap8: { width: 8 },
  logo: { width: 80, height: 20 },
});
