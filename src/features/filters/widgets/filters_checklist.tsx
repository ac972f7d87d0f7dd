import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MRVColors, restyle, useChoiceGroup, useMRVTheme } from '@/ui_kit';

export interface ChecklistOption<T> {
  value: T;
  label: string;
  selected: boolean;
}

/**
 * The panel's checklists (order, categories, style, sleeve, fit): one 40-high row per option,
 * its label at the left and a marker at the right. Only the marker takes taps. The order list
 * has round markers (one choice), the others square ones (any number).
 */
export function FiltersChecklist<T>({
  options,
  marker,
  onTap,
  label,
  testID,
}: {
  options: readonly ChecklistOption<T>[];
  marker: 'circle' | 'square';
  onTap: (value: T) => void;
  /** The group's accessible name: its section's title. */
  label: string;
  testID?: string;
}): React.JSX.Element {
  const theme = useMRVTheme();
  const labelStyle = restyle(theme.textTheme.bodyLarge, { fontSize: 16, color: MRVColors.grey });
  const background = theme.scaffoldBackgroundColor;
  const choices = useChoiceGroup({
    mode: marker === 'circle' ? 'single' : 'multiple',
    label,
    selected: options.map((option) => option.selected),
    onChoose: (index) => onTap(options[index]!.value),
  });
  return (
    <View testID={testID} {...choices.group}>
      {options.map((option, i) => (
        <View key={`${i}:${option.label}`} style={styles.row}>
          <Text style={[labelStyle, styles.label]} numberOfLines={1}>
            {option.label}
          </Text>
          <Pressable
            {...choices.choice(i)}
            aria-label={option.label}
            hitSlop={10}
            onPress={() => onTap(option.value)}
          >
            {marker === 'circle' ? (
              <View style={styles.ring}>
                <View
                  style={[styles.disc, { backgroundColor: option.selected ? MRVColors.grey : background }]}
                />
              </View>
            ) : (
              <View
                style={[styles.square, { backgroundColor: option.selected ? MRVColors.grey : background }]}
              />
            )}
          </Pressable>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 40, flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1 },
  ring: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: MRVColors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: { width: 14, height: 14, borderRadius: 7 },
  square: { width: 16, height: 16, borderRadius: 2, borderWidth: 1, borderColor: MRVColors.grey },
});
