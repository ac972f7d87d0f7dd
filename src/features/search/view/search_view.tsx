import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MRVColors } from '@/ui_kit';

import { SearchBar } from '../widgets/search_bar';
import { SearchBody } from '../widgets/search_body';

/** The search field at the top and, below it, whatever the typed text calls for. */
export function SearchView(): React.JSX.Element {
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <SearchBar />
      <View style={styles.body}>
        <SearchBody />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MRVColors.nearBlack },
  body: { flex: 1 },
});
