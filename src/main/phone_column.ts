import { Dimensions, type ScaledSize } from 'react-native';

/**
 * The browser build on a window wider than a phone: the app is laid out as a phone-width column
 * centred on the page, so every screen keeps its phone proportions. One rule for every screen:
 * the window's width, as the app reads it, is the column's; the root element is that column;
 * dialogs and sheets (drawn in portals under <body>) are placed over the same column.
 */
export const phoneColumnMaxWidth = 480;

const columnCss = `
html, body { background-color: #242424; }
#root {
  width: 100%;
  max-width: ${phoneColumnMaxWidth}px;
  margin: 0 auto;
  position: relative;
  overflow: hidden;
  /* The column is the box its fixed-placed parts fill, as the window is on a phone. */
  contain: layout;
}
body > div:has([aria-modal="true"]) {
  position: fixed;
  top: 0;
  bottom: 0;
  left: 50%;
  width: min(100%, ${phoneColumnMaxWidth}px);
  transform: translateX(-50%);
  z-index: 1;
}
`;

type Handler = (dims: Dims) => void;
/** react-native-web's Dimensions: its window hook also takes its listener off by the handler. */
type DimensionsLike = Pick<typeof Dimensions, 'get' | 'addEventListener'> & {
  removeEventListener?: (type: 'change', handler: Handler) => void;
};
type Dims = { window: ScaledSize; screen: ScaledSize };

/** The window as the app sees it: at most a column wide. The same object for the same window. */
function clampWindow(): (window: ScaledSize) => ScaledSize {
  let last: { from: ScaledSize; to: ScaledSize } | null = null;
  return (window) => {
    if (window.width <= phoneColumnMaxWidth) return window;
    if (last?.from !== window) last = { from: window, to: { ...window, width: phoneColumnMaxWidth } };
    return last.to;
  };
}

/** Makes the app read the column's width as the window's, now and on every resize. */
export function narrowWindow(dimensions: DimensionsLike): void {
  const clamp = clampWindow();
  const get = dimensions.get.bind(dimensions);
  const addEventListener = dimensions.addEventListener.bind(dimensions);
  dimensions.get = ((dim: 'window' | 'screen') =>
    dim === 'window' ? clamp(get(dim)) : get(dim)) as typeof get;
  const wrapped = new Map<Handler, Handler>();
  dimensions.addEventListener = ((type: 'change', handler: Handler) => {
    const narrowed: Handler = (dims) => handler({ ...dims, window: clamp(dims.window) });
    wrapped.set(handler, narrowed);
    const subscription = addEventListener(type, narrowed);
    return {
      remove: () => {
        wrapped.delete(handler);
        subscription.remove();
      },
    };
  }) as typeof addEventListener;
  const remove = dimensions.removeEventListener?.bind(dimensions);
  if (remove)
    dimensions.removeEventListener = (type, handler) => {
      remove(type, wrapped.get(handler) ?? handler);
      wrapped.delete(handler);
    };
}

/** Adds the column's style rules to the page, once. */
export function addColumnStyle(doc: Document): void {
  if (doc.getElementById('phone-column')) return;
  const style = doc.createElement('style');
  style.id = 'phone-column';
  style.textContent = columnCss;
  doc.head.appendChild(style);
}

if (typeof document !== 'undefined') {
  narrowWindow(Dimensions);
  addColumnStyle(document);
}
