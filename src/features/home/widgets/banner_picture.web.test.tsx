/*
 * Draws the web banner picture through `renderWeb` and reads back the `<img>` it leaves in the
 * page. The attributes that decide how early the picture is fetched, its style and its alt text
 * are checked on the element itself, and the shown callback is checked by sending the element
 * browser events.
 */
import React, { act } from 'react';

import { renderWeb } from '@/test_support/web_render';

import { BannerPicture } from './banner_picture';

const uri = 'https://img.example/hero.png';

describe("a banner's picture in the browser", () => {
  it.each([
    [true, { loading: 'eager', fetchpriority: 'high', elementtiming: 'first-banner' }],
    [false, { loading: 'lazy', fetchpriority: 'auto', elementtiming: null }],
  ])('first of home %p: asked for as %o', async (first, attributes) => {
    const page = await renderWeb(<BannerPicture uri={uri} alt="" first={first} />);
    const img = page.container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe(uri);
    // `getAttribute` gives null for a missing attribute, so the null in the second row proves that
    // `elementtiming` is absent, not merely empty.
    for (const [name, value] of Object.entries(attributes)) expect(img.getAttribute(name)).toBe(value);
    // Square until the picture is in, then in its own shape, with no script between.
    expect(img.style.width).toBe('100%');
    expect(img.style.height).toBe('auto');
    expect(img.style.aspectRatio).toBe('auto 1 / 1');
  });

  it('says what it shows, or nothing when its button says it', async () => {
    const named = await renderWeb(<BannerPicture uri={uri} alt="NUEVA COLECCIÓN" first={false} />);
    expect(named.container.querySelector('img')!.getAttribute('alt')).toBe('NUEVA COLECCIÓN');
    const decorative = await renderWeb(<BannerPicture uri={uri} alt="" first={false} />);
    expect(decorative.container.querySelector('img')!.getAttribute('alt')).toBe('');
  });

  // A failed picture must report too: home waits for this call before it draws what lies below.
  it.each(['load', 'error'])('tells home once the picture has %s', async (event) => {
    const onShown = jest.fn();
    const page = await renderWeb(<BannerPicture uri={uri} alt="" first onShown={onShown} />);
    expect(onShown).not.toHaveBeenCalled();
    await act(async () => {
      // Load and error events do not bubble, so the event goes to the image itself.
      page.container.querySelector('img')!.dispatchEvent(new Event(event));
    });
    expect(onShown).toHaveBeenCalledTimes(1);
  });
});
