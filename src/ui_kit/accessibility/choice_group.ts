import { useRef } from 'react';
import type { KeyDownEvent, KeyUpEvent, View } from 'react-native';

/** One choice (sizes and colours of a product: radios) or any number (the filters: checkboxes). */
export type ChoiceMode = 'single' | 'multiple';

type Focusable = React.ComponentRef<typeof View>;

export interface ChoiceGroupProps {
  role: 'radiogroup' | 'group';
  'aria-label': string;
}

export interface ChoiceProps {
  role: 'radio' | 'checkbox';
  'aria-checked': boolean;
  tabIndex: 0 | -1;
  ref: (node: Focusable | null) => void;
  onKeyDown: (event: KeyDownEvent) => void;
  onKeyUp: (event: KeyUpEvent) => void;
}

/**
 * Where an arrow key moves in a radio group of `count` choices: the next or previous one,
 * wrapping at the ends, or the first or last (Home, End). Undefined for any other key.
 */
export function arrowTarget(key: string, index: number, count: number): number | undefined {
  if (count <= 0) return undefined;
  switch (key) {
    case 'ArrowRight':
    case 'ArrowDown':
      return (index + 1) % count;
    case 'ArrowLeft':
    case 'ArrowUp':
      return (index - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

/**
 * The roles, states and keys of a group of choices. A radio group is one tab stop (its checked
 * choice, else the first) and arrows move and choose in it, as the browser's own radios do;
 * checkboxes are one stop each. Space chooses in both: react-native-web presses only buttons
 * with it.
 */
export function useChoiceGroup({
  mode,
  label,
  selected,
  onChoose,
}: {
  mode: ChoiceMode;
  label: string;
  /** Whether each choice, in order, is chosen. */
  selected: readonly boolean[];
  onChoose: (index: number) => void;
}): { group: ChoiceGroupProps; choice: (index: number) => ChoiceProps } {
  const nodes = useRef<(Focusable | null)[]>([]);
  const single = mode === 'single';
  const checked = selected.indexOf(true);
  const tabStop = checked >= 0 ? checked : 0;
  return {
    group: { role: single ? 'radiogroup' : 'group', 'aria-label': label },
    choice: (index) => ({
      role: single ? 'radio' : 'checkbox',
      'aria-checked': selected[index] ?? false,
      tabIndex: !single || index === tabStop ? 0 : -1,
      ref: (node) => {
        nodes.current[index] = node;
      },
      onKeyDown: (event) => {
        const key = event.nativeEvent.key;
        // Space chooses when it is let go; held down, it must not scroll the page.
        if (key === ' ') {
          event.preventDefault();
          return;
        }
        const target = single ? arrowTarget(key, index, selected.length) : undefined;
        if (target === undefined) return;
        event.preventDefault();
        nodes.current[target]?.focus();
        onChoose(target);
      },
      onKeyUp: (event) => {
        if (event.nativeEvent.key === ' ') onChoose(index);
      },
    }),
  };
}
