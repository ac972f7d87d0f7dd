/*
 * Checks that prefetching home's first picture hands the loader one address or none, and that a
 * loader that rejects or throws does not disturb the caller; each case passes its own `prefetch`,
 * so expo-image is not called.
 */
import { BannerType, MRVScheduledBanner } from '@/packages/banner_repository';

import { prefetchFirstBannerPicture } from './first_banner_picture';

const day = 86_400_000;

function banner(
  index: number,
  type: BannerType,
  fields: Partial<ConstructorParameters<typeof MRVScheduledBanner>[0]> = {},
) {
  // `fields` is spread last, so a case's own dates replace the 1970 ones.
  return new MRVScheduledBanner({ startDate: new Date(0), endDate: new Date(0), index, type, ...fields });
}

describe('asking for it ahead', () => {
  // Published today: it is asked for at start-up, with the clock's date.
  const today = { startDate: new Date(Date.now() - day), endDate: new Date(Date.now() + day) };
  const banners = [banner(0, BannerType.foto, { ...today, image: 'https://img.example/a.jpg' })];

  it('asks for the first picture once, and for nothing when there is none', () => {
    const asked: string[] = [];
    const prefetch = (url: string) => (asked.push(url), Promise.resolve(true));
    prefetchFirstBannerPicture(banners, prefetch);
    prefetchFirstBannerPicture([banner(0, BannerType.productos, today)], prefetch);
    expect(asked).toEqual(['https://img.example/a.jpg']);
  });

  it.each([
    ['fails', () => Promise.reject(new Error('offline'))],
    [
      'throws',
      () => {
        throw new Error('no loader');
      },
    ],
  ])('leaves start-up going when the loader %s', async (_, prefetch) => {
    expect(() => prefetchFirstBannerPicture(banners, prefetch)).not.toThrow();
    // `not.toThrow` sees only a synchronous throw; one timer turn lets a rejection left unhandled
    // surface while the case is still running.
    await new Promise((done) => setTimeout(done, 0));
  });
});
