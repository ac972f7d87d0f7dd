/*
 * Draws one product of the wishlist as a card: its alert marks if it has a mark, the large tile,
 * the buy button and the remove action. wishlistCardChoice picks one colour and variant, which the
 * tile and the buy button share, so what is shown and what is opened come from the same choice.
 * The card keeps no state: its buttons call back to the list, while the heart inside the tile
 * sends its own events to the wishlist bloc.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MRVProductItem, ProductItemSize, type DateColors } from '@/features/product_tile';
import { useL10n } from '@/l10n';
import type { Product } from '@/packages/product_repository';
import type { AlertMark, ProductColors } from '@/packages/wishlist_repository';
import { MRVColors, MRVOutlinedButton, MRVOutlinedButtonLooks, useMRVTheme } from '@/ui_kit';

import { renderWishlistHeart } from './wishlist_button';
import { wishlistCardChoice } from './wishlist_card_choice';

export interface WishlistCardProps {
  product: Product;
  /**
   * The stored colours of the whole wishlist; the entry for this product is looked up by its code.
   */
  productsColor: readonly ProductColors[];
  /** What a catalogue read found since: a lower price, a size back. */
  mark?: AlertMark;
  /** Colours of the tile's pre-order date label. */
  dateColors: DateColors;
  /** Opens the product page of this variant. */
  onBuy: (productCode: string, variantCode: string) => void;
  onRemove: (productCode: string) => void;
}

/** One marked product: its large tile in the wishlisted colour, "COMPRAR" and the remove action. */
export function WishlistCard({
  product,
  productsColor,
  mark,
  dateColors,
  onBuy,
  onRemove,
}: WishlistCardProps): React.JSX.Element {
  const l10n = useL10n();
  const theme = useMRVTheme();
  // With Azul stored and 07 as its first variant, the tile shows Azul and the button opens 07. A
  // product without variants gives no variant, and the button then gets no onPress.
  const { color, variant } = wishlistCardChoice(product, productsColor);
  // Upper case is for display only; the accessibility label keeps the normal spelling.
  const removeLabel = l10n.eliminarDeLaWishlist.toUpperCase();
  return (
    <View style={styles.card} testID={`wishlist-card-${product.productCode}`}>
      {mark ? <AlertMarks mark={mark} /> : null}
      <MRVProductItem
        size={ProductItemSize.large}
        product={product}
        productColor={color}
        renderHeart={renderWishlistHeart}
        dateColors={dateColors}
      />
      <View style={styles.buy}>
        <MRVOutlinedButton
          {...MRVOutlinedButtonLooks.light}
          label={l10n.comprar}
          onPress={variant ? () => onBuy(product.productCode, variant.variantCode) : undefined}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={l10n.eliminarDeLaWishlist}
        onPress={() => onRemove(product.productCode)}
        hitSlop={8}
        style={styles.remove}
      >
        <Text style={[theme.textTheme.bodyMedium, styles.removeText]}>{removeLabel}</Text>
      </Pressable>
    </View>
  );
}

/** "Bajó de precio", "Volvió tu talle": what changed since the product was last looked at. */
function AlertMarks({ mark }: { mark: AlertMark }): React.JSX.Element {
  const l10n = useL10n();
  const theme = useMRVTheme();
  // Price first, then sizes: priceDown with sizes 40 and 42 gives "Bajó de precio" and "Volvió tu
  // talle: 40, 42". The texts double as React keys below, so they have to differ from each other.
  const texts = [
    ...(mark.priceDown ? [l10n.bajoDePrecio] : []),
    ...(mark.sizesBack.length > 0 ? [`${l10n.volvioTuTalle}: ${mark.sizesBack.join(', ')}`] : []),
  ];
  return (
    <View style={styles.marks} testID="wishlist-alert-marks">
      {texts.map((text) => (
        <View key={text} style={styles.mark}>
          <Text style={[theme.textTheme.bodyMedium, styles.markText]}>{text}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  marks: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 8 },
  mark: { backgroundColor: MRVColors.lightGrey, paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12 },
  markText: { color: MRVColors.black, fontWeight: '700' },
  card: { paddingHorizontal: 16, paddingBottom: 32 },
  buy: { marginTop: 16 },
  remove: { marginTop: 16, paddingVertical: 8, alignSelf: 'center' },
  removeText: { color: MRVColors.white, textAlign: 'center', letterSpacing: 0.5 },
});
