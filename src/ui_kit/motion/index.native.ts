import React from 'react';
import type { ViewProps } from 'react-native';

import * as motionKit from './motion_kit';

export type MotionKit = typeof motionKit;

// The phone build keeps the native animation libraries with the app: nothing to wait for.
export function loadMotionKit(): Promise<MotionKit> {
  return Promise.resolve(motionKit);
}

export function useMotionKitOrNull(): MotionKit | null {
  return motionKit;
}

export function MotionReady({
  children,
}: {
  placeholder?: React.ReactNode;
  children: React.ReactNode;
}): React.JSX.Element {
  return React.createElement(React.Fragment, null, children);
}

export function useMotionKit(): MotionKit {
  return motionKit;
}

/** The root of a screen's gestures: the gesture library's own on the phone. */
export function MotionRoot(props: ViewProps): React.JSX.Element {
  return React.createElement(motionKit.GestureHandlerRootView, props);
}
