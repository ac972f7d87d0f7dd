import React, { useEffect, useState } from 'react';
import { Animated, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

export interface FadeInViewProps {
  /** Fades in over `durationMs` when it turns true; hidden at once when it turns false. */
  shown: boolean;
  durationMs: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: React.ReactNode;
}

/**
 * A box that fades in. The web's form runs on React Native's own Animated, so that the first
 * screens need none of the motion libraries (the phone keeps Reanimated, fade_in_view.native.tsx).
 */
export function FadeInView({
  shown,
  durationMs,
  style,
  testID,
  onLayout,
  children,
}: FadeInViewProps): React.JSX.Element {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!shown) {
      opacity.setValue(0);
      return;
    }
    const fade = Animated.timing(opacity, { toValue: 1, duration: durationMs, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  }, [shown, durationMs, opacity]);
  return (
    <Animated.View testID={testID} style={[style, { opacity }]} onLayout={onLayout}>
      {children}
    </Animated.View>
  );
}
