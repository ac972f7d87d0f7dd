/*
 * Checks which outcome shareProduct reports, and what it really shared or copied on the way. The
 * web cases pass in a fake navigator that records its calls, so the order of attempts, share sheet
 * first and clipboard second, shows up in two lists. The Android cases replace the native
 * Share.share with a mock instead.
 */
import { Share } from 'react-native';

import { shareProduct, type WebShareNavigator } from './share_product';

const text = 'Mira este producto! https://shop.example/p/ABC123';

/**
 * Leaving out an argument leaves the matching method off the navigator, which is how shareProduct
 * recognises a browser without that feature.
 */
function browser(share?: () => Promise<void>, copy?: () => Promise<void>) {
  const copied: string[] = [];
  const shared: unknown[] = [];
  const web: WebShareNavigator = {};
  if (share) {
    web.share = async (data) => {
      // Recorded before the outcome is known, so a refused share still counts as one attempt; a
      // copy below is recorded only once it has succeeded.
      shared.push(data);
      await share();
    };
  }
  if (copy) {
    web.clipboard = {
      writeText: async (value) => {
        await copy();
        copied.push(value);
      },
    };
  }
  return { web, copied, shared };
}

/**
 * The error's name decides the path: AbortError ends as 'shared' with no copy, while another name
 * moves on to the clipboard.
 */
const fails = (name: string) => async () => {
  const error = new Error(name);
  error.name = name;
  throw error;
};
const works = async () => {};

describe('shareProduct on the web build', () => {
  it.each([
    ['the browser shares', works, works, 'shared', 1, []],
    ['the shopper closes the share sheet', fails('AbortError'), works, 'shared', 1, []],
    ['the browser refuses to share', fails('NotAllowedError'), works, 'copied', 1, [text]],
    ['the browser has no Web Share API', undefined, works, 'copied', 0, [text]],
    [
      'neither share nor clipboard works',
      fails('NotAllowedError'),
      fails('NotAllowedError'),
      'failed',
      1,
      [],
    ],
    ['the browser has neither', undefined, undefined, 'failed', 0, []],
  ] as const)('when %s', async (_case, share, copy, outcome, shares, copies) => {
    const { web, copied, shared } = browser(share, copy);
    await expect(shareProduct(text, web, 'web')).resolves.toBe(outcome);
    expect(shared).toEqual(Array.from({ length: shares }, () => ({ text })));
    expect(copied).toEqual(copies);
  });
});

describe('shareProduct on Android', () => {
  it('opens the system share sheet with the text and never touches a clipboard', async () => {
    const open = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
    // This clipboard would work, so an empty copied list shows that the Android path never tried
    // it.
    const { web, copied } = browser(undefined, works);
    await expect(shareProduct(text, web, 'android')).resolves.toBe('shared');
    expect(open).toHaveBeenCalledWith({ message: text });
    expect(copied).toEqual([]);
  });

  it('reports a share sheet that could not open', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
    await expect(shareProduct(text, undefined, 'android')).resolves.toBe('failed');
  });
});
