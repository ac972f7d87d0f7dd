import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

/**
 * Whether the system asks for a screen that holds still: the shopper prefers reduced motion
 * (Android's "remove animations", the browser's `prefers-reduced-motion`) or a screen reader is
 * on, which a page turning under its reading would lose. Null until the system has answered.
 * A browser does not tell whether a reader is on (react-native-web always answers yes), so
 * there only the motion preference counts; the carousel's own button and its pause on focus
 * serve readers there.
 */
export function useStillScreenPreferred(): boolean | null {
  const [reduceMotion, setReduceMotion] = useState<boolean | null>(null);
  // A browser cannot tell (see above): known at once there.
  const [screenReader, setScreenReader] = useState<boolean | null>(Platform.OS === 'web' ? false : null);

  useEffect(() => {
    let current = true;
    const answer = (set: (value: boolean) => void) => (value: boolean) => {
      if (current) set(value);
    };
    AccessibilityInfo.isReduceMotionEnabled().then(answer(setReduceMotion), () => setReduceMotion(false));
    if (Platform.OS !== 'web')
      AccessibilityInfo.isScreenReaderEnabled().then(answer(setScreenReader), () => setScreenReader(false));
    const motion = AccessibilityInfo.addEventListener('reduceMotionChanged', answer(setReduceMotion));
    const reader =
      Platform.OS === 'web'
        ? null
        : AccessibilityInfo.addEventListener('screenReaderChanged', answer(setScreenReader));
    return () => {
      current = false;
      motion?.remove();
      reader?.remove();
    };
  }, []);

  if (reduceMotion === null || screenReader === null) return null;
  return reduceMotion || screenReader;
}
