import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc } from '@/core/bloc';
import { MRVColors, useMRVTheme } from '@/ui_kit';

import { SearchBloc, SuggestionSelected } from '../bloc';
import { SuggestionLine } from './suggestion_line';

/** Names of viewed products that begin with a typed word; a tap searches that name. */
export function SearchSuggestions({ suggestions }: { suggestions: readonly string[] }): React.JSX.Element {
  const theme = useMRVTheme();
  const bloc = useBloc(SearchBloc);
  const onSelect = useCallback((name: string) => bloc.add(new SuggestionSelected(name)), [bloc]);
  const textStyle = useMemo(() => [theme.textTheme.bodyLarge, styles.text], [theme]);
  const keys = suggestionKeys(suggestions);
  return (
    <View testID="search-suggestions">
      {suggestions.map((name, i) => (
        <SuggestionLine key={keys[i]} name={name} onSelect={onSelect} textStyle={textStyle} />
      ))}
    </View>
  );
}

/**
 * Keys that follow a name from one keystroke to the next, so a line still shown is kept as it is:
 * the name, and its count so far, for a stored list written by hand may repeat a name.
 */
export function suggestionKeys(suggestions: readonly string[]): string[] {
  const seen = new Map<string, number>();
  return suggestions.map((name) => {
    const nth = seen.get(name) ?? 0;
    seen.set(name, nth + 1);
    return `${nth}:${name}`;
  });
}

const styles = StyleSheet.create({
  text: { color: MRVColors.white },
});
