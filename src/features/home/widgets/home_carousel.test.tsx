/*
 * Checks on the native side that the carousel's pause button starts from the system's
 * accessibility answers and then obeys the shopper. Each row fakes the two answers, draws the
 * carousel with a real `HomeBloc` and a stub router, and presses the button once. The button's
 * name is the evidence: it offers to pause while the carousel is not paused, and to resume while
 * it is.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo } from 'react-native';

import { Providers, provide } from '@/core/bloc';
import { L10nProvider } from '@/l10n';
import { AppRouter } from '@/navigation';
import { CarouselPhoto } from '@/packages/banner_repository';

import { HomeBloc } from '../bloc';
import { HomeCarousel } from './home_carousel';

/**
 * Two photos are the fewest that work here: with a single page the carousel draws no pause button.
 */
const photos = [
  new CarouselPhoto({ productId: 'G1', url: 'https://img.example/1.png' }),
  new CarouselPhoto({ productId: 'G2', url: 'https://img.example/2.png' }),
];

afterEach(() => jest.restoreAllMocks());

// On Android TalkBack is known: a carousel turning under its reading would lose the reader.
describe.each([
  { reduceMotion: false, screenReader: false, first: 'Pausar el carrusel', then: 'Reanudar el carrusel' },
  { reduceMotion: false, screenReader: true, first: 'Reanudar el carrusel', then: 'Pausar el carrusel' },
  { reduceMotion: true, screenReader: false, first: 'Reanudar el carrusel', then: 'Pausar el carrusel' },
])('the home carousel with reduced motion $reduceMotion and TalkBack $screenReader', (system) => {
  it(`offers "${system.first}", and once pressed "${system.then}"`, async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(system.reduceMotion);
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(system.screenReader);
    const home = new HomeBloc(
      { fetchScheduledBanners: async () => [], fetchMenuItems: async () => [] },
      { fetchAllProducts: async () => [], productsByGroupId: async () => [] },
      { getStores: async () => [] },
    );
    await render(
      <Providers
        provisions={[
          provide(HomeBloc, home),
          provide(AppRouter, { push: jest.fn() } as unknown as AppRouter),
        ]}
      >
        <L10nProvider>
          <HomeCarousel photos={photos} />
        </L10nProvider>
      </Providers>,
    );
    // The system's answers arrive as promises, and until then the carousel counts as paused.
    // `findByRole` therefore waits for the name to settle; in the first row it changes from
    // "Reanudar" to "Pausar".
    await fireEvent.press(await screen.findByRole('button', { name: system.first }));
    expect(await screen.findByRole('button', { name: system.then })).toBeTruthy();
    expect(screen.queryByRole('button', { name: system.first })).toBeNull();
  });
});
