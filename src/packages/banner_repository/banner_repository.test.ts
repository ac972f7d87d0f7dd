/**
 * @jest-environment node
 */

import { createOfflineFirestore, seedFirestore, Timestamp } from '@/platform/firebase/offline_firestore';

import { FetchBannersFailure } from './failures';
import { BannerType, CarouselPhoto, MenuItem, MRVBanner, MRVScheduledBanner } from './models';
import { BannerRepository } from './banner_repository';

const hour = 60 * 60 * 1000;
/**
 * Counted from the moment of the call, because the repository compares with the real clock.
 * `at(-1)` is an hour ago and `at(1)` an hour ahead, wide enough that a window does not open or
 * close while a test runs.
 */
const at = (offsetHours: number) => Timestamp.fromDate(new Date(Date.now() + offsetHours * hour));

/**
 * Clean-up calls of the stores opened by the current test.
 */
let disposers: (() => Promise<void>)[] = [];

/**
 * Gives each document an id from its place, such as "scheduledBanners-0", and returns a repository
 * that was never primed, so its fetches read the seeded store.
 */
async function repositoryWith(collections: Record<string, Record<string, unknown>[]>) {
  const { firestore, dispose } = await createOfflineFirestore();
  // Registered before seeding, so the store is released even when seeding throws.
  disposers.push(dispose);
  seedFirestore(
    firestore,
    Object.fromEntries(
      Object.entries(collections).map(([name, docs]) => [
        name,
        docs.map((data, i) => ({ id: `${name}-${i}`, data })),
      ]),
    ),
  );
  return new BannerRepository(firestore);
}

afterEach(async () => {
  await Promise.all(disposers.map((d) => d()));
  // Emptied so that the next test does not dispose the same stores again.
  disposers = [];
});

/**
 * A photo banner open now. The overrides are spread last, so a test can replace a default or set
 * it to null.
 */
function bannerDoc(overrides: Record<string, unknown>): Record<string, unknown> {
  return {
    type: 'foto',
    index: 0,
    image: 'https://img.example/b.png',
    startDate: at(-1),
    endDate: at(1),
    ...overrides,
  };
}

/**
 * A menu entry open now, with the same rule for overrides.
 */
function menuDoc(overrides: Record<string, unknown>): Record<string, unknown> {
  return { index: 0, group: 'JEANS', title: 'Jeans', startDate: at(-1), endDate: at(1), ...overrides };
}

describe('BannerRepository.fetchScheduledBanners', () => {
  // The two banners outside their window fall at different steps: "ended" is left out by the query
  // on the end date, "not started" by the check of the start in memory.
  it('returns the banners published now, by end date, with time stamps read as dates', async () => {
    const start = new Date(Date.now() - 2 * hour);
    const repository = await repositoryWith({
      scheduledBanners: [
        bannerDoc({ title: 'later end', index: 1, endDate: at(48) }),
        bannerDoc({ title: 'not started', startDate: at(24), endDate: at(72) }),
        bannerDoc({ title: 'ended', startDate: at(-48), endDate: at(-1) }),
        bannerDoc({
          title: 'sooner end',
          index: 2,
          type: 'carousel',
          id_group: 'SALE',
          startDate: Timestamp.fromDate(start),
          photos: [{ productId: 'ABC123', url: 'https://img.example/1.png' }, { url: null }],
        }),
      ],
    });
    const banners = await repository.fetchScheduledBanners();
    // The ends are one and 48 hours ahead while the indexes are 2 and 1, so sorting by index would
    // give the opposite order.
    expect(banners.map((b) => b.title)).toEqual(['sooner end', 'later end']);
    const first = banners[0]!;
    expect(first.startDate).toBeInstanceOf(Date);
    expect(first.startDate.getTime()).toBe(start.getTime());
    expect(first.type).toBe(BannerType.carousel);
    expect(first.idGroup).toBe('SALE');
    // A null url and a missing product id both read as undefined, which equals a photo built from
    // no fields.
    expect(first.photos).toEqual([
      new CarouselPhoto({ productId: 'ABC123', url: 'https://img.example/1.png' }),
      new CarouselPhoto({}),
    ]);
    expect(banners[1]!.photos).toEqual([]);
  });

  // The documents are decoded together, so one that fails rejects the read instead of being
  // skipped.
  it('fails the whole read when one banner has an unknown type', async () => {
    const repository = await repositoryWith({
      scheduledBanners: [bannerDoc({ title: 'good' }), bannerDoc({ title: 'bad', type: 'video' })],
    });
    await expect(repository.fetchScheduledBanners()).rejects.toBeInstanceOf(FetchBannersFailure);
  });

  it('fails when a date key holds no time stamp', async () => {
    // The end date is still valid, so the document passes the query and fails only when its start
    // is decoded.
    const repository = await repositoryWith({ scheduledBanners: [bannerDoc({ startDate: null })] });
    await expect(repository.fetchScheduledBanners()).rejects.toBeInstanceOf(FetchBannersFailure);
  });
});

