/*
 * Draws the cards for news and purchases from the same pieces: a title row with a dot while
 * unread, the content, and the time of day. The caller decides whether a card is read; nothing
 * here compares dates or records visits. The day is left out, as only the hour is printed.
 */
import { format } from 'date-fns/format';
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useL10n } from '@/l10n';
import type { NewsNotification, PurchaseNotification } from '@/packages/notifications_repository';
import type { ProductVariant } from '@/packages/product_repository';
import { MRVColors, MRVTextStyle, restyle } from '@/ui_kit';

/** A card's background tells read from unread. */
export const cardColors = { read: MRVColors.black, unread: MRVColors.unreadCard } as const;

/**
 * Built once on loading the module. The line height and colour come after the spread so that they
 * win over the base style's.
 */
const titleStyle = {
  ...restyle(MRVTextStyle.displayMedium, { fontSize: 16 }),
  lineHeight: 24,
  color: MRVColors.white,
};

/**
 * The dot has its own accessibility label, so unread is also expressed in words and not by colour
 * alone.
 */
function CardTitle({ text, read }: { text: string; read: boolean }): React.JSX.Element {
  const l10n = useL10n();
  return (
    <View style={styles.titleRow}>
      <Text style={[titleStyle, styles.title]}>{text}</Text>
      {read ? null : (
        <View style={styles.dot} accessible accessibilityLabel={l10n.sinLeer} testID="unread-dot" />
      )}
    </View>
  );
}

/**
 * Uses the device's time zone and a 24-hour clock: five past six in the evening gives 18:05 as the
 * text handed to horaHrs.
 */
function CardTime({ date }: { date: Date }): React.JSX.Element {
  const l10n = useL10n();
  return <Text style={[MRVTextStyle.bodyText2, styles.time]}>{l10n.horaHrs(format(date, 'HH:mm'))}</Text>;
}

/** One news item; a tap opens the product group it names. */
export function MRVNotificationCard({
  notification,
  read,
  onTap,
}: {
  notification: NewsNotification;
  /**
   * Sets the background, the test ID and the dot together, so the three cannot disagree.
   */
  read: boolean;
  /**
   * Receives no argument; the caller must bind the notification it belongs to.
   */
  onTap: () => void;
}): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={notification.title}
      testID={read ? 'news-card-read' : 'news-card-unread'}
      style={[styles.card, { backgroundColor: read ? cardColors.read : cardColors.unread }]}
      onPress={onTap}
    >
      <CardTitle text={notification.title} read={read} />
      <View style={styles.gap16} />
      <Text style={[MRVTextStyle.bodyText2, styles.description]}>{notification.description}</Text>
      <View style={styles.gap8} />
      <CardTime date={notification.date} />
    </Pressable>
  );
}

/** One purchase with each unit bought; not tappable. */
export function MRVPurchaseNotificationCard({
  purchase,
  read,
}: {
  /**
   * Products may be empty when none of the SKUs is known any more; the card then shows just its
   * title and time.
   */
  purchase: PurchaseNotification;
  read: boolean;
}): React.JSX.Element {
  // The title is a fixed localised text, the same for every purchase. Two units of one SKU are two
  // rows, which is why the row key puts the index before the SKU.
  const l10n = useL10n();
  return (
    <View
      testID={read ? 'purchase-card-read' : 'purchase-card-unread'}
      style={[styles.card, { backgroundColor: read ? cardColors.read : cardColors.unread }]}
    >
      <CardTitle text={l10n.compraExitosa} read={read} />
      <View style={styles.gap16} />
      {purchase.products.map((variant, i) => (
        <PurchasedVariant key={`${i}-${variant.sku}`} variant={variant} />
      ))}
      <CardTime date={purchase.date} />
    </View>
  );
}

function PurchasedVariant({ variant }: { variant: ProductVariant }): React.JSX.Element {
  const l10n = useL10n();
  // The text column takes the window width less 176, so 390 gives 214, and it follows rotation.
  // Below 176 it stops at 0 rather than going negative.
  const { width } = useWindowDimensions();
  // Undefined when the variant has no images; a plain box with the same style then takes the
  // picture's place, so the text stays aligned with the other rows.
  const image = variant.images[0];
  return (
    <View style={styles.variant} testID="purchased-variant">
      {image ? (
        <Image source={{ uri: image }} style={styles.variantImage} contentFit="cover" />
      ) : (
        <View style={styles.variantImage} />
      )}
      <View style={styles.gap12} />
      <View style={{ width: Math.max(0, width - 176) }}>
        <Text style={[MRVTextStyle.displaySmall, styles.white]} numberOfLines={2} ellipsizeMode="tail">
          {variant.name.toUpperCase()}
        </Text>
        <View style={styles.gap8} />
        <Text style={[MRVTextStyle.displaySmall, styles.white]}>{variant.salePriceFormatted}</Text>
        <View style={styles.gap8} />
        <Text style={[restyle(MRVTextStyle.displaySmall, { fontSize: 10 }), styles.sizeLine]}>
          {l10n.talleDe(variant.sizeName)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The variantImage style serves both the picture and its empty box, so a change of size here keeps
 * them equal.
 */
const styles = StyleSheet.create({
  card: { width: '100%', padding: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#FF0000', marginTop: 12, marginLeft: 12 },
  description: { color: MRVColors.lightGrey },
  time: { color: MRVColors.grey },
  variant: { flexDirection: 'row', marginBottom: 16 },
  variantImage: { width: 64, height: 64, backgroundColor: MRVColors.darkGrey },
  white: { color: MRVColors.white },
  sizeLine: { color: MRVColors.labelGrey },
  gap8: { height: 8, width: 8 },
  gap12: { width: 12 },
  gap16: { height: 16 },
});
