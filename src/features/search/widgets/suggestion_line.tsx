import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

export interface SuggestionLineProps {
  name: string;
  onSelect: (name: string) => void;
  textStyle: StyleProp<TextStyle>;
}

/**
 * One suggested name, in the browser: a single text element with the button's role, which
 * react-native-web draws as the page's own button, so the keyboard presses it as it does any
 * button. A Pressable around a text is two elements, with hover and press watchers on each line,
 * and a typed word can draw a hundred and more lines at once.
 */
export const SuggestionLine = React.memo(function SuggestionLine({
  name,
  onSelect,
  textStyle,
}: SuggestionLineProps) {
  return (
    <Text role="button" aria-label={name} onPress={() => onSelect(name)} style={[textStyle, styles.line]}>
      {name}
    </Text>
  );
});

const styles = StyleSheet.create({
  // The phone's padding.
  line: { paddingHorizontal: 16, paddingVertical: 8 },
});
