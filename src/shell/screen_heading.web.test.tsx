/*
 * Checks in a rendered web page how a screen names the document, that it has a single level-1
 * heading, and when that heading takes the focus. Whether a screen is the first one shown is state
 * that outlives a render, so it is reset before each test. Tests about a later screen first mount
 * and unmount another one. Focus is judged only after an animation frame has passed.
 */
import React from 'react';
import { Text } from 'react-native';

import { renderWeb } from '@/test_support/web_render';
import { MRVScreenHeading, sectionHeadingProps } from '@/ui_kit';

import { resetScreensShown, ScreenTitled, screenTitle, useScreenHeadingProps } from '@/navigation';

// Each screen drawn here counts as shown once it is mounted, as a navigator's focus would say.
jest.mock('expo-router', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch React itself instead of
  // using the imported one.
  const { useEffect } = jest.requireActual('react');
  // With the effect as its own dependency, a memoised callback runs once and a changed one runs
  // again, as the real hook does while a screen stays in focus.
  return { useFocusEffect: (effect: () => void) => useEffect(effect, [effect]) };
});

function VisibleTitle({ text }: { text: string }) {
  return <Text {...useScreenHeadingProps()}>{text}</Text>;
}

function HiddenTitle({ text }: { text: string }) {
  return <MRVScreenHeading text={text} heading={useScreenHeadingProps()} />;
}

/**
 * Lets a focus move that waits for a frame happen first, so a check that the focus did not move is
 * not simply made too early.
 */
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));

beforeEach(() => {
  // Without this, the "first load" cases would depend on which tests ran before them. The document
  // is shared as well, hence the title reset.
  resetScreensShown();
  document.title = 'MORVA';
});

describe('screenTitle', () => {
  // Surrounding spaces are trimmed, and an empty or null name leaves the bare app name without a
  // separator.
  it.each([
    ['Inicio', 'Inicio · MORVA'],
    ['  Wishlist ', 'Wishlist · MORVA'],
    ['', 'MORVA'],
    [null, 'MORVA'],
  ])('%p → %p', (name, expected) => {
    expect(screenTitle(name)).toBe(expected);
  });
});

describe('a screen in the browser', () => {
  it.each([
    ['a title it draws', VisibleTitle],
    ['a hidden title', HiddenTitle],
  ])(
    'with %s has one level-1 heading, names the page, and takes no focus on the first load',
    async (_, Title) => {
      const page = await renderWeb(
        <ScreenTitled title="Inicio">
          <Title text="Inicio" />
        </ScreenTitled>,
      );
      const headings = page.container.querySelectorAll('h1');
      expect(headings).toHaveLength(1);
      expect(headings[0]!.textContent).toBe('Inicio');
      // Focusable by script, never a tab stop.
      expect(headings[0]!.getAttribute('tabindex')).toBe('-1');
      expect(document.title).toBe('Inicio · MORVA');
      await nextFrame();
      expect(document.activeElement).not.toBe(headings[0]);
    },
  );

  it('shown after another, takes the focus to its heading and renames the page', async () => {
    const first = await renderWeb(
      <ScreenTitled title="Menú">
        <HiddenTitle text="Menú" />
      </ScreenTitled>,
    );
    // The first screen must have been shown and be gone before the second mounts; that makes the
    // second a later screen, which does take the focus.
    await first.unmount();
    const second = await renderWeb(
      <ScreenTitled title="Wishlist">
        <VisibleTitle text="Wishlist" />
      </ScreenTitled>,
    );
    await nextFrame();
    const heading = second.container.querySelector('h1');
    expect(document.activeElement).toBe(heading);
    expect(document.title).toBe('Wishlist · MORVA');
  });

  it('a title that arrives later renames the page without moving the focus again', async () => {
    const first = await renderWeb(
      <ScreenTitled title="Menú">
        <HiddenTitle text="Menú" />
      </ScreenTitled>,
    );
    await first.unmount();
    const page = await renderWeb(
      <ScreenTitled title={null}>
        <VisibleTitle text="" />
      </ScreenTitled>,
    );
    // The focus move of the opening screen has to be over before the input is focused; otherwise
    // it could steal the focus and look like a fault of the rename.
    await nextFrame();
    expect(document.title).toBe('MORVA');
    // The shopper has moved on in the screen meanwhile.
    const field = document.createElement('input');
    document.body.appendChild(field);
    field.focus();
    // A rerender keeps the same screen mounted, so this is a new title and not a new screen.
    await page.rerender(
      <ScreenTitled title="Vestidos">
        <VisibleTitle text="Vestidos" />
      </ScreenTitled>,
    );
    await nextFrame();
    expect(document.title).toBe('Vestidos · MORVA');
    expect(document.activeElement).toBe(field);
    // Rendered outside the page's container, so unmounting the page would not remove it.
    field.remove();
  });

  it('a section heading under it is level 2', async () => {
    const page = await renderWeb(<Text {...sectionHeadingProps(2)}>TIENDAS</Text>);
    const heading = page.container.querySelector('h2');
    expect(heading?.textContent).toBe('TIENDAS');
    expect(page.container.querySelector('h1')).toBeNull();
  });
});
