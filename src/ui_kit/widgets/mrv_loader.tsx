import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { useL10n } from '@/l10n';

import { Assets } from '../generated/assets.gen';

const smallSide = 210;
const largeSide = 250;
/** How long one breath takes, and how often the target flips (a short rest at each end). */
export const breathDurationMs = 1500;
export const breathFlipMs = 1600;

/**
 * The brand logo, breathing between 210 and 250 points a side while something loads. The box is
 * scaled rather than resized, so the breath runs on the native side even while JavaScript is busy
 * with the very load the loader stands for.
 */
export function MRVLoader(): React.JSX.Element {
  const l10n = useL10n();
  const [scale] = useState(() => new Animated.Value(smallSide / largeSide));

  useEffect(() => {
    let growing = false;
    let breath: Animated.CompositeAnimation | undefined;
    const flip = () => {
      growing = !growing;
      breath?.stop();
      breath = Animated.timing(scale, {
        toValue: (growing ? largeSide : smallSide) / largeSide,
        duration: breathDurationMs,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      });
      breath.start();
    };
    // From 210, growing first.
    flip();
    const timer = setInterval(flip, breathFlipMs);
    return () => {
      clearInterval(timer);
      breath?.stop();
    };
  }, [scale]);

  return (
    <View style={styles.center} accessible accessibilityRole="progressbar" accessibilityLabel={l10n.cargando}>
      <Animated.View testID="loader-logo" style={[styles.box, { transform: [{ scale }] }]}>
        {Assets.images.transparentLogo.image({ style: styles.logo })}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { width: largeSide, height: largeSide, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '100%', height: '100%' },
});
