/*
 * Runs the repository over two kinds of store: AsyncStorage, where creating a second repository
 * plays a restart, and in-memory stores, where failures can be switched on and calls inspected.
 * Stored texts are seeded before `create`, because the repository reads the store once and answers
 * later reads from memory. Keys come from the app's own table or from the small `five` table, and
 * a repository accepts only the entries of the table it was created with. The lines in `logged`
 * are shared by the tests and show how often a value was reported.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setDeveloperLogSink } from '@/core/developer_log';
import { AsyncStoragePreferences, InMemoryPreferences, type PreferencesStore } from '@/platform/preferences';

import { textListPreference, valuePreference, type PreferenceEntry } from './preference_entry';
import { preferenceTable } from './preference_table';
import { SharedPreferencesRepository } from './shared_preferences_repository';

let logged: string[] = [];

// The sink reads the variable `logged` on each call, so it fills the new array. Returning the
// promise makes Jest wait until the device store is empty; otherwise keys of one test could reach
// the next.
beforeEach(() => {
  logged = [];
  setDeveloperLogSink((message) => logged.push(message));
  return AsyncStorage.clear();
});

afterEach(() => setDeveloperLogSink(null));

/** One key of each of the five stored types. */
const five = {
  count: valuePreference('count', 'int'),
  flag: valuePreference('flag', 'bool'),
  note: valuePreference('note', 'string'),
  ratio: valuePreference('ratio', 'double'),
  names: textListPreference('names'),
};

/** A new repository over the same device store, as after a restart. */
const restart = () => SharedPreferencesRepository.create(new AsyncStoragePreferences());
/**
 * `five` has to be passed as the table, since the default table does not hold these entries and
 * would refuse them.
 */
const restartFive = () => SharedPreferencesRepository.create(new AsyncStoragePreferences(), five);

/**
 * The tag and the value are not checked against each other, so a test can store a mismatch:
 * `entryText('int', 'x')` gives `{"type":"int","value":"x"}`.
 */
const entryText = (type: string, value: unknown) => JSON.stringify({ type, value });

