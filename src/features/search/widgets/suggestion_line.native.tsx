import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

// The props only: the browser's form is the base file.
import type { SuggestionLineProps } from './suggestion_line';

/** One suggested name, on the phone; a tap selects it. */
export const SuggestionLine = React.memo(function SuggestionLine({
  name,
  onSelect,
  textStyle,
}: SuggestionLineProps) {
  return (
    <Pressable role="button" aria-label={name} onPress={() => onSelect(name)} style={styles.line}>
      <Text style={textStyle}>{name}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  line: { paddingHorizontal: 16, paddingVertical: 8 },
});
