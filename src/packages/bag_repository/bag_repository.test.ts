/*
 * Drives the bag through the real preference stack over AsyncStorage. A test puts text under the
 * raw storage key, builds a repository with `start`, then checks both what its methods return and
 * what the storage holds. Each `start` builds new repositories over the same storage, so a second
 * call in a test stands for an app restart. The storage and the captured log are emptied before
 * each test, so nothing carries over between them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setDeveloperLogSink } from '@/core/developer_log';
import { ProductVariant } from '@/packages/product_repository';
import { SharedPreferencesRepository } from '@/packages/shared_preferences_repository';
import { AsyncStoragePreferences } from '@/platform/preferences';
import { variantJson } from '@/test_support/catalogue_fixtures';

import { BagItem } from './bag_item';
import { BagRepository } from './bag_repository';

// A bag of two lines as the app stored it before the bag had a repository of its own.
const storedBefore = String.raw`{"type":"string","value":"[{\"productVariant\":{\"id\":\"1:RMA210:02:M\",\"sku\":\"RMA21002M\",\"variantCode\":\"02\",\"variantName\":\"Negro\",\"sizeCode\":\"M\",\"sizeName\":\"M\",\"addonCode\":\"\",\"addonName\":\"\",\"name\":\"Remera básica Negro\",\"link\":\"https://shop.example/p/RMA210\",\"linkAddToCart\":\"https://shop.example/cart/RMA210\",\"images\":[\"https://img.example/RMA210_02_1.png\"],\"availability\":\"in stock\",\"condition\":\"new\",\"tax\":\"22\",\"sale\":\"YES\",\"color\":{\"name\":\"Negro\",\"code\":\"000000\"},\"colorOrder\":1,\"outlet\":\"NO\",\"new\":\"NO\",\"discountPercentage\":\"0\",\"sampleImage\":\"\",\"featuredDiscounts\":[],\"price\":1290,\"salePrice\":990.5,\"listPrice\":1290,\"priceFormatted\":\"$ 1.290\",\"salePriceFormatted\":\"$ 990,50\",\"listPriceFormatted\":\"$ 1.290\",\"customFeatures\":[],\"restockDate\":null},\"amount\":2},{\"productVariant\":{\"id\":\"1:JNM455:11:38\",\"sku\":\"JNM4551138\",\"variantCode\":\"11\",\"variantName\":\"Negro\",\"sizeCode\":\"38\",\"sizeName\":\"38\",\"addonCode\":\"\",\"addonName\":\"\",\"name\":\"Remera básica Negro\",\"link\":\"https://shop.example/p/JNM455\",\"linkAddToCart\":\"https://shop.example/cart/JNM455\",\"images\":[],\"availability\":\"in stock\",\"condition\":\"new\",\"tax\":\"22\",\"sale\":\"NO\",\"color\":null,\"colorOrder\":null,\"outlet\":\"NO\",\"new\":\"NO\",\"discountPercentage\":\"0\",\"sampleImage\":\"\",\"featuredDiscounts\":[],\"price\":1290,\"salePrice\":1290,\"listPrice\":1290,\"priceFormatted\":\"$ 1.290\",\"salePriceFormatted\":\"$ 1.290\",\"listPriceFormatted\":\"$ 1.290\",\"customFeatures\":[],\"restockDate\":\"2025-06-01T09:30:00.000\"},\"amount\":1}]"}`;
// What the bag controller of that time kept of a bag whose line no longer read.
const backupBefore = String.raw`{"type":"stringList","value":["[{\"productVariant\":{\"sku\":\"OLD\"},\"amount\":1}]"]}`;
/**
 * The one text held inside `backupBefore`, without its escapes. It serves both as the expected
 * copy and as a damaged bag to store again.
 */
const keptBefore = '[{"productVariant":{"sku":"OLD"},"amount":1}]';

/**
 * Messages sent to the developer log during the current test. The sink looks the variable up when
 * called, so it fills the array made in `beforeEach`.
 */
let logged: string[] = [];

beforeEach(() => {
  logged = [];
  setDeveloperLogSink((message) => logged.push(message));
  // Jest waits for the returned promise; without it a test could start while the previous bag is
  // still stored.
  return AsyncStorage.clear();
});

afterEach(() => setDeveloperLogSink(null));

/** The bag repository over the device store, built again as after a restart. */
const start = async () =>
  new BagRepository(await SharedPreferencesRepository.create(new AsyncStoragePreferences()));

/**
 * The raw entry, envelope included, read past the repository; null when the key does not exist.
 */
const storedBag = () => AsyncStorage.getItem('prefs:bag');
/**
 * Puts the text in the envelope seen in `storedBefore`, so "not json" becomes
 * {"type":"string","value":"not json"}. The envelope itself stays readable and only the bag inside
 * it is damaged.
 */
const storeBagText = (text: string) =>
  AsyncStorage.setItem('prefs:bag', JSON.stringify({ type: 'string', value: text }));

/**
 * The two lines differ in variant and in amount, so a swapped order fails the equality checks.
 */
const black = new BagItem(ProductVariant.fromJson(variantJson({ variantCode: '02' })), 2);
const white = new BagItem(ProductVariant.fromJson(variantJson({ variantCode: '05' })), 1);

