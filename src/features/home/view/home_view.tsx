import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocSelector } from '@/core/bloc';
import { useL10n } from '@/l10n';
import { useScreenHeadingProps } from '@/navigation';
import {
  MRVColors,
  MRVLoader,
  MRVOutlinedButton,
  MRVOutlinedButtonLooks,
  MRVScreenHeading,
  useMRVTheme,
} from '@/ui_kit';

import { HomeBloc, HomeRequested, HomeStatus } from '../bloc';
import { HomeBody } from '../widgets/home_body';
import { WhatsappFloatingButton } from '../widgets/whatsapp_floating_button';

/**
 * The home tab, drawn from the very top of the screen (the app runs edge to edge, so the first
 * banner already sits under the status bar): the loader while the home data load, a retry
 * when the load failed, else the banners.
 */
export function HomeView(): React.JSX.Element {
  const status = useBlocSelector(HomeBloc, (s) => s.status);
  const heading = useScreenHeadingProps();
  const l10n = useL10n();
  return (
    <View style={styles.screen}>
      <MRVScreenHeading text={l10n.tabInicio} heading={heading} />
      {status === HomeStatus.loading ? (
        <View style={styles.centred}>
          <MRVLoader />
        </View>
      ) : status === HomeStatus.error ? (
        <HomeLoadFailed />
      ) : (
        <HomeBody />
      )}
      <WhatsappFloatingButton />
    </View>
  );
}

function HomeLoadFailed(): React.JSX.Element {
  const l10n = useL10n();
  const theme = useMRVTheme();
  const bloc = useBloc(HomeBloc);
  return (
    <View style={styles.centred} testID="home-load-failed">
      <Text style={[theme.textTheme.bodyLarge, styles.message]}>{l10n.inicioNoCargado}</Text>
      <View style={styles.retry}>
        <MRVOutlinedButton
          {...MRVOutlinedButtonLooks.light}
          label={l10n.reintentarCarga}
          onPress={() => bloc.add(new HomeRequested())}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MRVColors.nearBlack },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { textAlign: 'center', marginBottom: 24 },
  retry: { width: 240 },
});
