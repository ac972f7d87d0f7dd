/*
 * Fades a box in by driving a shared opacity from `shown`, through an effect and an animated
 * style.
 */
import React, { useEffect } from 'react';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import type { FadeInViewProps } from './fade_in_view';

/** The phone's form: Reanimated runs the fade on the UI thread. */
export function FadeInView({
  shown,
  durationMs,
  style,
  testID,
  onLayout,
  children,
}: FadeInViewProps): React.JSX.Element {
  const opacity = useSharedValue(0);
  useEffect(() => {
    // Assigning a plain 0 cancels a fade still running, so the box is hidden at once.
    opacity.value = shown ? withTiming(1, { duration: durationMs }) : 0;
  }, [shown, durationMs, opacity]);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View testID={testID} style={[style, fade]} onLayout={onLayout}>
      {children}
    </Animated.View>
  );
}
