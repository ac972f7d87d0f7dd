import React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

export interface SuggestionLineProps {
  name: string;
  onSelect: (name: string) => void;
  textStyle: StyleProp<TextStyle>;
}

/** One suggested name; a tap selects it. */
export const SuggestionLine = React.memo(function SuggestionLine({
  name,
  onSelect,
  textStyle,
}: SuggestionLineProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => onSelect(name)}
      style={styles.line}
    >
      <Text style={textStyle}>{name}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  line: { paddingHorizontal: 16, paddingVertical: 8 },
});
