import { format } from 'date-fns/format';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/l10n';
import type { Product, ProductVariant } from '@/packages/product_repository';
import { argb, MRVColors, readableTextOn, restyle, useMRVTheme } from '@/ui_kit';

import { noDateColors, type DateColors } from './tile_slots';

/**
 * A date with no colour of its own among the catalogue's pre-order dates (a restock date, or a
 * date past the colour list) gets this one, so its white text stays readable.
 */
export const uncolouredDateBackground = MRVColors.darkGrey;

function DateLabel({ date, dateColors }: { date: Date; dateColors: DateColors }): React.JSX.Element {
  const theme = useMRVTheme();
  const l10n = useL10n();
  const colour = dateColors.get(date.getTime());
  const background = colour === undefined ? uncolouredDateBackground : argb(colour);
  return (
    <View testID="date-label" style={[styles.box, { backgroundColor: background }]}>
      <Text style={restyle(theme.textTheme.bodyMedium, { color: readableTextOn(background) })}>
        {l10n.loRecibisEl + format(date, 'dd/MM')}
      </Text>
    </View>
  );
}

/**
 * "Lo recibís el dd/MM" for a pre-order product; nothing without a pre-order date. The colours
 * come from the screen that draws the label (the catalogue's pre-order dates).
 */
export function PreOrderDate({
  product,
  dateColors = noDateColors,
}: {
  product: Product;
  dateColors?: DateColors;
}): React.JSX.Element | null {
  return product.preorderDate ? <DateLabel date={product.preorderDate} dateColors={dateColors} /> : null;
}

/** "Lo recibís el dd/MM" for a variant coming back in stock; nothing without a restock date. */
export function RestockDate({
  variant,
  dateColors = noDateColors,
}: {
  variant: ProductVariant;
  dateColors?: DateColors;
}): React.JSX.Element | null {
  return variant.restockDate ? <DateLabel date={variant.restockDate} dateColors={dateColors} /> : null;
}

const styles = StyleSheet.create({
  box: { alignSelf: 'flex-start', marginTop: 8, padding: 4 },
});
