/*
 * Covers how suggestion lines are keyed and what that means on screen. The first group checks the
 * key strings alone; the second renders the list with a stub bloc, swaps in another list and
 * checks that surviving lines are the same elements. The tap test also checks the event that
 * reaches the bloc.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { Providers, provide } from '@/core/bloc';

import { SearchBloc, SuggestionSelected } from '../bloc';
import { SearchSuggestions, suggestionKeys } from './search_suggestions';

describe('suggestionKeys', () => {
  // The number counts earlier uses of the same name, not the position: "Jean" in second place is
  // still 0:Jean, and the second "Top" becomes 1:Top.
  it.each<[string, string[], string[]]>([
    ['one key per name', ['Jean', 'Top'], ['0:Jean', '0:Top']],
    ['a repeated name counted apart', ['Top', 'Jean', 'Top'], ['0:Top', '0:Jean', '1:Top']],
    ['nothing', [], []],
  ])('%s', (_case, names, keys) => {
    expect(suggestionKeys(names)).toEqual(keys);
  });

  // Keys built from the index would fail here, since dropping "Camisa" moves "Jean" from 1 to 0.
  it('keeps a name’s key when the names before it go', () => {
    expect(suggestionKeys(['Camisa', 'Jean', 'Top']).slice(1)).toEqual(suggestionKeys(['Jean', 'Top']));
  });
});

describe('SearchSuggestions', () => {
  async function renderLines(bloc: SearchBloc, names: readonly string[]) {
    // Each rerender uses the same bloc and the same tree shape, so React updates the mounted list
    // rather than building a new one.
    const tree = (list: readonly string[]) => (
      <Providers provisions={[provide(SearchBloc, bloc)]}>
        <SearchSuggestions suggestions={list} />
      </Providers>
    );
    const result = await render(tree(names));
    return (next: readonly string[]) => result.rerender(tree(next));
  }
  const lines = () =>
    within(screen.getByTestId('search-suggestions'))
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel as string);

  it('keeps the lines still shown from one list to the next, in the new order', async () => {
    // The list calls nothing on the bloc but add, so a stub with that one method is enough.
    const bloc = { add: jest.fn() } as unknown as SearchBloc;
    const show = await renderLines(bloc, ['Camisa lino', 'Jean recto', 'Jean mom']);
    const jean = screen.getByRole('button', { name: 'Jean mom' });
    await show(['Jean recto', 'Jean mom', 'Top']);
    expect(lines()).toEqual(['Jean recto', 'Jean mom', 'Top']);
    // The same line, not one drawn afresh.
    expect(screen.getByRole('button', { name: 'Jean mom' })).toBe(jean);
  });

  it('draws a repeated name twice and a tap searches the name tapped', async () => {
    const add = jest.fn();
    const show = await renderLines({ add } as unknown as SearchBloc, ['Top', 'Jean', 'Top']);
    expect(lines()).toEqual(['Top', 'Jean', 'Top']);
    // One "Top" goes and "Jean" moves to the front, so the tap also shows that a moved line still
    // sends its own name.
    await show(['Jean', 'Top']);
    await fireEvent.press(screen.getByRole('button', { name: 'Jean' }));
    // Arguments are compared by value, so a newly built event with the same name matches.
    expect(add).toHaveBeenCalledWith(new SuggestionSelected('Jean'));
    expect(add).toHaveBeenCalledTimes(1);
  });
});