describe('BannerRepository.fetchMenuItems', () => {
  // Undefined says there is nothing now or later; the next test gets an empty list because entries
  // are still to come.
  it('gives none when no entry is open or to come', async () => {
    const repository = await repositoryWith({
      MenuItems: [menuDoc({ startDate: at(-48), endDate: at(-1) })],
    });
    await expect(repository.fetchMenuItems()).resolves.toBeUndefined();
  });

  it('gives an empty list when every open entry starts later', async () => {
    // Both ends lie ahead, so the entries count as open; the start check then removes both.
    const repository = await repositoryWith({
      MenuItems: [
        menuDoc({ startDate: at(1), endDate: at(5) }),
        menuDoc({ startDate: at(2), endDate: at(3) }),
      ],
    });
    await expect(repository.fetchMenuItems()).resolves.toEqual([]);
  });

  // By end date the query gives c, b, a and then "later". Dropping the entry not yet started and
  // sorting by index turns that into a, b, c.
  it('keeps the started entries sorted by index', async () => {
    const repository = await repositoryWith({
      MenuItems: [
        menuDoc({ index: 3, title: 'c', endDate: at(1) }),
        menuDoc({ index: 1, title: 'a', endDate: at(3) }),
        menuDoc({ index: 9, title: 'later', startDate: at(1), endDate: at(4) }),
        menuDoc({ index: 2, title: 'b', endDate: at(2) }),
      ],
    });
    const items = await repository.fetchMenuItems();
    expect(items?.map((i) => [i.index, i.title])).toEqual([
      [1, 'a'],
      [2, 'b'],
      [3, 'c'],
    ]);
  });

  // The sort needs the index, so it is a required key and null is refused.
  it('fails when an entry has no index', async () => {
    const repository = await repositoryWith({ MenuItems: [menuDoc({ index: null })] });
    await expect(repository.fetchMenuItems()).rejects.toBeInstanceOf(FetchBannersFailure);
  });
});

describe('banner records', () => {
  // Month 2 is March. The 5 milliseconds show that the written text pads them to three digits.
  const start = new Date(2024, 2, 1, 9, 30, 0, 5);
  const end = new Date(2024, 2, 31, 23, 59, 59, 999);
  const scheduled = new MRVScheduledBanner({
    type: BannerType.productos,
    index: 4,
    idGroup: 'BASICOS',
    title: 'Básicos',
    startDate: start,
    endDate: end,
    photos: [new CarouselPhoto({ url: 'https://img.example/p.png' })],
  });

  it('writes dates as local ISO texts and reads its own JSON back', () => {
    // The expected texts carry no zone and the dates are built from local parts, so the check
    // holds in any time zone.
    const json = scheduled.toJson();
    expect(json).toMatchObject({
      type: 'productos',
      id_group: 'BASICOS',
      startDate: '2024-03-01T09:30:00.005',
      endDate: '2024-03-31T23:59:59.999',
    });
    expect(MRVScheduledBanner.fromJson(json).equals(scheduled)).toBe(true);
    const item = new MenuItem({ startDate: start, endDate: end, index: 1, title: 'Jeans' });
    expect(MenuItem.fromJson(item.toJson()).equals(item)).toBe(true);
  });

  it('turns into the banner without its window', () => {
    const banner = scheduled.toBanner();
    expect(banner).toBeInstanceOf(MRVBanner);
    expect(banner.equals(MRVBanner.fromJson(banner.toJson()))).toBe(true);
    // The spread also carries the start and end dates, which the `MRVBanner` constructor does not
    // read.
    expect(banner.equals(new MRVBanner({ ...scheduled, photos: scheduled.photos }))).toBe(true);
    // A change of the window alone disappears in `toBanner`, while a change of index in the next
    // check does not.
    expect(banner.equals(scheduled.copyWith({ startDate: new Date() }).toBanner())).toBe(true);
    expect(banner.equals(scheduled.copyWith({ index: 5 }).toBanner())).toBe(false);
  });

  it('compares scheduled banners by their window too', () => {
    expect(scheduled.equals(scheduled.copyWith({}))).toBe(true);
    // One millisecond is enough to make them differ.
    expect(scheduled.equals(scheduled.copyWith({ endDate: new Date(end.getTime() + 1) }))).toBe(false);
  });
});
