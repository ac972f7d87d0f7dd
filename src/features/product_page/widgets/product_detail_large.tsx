/*
 * Draws the part of the product page that scrolls below the images: the texts, a row of round
 * shortcuts and two tiles that open and close. The product and callbacks come down through the
 * props, and a tap on a shortcut or on the loyalty link goes straight back up. The sole state kept
 * here is whether a tile is open, and each tile keeps its own.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useL10n } from '@/l10n';
import type { Product } from '@/packages/product_repository';
import { enterKeyProps, fontFace, MRVColors, useMRVTheme } from '@/ui_kit';

export interface ProductDetailLargeProps {
  product: Product;
  /** Whether the product has a sizing guide: the third shortcut. */
  hasSizingGuide: boolean;
  onPickUpExpress: () => void;
  onLocateInStore: () => void;
  /**
   * Can be called only while `hasSizingGuide` is true, since its shortcut is otherwise not drawn.
   */
  onSizingGuide: () => void;
  onLoyalty: () => void;
  /** Room left at the bottom so the buy panel never hides the last tile. */
  bottomSpace: number;
}

/** The product's name, description and code, its shortcuts and the two information tiles. */
export function ProductDetailLarge(props: ProductDetailLargeProps): React.JSX.Element {
  const theme = useMRVTheme();
  const l10n = useL10n();
  const { product } = props;
  return (
    <View style={[styles.large, { paddingBottom: props.bottomSpace }]}>
      <View style={styles.arrow}>{theme.icons.chevronDownLIcon({ color: MRVColors.grey })}</View>
      <Text accessibilityRole="header" style={[theme.textTheme.displayLarge, styles.name]}>
        {product.productName.toUpperCase()}
      </Text>
      <Text style={[theme.textTheme.bodyLarge, styles.description]}>{product.description}</Text>
      <Text style={[theme.textTheme.bodyMedium, styles.code]}>{l10n.articulo + product.productCode}</Text>
      <CirclesInfoRow {...props} />
      <DropdownInfo onLoyalty={props.onLoyalty} />
    </View>
  );
}

/**
 * One round button with its caption. The label is also the React key in the row, so two shortcuts
 * must not share one; it may hold a line break, which is shown but not read out.
 */
interface Shortcut {
  label: string;
  icon: React.JSX.Element;
  onPress: () => void;
}

