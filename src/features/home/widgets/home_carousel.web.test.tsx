/*
 * Covers what differs for the carousel in a browser: which page the keyboard and screen readers
 * can reach, and how the pause button begins. `drawCarousel` sets the system's answers and returns
 * the drawn page together with its bloc, so a test can turn pages by adding events instead of
 * waiting for the timer. The rule for turning by itself is also tested alone, as a plain function.
 */
import React, { act } from 'react';
import { AccessibilityInfo } from 'react-native';

import { Providers, provide } from '@/core/bloc';
import { L10nProvider } from '@/l10n';
import { AppRouter } from '@/navigation';
import { CarouselPhoto } from '@/packages/banner_repository';
import { click, renderWeb } from '@/test_support/web_render';

import { HomeBloc, HomeCarouselPageChanged } from '../bloc';
import { carouselPlays, HomeCarousel } from './home_carousel';

const photos = [
  new CarouselPhoto({ productId: 'G1', url: 'https://img.example/1.png' }),
  new CarouselPhoto({ productId: 'G2', url: 'https://img.example/2.png' }),
  new CarouselPhoto({ productId: 'G3', url: 'https://img.example/3.png' }),
];

/**
 * The spies must be in place before the render, because the carousel asks for the system's
 * preferences once it is drawn.
 */
async function drawCarousel(system: { reduceMotion: boolean; screenReader?: boolean }) {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(system.reduceMotion);
  jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(system.screenReader ?? false);
  const home = new HomeBloc(
    { fetchScheduledBanners: async () => [], fetchMenuItems: async () => [] },
    { fetchAllProducts: async () => [], productsByGroupId: async () => [] },
    { getStores: async () => [] },
  );
  const page = await renderWeb(
    <Providers
      provisions={[provide(HomeBloc, home), provide(AppRouter, { push: jest.fn() } as unknown as AppRouter)]}
    >
      <L10nProvider>
        <HomeCarousel photos={photos} />
      </L10nProvider>
    </Providers>,
  );
  return Object.assign(page, { home });
}

const pageButtons = (container: HTMLElement) =>
  Array.from(container.querySelectorAll<HTMLElement>('[data-testid="home-carousel-page"]'));

afterEach(() => jest.restoreAllMocks());

describe('the home carousel in the browser', () => {
  it('offers only the page in sight to the keyboard and to readers, as the pages turn', async () => {
    const page = await drawCarousel({ reduceMotion: false });
    // Reachable: not hidden itself nor inside anything hidden, and a tab stop.
    const reachable = () =>
      pageButtons(page.container).filter((p) => p.closest('[aria-hidden="true"]') === null);
    // Bloc pages count from 0 and the spoken names from 1, so turn 1 must leave only "Foto 2 de 3"
    // reachable.
    for (const [turn, name] of [
      [0, 'Foto 1 de 3'],
      [1, 'Foto 2 de 3'],
      [2, 'Foto 3 de 3'],
    ] as const) {
      // This is the same event the carousel adds when it snaps to a page, so the current page
      // moves without any scrolling.
      await act(async () => page.home.add(new HomeCarouselPageChanged(turn)));
      // `closest` also looks at ancestors, so this fails if the library's wrapper round the
      // current page stays hidden, even when the page's own attributes are right.
      expect(reachable().map((p) => p.getAttribute('aria-label'))).toEqual([name]);
      expect(reachable()[0]!.getAttribute('tabindex')).toBe('0');
      const others = pageButtons(page.container).filter((p) => p.getAttribute('aria-label') !== name);
      // Makes sure the loop below has pages to check: with none drawn it would pass without
      // testing anything.
      expect(others.length).toBeGreaterThanOrEqual(2);
      for (const hidden of others) expect(hidden.getAttribute('tabindex')).toBe('-1');
    }
    // The dots repeat what the pages' names say.
    expect(
      page.container.querySelector('[data-testid="home-carousel-dots"]')?.getAttribute('aria-hidden'),
    ).toBe('true');
  });

  // A browser cannot say whether a reader is on: its answer is left out there.
  it.each([
    {
      system: { reduceMotion: false, screenReader: true },
      first: 'Pausar el carrusel',
      then: 'Reanudar el carrusel',
    },
    { system: { reduceMotion: false }, first: 'Pausar el carrusel', then: 'Reanudar el carrusel' },
    { system: { reduceMotion: true }, first: 'Reanudar el carrusel', then: 'Pausar el carrusel' },
  ])('with $system its button first says "$first", pressed "$then"', async ({ system, first, then }) => {
    const page = await drawCarousel(system);
    const button = page.byRole('button', first);
    expect(button.tagName).toBe('BUTTON');
    await click(button);
    // One button changes its name, so the old name must be gone and not stand beside the new one.
    expect(page.allByRole('button', first)).toHaveLength(0);
    expect(page.byRole('button', then)).toBeTruthy();
  });
});

describe('carouselPlays', () => {
  // The base state plays, so each row shows the effect of its own change. A `pausedByShopper` of
  // null means the shopper has not chosen and the system's preference decides.
  const base = { pages: 3, stillPreferred: false, pausedByShopper: null, focused: false, hovered: false };
  it.each([
    [{}, true],
    [{ stillPreferred: null }, false],
    [{ stillPreferred: true }, false],
    [{ stillPreferred: true, pausedByShopper: false }, true],
    [{ pausedByShopper: true }, false],
    [{ focused: true }, false],
    [{ hovered: true }, false],
    [{ pages: 1 }, false],
  ])('%j → %p', (change, plays) => {
    // With `stillPreferred` true and `pausedByShopper` false, the shopper's false wins over the
    // system, so the carousel plays. With `stillPreferred` null and no choice made, it counts as
    // paused.
    expect(carouselPlays({ ...base, ...change })).toBe(plays);
  });
});
