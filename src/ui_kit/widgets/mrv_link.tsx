import React, { useEffect, useRef } from 'react';
import {
  Platform,
  Pressable,
  type GestureResponderEvent,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';

import { spaceKeyProps } from '../accessibility/key_props';
import { webOnly } from '../accessibility/web_props';

export interface MRVLinkProps {
  /** The address the link stands for (the browser's own link); none when it leads nowhere. */
  href: string | undefined;
  /** Its accessible name. */
  label: string;
  /** Goes there in the app; without it the link is disabled. */
  onOpen: (() => void) | undefined;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

interface ClickLike {
  ctrlKey?: boolean;
  metaKey?: boolean;
  shiftKey?: boolean;
}

/** A click the browser itself should take: a new tab or window for the address. */
function opensElsewhere(event: ClickLike): boolean {
  return event.ctrlKey === true || event.metaKey === true || event.shiftKey === true;
}

/** Roles of the controls a link may hold (a tile's heart, quick add, colour circles). */
const innerControls = 'button, [role="button"], [role="radio"], [role="checkbox"], [role="slider"]';

/**
 * A link that may hold other controls: the whole of a product tile. In the browser it is a real
 * link to `href`, one tab stop that Enter and Space open, but the app's router does the going:
 * the page never reloads, and only a modified click on the link itself (not on a control inside
 * it) opens the address in a new tab.
 */
export function MRVLink({ href, label, onOpen, testID, style, children }: MRVLinkProps): React.JSX.Element {
  const node = useRef<React.ComponentRef<typeof View>>(null);
  const disabled = onOpen === undefined;

  useEffect(() => {
    const element = node.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !element?.addEventListener) return;
    // Capturing: the controls inside stop the click's propagation, not the link's default.
    const guard = (event: MouseEvent) => {
      const control = (event.target as Element | null)?.closest?.(innerControls);
      const onControl = control != null && control !== element && element.contains(control);
      if (onControl || !opensElsewhere(event)) event.preventDefault();
    };
    element.addEventListener('click', guard, true);
    return () => element.removeEventListener('click', guard, true);
  }, []);

  const onPress = (event: GestureResponderEvent) => {
    if (Platform.OS === 'web' && opensElsewhere(event.nativeEvent as unknown as ClickLike)) return;
    onOpen?.();
  };

  return (
    <Pressable
      ref={node}
      testID={testID}
      role="link"
      aria-label={label}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      // Enter follows a link by itself; Space is a button's key, taken here as well.
      {...spaceKeyProps(onOpen)}
      style={style}
      {...webOnly({ href: disabled ? undefined : href })}
    >
      {children}
    </Pressable>
  );
}
