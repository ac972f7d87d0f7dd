/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { setDeveloperLogSink } from '@/core/developer_log';
import { BannerRepository } from '@/packages/banner_repository';
import { CategoriesRepository } from '@/packages/category_repository';
import { ColorRepository } from '@/packages/color_repository';
import { NotificationsRepository } from '@/packages/notifications_repository';
import { ProductRepository } from '@/packages/product_repository';
import { StoreRepository } from '@/packages/store_repository';
import { seedFirestoreFromBundle } from '@/platform/firebase/data_bundle';
import { resolveDemoData, withDemoAddress } from '@/platform/firebase/demo_data';
import { createOfflineFirestore } from '@/platform/firebase/offline_firestore';
import { InMemorySnapshotStore } from '@/platform/snapshot_store';

import {
  DeviceSnapshot,
  keepSnapshots,
  primeRepositories,
  snapshotVersion,
  type SnapshotRepositories,
} from './index';

/**
 * Read and parsed once for all the tests; each seeded Firestore then resolves it against the
 * current date.
 */
const shop = JSON.parse(
  withDemoAddress(
    readFileSync(join(__dirname, '..', '..', '..', 'demo', 'data', 'shop.json'), 'utf8'),
    'http://x',
  ),
);

/**
 * Lines sent to the developer log during the current test, where the reason for refusing a copy is
 * looked for.
 */
let logged: string[] = [];
// Each case seeds and reads the whole demo catalogue through the real SDK: slow on a busy machine.
jest.setTimeout(60_000);

let disposers: (() => Promise<void>)[] = [];
beforeEach(() => {
  logged = [];
  setDeveloperLogSink((line) => logged.push(line));
});
afterEach(async () => {
  // The sink is global to the module, so it is taken off before the next test installs its own.
  setDeveloperLogSink(null);
  await Promise.all(disposers.map((d) => d()));
  disposers = [];
});

/** The repositories over an offline Firestore holding the demo data set, or nothing at all. */
async function repositories(seeded: boolean, mutate?: (seed: ReturnType<typeof resolveDemoData>) => void) {
  const { firestore, dispose } = await createOfflineFirestore('demo-morva');
  disposers.push(dispose);
  if (seeded) {
    const seed = resolveDemoData(shop, new Date());
    // Changes go in before seeding, so the repositories see them as what Firestore holds from the
    // start.
    mutate?.(seed);
    await seedFirestoreFromBundle(firestore, 'demo-morva', seed);
  }
  // Using satisfies checks the shape yet keeps the concrete classes, so tests can call methods
  // that SnapshotRepositories may not list.
  return {
    productRepository: new ProductRepository({ firestore }),
    categoriesRepository: new CategoriesRepository(firestore),
    colorRepository: new ColorRepository(firestore),
    storeRepository: new StoreRepository(firestore),
    bannerRepository: new BannerRepository(firestore),
    notificationsRepository: new NotificationsRepository(firestore),
  } satisfies SnapshotRepositories;
}

/** Runs one app session: the first catalogue read, and the snapshot kept after it. */
async function firstRunSavesSnapshot(store: InMemorySnapshotStore, now = Date.now()) {
  const repos = await repositories(true);
  // This clock becomes the copy's savedAt, which lets a test produce a copy that is already old.
  const snapshot = new DeviceSnapshot(store, { now: () => now });
  // Listening has to begin before the fetch, because the first catalogue read is what sets off the
  // save. The promise resolves through the callback once the copy is kept.
  const saved = new Promise<void>((resolve) => keepSnapshots(snapshot, repos, resolve));
  await repos.productRepository.fetchAllProducts();
  await saved;
  return repos;
}

