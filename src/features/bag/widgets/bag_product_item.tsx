import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useBloc } from '@/core/bloc';
import { useL10n } from '@/l10n';
import { MRVColors, MRVImage, useMRVTheme } from '@/ui_kit';

import { BagBloc, BagItem, ProductRemoved } from '../bloc';
import { ProductCounter } from './product_counter';

function DeleteButton({ bagItem }: { bagItem: BagItem }): React.JSX.Element {
  const bag = useBloc(BagBloc);
  const l10n = useL10n();
  const theme = useMRVTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={l10n.eliminarProducto(bagItem.productVariant.name)}
      testID="bag-line-delete"
      hitSlop={8}
      onPress={() => bag.add(new ProductRemoved(bagItem.productVariant))}
      style={styles.delete}
    >
      <Text style={[theme.textTheme.bodyMedium, styles.deleteText]}>{l10n.eliminar}</Text>
    </Pressable>
  );
}

const capitalised = (word: string) => word.charAt(0).toLocaleUpperCase('es') + word.slice(1);

/** The narrowest text column beside the picture: the counter's pill must fit in it. */
export const narrowestDetails = 130;

/**
 * The line's measures for a window width: the picture 150 wide and the text column the rest
 * (the window less 200); in a window too narrow for both side by side (a phone at 200 % zoom),
 * the picture above the texts, each as wide as the line.
 */
export function bagLineLayout(windowWidth: number): {
  stacked: boolean;
  pictureWidth: number;
  detailsWidth: number;
} {
  const sideBySide = windowWidth - 200;
  if (sideBySide >= narrowestDetails) return { stacked: false, pictureWidth: 150, detailsWidth: sideBySide };
  const lineWidth = Math.max(0, windowWidth - 30);
  return { stacked: true, pictureWidth: lineWidth, detailsWidth: lineWidth };
}

/** One bag line: picture, name, price, size, counter and "ELIMINAR"; a tap opens its product. */
export function BagProductItem({
  bagItem,
  onSelect,
  openRef,
}: {
  bagItem: BagItem;
  onSelect: (bagItem: BagItem) => void;
  /** The control that opens the line's product, where focus goes when a line above it leaves. */
  openRef?: React.Ref<React.ComponentRef<typeof View>>;
}): React.JSX.Element {
  const l10n = useL10n();
  const theme = useMRVTheme();
  const { width } = useWindowDimensions();
  const variant = bagItem.productVariant;
  const image = variant.images[0];
  const layout = bagLineLayout(width);
  return (
    // The whole line takes taps, but is no control of its own (it holds the counter and
    // "ELIMINAR"): for keyboards and screen readers its picture is what opens the product.
    <Pressable
      accessible={false}
      focusable={false}
      // react-native-web makes every pressable a tab stop unless told by its tab index.
      tabIndex={-1}
      testID="bag-line"
      onPress={() => onSelect(bagItem)}
      style={layout.stacked ? styles.stackedItem : styles.item}
    >
      <Pressable
        ref={openRef}
        accessibilityRole="button"
        accessibilityLabel={l10n.verProducto(variant.name)}
        testID="bag-line-open"
        onPress={() => onSelect(bagItem)}
        style={[
          styles.picture,
          layout.stacked ? styles.stackedPicture : null,
          { width: layout.pictureWidth },
        ]}
      >
        {image ? (
          <MRVImage
            alt=""
            source={{ uri: image }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            recyclingKey={variant.sku}
            accessibilityIgnoresInvertColors
          />
        ) : null}
      </Pressable>
      <View
        testID="bag-line-details"
        style={[layout.stacked ? styles.stackedDetails : styles.details, { width: layout.detailsWidth }]}
      >
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[theme.textTheme.displayMedium, styles.name]}
          testID="bag-line-name"
        >
          {variant.name.toLocaleUpperCase('es')}
        </Text>
        <Text style={[theme.textTheme.bodyMedium, styles.price]}>{variant.salePriceFormatted}</Text>
        <Text style={[theme.textTheme.bodyMedium, styles.size]}>
          {`${capitalised(l10n.talle)}: ${variant.sizeName}`}
        </Text>
        <View style={styles.counter}>
          <ProductCounter bagItem={bagItem} />
        </View>
        <View style={styles.flexible} />
        <DeleteButton bagItem={bagItem} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { height: 240, margin: 15, flexDirection: 'row' },
  stackedItem: { margin: 15 },
  picture: { height: '100%', backgroundColor: MRVColors.darkGrey, overflow: 'hidden' },
  stackedPicture: { height: 200 },
  details: { marginLeft: 15, height: '100%' },
  stackedDetails: { marginTop: 15, minHeight: 160 },
  name: { color: MRVColors.white },
  price: { color: MRVColors.white, marginTop: 4 },
  size: { color: MRVColors.labelGrey, marginTop: 15 },
  counter: { marginTop: 30 },
  flexible: { flex: 1 },
  delete: { alignSelf: 'flex-start', paddingVertical: 4 },
  deleteText: { fontWeight: '500', color: MRVColors.white, letterSpacing: 1 },
});