describe('SharedPreferencesRepository', () => {
  it('keeps each of the five types across a restart', async () => {
    const prefs = await restartFive();
    // `false` and the empty item in `names` are there because a falsy value must come back as
    // itself, not as absent.
    await Promise.all([
      prefs.setValue(five.count, 3),
      prefs.setValue(five.flag, false),
      prefs.setValue(five.note, '[{"sku":"ABC12302M"}]'),
      prefs.setValue(five.ratio, 2.5),
      prefs.setValue(five.names, ['Remera', '']),
    ]);
    const again = await restartFive();
    expect(again.getValue(five.count)).toBe(3);
    expect(again.getValue(five.flag)).toBe(false);
    expect(again.getValue(five.note)).toBe('[{"sku":"ABC12302M"}]');
    expect(again.getValue(five.ratio)).toBe(2.5);
    expect(again.getValue(five.names)).toEqual(['Remera', '']);
    // The default table meets five foreign keys in the store here. `create` walks the table's
    // entries, not the stored keys, so it passes over them.
    expect((await restart()).getValue(preferenceTable.username)).toBeUndefined();
  });

  it('stores each value as the JSON of its type tag and the value, as it always has', async () => {
    const prefs = await restart();
    await prefs.setValue(preferenceTable.username, 'Ana Pérez');
    await prefs.setValue(preferenceTable.lastSearched, ['Remera Alba']);
    // The exact text matters, down to the order of `type` and `value`, as it is compared as a
    // string. The repository passes the bare key `username`; the `prefs:` prefix is added below
    // it.
    expect(await AsyncStorage.getItem('prefs:username')).toBe('{"type":"string","value":"Ana Pérez"}');
    expect(await AsyncStorage.getItem('prefs:last_searched')).toBe(
      '{"type":"stringList","value":["Remera Alba"]}',
    );
  });

  it('reads a value back at once, before the store has written it', async () => {
    const prefs = await restart();
    // Not awaited on purpose: `setValue` changes memory before it returns its promise, so the next
    // line already sees the name.
    const writing = prefs.setValue(preferenceTable.username, 'Ana Pérez');
    expect(prefs.getValue(preferenceTable.username)).toBe('Ana Pérez');
    await expect(writing).resolves.toBe(true);
  });

  it('reaches the store in call order, even when an earlier write is slower', async () => {
    const written: string[] = [];
    let first = true;
    const slowFirst: PreferencesStore = {
      readAll: async () => new Map(),
      write: async (_key, value) => {
        // Cleared before the wait, so a second write that overlapped the first would skip the
        // delay and record 'two' ahead of 'one'.
        if (first) {
          first = false;
          await new Promise((resolve) => setTimeout(resolve, 20));
        }
        // Recorded after the delay, so the array shows the order in which writes finish, not the
        // order in which they were called.
        written.push(JSON.parse(value).value);
      },
      remove: async () => {},
    };
    const prefs = await SharedPreferencesRepository.create(slowFirst);
    await Promise.all([
      prefs.setValue(preferenceTable.username, 'one'),
      prefs.setValue(preferenceTable.username, 'two'),
    ]);
    expect(written).toEqual(['one', 'two']);
  });

  it('removes a key from memory at once and from the store', async () => {
    const prefs = await restart();
    await prefs.setValue(preferenceTable.userId, '4.123.456-7');
    const removing = prefs.removeValue(preferenceTable.userId);
    expect(prefs.getValue(preferenceTable.userId)).toBeUndefined();
    await expect(removing).resolves.toBe(true);
    expect((await restart()).getValue(preferenceTable.userId)).toBeUndefined();
  });

  it('reports a removal the store refused', async () => {
    const store = new InMemoryPreferences();
    const prefs = await SharedPreferencesRepository.create(store);
    // Set only after `create`, which has to read the store first.
    store.failWith = new Error('disk full');
    // A refused removal resolves to false and leaves a log line, whereas a refused write rejects.
    // The bag was never stored here, yet the store is still asked to remove it.
    await expect(prefs.removeValue(preferenceTable.bag)).resolves.toBe(false);
    expect(logged).toEqual(['preferences: removing "bag" failed: Error: disk full']);
  });

  it('hands out copies of lists', async () => {
    const prefs = await restart();
    const list = ['a'];
    // Three arrays are in play: the caller's, the one in memory and the one handed out. A push to
    // the first or the last must not reach the middle one.
    await prefs.setValue(preferenceTable.lastSearched, list);
    list.push('b');
    prefs.getValue(preferenceTable.lastSearched)!.push('c');
    expect(prefs.getValue(preferenceTable.lastSearched)).toEqual(['a']);
  });

  it('reads a key stored under another type as absent instead of throwing, and keeps the text aside', async () => {
    const stored = entryText('int', 3);
    await AsyncStorage.setItem('prefs:note', stored);
    const prefs = await restartFive();
    expect(prefs.getValue(five.note)).toBeUndefined();
    // The text kept is the whole stored entry with its tag, `{"type":"int","value":3}`, not just
    // the 3, so nothing about the old value is lost.
    expect(prefs.keptAside(five.note)).toEqual([{ key: 'note_unreadable', text: stored }]);
    await prefs.setValue(five.note, 'fresh');
    expect((await restartFive()).getValue(five.note)).toBe('fresh');
  });

  // NaN has to be stopped here because JSON would turn it into null. One wrong item refuses the
  // whole list, although reading a stored list drops just that item.
  it.each([
    ['int', 2.5],
    ['int', '3'],
    ['bool', 'true'],
    ['string', 12],
    ['double', Number.NaN],
    ['stringList', ['a', 1]],
    ['stringList', 'a,b'],
  ] as const)('refuses to write a %s from %p before anything is stored', async (type, value) => {
    // Each type occurs once in `five`, so the type alone picks the entry. The cast lets through
    // values that the compiler would reject.
    const entry = Object.values(five).find((e) => e.type === type) as PreferenceEntry<unknown, unknown>;
    const store = new InMemoryPreferences();
    const prefs = await SharedPreferencesRepository.create(store, five);
    // The error is thrown at the call, not through the promise, hence the wrapping function.
    expect(() => prefs.setValue(entry, value as never)).toThrow(TypeError);
    expect(store.calls.filter((c) => c.op !== 'readAll')).toEqual([]);
    expect(prefs.getValue(entry)).toBeUndefined();
  });

  it('refuses a table with a type it has no routine for, and a key that is not in its table', async () => {
    // Only the tag is swapped on an otherwise valid entry. `create` is async, so the table check
    // surfaces as a rejection.
    const date = { ...valuePreference('when', 'string'), type: 'date' as never };
    await expect(SharedPreferencesRepository.create(new InMemoryPreferences(), { date })).rejects.toThrow(
      /no read or write routine/,
    );
    const prefs = await restartFive();
    expect(() => prefs.getValue(preferenceTable.username)).toThrow(/not a key/);
    // Same key and same type as `five.note`, but another object: entries are matched by identity.
    expect(() => prefs.setValue(valuePreference('note', 'string'), 'x')).toThrow(/not a key/);
  });

  // Two different failures: `userId` is not JSON at all, while the other key carries the tag `int`
  // where its entry wants `string`. Each adds one log line and neither disturbs `username`.
  it('leaves out stored texts it cannot read instead of failing start-up', async () => {
    const store = new InMemoryPreferences({
      username: entryText('string', 'ok'),
      userId: 'not json',
      purchases_notifications_last_checked: entryText('int', 'x'),
    });
    const prefs = await SharedPreferencesRepository.create(store);
    expect(prefs.getValue(preferenceTable.username)).toBe('ok');
    expect(prefs.getValue(preferenceTable.userId)).toBeUndefined();
    expect(prefs.getValue(preferenceTable.purchasesNotificationsLastChecked)).toBeUndefined();
    expect(logged).toHaveLength(2);
  });

  it('keeps an unreadable entry under a free kept-aside key before a write replaces it, across restarts', async () => {
    // Cut off in the middle of the JSON, so the text does not parse and nothing of the bag can be
    // read.
    const cut = '{"type":"string","value":"[{\\"sku\\":\\"ABC12302M\\",\\"amo';
    await AsyncStorage.setItem('prefs:bag', cut);
    await AsyncStorage.setItem('prefs:bag_unreadable', entryText('string', 'older'));
    const prefs = await restart();
    expect(prefs.getValue(preferenceTable.bag)).toBeUndefined();
    // An empty bag is written as a value, so after the restart it reads as `[]` and not as absent.
    await prefs.setValue(preferenceTable.bag, []);
    const again = await restart();
    expect(again.getValue(preferenceTable.bag)).toEqual([]);
    // An earlier kept value is not overwritten.
    expect(again.keptAside(preferenceTable.bag)).toEqual([
      { key: 'bag_unreadable', text: 'older' },
      { key: 'bag_unreadable_2', text: cut },
    ]);
    // Two starts, one line: by the second start the bag reads normally, so there is nothing left
    // to report.
    expect(logged.filter((line) => line.includes('"bag_unreadable_2"'))).toHaveLength(1);
  });

  it('keeps an unreadable value aside once, however often the app starts before it is replaced', async () => {
    const stored = entryText('stringList', ['Remera', 7]);
    await AsyncStorage.setItem('prefs:last_searched', stored);
    // The first start keeps the text aside. Later starts find the same text among the kept ones
    // and stop before writing or logging again.
    for (let start = 0; start < 3; start++) {
      expect((await restart()).getValue(preferenceTable.lastSearched)).toEqual(['Remera']);
    }
    expect((await restart()).keptAside(preferenceTable.lastSearched)).toEqual([
      { key: 'last_searched_unreadable', text: stored },
    ]);
    expect(logged).toHaveLength(1);
    // Starting up leaves the damaged entry where it is; only a write to the key replaces it.
    expect(await AsyncStorage.getItem('prefs:last_searched')).toBe(stored);
  });

  it.each([
    [
      'purchases_notifications',
      preferenceTable.purchasesNotifications,
      ['2024-05-01T10:00:00.000', 'SKU-BOUGHT', 7],
      ['2024-05-01T10:00:00.000', 'SKU-BOUGHT'],
    ],
    [
      'all_searched_names',
      preferenceTable.allSearchedNames,
      ['Remera Alba', null, 'Jean Mom'],
      ['Remera Alba', 'Jean Mom'],
    ],
  ])(
    'keeps the readable items of a list under %s, and the whole text aside',
    async (key, entry, stored, kept) => {
      // The kept text still includes the item that did not read, so the later write of the
      // shortened list loses nothing.
      const text = entryText('stringList', stored);
      await AsyncStorage.setItem(`prefs:${key}`, text);
      const prefs = await restart();
      expect(prefs.getValue(entry)).toEqual(kept);
      await prefs.setValue(entry, [...kept, 'new']);
      const again = await restart();
      expect(again.getValue(entry)).toEqual([...kept, 'new']);
      expect(again.keptAside(entry)).toEqual([{ key: `${key}_unreadable`, text }]);
    },
  );

  describe('when the store refuses to keep a value aside at start-up', () => {
    /** A device store that refuses every write of a kept-aside key while `refusing` is set. */
    class RefusingKeptAside extends InMemoryPreferences {
      refusing = true;
      /**
       * Writes to other keys go through, so the store itself would accept a new username; holding
       * it back is up to the repository.
       */
      override async write(key: string, value: string): Promise<void> {
        if (this.refusing && key.includes('_unreadable')) throw new Error('disk full');
        return super.write(key, value);
      }
    }
    const stored = entryText('int', 42);

    it('keeps it aside before the key is next written', async () => {
      const store = new RefusingKeptAside({ username: stored });
      const prefs = await SharedPreferencesRepository.create(store);
      expect(prefs.getValue(preferenceTable.username)).toBeUndefined();
      store.refusing = false;
      await prefs.setValue(preferenceTable.username, 'Ana Pérez');
      // An entry within an entry: the outer tag is `string` and its value is the old text with its
      // own `int` tag.
      expect(store.values.get('username_unreadable')).toBe(entryText('string', stored));
      expect(prefs.keptAside(preferenceTable.username)).toEqual([
        { key: 'username_unreadable', text: stored },
      ]);
    });

    it('does not replace it while it cannot be kept aside', async () => {
      const store = new RefusingKeptAside({ username: stored });
      const prefs = await SharedPreferencesRepository.create(store);
      // The rejection comes from keeping the old text aside, which runs ahead of the write in the
      // same queued step. The removal after it tries again and is held back the same way.
      await expect(prefs.setValue(preferenceTable.username, 'Ana Pérez')).rejects.toThrow('disk full');
      await expect(prefs.removeValue(preferenceTable.username)).resolves.toBe(false);
      expect(store.values.get('username')).toBe(stored);
    });
  });
});
