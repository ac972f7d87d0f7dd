/*
 * Drives Startup through its phases, starting, failed and ready, with start functions whose
 * outcome the tests control. The first group checks what is drawn in each phase; the second puts a
 * fake page in the global document, because Startup removes the page's logo through it, and
 * watches when remove is called. Tests where start fails set a developer log sink first and clear
 * it at the end.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { setDeveloperLogSink } from '@/core/developer_log';

import { Startup } from './startup';

describe('Startup', () => {
  it('shows a retry screen when start-up fails, logs the error, and starts again on retry', async () => {
    const lines: string[] = [];
    setDeveloperLogSink((line) => lines.push(line));
    let attempts = 0;
    // Made once, outside the render: start is a dependency of the effect that runs it, so a new
    // function on a later render would run start-up again.
    const start = jest.fn(async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('demo server unreachable');
      return 'shop';
    });
    await render(<Startup start={start}>{(value) => <Text>open: {value}</Text>}</Startup>);

    expect(await screen.findByText('No pudimos abrir la tienda')).toBeTruthy();
    expect(lines.some((l) => l.includes('demo server unreachable'))).toBe(true);

    await fireEvent.press(screen.getByRole('button'));
    expect(await screen.findByText('open: shop')).toBeTruthy();
    // One call comes from mounting and one from the retry, which raises the attempt count the
    // effect depends on.
    expect(start).toHaveBeenCalledTimes(2);
    setDeveloperLogSink(null);
  });

  it('shows the breathing brand logo while start-up waits', async () => {
    // A placeholder until start runs: the promise's executor then puts the real resolve here.
    let finish: (value: string) => void = () => {};
    const start = () => new Promise<string>((resolve) => (finish = resolve));
    await render(<Startup start={start}>{(value) => <Text>open: {value}</Text>}</Startup>);
    expect(screen.getByRole('progressbar', { name: 'Cargando' })).toBeTruthy();
    expect(screen.getByTestId('loader-logo')).toBeTruthy();
    finish('shop');
    expect(await screen.findByText('open: shop')).toBeTruthy();
    expect(screen.queryByTestId('loader-logo')).toBeNull();
  });
});

describe('the page’s own logo', () => {
  const original = (globalThis as { document?: unknown }).document;
  let removed: jest.Mock;

  beforeEach(() => {
    removed = jest.fn();
    // hideSplash looks up the global document when it is called, so replacing it before the render
    // is enough.
    (globalThis as { document?: unknown }).document = {
      getElementById: (id: string) => (id === 'morva-splash' ? { remove: removed } : null),
    };
  });
  afterEach(() => {
    (globalThis as { document?: unknown }).document = original;
  });

  it.each([
    ['the app is drawn', async () => 'shop'],
    [
      'the failure is drawn',
      async (): Promise<string> => {
        throw new Error('offline');
      },
    ],
  ])('stays while start-up runs and goes once %s', async (_, outcome) => {
    let finish!: () => void;
    const gate = new Promise<void>((done) => (finish = done));
    // The outcome runs behind the gate, so the success and failure cases both begin in a pending
    // state.
    const start = () => gate.then(outcome);
    setDeveloperLogSink(() => {});
    await render(<Startup start={start}>{(value) => <Text>open: {value}</Text>}</Startup>);
    expect(removed).not.toHaveBeenCalled();
    finish();
    await screen.findByText(/open: shop|No pudimos abrir la tienda/);
    expect(removed).toHaveBeenCalledTimes(1);
    setDeveloperLogSink(null);
  });

  it('stays while the fonts still load, though start-up is done', async () => {
    const start = async () => 'shop';
    const view = await render(
      <Startup start={start} ready={false}>
        {(value) => <Text>open: {value}</Text>}
      </Startup>,
    );
    // Lets start's promise settle: the phase is then ready, but with the ready prop false the app
    // is not drawn and the logo stays.
    await new Promise((done) => setTimeout(done, 0));
    expect(removed).not.toHaveBeenCalled();
    // The same start function is passed, so this changes the ready flag without starting again.
    await view.rerender(
      <Startup start={start} ready>
        {(value) => <Text>open: {value}</Text>}
      </Startup>,
    );
    expect(await screen.findByText('open: shop')).toBeTruthy();
    expect(removed).toHaveBeenCalledTimes(1);
  });

  it('under the page’s own logo draws a still stand-in that says it is loading, and the breathing logo on a retry', async () => {
    setDeveloperLogSink(() => {});
    // splashUp is called during rendering, so this value must change before the retry press below
    // draws the next starting screen.
    let splash = true;
    let fail: (error: Error) => void = () => {};
    const start = jest.fn(() => new Promise<string>((_resolve, reject) => (fail = reject)));
    await render(
      <Startup start={start} splashUp={() => splash}>
        {(value) => <Text>open: {value}</Text>}
      </Startup>,
    );
    expect(screen.getByRole('progressbar', { name: 'Cargando' })).toBeTruthy();
    expect(screen.queryByTestId('loader-logo')).toBeNull();
    // The failure is drawn, and with it the page's logo goes.
    fail(new Error('offline'));
    expect(await screen.findByText('No pudimos abrir la tienda')).toBeTruthy();
    splash = false;
    await fireEvent.press(screen.getByRole('button'));
    expect(screen.getByTestId('loader-logo')).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: 'Cargando' })).toBeTruthy();
    setDeveloperLogSink(null);
  });
});
