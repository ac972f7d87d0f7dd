/*
 * Clicks and presses keys on a link that holds a button and a radio, to pin down who acts on each
 * event: the app, the browser or the inner control. Each test draws its own link through drawLink
 * and checks two things, whether the browser's default action went ahead and which callbacks ran.
 * A false result from click or pressKey stands for a prevented default.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';

import { click, pressKey, renderWeb } from '@/test_support/web_render';

import { MRVLink } from './mrv_link';

/**
 * Both inner controls share one mock, so its count covers whichever of them was pressed. The
 * address is passed even when onOpen is undefined, which lets the last test show that the link
 * drops it.
 */
async function drawLink(onOpen: (() => void) | undefined) {
  const inner = jest.fn();
  const page = await renderWeb(
    <MRVLink testID="tile" href="/catalogo/P1_02" label="VESTIDO LARGO, $ 699" onOpen={onOpen}>
      <Text>VESTIDO LARGO</Text>
      <Pressable role="button" aria-label="Agregar rápido" onPress={inner} />
      <Pressable role="radio" aria-checked={false} aria-label="Azul" onPress={inner} />
    </MRVLink>,
  );
  return { ...page, link: page.byRole('link'), inner };
}

describe('MRVLink in the browser', () => {
  it('is a real link to its address, named by its label, one tab stop', async () => {
    const { link } = await drawLink(jest.fn());
    expect(link.tagName).toBe('A');
    expect(link.getAttribute('href')).toBe('/catalogo/P1_02');
    expect(link.getAttribute('aria-label')).toBe('VESTIDO LARGO, $ 699');
    expect(link.getAttribute('tabindex')).toBe('0');
  });

  it('a click goes through the app, never by loading the address', async () => {
    const onOpen = jest.fn();
    const { link } = await drawLink(onOpen);
    // The capturing listener cancels the browser's navigation, while the press handler still runs
    // onOpen.
    expect(await click(link)).toBe(false);
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it.each(['ctrlKey', 'metaKey', 'shiftKey'] as const)(
    'a click with %s is left to the browser (a new tab), not followed in the app',
    async (modifier) => {
      // jsdom then reports that it cannot navigate: the browser's own action went ahead.
      const jsdomReport = jest.spyOn(console, 'error').mockImplementation(() => {});
      const onOpen = jest.fn();
      const { link } = await drawLink(onOpen);
      expect(await click(link, { [modifier]: true })).toBe(true);
      // The press handler returns early on a modified click; otherwise the address would open both
      // in the app and in the browser.
      expect(onOpen).not.toHaveBeenCalled();
      // Lets jsdom's deferred navigation attempt land while console.error is still silenced.
      await new Promise((resolve) => setTimeout(resolve, 10));
      jsdomReport.mockRestore();
    },
  );

  it.each(['button', 'radio'])(
    'a click, even a modified one, on a %s inside acts there only',
    async (role) => {
      const onOpen = jest.fn();
      const page = await drawLink(onOpen);
      // A plain click and a Ctrl click, each prevented: on an inner control the modifier does not
      // hand the link's address to the browser. The two clicks make the two inner calls expected
      // below.
      for (const init of [{}, { ctrlKey: true }]) expect(await click(page.byRole(role), init)).toBe(false);
      expect(page.inner).toHaveBeenCalledTimes(2);
      expect(onOpen).not.toHaveBeenCalled();
    },
  );

  it('Space on the link opens it without scrolling; Space on a control inside does not', async () => {
    const onOpen = jest.fn();
    const page = await drawLink(onOpen);
    expect(await pressKey(page.link, ' ')).toBe(false);
    expect(onOpen).toHaveBeenCalledTimes(1);

    // The count stays at 1, from the Space on the link itself, so neither key press on a control
    // reached onOpen.
    await pressKey(page.byRole('radio'), ' ');
    await pressKey(page.byRole('button'), ' ');
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it('leads nowhere without an action: no address, disabled, out of the tab order', async () => {
    const { link } = await drawLink(undefined);
    expect(link.hasAttribute('href')).toBe(false);
    expect(link.getAttribute('aria-disabled')).toBe('true');
    expect(link.getAttribute('tabindex')).toBe('-1');
  });
});
