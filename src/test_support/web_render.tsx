// Renders through react-native-web into jsdom (the jest project "Web"), and reads and drives the
// page as a browser and its assistive technology see it: DOM roles, aria attributes, keys.
import { act, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';

export interface WebPage {
  container: HTMLElement;
  /** Elements of an ARIA role (the attribute react-native-web writes), optionally by name. */
  allByRole(role: string, name?: string): HTMLElement[];
  byRole(role: string, name?: string): HTMLElement;
  /** Draws another element in the same root, as a parent's new props would. */
  rerender(ui: ReactElement): Promise<void>;
  unmount(): Promise<void>;
}

const mounted: (() => Promise<void>)[] = [];

afterEach(async () => {
  for (const unmount of mounted.splice(0)) await unmount();
});

export async function renderWeb(ui: ReactElement): Promise<WebPage> {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  await act(async () => root.render(ui));
  const unmount = async () => {
    await act(async () => root.unmount());
    container.remove();
  };
  mounted.push(unmount);
  const allByRole = (role: string, name?: string) =>
    Array.from(container.querySelectorAll<HTMLElement>(`[role="${role}"]`)).filter(
      (element) => name === undefined || element.getAttribute('aria-label') === name,
    );
  const byRole = (role: string, name?: string) => {
    const found = allByRole(role, name);
    if (found.length !== 1)
      throw new Error(
        `expected one element of role ${role}${name ? ` named "${name}"` : ''}, found ${found.length}`,
      );
    return found[0]!;
  };
  const rerender = async (next: ReactElement) => {
    await act(async () => root.render(next));
  };
  return { container, allByRole, byRole, rerender, unmount };
}

/** A click as the browser sends it; false when the page prevented the browser's own action (a link's navigation). */
export async function click(element: Element, init: MouseEventInit = {}): Promise<boolean> {
  let notPrevented = true;
  await act(async () => {
    notPrevented = element.dispatchEvent(
      new MouseEvent('click', { bubbles: true, cancelable: true, button: 0, ...init }),
    );
  });
  return notPrevented;
}

/**
 * A key pressed and let go on the focused `element`. Returns whether the key down's default
 * (scrolling, for Space and the arrows) was left alone.
 */
export async function pressKey(element: Element, key: string): Promise<boolean> {
  let notPrevented = true;
  await act(async () => {
    (element as HTMLElement).focus();
    notPrevented = element.dispatchEvent(
      new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }),
    );
  });
  await act(async () => {
    // Focus may have moved on key down, as it does in a radio group: the key comes up there.
    (document.activeElement ?? element).dispatchEvent(
      new KeyboardEvent('keyup', { key, bubbles: true, cancelable: true }),
    );
  });
  return notPrevented;
}

/** The accessible names of the elements, in order. */
export const names = (elements: readonly Element[]) => elements.map((e) => e.getAttribute('aria-label'));