/** Pick-up express, find in store and, when the product has one, the sizing guide. */
function CirclesInfoRow(props: ProductDetailLargeProps): React.JSX.Element {
  const theme = useMRVTheme();
  const l10n = useL10n();
  const { width } = useWindowDimensions();
  const shortcuts: Shortcut[] = [
    { label: l10n.pickupExpressAtajo, icon: theme.icons.boxLIcon(), onPress: props.onPickUpExpress },
    { label: l10n.ubicarEnTiendaAtajo, icon: theme.icons.pickUp2Icon(), onPress: props.onLocateInStore },
  ];
  // Added last, so the first two shortcuts keep their order whether or not there is a guide.
  if (props.hasSizingGuide) {
    shortcuts.push({
      label: l10n.guiaDeTallesAtajo,
      icon: theme.icons.shirtIcon(),
      onPress: props.onSizingGuide,
    });
  }
  // A third of the row less 8, where 32 is the padding of 16 on both sides of `large`. A window
  // 360 wide gives 328 / 3 - 8, about 101. The divisor stays 3 when there are two shortcuts, so
  // their size does not change; `space-evenly` spreads the room left over.
  const itemWidth = (width - 32) / 3 - 8;
  // The spoken label has its line break replaced by a space and keeps its normal case, while the
  // visible caption keeps the break and is put in capitals.
  return (
    <View style={styles.circles}>
      {shortcuts.map((shortcut) => (
        <Pressable
          key={shortcut.label}
          testID="info-shortcut"
          accessibilityRole="button"
          accessibilityLabel={shortcut.label.replace('\n', ' ')}
          onPress={shortcut.onPress}
          style={[styles.shortcut, { width: itemWidth }]}
        >
          <View style={styles.circle}>{shortcut.icon}</View>
          <Text numberOfLines={2} style={[theme.textTheme.displaySmall, styles.shortcutLabel]}>
            {shortcut.label.toUpperCase()}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The loyalty programme and the shipping costs, each opened by its title. */
function DropdownInfo({ onLoyalty }: { onLoyalty: () => void }): React.JSX.Element {
  const l10n = useL10n();
  return (
    <View style={styles.dropdowns}>
      <DropdownInfoItem title={l10n.morvaPlus}>
        <PlusMorvaListTile onLoyalty={onLoyalty} />
      </DropdownInfoItem>
      <DropdownInfoItem title={l10n.metodosYCostosDeEnvio}>
        <ShippingListTile />
      </DropdownInfoItem>
    </View>
  );
}

/**
 * Each item has its own `open`, so opening one tile does not close the other. The children are
 * mounted only while it is open: any state they held would be lost on closing.
 */
function DropdownInfoItem({
  title,
  children,
}: {
  title: string;
  children: React.ReactNode;
}): React.JSX.Element {
  const theme = useMRVTheme();
  // Starts closed. The press handler flips the previous value rather than the one from its render,
  // so two quick presses cancel out.
  const [open, setOpen] = useState(false);
  // The plus turned by 45 degrees looks like a cross and marks the open tile; `aria-expanded`
  // tells a screen reader the same. The spoken title stays in normal case, unlike the visible one.
  return (
    <View style={styles.item}>
      <Pressable
        role="button"
        aria-label={title}
        aria-expanded={open}
        onPress={() => setOpen((was) => !was)}
        style={styles.itemHeader}
      >
        <Text style={[theme.textTheme.displayMedium, styles.itemTitle]}>{title.toUpperCase()}</Text>
        <View style={open ? styles.plusOpen : null}>
          {theme.icons.plusLIcon({ color: MRVColors.lightGrey })}
        </View>
      </Pressable>
      {open ? <View style={styles.itemContent}>{children}</View> : null}
    </View>
  );
}

/**
 * The link is a `Text` inside the sentence's `Text`, so it wraps along with the words as a
 * separate button could not. The space at the end of the template keeps the two apart.
 */
function PlusMorvaListTile({ onLoyalty }: { onLoyalty: () => void }): React.JSX.Element {
  const theme = useMRVTheme();
  const l10n = useL10n();
  return (
    <Text style={theme.textTheme.bodyLarge}>
      {`${l10n.morvaPlusDescripcion} `}
      <Text
        role="link"
        aria-label={l10n.descubriMasAqui}
        onPress={onLoyalty}
        {...enterKeyProps(onLoyalty)}
        style={styles.link}
      >
        {l10n.descubriMasAqui}
      </Text>
    </Text>
  );
}

function ShippingListTile(): React.JSX.Element {
  const theme = useMRVTheme();
  const l10n = useL10n();
  // Pairs of a heading and its cost line, shown in this order. The first three share one cost
  // text, so a change to it shows in all three. The headings serve as React keys and must
  // therefore differ from each other.
  const blocks: [string, string][] = [
    [l10n.envioInteriorDac, l10n.envioCostoInterior],
    [l10n.envioInteriorCorreo, l10n.envioCostoInterior],
    [l10n.envioCostaDeOroYMaldonado, l10n.envioCostoInterior],
    [l10n.envioMontevideo, l10n.envioCostoMontevideo],
    [l10n.envioDhlUsa, l10n.envioCostoDhl],
  ];
  // Heading and cost are one `Text` joined by a line break. Trimming keeps a break at the end of a
  // text from adding an empty line on top of the gap, and the last block has no gap, as
  // `itemContent` already pads the end.
  return (
    <View>
      {blocks.map(([heading, line], index) => (
        <Text
          key={heading}
          testID="shipping-block"
          style={[theme.textTheme.bodyLarge, index < blocks.length - 1 ? styles.blockGap : null]}
        >
          {/* The texts end in a line break; the 24-point gap between blocks stands for it. */}
          <Text style={styles.bold}>{heading.trimEnd()}</Text>
          {`\n${line.trimEnd()}`}
        </Text>
      ))}
    </View>
  );
}

/**
 * The horizontal padding in `large` is counted in the width of the shortcuts, so the two have to
 * change together. Likewise `circle` is round only while its radius is half its side, 24 of 48.
 */
const styles = StyleSheet.create({
  large: { backgroundColor: MRVColors.black, paddingHorizontal: 16 },
  arrow: { alignItems: 'center', paddingVertical: 8 },
  name: { fontSize: 22, lineHeight: 30, marginTop: 4 },
  description: { marginTop: 8, color: MRVColors.lightGrey },
  code: { marginTop: 12, color: MRVColors.grey },
  circles: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 24, marginBottom: 16 },
  shortcut: { alignItems: 'center' },
  circle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: MRVColors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shortcutLabel: { marginTop: 8, textAlign: 'center', color: MRVColors.lightGrey },
  dropdowns: { marginTop: 8 },
  item: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: MRVColors.darkGrey },
  itemHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 16,
  },
  itemTitle: { color: MRVColors.lightGrey },
  plusOpen: { transform: [{ rotate: '45deg' }] },
  itemContent: { paddingBottom: 16 },
  link: { fontFamily: fontFace('Roboto', 700), textDecorationLine: 'underline' },
  blockGap: { marginBottom: 24 },
  bold: { fontFamily: fontFace('Roboto', 700) },
});
