import { Platform } from 'react-native';

/**
 * Attributes react-native-web writes into the page that React Native's prop types do not list
 * (Android has nothing to map them to).
 */
export interface WebOnlyProps {
  href?: string;
  /** A name where React Native's props have none (a modal). */
  'aria-label'?: string;
  'aria-pressed'?: boolean;
  'aria-describedby'?: string;
}

/**
 * The given props in the browser build, none elsewhere. Typed as a bare object so that any host
 * component takes them in a spread.
 */
export function webOnly(props: WebOnlyProps): object {
  return Platform.OS === 'web' ? props : {};
}

/**
 * A modal's name, and its dialog role from its first frame: react-native-web's modal calls
 * itself a dialog only once its opening animation has ended, and stops while another modal lies
 * over it (a sheet under its size dialog), leaving `aria-modal` on a box without a role. The
 * role given here is the one it falls back to.
 */
export function modalDialogProps(label: string): object {
  return Platform.OS === 'web' ? { 'aria-label': label, accessibilityRole: 'dialog' } : {};
}

/**
 * A button that stays pressed (the wishlist heart). The browser reads `aria-pressed` on a button
 * (`aria-checked` is not allowed there); React Native has no pressed state, and Android reads a
 * button's checked state as the same on and off.
 */
export function toggleButtonProps(pressed: boolean): object {
  return Platform.OS === 'web'
    ? { role: 'button', 'aria-pressed': pressed }
    : { role: 'button', 'aria-checked': pressed };
}

/**
 * @gorhom/bottom-sheet calls its sheet an adjustable named "Bottom Sheet" unless told otherwise:
 * in the browser a slider without a value, holding the sheet's controls. Inside a named dialog
 * the sheet needs no role of its own; null, unlike undefined, keeps the library's defaults out.
 */
export const sheetWithoutRole: object = {
  accessible: false,
  accessibilityRole: null,
  accessibilityLabel: null,
};

/**
 * Ties a control to the element `id` that says what it acts on (a tile's product name). Android
 * has no description relation: the text itself becomes the control's hint there.
 */
export function describedByProps(id: string | undefined, text: string | undefined): object {
  if (Platform.OS === 'web') return id ? { 'aria-describedby': id } : {};
  return text ? { accessibilityHint: text } : {};
}
