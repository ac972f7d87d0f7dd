import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBloc } from '@/core/bloc';
import { MRVColors, useMRVTheme } from '@/ui_kit';

import { SearchBloc, SuggestionSelected } from '../bloc';

/** Names of viewed products that begin with a typed word; a tap searches that name. */
export function SearchSuggestions({ suggestions }: { suggestions: readonly string[] }): React.JSX.Element {
  const theme = useMRVTheme();
  const bloc = useBloc(SearchBloc);
  return (
    <View testID="search-suggestions">
      {suggestions.map((name, i) => (
        <Pressable
          // Positions too: a stored list written by hand may repeat a name.
          key={`${i}:${name}`}
          accessibilityRole="button"
          accessibilityLabel={name}
          onPress={() => bloc.add(new SuggestionSelected(name))}
          style={styles.line}
        >
          <Text style={[theme.textTheme.bodyLarge, styles.text]}>{name}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { paddingHorizontal: 16, paddingVertical: 8 },
  text: { color: MRVColors.white },
});
