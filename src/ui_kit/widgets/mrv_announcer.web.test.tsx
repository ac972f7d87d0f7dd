/*
 * Draws the announcer empty and then with a text, checking that one element carries both.
 */
import React from 'react';

import { renderWeb } from '@/test_support/web_render';

import { MRVAnnouncer } from './mrv_announcer';

describe('MRVAnnouncer in the browser', () => {
  it('is one polite live region that keeps its place while its text changes', async () => {
    const page = await renderWeb(<MRVAnnouncer text="" testID="said" />);
    // Looks the element up afresh on each call, so the later identity check would notice a
    // replaced node.
    const region = () => page.container.querySelector<HTMLElement>('[data-testid="said"]');
    const before = region();
    expect(before?.getAttribute('aria-live')).toBe('polite');
    expect(before?.textContent).toBe('');

    await page.rerender(<MRVAnnouncer text="3 resultados" testID="said" />);
    // The same element, so readers hear the change rather than a new region appearing.
    expect(region()).toBe(before);
    expect(region()?.textContent).toBe('3 resultados');
    // A second live region could make readers say the text twice.
    expect(page.container.querySelectorAll('[aria-live]')).toHaveLength(1);
  });
});
