/*
 * Checks the preference table through the repositories that use it, with values really written to
 * and read from AsyncStorage. Each test begins with an empty store and an empty log, and calls
 * start() again wherever the app would restart. The damage cases put raw JSON under a "prefs:"
 * key, read it, write through the normal call and restart. They then expect the new value to have
 * lasted and the old text to be kept aside.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setDeveloperLogSink } from '@/core/developer_log';
import { ConcreteAppRepository } from '@/packages/app_repository';
import { BagItem, BagRepository } from '@/packages/bag_repository';
import { ProductVariant } from '@/packages/product_repository';
import { AsyncStoragePreferences } from '@/platform/preferences';
import { variantJson } from '@/test_support/catalogue_fixtures';

import { preferenceTable } from './preference_table';
import { keptAsideKey, SharedPreferencesRepository } from './shared_preferences_repository';

let logged: string[] = [];

beforeEach(() => {
  logged = [];
  // The callback looks up `logged` at each call, so messages go to the array made for the current
  // test.
  setDeveloperLogSink((message) => logged.push(message));
  // Returning the promise makes Jest wait until the store is empty before the test writes to it.
  return AsyncStorage.clear();
});

afterEach(() => setDeveloperLogSink(null));

/** The app's repositories over the device store, built again as after a restart. */
async function start() {
  // Both repositories share this one preferences object, so what either writes is seen through the
  // same store. A later call builds everything anew over the same AsyncStorage.
  const preferences = await SharedPreferencesRepository.create(new AsyncStoragePreferences());
  return {
    preferences,
    app: new ConcreteAppRepository(preferences),
    bag: new BagRepository(preferences),
  };
}
type Started = Awaited<ReturnType<typeof start>>;

const line = new BagItem(
  ProductVariant.fromJson(variantJson({ productCode: 'ABC123', variantCode: '02' })),
  1,
);