describe('BagRepository', () => {
  it('reads the bag the app stored before, and writes the same lines back in the same form', async () => {
    await AsyncStorage.setItem('prefs:bag', storedBefore);
    const bag = await start();
    const lines = bag.getBagItems();
    expect(lines.map((l) => [l.productVariant.sku, l.amount])).toEqual([
      ['RMA21002M', 2],
      ['JNM4551138', 1],
    ]);
    // The price keeps its fraction, and the null color below comes back as undefined rather than
    // null.
    expect(lines[0]!.productVariant.salePrice).toBe(990.5);
    expect(lines[1]!.productVariant.color).toBeUndefined();
    // The stored text has no zone and is read as local time; month 5 is June, as `Date` counts
    // months from 0.
    expect(lines[1]!.productVariant.restockDate).toEqual(new Date(2025, 5, 1, 9, 30));

    // With the key gone, the text compared below can only come from the save, not from the set-up.
    await AsyncStorage.removeItem('prefs:bag');
    await bag.saveBagItems(lines);
    // Compared character by character: a reordered key, or a null left out when writing, would
    // fail here.
    expect(await storedBag()).toBe(storedBefore);
    expect(bag.unreadableBags()).toEqual([]);
    expect(logged).toEqual([]);
  });

  it('keeps the lines in order across a restart; no bag is an empty one, and an emptied bag no key at all', async () => {
    const bag = await start();
    expect(bag.getBagItems()).toEqual([]);
    await bag.saveBagItems([white, black]);
    // Read by a new repository, so the lines must have reached the device and not just the first
    // one's memory.
    expect((await start()).getBagItems()).toEqual([white, black]);

    await expect(bag.removeBag()).resolves.toBe(true);
    // Null means the key itself is gone, not that an empty list was stored.
    expect(await storedBag()).toBeNull();
    expect((await start()).getBagItems()).toEqual([]);
  });

  // Each row holds the stored text and the lines that should survive. In the first, only the
  // middle line is lost and its neighbours keep their order; in the second, amount 0 falls below
  // the minimum of one unit. The others are not a list of lines at all, so nothing survives.
  it.each([
    [
      'a line that no longer reads',
      JSON.stringify([black.toJson(), { productVariant: { sku: 'OLD' }, amount: 1 }, white.toJson()]),
      [black, white],
    ],
    ['a line with no unit', JSON.stringify([{ productVariant: white.toJson(), amount: 0 }]), []],
    ['text that is not JSON', 'not json', []],
    ['JSON that is not a list', '{"productVariant":1}', []],
    ['null', 'null', []],
  ])(
    'with %s, keeps what reads and the stored text aside, untouched until the bag changes',
    async (_case, text, readable) => {
      await storeBagText(text);
      // Taken with its envelope, because a bag kept aside under "bag_unreadable" holds the whole
      // entry, not just the text inside.
      const stored = await storedBag();
      const bag = await start();
      expect(bag.getBagItems()).toEqual(readable);
      expect(bag.unreadableBags()).toEqual([{ key: 'bag_unreadable', text: stored }]);
      // Reading must not rewrite the bag, even when some of its lines were dropped.
      expect(await storedBag()).toBe(stored);

      // The first change replaces the damaged text, so from here on the copy aside is its only
      // trace. `white.addUnit()` has 1 + 1 = 2 units.
      await bag.saveBagItems([...readable, white.addUnit()]);
      const again = await start();
      expect(again.getBagItems()).toEqual([...readable, white.addUnit()]);
      expect(again.unreadableBags()).toEqual([{ key: 'bag_unreadable', text: stored }]);
      // One message for two starts: the second finds a readable bag and has nothing to report.
      expect(logged).toHaveLength(1);
    },
  );

  it('still reads the bags an earlier version kept under "bag_backup", and never writes there', async () => {
    await AsyncStorage.setItem('prefs:bag_backup', backupBefore);
    await storeBagText('not json');
    const bag = await start();
    // The older copy comes first and holds the bare bag text, while the newer one holds the raw
    // entry with its envelope.
    expect(bag.unreadableBags()).toEqual([
      { key: 'bag_backup', text: keptBefore },
      { key: 'bag_unreadable', text: await storedBag() },
    ]);
    // Saving and removing both change the bag key, and neither may touch the copies.
    await bag.saveBagItems([black]);
    await bag.removeBag();
    expect(await AsyncStorage.getItem('prefs:bag_backup')).toBe(backupBefore);
    expect((await start()).unreadableBags().map((k) => k.key)).toEqual(['bag_backup', 'bag_unreadable']);
  });

  it('does not keep a bag aside again that an earlier version already kept under "bag_backup"', async () => {
    await AsyncStorage.setItem('prefs:bag_backup', backupBefore);
    // The same text as the one in the older backup, so it counts as already kept: no second copy,
    // no new key and no log message.
    await storeBagText(keptBefore);
    const bag = await start();
    expect(bag.getBagItems()).toEqual([]);
    expect(bag.unreadableBags()).toEqual([{ key: 'bag_backup', text: keptBefore }]);
    expect(await AsyncStorage.getItem('prefs:bag_unreadable')).toBeNull();
    expect(logged).toEqual([]);
  });
});
