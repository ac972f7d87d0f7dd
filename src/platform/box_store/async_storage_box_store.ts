import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Box, BoxStore } from './box_store';

/**
 * Boxes kept in AsyncStorage, each under its own key prefix. Values are stored as JSON texts so
 * an empty text survives as itself.
 */
export class AsyncStorageBoxStore implements BoxStore {
  constructor(private readonly prefix = 'box:') {}

  async openBox(name: string): Promise<Box> {
    const prefix = `${this.prefix}${name}:`;
    return {
      async get(key) {
        const raw = await AsyncStorage.getItem(prefix + key);
        if (raw === null) return undefined;
        const value: unknown = JSON.parse(raw);
        if (typeof value !== 'string')
          throw new Error(`box "${name}": the value under "${key}" is not a text`);
        return value;
      },
      put: (key, value) => AsyncStorage.setItem(prefix + key, JSON.stringify(value)),
      delete: (key) => AsyncStorage.removeItem(prefix + key),
    };
  }
}
