import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { MRVColors } from '../theme/colors';

// Parts for @gorhom/bottom-sheet's sheets. The library's own background and handle each call
// themselves an adjustable (a slider without a value in the browser); these draw the same and
// leave the role to the dialog the sheet is in.

/** The sheet's background: the library's default shape, then the sheet's own style. */
export function MRVSheetBackground({
  pointerEvents,
  style,
}: {
  pointerEvents?: ViewProps['pointerEvents'];
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

/** The drag handle: a bar to see. The sheet around it takes the drag. */
export function MRVSheetHandle(): React.JSX.Element {
  return (
    <View style={styles.handle}>
      <View style={styles.indicator} />
    </View>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: MRVColors.white, borderRadius: 15 },
  handle: { padding: 10 },
  indicator: {
    alignSelf: 'center',
    width: '7.5%',
    height: 4,
    borderRadius: 4,
    backgroundColor: MRVColors.grey,
  },
});
