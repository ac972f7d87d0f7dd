import { Platform } from 'react-native';

import { pageStyleElement } from '../extensions/page_style';
import { MRVColors } from '../theme/colors';

const styleId = 'mrv-focus-ring';

/**
 * The keyboard's focus in the browser build: a white ring outside a black one, seen on the black
 * screens and on the light photos alike (the browser's own ring is a hairline there). Controls in
 * a box that clips them (the product page's size strip) are marked to draw it inside their edge.
 * A screen's heading, which takes the focus after a navigation only so that reading starts
 * there, is no control and draws no ring (a hidden one would leave a stray dot in the corner).
 */
export const focusRingCss = `
:focus-visible {
  outline: 2px solid ${MRVColors.white};
  outline-offset: 2px;
  box-shadow: 0 0 0 2px ${MRVColors.black};
}
[data-focus-ring="inside"]:focus-visible {
  outline-offset: -2px;
  box-shadow: inset 0 0 0 4px ${MRVColors.black};
}
h1[tabindex="-1"]:focus-visible {
  outline: none;
  box-shadow: none;
}
`;

/** Puts the focus ring's rules in the page, once; nothing outside the browser. */
export function installFocusRing(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  const style = pageStyleElement(styleId);
  if (style.textContent !== focusRingCss) style.textContent = focusRingCss;
}

/** Marks a control that a clipping box holds: its ring is drawn inside its edge. */
export const focusRingInside: object = Platform.OS === 'web' ? { dataSet: { focusRing: 'inside' } } : {};
