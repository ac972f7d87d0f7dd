import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MRVProductsCarousel, type DateColors } from '@/features/product_tile';
import { renderWishlistHeart } from '@/features/wishlist';
import { useL10n } from '@/l10n';
import type { Product } from '@/packages/product_repository';
import { useMRVTheme } from '@/ui_kit';

/**
 * "También te puede gustar": the suggested products as a strip of the usual tiles. It mounts a
 * frame after the page's own content, so its pictures never hold back the product's first paint.
 */
export function SuggestedProducts({
  products,
  dateColors,
}: {
  products: readonly Product[];
  dateColors?: DateColors;
}): React.JSX.Element | null {
  const theme = useMRVTheme();
  const l10n = useL10n();
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setReady(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  if (!ready || products.length === 0) return null;
  return (
    <View testID="suggested-products" style={styles.strip}>
      <Text role="heading" aria-level={2} style={[theme.textTheme.displayLarge, styles.title]}>
        {l10n.tambienTePuedeGustar.toUpperCase()}
      </Text>
      <View style={styles.inset}>
        <MRVProductsCarousel products={products} renderHeart={renderWishlistHeart} dateColors={dateColors} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { paddingTop: 8 },
  title: { textAlign: 'center', marginBottom: 24 },
  inset: { paddingHorizontal: 8 },
});
