/*
 * Renders the tab bar to browser elements and checks the roles, tab stops and focus that keyboard
 * users depend on. A small parent holds the selection and passes each choice on, so a key press
 * runs the whole loop from key to callback to new attributes.
 */
import React, { useState } from 'react';

import { names, pressKey, renderWeb } from '@/test_support/web_render';

import { NotificationsTabBar, tabPanelId } from './notifications_tab_bar';

const labels = ['MIS COMPRAS', 'NOVEDADES MORVA'];

/**
 * The bar keeps no selection of its own; without this state the chosen tab would stay at 0
 * whatever is pressed.
 */
function Bar({ onSelect }: { onSelect: (index: number) => void }) {
  const [selected, setSelected] = useState(0);
  return (
    <NotificationsTabBar
      labels={labels}
      selected={selected}
      onSelect={(i) => {
        setSelected(i);
        onSelect(i);
      }}
    />
  );
}

describe('the notifications tab bar in the browser', () => {
  it('is a tab list whose chosen tab is its one stop, each tab naming the page it shows', async () => {
    const page = await renderWeb(<Bar onSelect={() => {}} />);
    expect(page.allByRole('tablist')).toHaveLength(1);
    const tabs = page.allByRole('tab');
    expect(names(tabs)).toEqual(labels);
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual(['true', 'false']);
    expect(tabs.map((t) => t.getAttribute('tabindex'))).toEqual(['0', '-1']);
    expect(tabs.map((t) => t.getAttribute('aria-controls'))).toEqual([tabPanelId(0), tabPanelId(1)]);
  });

  // With two tabs, ArrowLeft from tab 0 wraps round to tab 1, the same target as ArrowRight.
  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowLeft', 0, 1],
    ['End', 0, 1],
    ['Home', 1, 0],
  ])('%s from tab %i chooses and focuses tab %i', async (key, from, to) => {
    const chosen: number[] = [];
    const page = await renderWeb(<Bar onSelect={(i) => chosen.push(i)} />);
    // The bar starts on tab 0, so the Home case first moves to tab 1 with End.
    if (from === 1) await pressKey(page.allByRole('tab')[0]!, 'End');
    // Forgets the choice made by that End, so only the key under test is counted.
    chosen.length = 0;
    await pressKey(page.allByRole('tab')[from]!, key);
    expect(chosen).toEqual([to]);
    const tabs = page.allByRole('tab');
    expect(document.activeElement).toBe(tabs[to]);
    expect(tabs[to]!.getAttribute('aria-selected')).toBe('true');
    expect(tabs[to]!.getAttribute('tabindex')).toBe('0');
  });
});
