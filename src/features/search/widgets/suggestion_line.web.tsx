import React, { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

// The props only: at run time this name is this file, the browser's form.
import type { SuggestionLineProps } from './suggestion_line';

interface KeyEvent {
  key: string;
  target: unknown;
  currentTarget: unknown;
  preventDefault(): void;
}

const isPressKey = (key: string) => key === 'Enter' || key === ' ' || key === 'Spacebar';

/**
 * One suggested name, in the browser: an element with a button's role, focus and keys, as
 * Pressable draws it, without the hover and press watchers Pressable hangs on each line; a typed
 * word can draw a hundred and more lines at once. A click selects the name, and so does Enter or
 * the space bar, when let go on the line it went down on.
 */
export const SuggestionLine = React.memo(function SuggestionLine({
  name,
  onSelect,
  textStyle,
}: SuggestionLineProps) {
  const keyDown = useRef<string | null>(null);
  const handlers = {
    onClick: () => onSelect(name),
    onKeyDown: (event: KeyEvent) => {
      if (event.target !== event.currentTarget || !isPressKey(event.key)) return;
      // The space bar would scroll the page.
      event.preventDefault();
      keyDown.current = event.key;
    },
    onKeyUp: (event: KeyEvent) => {
      if (event.target !== event.currentTarget || keyDown.current !== event.key) return;
      keyDown.current = null;
      onSelect(name);
    },
    onBlur: () => {
      keyDown.current = null;
    },
  };
  return (
    <View
      role="button"
      aria-label={name}
      tabIndex={0}
      // React Native's types know nothing of the page's own events; react-native-web passes them on.
      {...(handlers as object)}
      style={styles.line}
    >
      <Text style={textStyle}>{name}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  // The phone's padding, and the pointer Pressable would show.
  line: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    cursor: 'pointer',
    touchAction: 'manipulation',
  } as object,
});
