/*
 * Mounts four size and colour pickers in a browser page and holds them to one keyboard and
 * screen-reader contract. Each table entry adapts a picker to plain names: `draw` turns chosen
 * names into its props and its taps back into names, so the shared tests compare strings. Single
 * mode must behave as radios with one tab stop, multiple mode as checkboxes that are each
 * reachable. `arrowTarget` is then checked alone, on plain indexes.
 */
import React from 'react';

import { names, pressKey, renderWeb, click } from '@/test_support/web_render';

import { arrowTarget, type ChoiceMode } from '../accessibility/choice_group';
import { UiKitSettingsProvider } from '../settings/ui_kit_settings';
import { MRVColorCirclesSmall } from './mrv_color_circles_small';
import { MRVItemColors } from './mrv_item_colors';
import { MRVItemSizes } from './mrv_item_sizes';
import { MRVItemSizesSmall } from './mrv_item_sizes_small';

/**
 * The index makes each code different (000000, 110000, 220000 and so on), so no two colours agree
 * in name or code.
 */
const colours = ['Negro', 'Rojo', 'Azul', 'Verde', 'Beige'].map((name, i) => ({
  name,
  code: `${i}${i}0000`,
}));
const sizes = ['XS', 'S', 'M', 'L', 'XL'];

interface Picker {
  picker: string;
  /** The choices' accessible names, in order. */
  values: string[];
  draw: (props: { chosen: string[]; mode: ChoiceMode; onTap: (name: string) => void }) => React.ReactElement;
}

const pickers: Picker[] = [
  {
    picker: 'MRVItemSizes',
    values: sizes,
    draw: ({ chosen, mode, onTap }) => (
      <MRVItemSizes sizes={sizes} perRow={4} selectedSizes={chosen} onTap={onTap} label="Talle" mode={mode} />
    ),
  },
  {
    picker: 'MRVItemSizesSmall',
    values: sizes,
    draw: ({ chosen, mode, onTap }) => (
      <MRVItemSizesSmall sizes={sizes} selectedSizes={chosen} onTap={onTap} label="Talle" mode={mode} />
    ),
  },
  {
    picker: 'MRVColorCirclesSmall',
    values: colours.map((c) => c.name),
    // `maxColors` equals the palette's length so that no dot is left out; a smaller maximum would
    // draw fewer radios than `values` lists. The provider supplies the settings this picker reads,
    // and with no variants each dot falls back to its flat colour.
    draw: ({ chosen, mode, onTap }) => (
      <UiKitSettingsProvider missingSampleImageUrl={undefined}>
        <MRVColorCirclesSmall
          product={{ variants: [] }}
          colors={colours}
          selectedColors={colours.filter((c) => chosen.includes(c.name))}
          maxColors={colours.length}
          onTap={(c) => onTap(c.name)}
          label="Color"
          mode={mode}
        />
      </UiKitSettingsProvider>
    ),
  },
  {
    picker: 'MRVItemColors',
    values: colours.map((c) => c.name),
    draw: ({ chosen, mode, onTap }) => (
      <MRVItemColors
        colors={colours}
        perRow={3}
        selectedColors={colours.filter((c) => chosen.includes(c.name))}
        onTap={(c) => onTap(c.name)}
        label="Color"
        mode={mode}
      />
    ),
  },
];

/**
 * Each call draws a new page with its own mock, so recorded taps start from none. The mock only
 * records: `chosen` stays as passed, and a tap never changes what is checked.
 */
async function draw(picker: Picker, chosen: string[], mode: ChoiceMode) {
  const onTap = jest.fn<void, [string]>();
  const page = await renderWeb(picker.draw({ chosen, mode, onTap }));
  return { ...page, onTap };
}

/**
 * A missing attribute comes back as null, which fails against the expected strings instead of
 * passing unnoticed.
 */
const attribute = (name: string) => (elements: HTMLElement[]) => elements.map((e) => e.getAttribute(name));

