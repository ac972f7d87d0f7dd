import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBlocSelector } from '@/core/bloc';
import { useL10n } from '@/l10n';
import { useScreenHeadingProps } from '@/navigation';
import { MRVAnnouncer, MRVColors, MRVScreenHeading } from '@/ui_kit';

import { SearchBloc } from '../bloc';

import { SearchBar } from '../widgets/search_bar';
import { SearchBody } from '../widgets/search_body';
import { searchBodyContent } from '../widgets/search_body_content';

/** The search field at the top and, below it, whatever the typed text calls for. */
export function SearchView(): React.JSX.Element {
  const l10n = useL10n();
  const heading = useScreenHeadingProps();
  const announcement = useBlocSelector(SearchBloc, (state) => {
    const content = searchBodyContent(state);
    // The box says it in words on screen; readers hear the count, as for any search.
    if (content.kind === 'noResults') return l10n.resultadosDeBusqueda(0);
    if (content.kind === 'grid' && !content.recent) return l10n.resultadosDeBusqueda(content.products.length);
    return '';
  });
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <MRVScreenHeading text={l10n.tabBuscar} heading={heading} />
      <MRVAnnouncer text={announcement} testID="search-announcement" />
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
