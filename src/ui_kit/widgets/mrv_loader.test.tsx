import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { L10nProvider } from '@/l10n';

import { breathDurationMs, breathFlipMs, MRVLoader } from './mrv_loader';

// The breath runs on the native driver, so the targets it is sent are what the loader decides.
const targetSides = (timing: jest.SpyInstance) =>
  timing.mock.calls.map(([, config]) =>
    Math.round(250 * Number((config as Animated.TimingAnimationConfig).toValue)),
  );

describe('MRVLoader', () => {
  let errors: jest.SpyInstance;
  let timing: jest.SpyInstance;

  beforeEach(() => {
    // React Native detaches an animated style in a microtask: left real, so that only timers count.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    errors = jest.spyOn(console, 'error');
    timing = jest.spyOn(Animated, 'timing');
  });

  afterEach(() => {
    // No act() warnings, no updates of a removed view.
    expect(errors).not.toHaveBeenCalled();
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('starts at 210, grows first, and flips its target every 1.6 seconds', async () => {
    await render(<MRVLoader />, { wrapper: L10nProvider });

    expect(screen.getByRole('progressbar', { name: 'Cargando' })).toBeOnTheScreen();
    const scale = StyleSheet.flatten(screen.getByTestId('loader-logo').props.style).transform?.[0]?.scale;
    expect(Math.round(250 * Number(scale))).toBe(210);
    expect(targetSides(timing)).toEqual([250]);

    await act(() => jest.advanceTimersByTime(breathFlipMs - 1));
    expect(targetSides(timing)).toEqual([250]);
    await act(() => jest.advanceTimersByTime(1));
    expect(targetSides(timing)).toEqual([250, 210]);
    await act(() => jest.advanceTimersByTime(breathFlipMs * 2));
    expect(targetSides(timing)).toEqual([250, 210, 250, 210]);

    expect(timing.mock.calls[0]?.[1]).toMatchObject({ duration: breathDurationMs });
  });

  it('stops flipping when removed from the screen', async () => {
    const { unmount } = await render(<MRVLoader />, { wrapper: L10nProvider });
    await act(() => jest.advanceTimersByTime(breathFlipMs * 2));
    const flips = timing.mock.calls.length;

    await unmount();
    // The mocked native driver reports the last breath's end 16 ms after it began; then nothing.
    await act(() => jest.advanceTimersByTime(20));

    expect(jest.getTimerCount()).toBe(0);
    await act(() => jest.advanceTimersByTime(breathFlipMs * 3));
    expect(timing.mock.calls).toHaveLength(flips);
  });
});
