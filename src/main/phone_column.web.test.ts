/*
 * Checks that narrowWindow caps the width an app reads and is told of, and that addColumnStyle
 * puts one style element in the page. A fake Dimensions is handed to narrowWindow, which swaps its
 * get and listener methods in place; the tests then use that same object as the app would, while
 * its untouched resize and listeners show what lies under the narrowing.
 */
import type { ScaledSize } from 'react-native';

import { addColumnStyle, narrowWindow, phoneColumnMaxWidth } from './phone_column';

type Dims = { window: ScaledSize; screen: ScaledSize };
const size = (width: number, height: number): ScaledSize => ({ width, height, scale: 1, fontScale: 1 });

/** Stands in for react-native-web's Dimensions: a window of its own and listeners by handler. */
function fakeDimensions(window: ScaledSize) {
  // get returns this very object until a resize, and the narrowing remembers its last answer by
  // object identity; a fresh size on each read would break the toBe check for wide windows.
  let dims: Dims = { window, screen: window };
  const listeners: ((d: Dims) => void)[] = [];
  const fake = {
    get: (dim: 'window' | 'screen') => dims[dim],
    addEventListener: (_type: 'change', handler: (d: Dims) => void) => {
      listeners.push(handler);
      return { remove: () => listeners.splice(listeners.indexOf(handler), 1) };
    },
    removeEventListener: (_type: 'change', handler: (d: Dims) => void) => {
      // After narrowing, the list holds wrappers, found by identity, so the app's own handler
      // passed straight down would give -1 and stay subscribed.
      const at = listeners.indexOf(handler);
      if (at >= 0) listeners.splice(at, 1);
    },
    resize: (next: ScaledSize) => {
      dims = { window: next, screen: next };
      for (const listener of [...listeners]) listener(dims);
    },
    listeners,
  };
  return fake;
}

describe('the phone-width column of the browser build', () => {
  it.each([
    { window: [1280, 800], seen: [phoneColumnMaxWidth, 800] },
    { window: [481, 900], seen: [480, 900] },
    { window: [412, 915], seen: [412, 915] },
    { window: [360, 640], seen: [360, 640] },
  ])('a $window window reads as $seen', ({ window, seen }) => {
    const dimensions = fakeDimensions(size(window[0]!, window[1]!));
    narrowWindow(dimensions as never);
    const read = dimensions.get('window');
    expect([read.width, read.height]).toEqual(seen);
    // The same window reads as the same object: hooks that compare it do not draw again.
    expect(dimensions.get('window')).toBe(read);
    expect(dimensions.get('screen').width).toBe(window[0]);
  });

  it('hands resizes on narrowed, and takes a listener off by its own handler', () => {
    const dimensions = fakeDimensions(size(412, 915));
    narrowWindow(dimensions as never);
    const seen: number[] = [];
    const handler = (d: Dims) => seen.push(d.window.width);
    dimensions.addEventListener('change', handler as never);
    dimensions.resize(size(1280, 800));
    dimensions.resize(size(400, 800));
    // 1280 is over 480 and is cut to it; 400 fits and arrives unchanged.
    expect(seen).toEqual([480, 400]);
    dimensions.removeEventListener('change', handler);
    expect(dimensions.listeners).toEqual([]);
    const subscription = dimensions.addEventListener('change', handler as never);
    subscription.remove();
    expect(dimensions.listeners).toEqual([]);
  });

  it('adds its style rules to the page once: the root as the column, dialogs over it', () => {
    // Where a document exists, importing the module has already run this once, so the count of 1
    // covers that call too.
    addColumnStyle(document);
    addColumnStyle(document);
    const styles = document.querySelectorAll('style#phone-column');
    expect(styles).toHaveLength(1);
    expect(styles[0]!.textContent).toContain(`max-width: ${phoneColumnMaxWidth}px`);
    expect(styles[0]!.textContent).toContain('[aria-modal="true"]');
  });
});
