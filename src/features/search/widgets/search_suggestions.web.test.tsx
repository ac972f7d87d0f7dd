import { act } from 'react';
import React from 'react';

import { Providers, provide } from '@/core/bloc';
import { click, names, pressKey, renderWeb } from '@/test_support/web_render';

import { SearchBloc, SuggestionSelected } from '../bloc';
import { SearchSuggestions } from './search_suggestions';

async function drawSuggestions(list: readonly string[]) {
  const add = jest.fn();
  const bloc = { add } as unknown as SearchBloc;
  const tree = (suggestions: readonly string[]) => (
    <Providers provisions={[provide(SearchBloc, bloc)]}>
      <SearchSuggestions suggestions={suggestions} />
    </Providers>
  );
  const page = await renderWeb(tree(list));
  const selected = () => add.mock.calls.map(([event]) => (event as SuggestionSelected).suggestion);
  return { page, selected, show: (next: readonly string[]) => page.rerender(tree(next)) };
}

describe('SearchSuggestions in the browser', () => {
  it('draws each name as a focusable button named by it, in order', async () => {
    const { page } = await drawSuggestions(['Jean recto', 'Camisa lino', 'Jean recto']);
    const lines = page.allByRole('button');
    expect(names(lines)).toEqual(['Jean recto', 'Camisa lino', 'Jean recto']);
    for (const line of lines) expect(line.getAttribute('tabindex')).toBe('0');
    expect(lines[1]!.textContent).toBe('Camisa lino');
  });

  it.each([
    ['a click', (line: HTMLElement) => click(line)],
    ['Enter', (line: HTMLElement) => pressKey(line, 'Enter')],
    ['the space bar', (line: HTMLElement) => pressKey(line, ' ')],
  ])('selects the name on %s', async (_how, press) => {
    const { page, selected } = await drawSuggestions(['Jean recto', 'Camisa lino']);
    await press(page.byRole('button', 'Camisa lino'));
    expect(selected()).toEqual(['Camisa lino']);
  });

  it('keeps the space bar from scrolling the page and lets other keys be', async () => {
    const { page, selected } = await drawSuggestions(['Top']);
    const line = page.byRole('button', 'Top');
    expect(await pressKey(line, ' ')).toBe(false);
    expect(await pressKey(line, 'Tab')).toBe(true);
    expect(await pressKey(line, 'a')).toBe(true);
    expect(selected()).toEqual(['Top']);
  });

  it('selects nothing for a key let go on a line it did not go down on', async () => {
    const { page, selected } = await drawSuggestions(['Jean', 'Top']);
    await act(async () => {
      page.byRole('button', 'Top').dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
    });
    expect(selected()).toEqual([]);
  });

  it('selects the name a line shows now, after the list changed under it', async () => {
    const { page, selected, show } = await drawSuggestions(['Jean recto', 'Jean mom']);
    const line = page.byRole('button', 'Jean mom');
    await show(['Jean mom', 'Top']);
    // The same element, kept from one keystroke to the next.
    expect(page.byRole('button', 'Jean mom')).toBe(line);
    await click(line);
    expect(selected()).toEqual(['Jean mom']);
  });
});
