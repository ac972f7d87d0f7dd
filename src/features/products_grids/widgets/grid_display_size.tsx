import React, { useId } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/l10n';
import { DisplaySize, displaySizeValues } from '@/packages/search_filters';
import { useMRVIcons, webOnly, type MRVIcon } from '@/ui_kit';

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
  const shownId = useId();
  const shown = l10n.tamanoDeVista(position + 1, displaySizeValues.length);
  // Which size is shown: Android reads a button's value; the browser allows none on a button,
  // so there it is the button's description.
  const state =
    Platform.OS === 'web'
      ? webOnly({ 'aria-describedby': shownId })
      : {
          'aria-valuemin': 0,
          'aria-valuemax': displaySizeValues.length - 1,
          'aria-valuenow': position,
          'aria-valuetext': shown,
        };
  return (
    <Pressable
      testID="display-size-button"
      role="button"
      aria-label={l10n.cambiarTamanoDeVista}
      {...state}
      onPress={onPress}
      hitSlop={8}
      style={styles.button}
    >
      {getDisplaySizeIcon(icons, position)}
      {Platform.OS === 'web' ? (
        <Text nativeID={shownId} style={styles.description}>
          {shown}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingLeft: 10, paddingRight: 15, justifyContent: 'center' },
  empty: { width: 24, height: 24 },
  // Read as the description, never drawn.
  description: { display: 'none' },
});
