/*
 * Keeps the typed text in local state and reports each edit, submit and clear to the SearchBloc as
 * an event. Text flows back from the bloc in one case only: when its status turns to
 * suggestionSelected, the bloc's searchField replaces what the field holds. Focus is local too and
 * only changes the colour of the bottom border.
 */
import React, { useState } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useBloc, useBlocListener } from '@/core/bloc';
import { useL10n } from '@/l10n';
import { MRVColors, useMRVTheme } from '@/ui_kit';

import {
  SearchBloc,
  SearchClearedRequested,
  SearchProduct,
  SearchStatus,
  SearchTextSubmitted,
  type SearchState,
} from '../bloc';

/**
 * True only for the step into suggestionSelected. Later states that keep this status do not pass,
 * so they cannot overwrite what is typed after the suggestion was filled in.
 */
const suggestionArrived = (previous: SearchState, current: SearchState) =>
  previous.status !== SearchStatus.suggestionSelected && current.status === SearchStatus.suggestionSelected;

/** The search field: every change is a search; the cross empties it. The bar owns its text. */
export function SearchBar(): React.JSX.Element {
  const l10n = useL10n();
  const theme = useMRVTheme();
  const bloc = useBloc(SearchBloc);
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);

  // A tapped suggestion ends up in the field once the controller says so.
  useBlocListener(SearchBloc, (state) => setText(state.searchField), suggestionArrived);

  // The local text is set first, so the field shows the keystroke without waiting for the bloc.
  // The listener above calls setText directly, so filling in a suggestion does not send another
  // SearchProduct.
  const onChangeText = (next: string) => {
    setText(next);
    bloc.add(new SearchProduct(next));
  };
  // The bar must empty its own text here: a cleared state does not pass suggestionArrived, so the
  // listener would leave the old text standing.
  const onClear = () => {
    setText('');
    bloc.add(new SearchClearedRequested());
  };

  // The cross depends on the untrimmed length, so a single space already shows it.
  return (
    <View style={[styles.bar, { borderBottomColor: focused ? MRVColors.white : MRVColors.grey }]}>
      <View style={styles.icon}>{theme.icons.searchLIcon({ size: 16 })}</View>
      <TextInput
        value={text}
        onChangeText={onChangeText}
        onSubmitEditing={() => bloc.add(new SearchTextSubmitted())}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder={l10n.buscarProductos}
        placeholderTextColor={MRVColors.grey}
        accessibilityLabel={l10n.buscarProductos}
        // A search field to screen readers; in the browser the input keeps its own text-box role.
        accessibilityRole={Platform.OS === 'web' ? undefined : 'search'}
        returnKeyType="search"
        autoCorrect={false}
        autoCapitalize="none"
        enterKeyHint="search"
        style={[theme.textTheme.bodyLarge, styles.input]}
      />
      {text.length > 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={l10n.borrarBusqueda}
          onPress={onClear}
          hitSlop={10}
          style={styles.clear}
        >
          {theme.icons.xLIcon({ size: 20 })}
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 5,
    marginHorizontal: 16,
    borderBottomWidth: 1,
    minHeight: 44,
  },
  icon: { marginRight: 10 },
  input: { flex: 1, paddingVertical: 10, color: MRVColors.white, outlineStyle: 'none' } as object,
  clear: { padding: 4, marginLeft: 8 },
});
