import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { developerLog } from '@/core/developer_log';
import { L10nProvider, useL10n } from '@/l10n';
import { MRVLoader } from '@/ui_kit';

import { hideSplash, splashShown } from './splash';

type Phase<T> = { kind: 'starting' } | { kind: 'ready'; value: T } | { kind: 'failed'; error: unknown };

/**
 * Runs start-up once and shows its result. A failing step never leaves a blank screen: the
 * shopper sees a short message with a retry button, the error goes to the developer log.
 */
export function Startup<T>({
  start,
  ready = true,
  splashUp = splashShown,
  children,
}: {
  start: () => Promise<T>;
  /** False while something else the first screen needs (the fonts) is still loading. */
  ready?: boolean;
  /** Whether the page's own logo still covers the screen. */
  splashUp?: () => boolean;
  children: (value: T) => React.ReactNode;
}): React.JSX.Element {
  const [phase, setPhase] = useState<Phase<T>>({ kind: 'starting' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let current = true;
    start().then(
      (value) => {
        if (current) setPhase({ kind: 'ready', value });
      },
      (error: unknown) => {
        const stack = error instanceof Error && error.stack ? `\n${error.stack}` : '';
        developerLog(`Start-up failed: ${String(error)}${stack}`);
        if (current) setPhase({ kind: 'failed', error });
      },
    );
    return () => {
      current = false;
    };
  }, [start, attempt]);

  const retry = useCallback(() => {
    setPhase({ kind: 'starting' });
    setAttempt((n) => n + 1);
  }, []);

  const shown = phase.kind === 'failed' || (phase.kind === 'ready' && ready);
  // The page's own logo stays over the start-up loader until the app or the failure is drawn.
  useEffect(() => {
    if (shown) hideSplash();
  }, [shown]);

  if (phase.kind === 'ready' && ready) return <>{children(phase.value)}</>;
  // The app's own texts are provided inside the app, which is not built yet.
  return (
    <L10nProvider>
      <StartupScreen failed={phase.kind === 'failed'} covered={splashUp()} onRetry={retry} />
    </L10nProvider>
  );
}

function StartupScreen({
  failed,
  covered,
  onRetry,
}: {
  failed: boolean;
  covered: boolean;
  onRetry: () => void;
}): React.JSX.Element {
  const l10n = useL10n();
  if (!failed && covered) {
    // Under the page's own logo the breathing one would only cost frames (and their main-thread
    // work) while the first screen is built: screen readers, which the page's logo is hidden
    // from, still hear that the shop is loading.
    return <View style={styles.screen} accessible role="progressbar" aria-label={l10n.cargando} />;
  }
  return (
    <View style={styles.screen}>
      {!failed ? (
        // The brand's breathing logo, as every screen draws while it loads.
        <MRVLoader />
      ) : (
        <>
          <Text role="heading" style={styles.title}>
            {l10n.noPudimosAbrirLaTienda}
          </Text>
          <Text style={styles.body}>{l10n.revisaTuConexion}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={l10n.reintentar}
            onPress={onRetry}
            style={styles.button}
          >
            <Text style={styles.buttonText}>{l10n.reintentar}</Text>
          </Pressable>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#0D0907',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
  },
  title: { color: '#FFFFFF', fontSize: 18, fontWeight: '700', letterSpacing: 1, textAlign: 'center' },
  body: { color: '#8C8987', fontSize: 14, marginTop: 8, textAlign: 'center' },
  button: {
    marginTop: 24,
    borderColor: '#FFFFFF',
    borderWidth: 1,
    borderRadius: 24,
    paddingHorizontal: 28,
    paddingVertical: 12,
  },
  buttonText: { color: '#FFFFFF', fontWeight: '700', letterSpacing: 2 },
});
