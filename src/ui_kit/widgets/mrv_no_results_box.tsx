/*
 * Stacks an icon, a title and a hint in a centred dark box, taking icon and text styles from the
 * theme and both texts from the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useMRVTheme } from '../extensions/theme_x';
import { MRVColors } from '../theme/colors';

/** The dark box of an empty list: the empty-list mark, a title and a hint. */
export function MRVNoResultsBox(props: { title: string; message: string }): React.JSX.Element {
  const theme = useMRVTheme();
  return (
    <View style={styles.box}>
      {theme.icons.octIcon()}
      <Text style={[theme.textTheme.displayMedium, styles.title]}>{props.title}</Text>
      <Text style={[theme.textTheme.bodyMedium, styles.message]}>{props.message}</Text>
    </View>
  );
}

/**
 * These styles come after the theme's in each list, so the hint's grey wins, while the title keeps
 * the theme's colour.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'center', alignItems: 'center', padding: 16, backgroundColor: MRVColors.darkGrey },
  title: { marginVertical: 8, textAlign: 'center' },
  message: { color: MRVColors.grey, textAlign: 'center' },
});
