import React from 'react';

import { Providers, provide } from '@/core/bloc';
import { click, names, renderWeb } from '@/test_support/web_render';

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
  it('draws each name as one of the page’s own buttons, named by it, in order', async () => {
    const { page } = await drawSuggestions(['Jean recto', 'Camisa lino', 'Jean recto']);
    const lines = page.allByRole('button');
    expect(names(lines)).toEqual(['Jean recto', 'Camisa lino', 'Jean recto']);
    // A button of the page: the browser focuses it and presses it by Enter and the space bar.
    for (const line of lines) {
      expect(line.tagName).toBe('BUTTON');
      expect(line.getAttribute('type')).toBe('button');
    }
    expect(lines[1]!.textContent).toBe('Camisa lino');
  });

  it('selects the name clicked, once', async () => {
    const { page, selected } = await drawSuggestions(['Jean recto', 'Camisa lino']);
    await click(page.byRole('button', 'Camisa lino'));
    expect(selected()).toEqual(['Camisa lino']);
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
