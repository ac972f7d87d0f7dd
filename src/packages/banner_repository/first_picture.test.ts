/*
 * Runs `firstBannerPicture` over small lists of banners and compares the address it picks. The
 * moment is passed in as a fixed `now` and the windows are counted from it, so the results do not
 * depend on the clock.
 */
import { firstBannerPicture } from './first_picture';
import { BannerType, CarouselPhoto, MRVScheduledBanner } from './models';

const now = Date.parse('2026-06-01T12:00:00Z');
const day = 86_400_000;
/**
 * Open from a day before `now` to a day after; `banner` uses it unless a row gives its own dates.
 */
const open = { startDate: new Date(now - day), endDate: new Date(now + day) };

function banner(
  index: number,
  type: BannerType,
  fields: Partial<ConstructorParameters<typeof MRVScheduledBanner>[0]> = {},
) {
  return new MRVScheduledBanner({ ...open, index, type, ...fields });
}

/**
 * One photo per argument; undefined makes a photo without an address.
 */
const photos = (...urls: (string | undefined)[]) => urls.map((url) => new CarouselPhoto({ url }));

describe('the picture home draws first', () => {
  // The lowest index among published banners decides alone: in the product carousel row, index 0
  // gives no picture and the photo at index 1 is not tried instead.
  it.each([
    ['no banners', [], undefined],
    [
      'the lowest index, whatever the order received',
      [
        banner(2, BannerType.foto, { image: 'https://img.example/b.jpg' }),
        banner(1, BannerType.foto, { image: 'https://img.example/a.jpg' }),
      ],
      'https://img.example/a.jpg',
    ],
    [
      "a carousel's first page that has a picture",
      [banner(0, BannerType.carousel, { photos: photos(undefined, '', 'https://img.example/c2.jpg') })],
      'https://img.example/c2.jpg',
    ],
    [
      'a product carousel first: none',
      [
        banner(0, BannerType.productos, { idGroup: 'FN_NEW' }),
        banner(1, BannerType.foto, { image: 'https://img.example/x.jpg' }),
      ],
      undefined,
    ],
    ['a photo banner without a picture', [banner(0, BannerType.foto)], undefined],
    [
      'banners ended or not started yet are skipped',
      [
        banner(0, BannerType.foto, {
          image: 'https://img.example/ended.jpg',
          startDate: new Date(now - 3 * day),
          endDate: new Date(now - day),
        }),
        banner(1, BannerType.foto, {
          image: 'https://img.example/later.jpg',
          startDate: new Date(now + day),
          endDate: new Date(now + 2 * day),
        }),
        banner(5, BannerType.foto, { image: 'https://img.example/now.jpg' }),
      ],
      'https://img.example/now.jpg',
    ],
  ])('%s', (_, banners, expected) => {
    expect(firstBannerPicture(banners, now)).toBe(expected);
  });
});
