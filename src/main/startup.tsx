import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { developerLog } from '@/core/developer_log';

type Phase<T> = { kind: 'starting' } | { kind: 'ready'; value: T } | { kind: 'failed'; error: unknown };

/**
 * Runs start-up once and shows its result. A failing step never leaves a blank screen: the
 * shopper sees a short message with a retry button, the error goes to the developer log.
 */
export function Startup<T>({
  start,
  ready = true,
  children,
}: {
  start: () => Promise<T>;
  /** False while something else the first screen needs (the fonts) is still loading. */
  ready?: boolean;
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

  if (phase.kind === 'ready' && ready) return <>{children(phase.value)}</>;
  return (
    <View style={styles.screen}>
      {phase.kind !== 'failed' ? (
        <ActivityIndicator color="#FFFFFF" accessibilityLabel="Cargando" />
      ) : (
        <>
          <Text style={styles.title}>No pudimos abrir la tienda</Text>
          <Text style={styles.body}>Revisá tu conexión e intentá de nuevo.</Text>
          <Pressable accessibilityRole="button" onPress={retry} style={styles.button}>
            <Text style={styles.buttonText}>REINTENTAR</Text>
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