describe('preferenceTable', () => {
  it('lists each key once, under the type tag the app has always stored it with', () => {
    const entries = Object.values(preferenceTable);
    // This count is needed as well as the comparison below: Object.fromEntries lets a later
    // duplicate key overwrite an earlier one, which would hide it.
    expect(new Set(entries.map((e) => e.key)).size).toBe(entries.length);
    // The tags are spelled out instead of taken from the table, so changing one there fails here.
    // Values already on a device carry the old tag and would be kept aside instead of read.
    expect(Object.fromEntries(entries.map((e) => [e.key, e.type]))).toEqual({
      last_searched: 'stringList',
      all_searched_names: 'stringList',
      purchases_notifications: 'stringList',
      purchases_notifications_last_checked: 'string',
      news_notifications_last_checked: 'string',
      bag: 'string',
      username: 'string',
      userId: 'string',
      demo_deleted_users: 'stringList',
      wishlist_seen: 'stringList',
    });
  });

  it('reads back what the wishlist last saw after a restart, leaving out a damaged record and keeping it aside', async () => {
    const first = await start();
    const seen = [
      {
        product: 'ABC123',
        color: '000000',
        price: 990,
        sizes: ['S', 'M'],
        told: ['price:990'],
        priceMark: 1190,
        sizeMarks: [],
      },
      // A colour with no variant left: no price.
      { product: 'XYZ789', color: 'FFFFFF', sizes: [], told: [], sizeMarks: ['L'] },
    ];
    await first.preferences.setValue(preferenceTable.wishlistSeen, seen);
    // toEqual treats an undefined property like a missing one, so the two undefined prices only
    // spell out that none was stored.
    expect((await start()).preferences.getValue(preferenceTable.wishlistSeen)).toEqual([
      { ...seen[0] },
      { ...seen[1], price: undefined, priceMark: undefined },
    ]);

    const stored = JSON.parse((await AsyncStorage.getItem('prefs:wishlist_seen')) ?? 'null') as {
      value: string[];
    };
    // The added record is valid JSON but has only a product, so it fails as a record, not as text.
    // Spreading `stored` keeps the type tag, which leaves this record as the only damage.
    await AsyncStorage.setItem(
      'prefs:wishlist_seen',
      JSON.stringify({ ...stored, value: [...stored.value, '{"product":"P"}'] }),
    );
    const again = await start();
    expect(again.preferences.getValue(preferenceTable.wishlistSeen)?.map((r) => r.product)).toEqual([
      'ABC123',
      'XYZ789',
    ]);
    expect(again.preferences.keptAside(preferenceTable.wishlistSeen)).toHaveLength(1);
  });

  // A clash would let a kept-aside text overwrite a live preference. The former names count too,
  // since they are still read.
  it('never names a kept-aside value like a key of the table', () => {
    const keys = new Set<string>(Object.values(preferenceTable).map((e) => e.key));
    for (const entry of Object.values(preferenceTable)) {
      for (const n of [1, 2, 10]) expect(keys.has(keptAsideKey(entry.key, n))).toBe(false);
      if (entry.formerKeptAside) expect(keys.has(entry.formerKeptAside)).toBe(false);
    }
  });

  // Each of these used to throw on every read, so the key never healed.
  it.each<{
    name: string;
    key: string;
    /**
     * The envelope written to the store. In each row its tag differs from the table's, as with
     * "string" where purchases_notifications expects "stringList".
     */
    stored: unknown;
    read: (r: Started) => unknown;
    /** What the key reads as once its stored value was kept aside. */
    afresh: unknown;
    /**
     * An ordinary write by the app; it must succeed without any repair step before it.
     */
    act: (r: Started) => Promise<unknown>;
    after: unknown;
  }>([
    {
      name: 'purchases stored as one text: the next purchase is still recorded',
      key: 'purchases_notifications',
      stored: { type: 'string', value: '2024-05-01T10:00:00.000' },
      read: (r) => r.app.getPurchasesNotifications(),
      afresh: undefined,
      act: (r) => r.app.addPurchasesNotification(['2025-03-04T15:06:07.089', 'ABC12302M']),
      after: ['2025-03-04T15:06:07.089', 'ABC12302M'],
    },
    {
      name: 'the search history stored as text: searching goes on',
      key: 'all_searched_names',
      stored: { type: 'string', value: 'Remera Alba' },
      read: (r) => r.app.getAllSearched(),
      afresh: [],
      act: (r) => r.app.addRecentlySearched('Jean Mom'),
      after: ['Jean Mom'],
    },
    {
      name: 'the bag stored as a list: the bag starts afresh and its text is not lost',
      key: 'bag',
      stored: { type: 'stringList', value: ['[{"amount":1}]'] },
      // The list holds text that looks like a bag, yet nothing is salvaged from it: the bag reads
      // as empty.
      read: (r) => r.bag.getBagItems(),
      afresh: [],
      act: (r) => r.bag.saveBagItems([line]),
      after: [line],
    },
    {
      name: 'the user name stored as a number: a sign-in stores the name',
      key: 'username',
      stored: { type: 'int', value: 7 },
      read: (r) => r.preferences.getValue(preferenceTable.username),
      afresh: undefined,
      act: (r) => r.preferences.setValue(preferenceTable.username, 'Ana Pérez'),
      after: 'Ana Pérez',
    },
    {
      name: 'the last visit stored as a list: the next visit is stored',
      key: 'news_notifications_last_checked',
      stored: { type: 'stringList', value: ['2024-05-10T18:00:00.000'] },
      read: (r) => r.app.getNewsNotificationsLastChecked(),
      afresh: undefined,
      act: (r) => r.app.addNewsNotificationsLastChecked('2024-05-12T08:00:00.000'),
      after: '2024-05-12T08:00:00.000',
    },
  ])('$name', async ({ key, stored, read, afresh, act, after }) => {
    // Kept as a string so that the end of the test can compare the kept-aside text character for
    // character.
    const text = JSON.stringify(stored);
    await AsyncStorage.setItem(`prefs:${key}`, text);
    const first = await start();
    // Reading comes before the write, to show that the damaged value gives the fresh state instead
    // of throwing.
    expect(read(first)).toEqual(afresh);
    await act(first);
    expect(read(first)).toEqual(after);

    const restarted = await start();
    expect(read(restarted)).toEqual(after);
    const entry = Object.values(preferenceTable).find((e) => e.key === key)!;
    // The original text must survive both the write of the new value and the restart, and be there
    // once.
    expect(restarted.preferences.keptAside(entry)).toEqual([{ key: `${key}_unreadable`, text }]);
    // `logged` covers both starts, so a single match means the restart did not report the same
    // value again.
    expect(logged.filter((l) => l.includes(`"${key}_unreadable"`))).toHaveLength(1);
  });
});
