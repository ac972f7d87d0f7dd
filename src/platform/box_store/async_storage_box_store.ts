import AsyncStorage from '@react-native-async-storage/async-storage';

import { developerLog } from '@/core/developer_log';

import type { Box, BoxStore } from './box_store';

function readText(raw: string): string | undefined {
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'string' ? value : undefined;
  } catch {
    return undefined;
  }
}

async function freeKey(base: string): Promise<string> {
  let candidate = base;
  for (let n = 2; (await AsyncStorage.getItem(candidate)) !== null; n++) candidate = `${base}:${n}`;
  return candidate;
}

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
        const value = readText(raw);
        if (value !== undefined) return value;
        // A damaged value is moved aside, whole, and the key starts afresh: one cut-short write
        // must not make every later read of the box fail.
        const backupKey = await freeKey(`unreadable:${prefix}${key}`);
        await AsyncStorage.setItem(backupKey, raw);
        await AsyncStorage.removeItem(prefix + key);
        developerLog(
          `box "${name}": the value under "${key}" was unreadable; it is kept under "${backupKey}"`,
        );
        return undefined;
      },
      put: (key, value) => AsyncStorage.setItem(prefix + key, JSON.stringify(value)),
      delete: (key) => AsyncStorage.removeItem(prefix + key),
    };
  }
}
