import { useFocusEffect } from 'expo-router';
import React, { createContext, useCallback, useContext, useMemo, useRef } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

/** The brand, after every screen's own name in the browser's title. */
export const appTitle = 'MORVA';

/** The browser title of a screen: its name, then the brand ("Inicio · MORVA"). */
export function screenTitle(name: string | null | undefined): string {
  const trimmed = name?.trim() ?? '';
  return trimmed === '' ? appTitle : `${trimmed} · ${appTitle}`;
}

/**
 * What a screen's heading takes: its role and a ref the focus moves to. In the browser it also
 * carries `tabIndex: -1` (focusable by script, no tab stop), which React Native's Text props do
 * not list.
 */
export interface ScreenHeadingProps {
  ref: (node: ScreenHeadingNode | null) => void;
  /** The browser's role (drawn as h1); Android's is the header role, which has no level. */
  role?: 'heading';
  accessibilityRole?: 'header';
}

const headingRole = (): Omit<ScreenHeadingProps, 'ref'> =>
  Platform.OS === 'web'
    ? ({ role: 'heading', tabIndex: -1 } as { role: 'heading' })
    : { accessibilityRole: 'header' };

/** The host node of a Text or a View: both can take focus in the browser. */
export interface ScreenHeadingNode {
  focus?: (options?: { preventScroll?: boolean }) => void;
}

// The first screen of a load keeps the browser's own start (focus on the page); every screen
// shown after it, by a tap, a link or going back, takes the focus to its heading.
let screensShown = 0;

/** Forgets the screens shown so far: tests start as a fresh load does. */
export function resetScreensShown(): void {
  screensShown = 0;
}

function moveFocusTo(node: ScreenHeadingNode): void {
  if (Platform.OS === 'web') {
    node.focus?.({ preventScroll: true });
    return;
  }
  // TalkBack's focus: reading starts at the new screen's heading instead of where the tap was.
  AccessibilityInfo.sendAccessibilityEvent(node as never, 'focus');
}

/**
 * A screen's title and heading: while the screen is shown the browser's title names it, and
 * once it arrives by navigation the focus (keyboard and screen reader) moves to its heading,
 * instead of dropping to the page. Spread the result on the screen's one level-1 heading, a
 * visible one or `MRVScreenHeading`'s hidden one.
 */
export function useScreenHeading(title: string | null | undefined): ScreenHeadingProps {
  const node = useRef<ScreenHeadingNode | null>(null);
  const ref = useCallback((heading: ScreenHeadingNode | null) => {
    node.current = heading;
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (Platform.OS === 'web' && typeof document !== 'undefined') document.title = screenTitle(title);
    }, [title]),
  );

  useFocusEffect(
    useCallback(() => {
      screensShown += 1;
      if (screensShown === 1) return undefined;
      // After the screen's first layout, so the heading is in the page and can be focused.
      const frame = requestAnimationFrame(() => {
        if (node.current) moveFocusTo(node.current);
      });
      return () => cancelAnimationFrame(frame);
    }, []),
  );

  return useMemo(() => ({ ref, ...headingRole() }), [ref]);
}

const ScreenHeadingContext = createContext<ScreenHeadingProps | null>(null);

/** A heading with no screen around it (a View drawn alone in a test): its role only. */
const plainHeading: ScreenHeadingProps = { ref: () => {}, ...headingRole() };

/**
 * Gives a screen its title and the focus on arrival (`useScreenHeading`), for its View to put
 * on its heading with `useScreenHeadingProps()`: the Page, which knows the route, wraps the View.
 */
export function ScreenTitled({
  title,
  children,
}: {
  title: string | null | undefined;
  children: React.ReactNode;
}): React.JSX.Element {
  const heading = useScreenHeading(title);
  return <ScreenHeadingContext.Provider value={heading}>{children}</ScreenHeadingContext.Provider>;
}

/** The props of the screen's level-1 heading, given by the `ScreenTitled` around the View. */
export function useScreenHeadingProps(): ScreenHeadingProps {
  return useContext(ScreenHeadingContext) ?? plainHeading;
}
