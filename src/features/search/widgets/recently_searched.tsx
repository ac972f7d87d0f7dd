/*
 * Draws one line of localised text as a level-two section heading, in the theme's medium display
 * style; it takes no props and keeps no state.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { useL10n } from '@/l10n';
import { sectionHeadingProps, useMRVTheme } from '@/ui_kit';

/** The heading of the recently viewed products. */
export function RecentlySearched(): React.JSX.Element {
  const l10n = useL10n();
  const theme = useMRVTheme();
  return (
    <Text {...sectionHeadingProps(2)} style={[theme.textTheme.displayMedium, styles.heading]}>
      {l10n.vistosRecientemente}
    </Text>
  );
}

/**
 * Stretching gives the heading the full row width even where a parent aligns its children
 * otherwise.
 */
const styles = StyleSheet.create({
  heading: { alignSelf: 'stretch', marginTop: 16, marginBottom: 8, paddingHorizontal: 16 },
});
