import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useBloc } from '@/core/bloc';
import { useL10n } from '@/l10n';
import { MRVColors, useMRVTheme } from '@/ui_kit';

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

/** One bag line: picture, name, price, size, counter and "ELIMINAR"; a tap opens its product. */
export function BagProductItem({
  bagItem,
  onSelect,
}: {
  bagItem: BagItem;
  onSelect: (bagItem: BagItem) => void;
}): React.JSX.Element {
  const l10n = useL10n();
  const theme = useMRVTheme();
  const { width } = useWindowDimensions();
  const variant = bagItem.productVariant;
  const image = variant.images[0];
  return (
    // The whole line takes taps; for screen readers its picture is the control that opens the
    // product, so the counter and "ELIMINAR" inside stay reachable on their own.
    <Pressable
      accessible={false}
      accessibilityRole="button"
      accessibilityLabel={l10n.verProducto(variant.name)}
      testID="bag-line"
      onPress={() => onSelect(bagItem)}
      style={styles.item}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={l10n.verProducto(variant.name)}
        onPress={() => onSelect(bagItem)}
        style={styles.picture}
      >
        {image ? (
          <Image
            source={{ uri: image }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            recyclingKey={variant.sku}
            accessibilityIgnoresInvertColors
          />
        ) : null}
      </Pressable>
      <View style={[styles.details, { width: Math.max(0, width - 200) }]}>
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
  picture: { width: 150, height: '100%', backgroundColor: MRVColors.darkGrey, overflow: 'hidden' },
  details: { marginLeft: 15, height: '100%' },
  name: { color: MRVColors.white },
  price: { color: MRVColors.white, marginTop: 4 },
  size: { color: MRVColors.labelGrey, marginTop: 15 },
  counter: { marginTop: 30 },
  flexible: { flex: 1 },
  delete: { alignSelf: 'flex-start', paddingVertical: 4 },
  deleteText: { fontWeight: '500', color: MRVColors.white, letterSpacing: 1 },
});
