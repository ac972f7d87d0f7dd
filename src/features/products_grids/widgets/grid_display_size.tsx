import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useL10n } from '@/l10n';
import { DisplaySize, displaySizeValues } from '@/packages/search_filters';
import { useMRVIcons, type MRVIcon } from '@/ui_kit';

/**
 * The display-size control's icon for a size's position in declaration order; the small size
 * (position 3) draws icon number 4. Any other position draws an empty box.
 */
export function getDisplaySizeIcon(icons: MRVIcon, position: number): React.JSX.Element {
  switch (position) {
    case 0:
      return icons.searchFilter0Icon();
    case 1:
      return icons.searchFilter1Icon();
    case 2:
      return icons.searchFilter2Icon();
    case 3:
      return icons.searchFilter4Icon();
    default:
      return <View style={styles.empty} />;
  }
}

/** The icon of the current display size; a tap asks for the next size. */
export function DisplaySizeButton({
  displaySize,
  onPress,
}: {
  displaySize: DisplaySize;
  onPress: () => void;
}): React.JSX.Element {
  const l10n = useL10n();
  const icons = useMRVIcons();
  const position = displaySizeValues.indexOf(displaySize);
  return (
    <Pressable
      testID="display-size-button"
      accessibilityRole="button"
      accessibilityLabel={l10n.cambiarTamanoDeVista}
      accessibilityValue={{ min: 0, max: displaySizeValues.length - 1, now: position }}
      onPress={onPress}
      hitSlop={8}
      style={styles.button}
    >
      {getDisplaySizeIcon(icons, position)}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingLeft: 10, paddingRight: 15, justifyContent: 'center' },
  empty: { width: 24, height: 24 },
});
