import AsyncStorage from '@react-native-async-storage/async-storage';

import { setDeveloperLogSink } from '@/core/developer_log';
import { AsyncStoragePreferences, InMemoryPreferences, type PreferencesStore } from '@/platform/preferences';

import { SharedPreferencesRepository } from './shared_preferences_repository';

let logged: string[] = [];

beforeEach(() => {
  logged = [];
  setDeveloperLogSink((message) => logged.push(message));
  return AsyncStorage.clear();
});

afterEach(() => setDeveloperLogSink(null));

/** A new repository over the same device store, as after a restart. */
const restart = () => SharedPreferencesRepository.create(new AsyncStoragePreferences());

describe('SharedPreferencesRepository', () => {
  it('keeps each of the five types across a restart', async () => {
    const prefs = await restart();
    await Promise.all([
      prefs.setValue('count', 'int', 3),
      prefs.setValue('flag', 'bool', false),
      prefs.setValue('bag', 'string', '[{"sku":"ABC12302M"}]'),
      prefs.setValue('ratio', 'double', 2.5),
      prefs.setValue('names', 'stringList', ['Remera', '']),
    ]);
    const again = await restart();
    expect(again.getValue('count', 'int')).toBe(3);
    expect(again.getValue('flag', 'bool')).toBe(false);
    expect(again.getValue('bag', 'string')).toBe('[{"sku":"ABC12302M"}]');
    expect(again.getValue('ratio', 'double')).toBe(2.5);
    expect(again.getValue('names', 'stringList')).toEqual(['Remera', '']);
    expect(again.getValue('missing', 'string')).toBeUndefined();
  });

  it('reads a value back at once, before the store has written it', async () => {
    const prefs = await restart();
    const writing = prefs.setValue('username', 'string', 'Ana Pérez');
    expect(prefs.getValue('username', 'string')).toBe('Ana Pérez');
    await expect(writing).resolves.toBe(true);
  });

  it('reaches the store in call order, even when an earlier write is slower', async () => {
    const written: string[] = [];
    let first = true;
    const slowFirst: PreferencesStore = {
      readAll: async () => new Map(),
      write: async (_key, value) => {
        if (first) {
          first = false;
          await new Promise((resolve) => setTimeout(resolve, 20));
        }
        written.push(JSON.parse(value).value);
      },
      remove: async () => {},
    };
    const prefs = await SharedPreferencesRepository.create(slowFirst);
    await Promise.all([prefs.setValue('bag', 'string', 'one'), prefs.setValue('bag', 'string', 'two')]);
    expect(written).toEqual(['one', 'two']);
  });

  it('removes a key from memory at once and from the store', async () => {
    const prefs = await restart();
    await prefs.setValue('userId', 'string', '4.123.456-7');
    const removing = prefs.removeValue('userId');
    expect(prefs.getValue('userId', 'string')).toBeUndefined();
    await expect(removing).resolves.toBe(true);
    expect((await restart()).getValue('userId', 'string')).toBeUndefined();
  });

  it('reports a removal the store refused', async () => {
    const store = new InMemoryPreferences();
    const prefs = await SharedPreferencesRepository.create(store);
    store.failWith = new Error('disk full');
    await expect(prefs.removeValue('bag')).resolves.toBe(false);
    expect(logged).toEqual(['preferences: removing "bag" failed: Error: disk full']);
  });

  it('hands out copies of lists', async () => {
    const prefs = await restart();
    const list = ['a'];
    await prefs.setValue('names', 'stringList', list);
    list.push('b');
    prefs.getValue('names', 'stringList')!.push('c');
    expect(prefs.getValue('names', 'stringList')).toEqual(['a']);
  });

  it('throws a type error when a key is read as another type', async () => {
    const prefs = await restart();
    await prefs.setValue('count', 'int', 3);
    expect(() => prefs.getValue('count', 'string')).toThrow(TypeError);
    expect(() => prefs.getValue('count', 'double')).toThrow(TypeError);
  });

  it.each([
    ['int', 2.5],
    ['int', '3'],
    ['bool', 'true'],
    ['string', 12],
    ['double', Number.NaN],
    ['stringList', ['a', 1]],
    ['stringList', 'a,b'],
  ] as const)('refuses to write a %s from %p before anything is stored', async (type, value) => {
    const store = new InMemoryPreferences();
    const prefs = await SharedPreferencesRepository.create(store);
    expect(() => prefs.setValue('key', type, value as never)).toThrow(TypeError);
    expect(store.calls.filter((c) => c.op !== 'readAll')).toEqual([]);
    expect(() => prefs.getValue('key', type)).not.toThrow();
    expect(prefs.getValue('key', type)).toBeUndefined();
  });

  it('throws for a type it has no routine for', async () => {
    const prefs = await restart();
    expect(() => prefs.getValue('key', 'date' as never)).toThrow(/no read routine/);
    expect(() => prefs.setValue('key', 'date' as never, 1 as never)).toThrow(/no write routine/);
  });

  it('leaves out stored texts it cannot read instead of failing start-up', async () => {
    const store = new InMemoryPreferences({
      bag: JSON.stringify({ type: 'string', value: 'ok' }),
      broken: 'not json',
      mistyped: JSON.stringify({ type: 'int', value: 'x' }),
    });
    const prefs = await SharedPreferencesRepository.create(store);
    expect(prefs.getValue('bag', 'string')).toBe('ok');
    expect(prefs.getValue('broken', 'string')).toBeUndefined();
    expect(prefs.getValue('mistyped', 'int')).toBeUndefined();
    expect(logged).toHaveLength(2);
  });

  it('keeps an unreadable entry under a backup key before a write replaces it, across restarts', async () => {
    const cut = '{"type":"string","value":"[{\\"sku\\":\\"ABC12302M\\",\\"amo';
    await AsyncStorage.setItem('prefs:bag', cut);
    await AsyncStorage.setItem('prefs:bag_unreadable', JSON.stringify({ type: 'string', value: 'older' }));
    const prefs = await restart();
    expect(prefs.getValue('bag', 'string')).toBeUndefined();
    await prefs.setValue('bag', 'string', '[]');
    const again = await restart();
    expect(again.getValue('bag', 'string')).toBe('[]');
    // An earlier backup is not overwritten.
    expect(again.getValue('bag_unreadable', 'string')).toBe('older');
    expect(again.getValue('bag_unreadable_2', 'string')).toBe(cut);
    expect(logged.some((line) => line.includes('"bag_unreadable_2"'))).toBe(true);
  });

  it.each([
    [
      'purchases_notifications',
      ['2024-05-01T10:00:00.000', 'SKU-BOUGHT', 7],
      ['2024-05-01T10:00:00.000', 'SKU-BOUGHT'],
    ],
    ['all_searched_names', ['Remera Alba', null, 'Jean Mom'], ['Remera Alba', 'Jean Mom']],
  ])(
    'keeps the readable items of a list under %s, and the whole text in a backup',
    async (key, stored, kept) => {
      const text = JSON.stringify({ type: 'stringList', value: stored });
      await AsyncStorage.setItem(`prefs:${key}`, text);
      const prefs = await restart();
      expect(prefs.getValue(key, 'stringList')).toEqual(kept);
      await prefs.setValue(key, 'stringList', [...kept, 'new']);
      const again = await restart();
      expect(again.getValue(key, 'stringList')).toEqual([...kept, 'new']);
      expect(again.getValue(`${key}_unreadable`, 'string')).toBe(text);
    },
  );
});
