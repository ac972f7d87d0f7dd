/*
 * Draws sections already grouped and ordered by the caller, leaving the look of each item to
 * renderItem.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { MRVColors, restyle, sectionHeadingProps, useMRVTheme } from '@/ui_kit';

import type { DateSection } from '../date_sections';

/** A scrolling list of date sections: heading, cards with gaps, a divider after each section. */
export function DateSectionList<T>({
  sections,
  renderItem,
  testID,
}: {
  /**
   * Dates must differ between sections, because the instant serves as the React key; dateSections
   * ensures this by grouping on that same value.
   */
  sections: readonly DateSection<T>[];
  /**
   * The index restarts at 0 in each section, so it does not identify an item across the list.
   */
  renderItem: (item: T, index: number) => React.ReactNode;
  testID?: string;
}): React.JSX.Element {
  const theme = useMRVTheme();
  const heading = restyle(theme.textTheme.displayMedium, { fontSize: 18 });
  return (
    <ScrollView testID={testID} contentContainerStyle={styles.list}>
      {sections.map((section) => (
        <View key={section.date.getTime()} style={styles.section}>
          <Text {...sectionHeadingProps(2)} style={heading}>
            {section.heading}
          </Text>
          <View style={styles.gap24} />
          {section.items.map((item, i) => (
            <View key={i} style={styles.item}>
              {renderItem(item, i)}
            </View>
          ))}
          <View style={styles.divider} />
          <View style={styles.gap24} />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The last item's bottom margin of 24 and the gap after the divider leave equal space on both
 * sides of the line.
 */
const styles = StyleSheet.create({
  list: { paddingTop: 24 },
  section: { paddingHorizontal: 16 },
  gap24: { height: 24 },
  item: { marginBottom: 24 },
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: MRVColors.darkGrey },
});
