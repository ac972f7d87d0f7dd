/*
 * Turns a grouping of sizes by shop into a column of blocks, each with the shop's name, a caption
 * and a sideways-scrolling row of size boxes. Nothing is filtered, sorted or kept in state here,
 * so whoever builds the grouping settles its content and order.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/l10n';
import { MRVColors, useMRVTheme } from '@/ui_kit';

import type { SizesByStore } from '../stores_with_sizes';

/** Each shop of the grouping, in the order the answer first named it, with its sizes. */
export function Stores({ byStore }: { byStore: SizesByStore }): React.JSX.Element {
  // The shop's name is the grouping's key, hence unique, and can serve as the React key. An empty
  // grouping draws an empty View; PickUpView shows its own text in that case.
  return (
    <View>
      {[...byStore.entries()].map(([store, sizes]) => (
        <StoreWithSizes key={store} store={store} sizes={sizes} />
      ))}
    </View>
  );
}

/**
 * Expects each size once per shop, since the size is the React key of its box.
 */
function StoreWithSizes({ store, sizes }: { store: string; sizes: readonly string[] }): React.JSX.Element {
  const theme = useMRVTheme();
  const l10n = useL10n();
  return (
    <View style={styles.store} testID="store-with-sizes" accessibilityLabel={store}>
      <Text role="heading" aria-level={2} style={theme.textTheme.displayMedium}>
        {store}
      </Text>
      <Text style={[theme.textTheme.bodyMedium, styles.grey, styles.heading]}>{l10n.tallesDisponibles}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {sizes.map((size) => (
          <View key={size} style={styles.sizeBox}>
            <Text style={[theme.textTheme.displayMedium, styles.sizeText]}>{size}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The minimum width includes the padding: 40 less 8 on either side leaves 24 for the text, and a
 * longer size name widens its box.
 */
const styles = StyleSheet.create({
  store: { paddingVertical: 12 },
  heading: { marginTop: 6, marginBottom: 8 },
  grey: { color: MRVColors.grey },
  // The kit's lighter grey: the darker one read 3.6:1 on the box's dark fill.
  sizeText: { color: MRVColors.labelGrey },
  sizeBox: {
    minWidth: 40,
    height: 32,
    paddingHorizontal: 8,
    marginRight: 8,
    borderRadius: 6,
    backgroundColor: MRVColors.darkGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
