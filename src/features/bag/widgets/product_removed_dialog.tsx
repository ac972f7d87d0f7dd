import React from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocSelector } from '@/core/bloc';
import { useL10n } from '@/l10n';
import { MRVColors, useMRVTheme, visuallyHidden } from '@/ui_kit';

import { BagBloc, RevertProductRemoved } from '../bloc';

/** The strip shown for the two seconds after a removal, with its undo. */
export function ProductRemovedDialog(): React.JSX.Element | null {
  const bag = useBloc(BagBloc);
  const l10n = useL10n();
  const theme = useMRVTheme();
  const visible = useBlocSelector(BagBloc, (state) => state.showProductRemovedDialog);
  const removed = useBlocSelector(BagBloc, (state) => state.removedItem?.productVariant.name);
  if (!visible) return null;
  return (
    <View style={styles.strip} testID="product-removed-strip">
      <Text style={[theme.textTheme.bodyMedium, styles.message]}>
        {l10n.productoEliminado}
        {/* Which line, for screen readers (Android says it with the strip's live region). */}
        {Platform.OS === 'web' && removed ? <Text style={visuallyHidden}>{`: ${removed}`}</Text> : null}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={l10n.deshacer}
        hitSlop={10}
        onPress={() => bag.add(new RevertProductRemoved())}
      >
        <Text style={[theme.textTheme.displayMedium, styles.undo]}>{l10n.deshacer}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 104,
    height: 88,
    paddingHorizontal: 20,
    backgroundColor: MRVColors.darkGrey,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  message: { color: MRVColors.white },
  // The kit's lighter grey: the darker one read 3.6:1 on the strip.
  undo: { color: MRVColors.labelGrey, letterSpacing: 1 },
});
