import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useL10n } from '@/l10n';
import { MRVNoResultsBox } from '@/ui_kit';

/** The dark box for a text that matches nothing, naming that text. */
export function NoResultsBox({ searchField }: { searchField: string }): React.JSX.Element {
  const l10n = useL10n();
  return (
    <View style={styles.margin} testID="search-no-results">
      <MRVNoResultsBox
        title={l10n.noSeHanEncontradoResultados}
        message={l10n.sinResultadosPara(searchField)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  margin: { marginTop: 24, paddingHorizontal: 16 },
});
