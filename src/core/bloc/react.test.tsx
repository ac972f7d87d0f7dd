/*
 * Renders small components under `Providers` and checks how controllers and services are created,
 * found, watched and closed. A provision pairs a class with a value or a factory, and the hooks
 * look it up by that class. State changes come from calling `emit` on the controller directly, and
 * their effect is read from the rendered text or from values a component collects.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Cubit } from './bloc';
import { provide, Providers, provideLazy, useBloc, useBlocSelector, useProvided } from './react';

/**
 * The empty subclass gives the lookup a class of its own to use as key.
 */
class Wishlist extends Cubit<readonly string[]> {}

function Heart({ code }: { code: string }) {
  // The selector closes over `code`, so its answer depends on a prop as well as on the state.
  const marked = useBlocSelector(Wishlist, (codes) => codes.includes(code));
  return <Text>{`${code}:${marked ? 'on' : 'off'}`}</Text>;
}

describe('React bindings', () => {
  it('creates a lazy controller on first use, re-renders on its changes, and closes it with the provider', async () => {
    let created: Wishlist | null = null;
    // Keeps the instance the provider asked for, so the test can emit on it and later see that it
    // was closed.
    const create = () => (created = new Wishlist(['A']));
    const view = await render(
      <Providers provisions={[provideLazy(Wishlist, create)]}>
        <Heart code="A" />
      </Providers>,
    );
    expect(screen.getByText('A:on')).toBeTruthy();
    // `act` lets the re-render caused by the emit finish before the text is read.
    await act(() => created!.emit([]));
    expect(screen.getByText('A:off')).toBeTruthy();
    await view.unmount();
    expect(created!.isClosed).toBe(true);
  });

  it('asks the selector again when its inputs change though the state did not', async () => {
    const wishlist = new Wishlist(['A']);
    // The factory returns the same wishlist each time, and nothing is emitted between the two
    // renders. A result remembered for the state alone would show `B:on`.
    const tree = (code: string) => (
      <Providers provisions={[provideLazy(Wishlist, () => wishlist)]}>
        <Heart code={code} />
      </Providers>
    );
    const view = await render(tree('A'));
    expect(screen.getByText('A:on')).toBeTruthy();
    await view.rerender(tree('B'));
    expect(screen.getByText('B:off')).toBeTruthy();
  });

  it('never creates a controller nobody asks for', async () => {
    // A mock, so that the absence of calls can be checked after a full render.
    const create = jest.fn(() => new Wishlist([]));
    await render(
      <Providers provisions={[provideLazy(Wishlist, create)]}>
        <Text>nothing here</Text>
      </Providers>,
    );
    expect(create).not.toHaveBeenCalled();
  });
});

describe('lookups', () => {
  class Clock {
    now = () => 7;
  }
  class Counter extends Cubit<number> {
    constructor() {
      super(3);
    }
  }

  it('finds a service with useProvided and a controller with useBloc; useBloc refuses a service', async () => {
    const clock = new Clock();
    const found: unknown[] = [];
    function Probe() {
      const service = useProvided(Clock);
      const counter = useBloc(Counter);
      // @ts-expect-error a service is not a controller: it is looked up with useProvided
      const wrong = useBloc(Clock);
      // Replaces the whole content, so a second render would not leave six entries.
      found.splice(0, found.length, service, counter.state, wrong);
      return null;
    }
    await render(
      <Providers provisions={[provide(Clock, clock), provideLazy(Counter, () => new Counter())]}>
        <Probe />
      </Providers>,
    );
    // The refusal of a service by `useBloc` is a matter of types: at run time the lookup still
    // returns the clock, hence the third entry.
    expect(found).toEqual([clock, 3, clock]);
  });
});
