/**
 * @jest-environment node
 */
import { recordStates } from '@/core/bloc/testing';
import { Product } from '@/packages/product_repository';
import { preferenceTable } from '@/packages/shared_preferences_repository';
import { productJson } from '@/test_support/catalogue_fixtures';

import { AddProductToSearchedRecently, AppBloc, AppStarted, AppState } from './index';

/**
 * Stands in for the stored preferences. The map is handed out as `values` so that a test can
 * change a name between two starts; a key that is not in it reads as undefined, which the bloc
 * takes as no stored name.
 */
function preferences(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  return {
    values,
    getValue: jest.fn((entry: { key: string }) => values.get(entry.key)),
  };
}

function appRepository() {
  return { addRecentlySearched: jest.fn(async (_term: string) => {}) };
}

/**
 * The defaults are made anew on each call, so no test sees another's fakes; a test passes its own
 * when it needs to inspect or change them.
 */
function build(prefs = preferences(), repo = appRepository()) {
  // The fakes only implement what AppBloc calls.
  return new AppBloc(repo, prefs as unknown as ConstructorParameters<typeof AppBloc>[1]);
}

describe('AppBloc', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // `immediate` lists the states expected before the wait ends: one with the name, or none, since
  // a missing name emits nothing.
  it.each([
    ['a stored name', 'Ana Pérez', [new AppState({ username: 'Ana Pérez' })]],
    ['no stored name', undefined, []],
  ])('with %s: the name at once, the greeting over only after 4 seconds', async (_case, name, immediate) => {
    const bloc = build(preferences(name ? { username: name } : {}));
    const { states } = recordStates(bloc);
    bloc.add(new AppStarted());
    // Advancing by 0 lets the asynchronous handler run as far as its wait without using up any of
    // the 4000 ms.
    await jest.advanceTimersByTimeAsync(0);
    expect(states).toEqual(immediate);

    await jest.advanceTimersByTimeAsync(3999);
    expect(bloc.state.welcomeMessageShown).toBe(false);

    await jest.advanceTimersByTimeAsync(1);
    expect(states.at(-1)).toEqual(new AppState({ username: name, welcomeMessageShown: true }));
    // The end of the greeting adds exactly one state: two in all with a name, one without.
    expect(states).toHaveLength(immediate.length + 1);
  });

  it('reads the name under "username"', async () => {
    const prefs = preferences({ username: 'Ana' });
    const bloc = build(prefs);
    bloc.add(new AppStarted());
    await jest.advanceTimersByTimeAsync(0);
    // The fake looks values up by `entry.key`, so the name is found under "username" in these
    // tests only if the table's entry carries that key.
    expect(prefs.getValue).toHaveBeenCalledWith(preferenceTable.username);
  });

  it('a second start after signing in brings the new name without showing the greeting again', async () => {
    const prefs = preferences();
    const bloc = build(prefs);
    bloc.add(new AppStarted());
    await jest.advanceTimersByTimeAsync(4000);
    expect(bloc.state).toEqual(new AppState({ welcomeMessageShown: true }));

    prefs.values.set('username', 'Bea Gómez');
    bloc.add(new AppStarted());
    // The second start begins a wait of its own, but the name is emitted before it and the flag
    // set by the first start is carried over by `copyWith`.
    await jest.advanceTimersByTimeAsync(0);
    expect(bloc.state).toEqual(new AppState({ username: 'Bea Gómez', welcomeMessageShown: true }));
  });

  it('a newer name read during the first wait is not overwritten when that wait ends', async () => {
    const prefs = preferences({ username: 'Ana' });
    const bloc = build(prefs);
    bloc.add(new AppStarted());
    await jest.advanceTimersByTimeAsync(2000);
    prefs.values.set('username', 'Bea');
    bloc.add(new AppStarted());
    // The first wait ends here, at 4000 ms, while the second runs until 6000. The handler copies
    // the state as it is now, so 'Bea' stays; a copy taken before the wait would bring 'Ana' back.
    await jest.advanceTimersByTimeAsync(2000);
    expect(bloc.state).toEqual(new AppState({ username: 'Bea', welcomeMessageShown: true }));
  });

  it('records the opened product by its name and changes no state', async () => {
    const repo = appRepository();
    const bloc = build(preferences(), repo);
    const { states } = recordStates(bloc);
    bloc.add(
      new AddProductToSearchedRecently(Product.fromJson(productJson({ productName: 'Vestido Lino' }))),
    );
    // The handler is asynchronous, so the checks come after this wait.
    await bloc.settled();
    expect(repo.addRecentlySearched).toHaveBeenCalledWith('Vestido Lino');
    expect(states).toEqual([]);
  });
});

describe('AppState.copyWith', () => {
  it('keeps a known name when none is given', () => {
    expect(new AppState({ username: 'Ana' }).copyWith({ welcomeMessageShown: true })).toEqual(
      new AppState({ username: 'Ana', welcomeMessageShown: true }),
    );
  });
});