describe.each(pickers)('$picker in the browser', (picker) => {
  const [first, second, third] = picker.values as [string, string, string];
  const last = picker.values[picker.values.length - 1]!;
  // Compares the arrays by identity, which works because both size pickers hold the very same
  // `sizes` array.
  const label = picker.values === sizes ? 'Talle' : 'Color';

  it('is a named radio group of radios, the chosen one checked and the only tab stop', async () => {
    const page = await draw(picker, [third], 'single');

    expect(page.byRole('radiogroup').getAttribute('aria-label')).toBe(label);
    const radios = page.allByRole('radio');
    expect(names(radios)).toEqual(picker.values);
    expect(attribute('aria-checked')(radios)).toEqual(picker.values.map((v) => String(v === third)));
    // One "0" among "-1"s makes Tab enter the group once, at the chosen radio; arrows do the
    // moving inside it.
    expect(attribute('tabindex')(radios)).toEqual(picker.values.map((v) => (v === third ? '0' : '-1')));
    expect(page.allByRole('checkbox')).toHaveLength(0);
  });

  it('with nothing chosen, is reached at its first radio', async () => {
    const page = await draw(picker, [], 'single');
    // If every radio had "-1" while nothing is chosen, Tab would skip the whole group.
    expect(attribute('tabindex')(page.allByRole('radio'))).toEqual(
      picker.values.map((v) => (v === first ? '0' : '-1')),
    );
  });

  it.each([
    { key: 'ArrowRight', from: 'second', to: 'third' },
    { key: 'ArrowDown', from: 'second', to: 'third' },
    { key: 'ArrowLeft', from: 'second', to: 'first' },
    { key: 'ArrowUp', from: 'first', to: 'last' },
    { key: 'ArrowRight', from: 'last', to: 'first' },
    { key: 'End', from: 'first', to: 'last' },
    { key: 'Home', from: 'third', to: 'first' },
  ])('$key on the $from radio moves to the $to and chooses it', async ({ key, from, to }) => {
    // Turns the table's position words into this picker's own names: "second" is M for sizes and
    // Rojo for colours.
    const at: Record<string, string> = { first, second, third, last };
    const page = await draw(picker, [at[from]!], 'single');

    const scrolls = await pressKey(page.byRole('radio', at[from]), key);
    expect(scrolls).toBe(false);
    expect(document.activeElement).toBe(page.byRole('radio', at[to]));
    // Comparing the whole call list also catches a key that chooses twice or reports the radio it
    // left.
    expect(page.onTap.mock.calls).toEqual([[at[to]]]);
  });

  it('Space and a click choose the radio they are on; Space does not scroll the page', async () => {
    const page = await draw(picker, [first], 'single');

    expect(await pressKey(page.byRole('radio', second), ' ')).toBe(false);
    await click(page.byRole('radio', third));
    expect(page.onTap.mock.calls).toEqual([[second], [third]]);
  });

  it('choosing any number makes a named group of checkboxes, each a tab stop, that Space toggles', async () => {
    const page = await draw(picker, [first, third], 'multiple');

    expect(page.byRole('group').getAttribute('aria-label')).toBe(label);
    expect(page.allByRole('radio')).toHaveLength(0);
    const boxes = page.allByRole('checkbox');
    expect(names(boxes)).toEqual(picker.values);
    // Two boxes are checked at once here, the first and the third.
    expect(attribute('aria-checked')(boxes)).toEqual(
      picker.values.map((v) => String(v === first || v === third)),
    );
    expect(attribute('tabindex')(boxes)).toEqual(picker.values.map(() => '0'));

    // The third box is already checked, so this is an unchecking; the callback gets the name
    // either way, and its owner decides what the tap means.
    await pressKey(page.byRole('checkbox', third), ' ');
    // Arrows leave checkboxes alone: they are one stop each.
    expect(await pressKey(page.byRole('checkbox', second), 'ArrowRight')).toBe(true);
    // Still one call, from Space alone: the arrow key added none.
    expect(page.onTap.mock.calls).toEqual([[third]]);
  });
});

describe('arrowTarget', () => {
  // Indexes count from zero and wrap at both ends: ArrowRight from 2 of 3 gives 0, ArrowLeft from
  // 0 gives 2. A key that does not move, or a group with no choices, gives undefined.
  it.each([
    ['ArrowRight', 0, 3, 1],
    ['ArrowRight', 2, 3, 0],
    ['ArrowLeft', 0, 3, 2],
    ['ArrowUp', 1, 3, 0],
    ['ArrowDown', 1, 3, 2],
    ['Home', 2, 3, 0],
    ['End', 0, 3, 2],
    ['Enter', 1, 3, undefined],
    ['ArrowRight', 0, 0, undefined],
  ])('%s from %i of %i goes to %p', (key, index, count, target) => {
    expect(arrowTarget(key, index, count)).toBe(target);
  });
});
