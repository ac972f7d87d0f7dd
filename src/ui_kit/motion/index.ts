import React, { createContext, useContext, useEffect, useState } from 'react';
import { View, type ViewProps } from 'react-native';

export type MotionKit = typeof import('./motion_kit');

let loaded: MotionKit | null = null;
let loading: Promise<MotionKit> | null = null;

/**
 * The motion libraries, loaded once on first use (a failed load is tried again on the next
 * call). Screens that need them draw a placeholder until they are in.
 */
export function loadMotionKit(): Promise<MotionKit> {
  if (loaded) return Promise.resolve(loaded);
  return (loading ??= import('./motion_kit').then(
    (kit) => (loaded = kit),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  ));
}

/** The kit when it is in, else null (and it is asked for); the component draws again once it is. */
export function useMotionKitOrNull(): MotionKit | null {
  const [kit, setKit] = useState<MotionKit | null>(loaded);
  useEffect(() => {
    if (kit) return;
    let current = true;
    loadMotionKit().then(
      (k) => {
        if (current) setKit(k);
      },
      () => {
        // Left as the placeholder; the next screen that asks tries again.
      },
    );
    return () => {
      current = false;
    };
  }, [kit]);
  return kit;
}

const MotionContext = createContext<MotionKit | null>(null);

/** Draws its children once the kit is in (`placeholder` until then); they read it with `useMotionKit`. */
export function MotionReady({
  placeholder = null,
  children,
}: {
  placeholder?: React.ReactNode;
  children: React.ReactNode;
}): React.JSX.Element {
  const kit = useMotionKitOrNull();
  if (!kit) return React.createElement(React.Fragment, null, placeholder);
  return React.createElement(MotionContext.Provider, { value: kit }, children);
}

/** The kit, inside `MotionReady`. */
export function useMotionKit(): MotionKit {
  const kit = useContext(MotionContext) ?? loaded;
  if (!kit) throw new Error('useMotionKit is used outside MotionReady');
  return kit;
}

/**
 * The root of a screen's gestures. On the web a plain box: the parts that use the gesture
 * library (the carousels, the zoom, the sheets) each sit in their own root once the kit is in,
 * and the screen is drawn without waiting for it.
 */
export function MotionRoot(props: ViewProps): React.JSX.Element {
  return React.createElement(View, props);
}
