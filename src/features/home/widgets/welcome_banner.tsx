import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { useBlocSelector } from '@/core/bloc';
import { AppBloc } from '@/features/app';
import { useL10n } from '@/l10n';
import { HeightView, MRVColors, MRVTextStyle } from '@/ui_kit';

import { useTopInset } from './top_inset';

/** How long the greeting takes to fold away. */
export const welcomeFoldMs = 1000;
const panelHeight = 112;

/** "Ana" for "ana": the first letter upper-cased, the rest as stored. */
export function capitalized(name: string): string {
  return name.charAt(0).toUpperCase() + name.slice(1);
}

/**
 * The greeting hanging from the top of the screen while the app's welcome time runs, folding
 * away once it is over. Nothing without a known user name.
 */
export function WelcomeBanner(): React.JSX.Element | null {
  const username = useBlocSelector(AppBloc, (s) => s.username);
  const shown = useBlocSelector(AppBloc, (s) => s.welcomeMessageShown);
  if (username === undefined || username === '') return null;
  return <WelcomePanel name={capitalized(username)} folded={shown} />;
}

function WelcomePanel({ name, folded }: { name: string; folded: boolean }): React.JSX.Element {
  const l10n = useL10n();
  const top = useTopInset();
  const open = panelHeight + top;

  return (
    <HeightView
      height={folded ? 0 : open}
      durationMs={welcomeFoldMs}
      style={styles.panel}
      pointerEvents="none"
      testID="welcome-banner"
      accessibilityElementsHidden={folded}
      importantForAccessibility={folded ? 'no-hide-descendants' : 'auto'}
    >
      <Text style={[MRVTextStyle.labelSmall, styles.text]}>{l10n.holaNombre(name)}</Text>
    </HeightView>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: MRVColors.black,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    overflow: 'hidden',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  text: { color: MRVColors.white, paddingVertical: 24, textAlign: 'center' },
});
