import React, { useEffect, useState } from 'react';
import { Animated, type ViewProps } from 'react-native';

export interface HeightViewProps extends ViewProps {
  /** The height it moves to, over `durationMs`, whenever it changes; drawn at it at first. */
  height: number;
  durationMs: number;
}

/**
 * A box whose height follows `height` smoothly. The web's form runs on React Native's own
 * Animated, so that home needs none of the motion libraries (the phone keeps Reanimated,
 * height_view.native.tsx).
 */
export function HeightView({
  height,
  durationMs,
  style,
  children,
  ...rest
}: HeightViewProps): React.JSX.Element {
  const [animated] = useState(() => new Animated.Value(height));
  useEffect(() => {
    const move = Animated.timing(animated, { toValue: height, duration: durationMs, useNativeDriver: false });
    move.start();
    return () => move.stop();
  }, [height, durationMs, animated]);
  return (
    <Animated.View {...rest} style={[style, { height: animated }]}>
      {children}
    </Animated.View>
  );
}
