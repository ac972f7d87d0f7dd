/*
 * Draws the pick-up page from two sources: the phase handed in by the page that sends the
 * question, and the bloc's state, which gives the title, the product name and the shops. The
 * heading and the product text stay in place in each phase; only the part below them switches
 * between a loader, a failure message with a retry button, an empty-result line and the list of
 * shops. The view adds no event to the bloc itself: closing and retrying go back through its
 * callbacks.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBlocState } from '@/core/bloc';
import { useL10n } from '@/l10n';
import {
  MRVAppBar,
  MRVColors,
  MRVLoader,
  MRVOutlinedButton,
  MRVOutlinedButtonLooks,
  useMRVTheme,
} from '@/ui_kit';

import { InfoType, PickUpBloc } from '../bloc';
import { sizesByStore } from '../stores_with_sizes';
import { Stores } from '../widgets/stores';

/** Where the question stands: still out, answered, or failed (then it may be asked again). */
export type PickUpPhase = 'asking' | 'answered' | 'failed';

export interface PickUpViewProps {
  /**
   * The value 'answered' says only that an answer came, not that a shop has the product; the size
   * of the grouping decides that.
   */
  phase: PickUpPhase;
  onClose: () => void;
  onRetry: () => void;
}

/** The shops that have the product, each with its sizes, for the question the page asks. */
export function PickUpView({ phase, onClose, onRetry }: PickUpViewProps): React.JSX.Element {
  const theme = useMRVTheme();
  const l10n = useL10n();
  const state = useBlocState(PickUpBloc);
  // Grouped on each render whatever the phase, so this also runs on a state that holds no answer
  // yet.
  const byStore = sizesByStore(state);
  // PickUpRoute names the dialog by the same test, so a change here belongs there too, or the
  // heading and the dialog's name drift apart.
  const title = state.infoType === InfoType.pickUpExpress ? l10n.pickUpExpress : l10n.ubicarEnTienda;
  // The phase is tested before the grouping's size, so the line saying that no shop has the
  // product appears only after an answer, not during the wait or after a failure.
  return (
    <View style={styles.screen}>
      <MRVAppBar.crossButton onClose={onClose} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text accessibilityRole="header" style={[theme.textTheme.displayLarge, styles.title]}>
          {title}
        </Text>
        <Text style={[theme.textTheme.displayMedium, styles.gap]}>{l10n.producto}</Text>
        <Text style={[theme.textTheme.bodyLarge, styles.grey, styles.gap]}>
          {l10n.localesDondeRetirar + state.product.productName}
        </Text>
        <Text style={[theme.textTheme.bodySmall, styles.grey, styles.gap]}>
          {l10n.recomendamosContactarse}
        </Text>
        <Text style={[theme.textTheme.displayMedium, styles.section]}>
          {l10n.ubicacionYTallesDisponibles.toUpperCase()}
        </Text>
        {phase === 'asking' ? (
          <View style={styles.loader}>
            <MRVLoader />
          </View>
        ) : phase === 'failed' ? (
          <View style={styles.message}>
            <Text style={[theme.textTheme.bodyLarge, styles.centred]}>{l10n.localesNoDisponibles}</Text>
            <View style={styles.retry}>
              <MRVOutlinedButton
                {...MRVOutlinedButtonLooks.light}
                label={l10n.reintentar}
                onPress={onRetry}
              />
            </View>
          </View>
        ) : byStore.size === 0 ? (
          <Text style={[theme.textTheme.bodyLarge, styles.grey, styles.message]}>
            {l10n.ningunLocalTieneElProducto}
          </Text>
        ) : (
          <Stores byStore={byStore} />
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MRVColors.black },
  body: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 48 },
  title: { marginBottom: 16 },
  gap: { marginBottom: 12 },
  section: { marginTop: 12, marginBottom: 4 },
  grey: { color: MRVColors.grey },
  loader: { height: 280 },
  message: { marginTop: 24, alignItems: 'center' },
  centred: { textAlign: 'center' },
  retry: { marginTop: 16, width: 200 },
});
