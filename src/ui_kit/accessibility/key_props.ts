import { Platform, type KeyDownEvent, type KeyUpEvent } from 'react-native';

export interface KeyProps {
  onKeyDown?: (event: KeyDownEvent) => void;
  onKeyUp?: (event: KeyUpEvent) => void;
}

// Keys react-native-web does not turn into a press, only on the control itself: a key on a
// control inside it belongs to that one.

/**
 * Space as a press for a control react-native-web presses with Enter only (a tab, a link): held
 * down it does not scroll the page, let go it presses.
 */
export function spaceKeyProps(onPress: (() => void) | undefined): KeyProps {
  if (Platform.OS !== 'web' || !onPress) return {};
  return {
    onKeyDown: (event) => {
      if (event.nativeEvent.key === ' ' && event.target === event.currentTarget) event.preventDefault();
    },
    onKeyUp: (event) => {
      if (event.nativeEvent.key === ' ' && event.target === event.currentTarget) onPress();
    },
  };
}

/**
 * Enter as a press for a link with no address (a link within a text): react-native-web leaves
 * Enter on a link to the browser, which follows only addresses.
 */
export function enterKeyProps(onPress: (() => void) | undefined): KeyProps {
  if (Platform.OS !== 'web' || !onPress) return {};
  return {
    onKeyDown: (event) => {
      if (event.nativeEvent.key === 'Enter' && event.target === event.currentTarget) onPress();
    },
  };
}
