import { useCallback, useSyncExternalStore } from 'react';

import { useReader } from '@/core/bloc';

/**
 * Where the date labels read their background colours: the app-wide home controller's
 * `datesColors`, bound by the app's composition (the home feature draws tiles itself, so the
 * tile cannot import it). Colours are ARGB numbers; a date without one gives undefined.
 */
export abstract class PreorderDateColors {
  abstract colorOf(date: Date): number | undefined;
  /** Calls `onChange` whenever the colours may have changed; returns the unsubscribe function. */
  abstract subscribe(onChange: () => void): () => void;
}

const noColours: PreorderDateColors = { colorOf: () => undefined, subscribe: () => () => {} };

/** The colour of `date`, following the source; undefined when nothing provides colours. */
export function useDateColor(date: Date): number | undefined {
  const read = useReader();
  let source = noColours;
  try {
    source = read(PreorderDateColors);
  } catch {
    // Not bound above this tile (a screen test): labels are drawn uncoloured.
  }
  const time = date.getTime();
  const subscribe = useCallback((onChange: () => void) => source.subscribe(onChange), [source]);
  const snapshot = useCallback(() => source.colorOf(new Date(time)), [source, time]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
