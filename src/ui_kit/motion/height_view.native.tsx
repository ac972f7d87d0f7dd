/*
 * Moves a box to each new height by timing a shared value that its animated style reads.
 */
import React, { useEffect } from 'react';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import type { HeightViewProps } from './height_view';

/** The phone's form: Reanimated runs the change of height on the UI thread. */
export function HeightView({
  height,
  durationMs,
  style,
  children,
  ...rest
}: HeightViewProps): React.JSX.Element {
  // Starts at the first height, so the first timing runs from, say, 80 to 80 and nothing moves.
  const shared = useSharedValue(height);
  useEffect(() => {
    shared.value = withTiming(height, { duration: durationMs });
  }, [height, durationMs, shared]);
  const animated = useAnimatedStyle(() => ({ height: shared.value }));
  return (
    <Animated.View {...rest} style={[style, animated]}>
      {children}
    </Animated.View>
  );
}