describe('the device snapshot', () => {
  it('lets a second start answer from the device at once, then moves to the refresh in the same list', async () => {
    const store = new InMemorySnapshotStore();
    const first = await firstRunSavesSnapshot(store);
    const firstBanners = await first.bannerRepository.fetchScheduledBanners();

    // A new DeviceSnapshot over the same store stands for the next start: nothing is shared with
    // the first run but the stored text.
    const content = await new DeviceSnapshot(store).restore();
    expect(content).not.toBeNull();
    // The second start: Firestore now holds a renamed first product.
    const repos = await repositories(true, (seed) => {
      seed.products![0]!.data.productName = 'Renombrado';
    });
    // Priming comes before the first fetch, so that fetch is answered from the copy and still
    // shows the old name although Firestore already holds the new one.
    primeRepositories(content!, repos);
    const list = await repos.productRepository.fetchAllProducts();
    expect(list.map((p) => p.productCode)).toEqual(content!.products.map((p) => p.productCode));
    expect(list[0]!.productName).not.toBe('Renombrado');
    expect((await repos.bannerRepository.fetchScheduledBanners()).map((b) => b.toJson())).toEqual(
      firstBanners.map((b) => b.toJson()),
    );
    await repos.productRepository.reviewCache();
    // The check is on identity, not equality: the refresh changes the array already handed out, so
    // whoever holds it sees the new name without fetching again.
    expect(await repos.productRepository.fetchAllProducts()).toBe(list);
    expect(list[0]!.productName).toBe('Renombrado');
  });

  it('keeps answering from the device when Firestore can only say it knows nothing', async () => {
    const store = new InMemorySnapshotStore();
    await firstRunSavesSnapshot(store);
    const content = (await new DeviceSnapshot(store).restore())!;
    // An empty Firestore answers its queries with no documents instead of failing, and such an
    // answer must not replace the primed content.
    const offline = await repositories(false);
    primeRepositories(content, offline);
    const list = await offline.productRepository.fetchAllProducts();
    await offline.productRepository.reviewCache();
    expect(list.length).toBe(content.products.length);
    const categories = await offline.categoriesRepository.fetchCategories();
    expect(categories.length).toBe(content.categories.length + 1);
    expect(await offline.storeRepository.getStores()).toHaveLength(content.stores.length);
    expect((await offline.bannerRepository.fetchScheduledBanners()).length).toBeGreaterThan(0);
    expect(await offline.notificationsRepository.fetchNewsNotifications()).toHaveLength(content.news.length);
    // A later start without connection does not overwrite the kept copy with nothing.
    const writes = store.writes;
    keepSnapshots(new DeviceSnapshot(store), offline);
    await offline.productRepository.reviewCache();
    expect(store.writes).toBe(writes);
  });

  it('keeps a new copy after the first read that lands, then at most once per interval', async () => {
    const store = new InMemorySnapshotStore();
    const repos = await repositories(true);
    // A hand-moved clock shared by the snapshot and the interval check. The first save falls at
    // 5,000,000, so with an interval of 600,000 the next is allowed from 5,600,000.
    let now = 5_000_000;
    let saved = 0;
    let nextSave!: () => void;
    const onSaved = () => {
      saved += 1;
      nextSave?.();
    };
    keepSnapshots(new DeviceSnapshot(store, { now: () => now }), repos, onSaved, {
      minIntervalMs: 600_000,
      now: () => now,
    });
    // A save starts by reading the editorial content: counted the moment it starts.
    const saves = jest.spyOn(repos.categoriesRepository, 'readCategories');
    // Call this before the read that should save: it swaps in a new resolver, and a save finishing
    // earlier would resolve the previous one.
    const landed = () => new Promise<void>((resolve) => (nextSave = resolve));
    let wait = landed();
    await repos.productRepository.fetchAllProducts();
    await wait;
    await repos.productRepository.reviewCache();
    // The clock reaches 5,599,000, one second short of the interval, so this review must not start
    // a save.
    now += 599_000;
    await repos.productRepository.reviewCache();
    expect(saves).toHaveBeenCalledTimes(1);
    expect(saved).toBe(1);
    // Exactly 600,000 after the first save: the limit itself is enough for a new one.
    now += 1_000;
    wait = landed();
    await repos.productRepository.reviewCache();
    await wait;
    expect(saves).toHaveBeenCalledTimes(2);
    expect(store.writes).toBe(2);
  });

  it('evaluates publishing windows at the time of use, not of the snapshot', async () => {
    const store = new InMemorySnapshotStore();
    await firstRunSavesSnapshot(store);
    // Restored before the clock is moved, since 31 days later the copy would be past its seven-day
    // limit and refused.
    const content = (await new DeviceSnapshot(store).restore())!;
    const repos = await repositories(false);
    primeRepositories(content, repos);
    const later = Date.now() + 31 * 24 * 60 * 60 * 1000;
    // The repository is primed by now, so only the evaluation of the windows sees the later time.
    const spy = jest.spyOn(Date, 'now').mockReturnValue(later);
    try {
      const shown = await repos.bannerRepository.fetchScheduledBanners();
      expect(shown.every((b) => b.startDate.getTime() <= later && b.endDate.getTime() >= later)).toBe(true);
      // Guards against an empty proof: at least one kept banner must have dropped out of its
      // window.
      expect(shown.length).toBeLessThan(content.banners.length);
    } finally {
      // Restored even when a check fails, or later tests would run 31 days ahead.
      spy.mockRestore();
    }
  });

  // Each row alters a good copy in one way. Half a text no longer parses; the zone row adds 180
  // minutes to the local offset, so it differs wherever the tests run. In the product row the old
  // code moves to "x", which keeps the JSON valid and makes the decoding fail: one bad record
  // rejects the whole copy.
  it.each([
    ['damaged', (text: string) => text.slice(0, text.length / 2), /damaged/],
    [
      'of another version',
      (text: string) => text.replace(`"version":${snapshotVersion}`, '"version":0'),
      /version/,
    ],
    ['older than the limit', (text: string) => text, /too old/],
    [
      'written in another time zone',
      (text: string) =>
        text.replace(
          /"utcOffsetMinutes":-?\d+/,
          `"utcOffsetMinutes":${new Date().getTimezoneOffset() + 180}`,
        ),
      /another time zone/,
    ],
    [
      'with an undecodable product',
      (text: string) => text.replace('"productCode":"', '"productCode":7,"x":"'),
      /damaged/,
    ],
  ])('is not used when %s, and says why in the log', async (name, change, reason) => {
    const store = new InMemorySnapshotStore();
    // Eight days against the default limit of seven; the other rows are saved with the present
    // time, so age cannot be their reason.
    await firstRunSavesSnapshot(store, Date.now() - (name === 'older than the limit' ? 8 * 86_400_000 : 0));
    store.text = change(store.text!);
    expect(await new DeviceSnapshot(store).restore()).toBeNull();
    // Every refusal returns the same null, so the log line is what proves that the intended rule
    // refused the copy.
    expect(logged.some((line) => reason.test(line))).toBe(true);
  });
});
