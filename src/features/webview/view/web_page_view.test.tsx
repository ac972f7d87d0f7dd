/*
 * Drives the web page screen through a fake web view, with the route's parameters supplied by a
 * mock. The show helper sets the address, mounts the screen and returns the fake, which records
 * loaded addresses and scripts and can raise progress, navigation and finish events. The tests
 * follow the address in, the loader and trimming as events arrive, and the answer to each
 * requested navigation.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { L10nProvider } from '@/l10n';
import { encodeExtra } from '@/navigation';
import { latestFakeWebView } from '@/platform/web_view/fakes';

import { webPageTrimmingScript } from '../web_page_rules';
import { WebPageView } from './web_page_view';

// The fakes module stands in for the whole web view module, so the screen and latestFakeWebView
// share the same instances.
jest.mock('@/platform/web_view/web_view', () => require('@/platform/web_view/fakes'));

/**
 * Jest lifts mock factories above the imports and lets them use outer variables only when the name
 * begins with "mock", so the prefix has to stay.
 */
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('expo-router'),
    // Reads the variable on each call, so an address assigned after the mock was set up is still
    // seen.
    useLocalSearchParams: () => mockParams,
    // Shown without a navigator: the screen counts as shown once mounted.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

const terms = 'https://www.morva.com.uy/condiciones-app-morva';
const plus = 'https://www.morva.com.uy/morva-plus';

async function show(url: string) {
  // The parameters must be set before rendering, since the screen reads them as it mounts, and
  // encoded, since that is how the address travels in the route.
  mockParams = { url: encodeExtra(url) };
  await render(
    <L10nProvider>
      <WebPageView />
    </L10nProvider>,
  );
  return latestFakeWebView();
}

describe('WebPageView', () => {
  it('opens the address it was given', async () => {
    expect((await show(terms)).loaded).toEqual([terms]);
  });

  it('keeps the loader through progress and redirects, until the first page has finished and been trimmed', async () => {
    const view = await show(terms);
    // Three events leave two scripts, and the finish below adds the third.
    await act(async () => {
      view.progress(20);
      view.progress(80);
      view.navigated(`${terms}?ref=app`, true);
    });
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(view.scripts).toEqual([webPageTrimmingScript, webPageTrimmingScript]);
    await act(async () => view.finish(terms));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(view.scripts).toHaveLength(3);
    // A later page does not bring the loader back.
    await act(async () => view.progress(10));
    // The loader is tied to the first page: progress of 10 after a finish leaves it hidden.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('does not trim on a progress of 0', async () => {
    const view = await show(terms);
    await act(async () => view.progress(0));
    expect(view.scripts).toEqual([]);
  });

  // On the terms page a jump to a fragment passes, while another path of the same site is blocked.
  // The other page lets both that path and a different https host through, but still blocks a
  // javascript: address.
  it.each([
    [terms, `${terms}#punto-2`, 'allow'],
    [terms, 'https://www.morva.com.uy/cambios', 'block'],
    [terms, 'https://instagram.com/morva', 'block'],
    [plus, 'https://www.morva.com.uy/cambios', 'allow'],
    [plus, 'https://socios.example.com/alta', 'allow'],
    [plus, 'javascript:alert(document.cookie)', 'block'],
  ])('on %s, a navigation to %s is answered %s', async (page, requested, decision) => {
    expect((await show(page)).request(requested)).toBe(decision);
  });
});
