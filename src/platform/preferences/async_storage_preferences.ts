/*
 * Keeps each preference as its own AsyncStorage entry, keyed by the prefix plus the preference's
 * key. A full read lists the keys, fetches those with the prefix in one call and strips it again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferencesStore } from './preferences_store';

/** Preferences kept in AsyncStorage under their own key prefix, apart from the other users of it. */
export class AsyncStoragePreferences implements PreferencesStore {
  constructor(private readonly prefix = 'prefs:') {}

  async readAll(): Promise<Map<string, string>> {
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(this.prefix));
    const pairs = await AsyncStorage.multiGet(keys);
    const values = new Map<string, string>();
    for (const [key, value] of pairs) {
      // A null value is left out of the map; with the default prefix, 'prefs:theme' comes back as
      // 'theme'.
      if (value !== null) values.set(key.slice(this.prefix.length), value);
    }
    return values;
  }

  write(key: string, value: string): Promise<void> {
    return AsyncStorage.setItem(this.prefix + key, value);
  }

  remove(key: string): Promise<void> {
    return AsyncStorage.removeItem(this.prefix + key);
  }
}
