import { z } from 'zod';

import { developerLog } from '@/core/developer_log';
import type { PreferencesStore } from '@/platform/preferences';

/** The value types the store keeps; the tag stands in for the type argument TypeScript erases. */
export interface PreferenceValueTypes {
  int: number;
  bool: boolean;
  string: string;
  double: number;
  /** Reads give a fresh copy, so the caller may change it. */
  stringList: string[];
}

/** What each type accepts on writing: any list of texts, read-only ones too. */
type PreferenceInputTypes = Omit<PreferenceValueTypes, 'stringList'> & { stringList: readonly string[] };

export type PreferenceType = keyof PreferenceValueTypes;

type Stored = { type: PreferenceType; value: unknown };
type GetHandler = (key: string) => unknown;
type SetHandler = (key: string, value: unknown) => Promise<boolean>;

const storedSchema = z.object({
  type: z.enum(['int', 'bool', 'string', 'double', 'stringList']),
  value: z.unknown(),
});

const isStringList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');

/** What each type accepts; doubles must be finite because the stored form is JSON. */
const typeChecks: Record<PreferenceType, (value: unknown) => boolean> = {
  int: (value) => typeof value === 'number' && Number.isInteger(value),
  bool: (value) => typeof value === 'boolean',
  string: (value) => typeof value === 'string',
  double: (value) => typeof value === 'number' && Number.isFinite(value),
  stringList: isStringList,
};

/**
 * Typed access to the preferences store. The whole store is read into memory once, so reads are
 * synchronous; writes change memory at once and reach the store one after another in call order.
 */
export class SharedPreferencesRepository {
  private readonly mapTypeToGetHandler: ReadonlyMap<string, GetHandler>;
  private readonly mapTypeToSetHandler: ReadonlyMap<string, SetHandler>;
  /** The last write in flight; the next one starts after it. */
  private writes: Promise<unknown> = Promise.resolve();

  private constructor(
    private readonly store: PreferencesStore,
    private readonly values: Map<string, Stored>,
  ) {
    this.mapTypeToGetHandler = new Map<string, GetHandler>([
      ['int', (key) => this.getIntValue(key)],
      ['bool', (key) => this.getBoolValue(key)],
      ['string', (key) => this.getStringValue(key)],
      ['double', (key) => this.getDoubleValue(key)],
      ['stringList', (key) => this.getStringListValue(key)],
    ]);
    this.mapTypeToSetHandler = new Map<string, SetHandler>([
      ['int', (key, value) => this.setIntHandler(key, value)],
      ['bool', (key, value) => this.setBoolHandler(key, value)],
      ['string', (key, value) => this.setStringHandler(key, value)],
      ['double', (key, value) => this.setDoubleHandler(key, value)],
      ['stringList', (key, value) => this.setStringListHandler(key, value)],
    ]);
  }

  /**
   * Reads the whole store once. An entry that is not in the stored form is left out, and its text
   * is first kept under a backup key, so the next write under its key loses nothing. A list with
   * some items of another type keeps its readable items (the whole text is backed up too).
   */
  static async create(store: PreferencesStore): Promise<SharedPreferencesRepository> {
    const texts = await store.readAll();
    const values = new Map<string, Stored>();
    const backups: [string, string][] = [];
    for (const [key, text] of texts) {
      const read = parseStored(text);
      if (read.stored) values.set(key, read.stored);
      if (read.damaged) backups.push([key, text]);
    }
    for (const [key, text] of backups) {
      const backupKey = freeBackupKey(key, (k) => texts.has(k) || values.has(k));
      const stored: Stored = { type: 'string', value: text };
      values.set(backupKey, stored);
      try {
        await store.write(backupKey, JSON.stringify(stored));
        developerLog(
          `preferences: the value under "${key}" was unreadable${values.has(key) ? ' in part' : ''}; its text is kept under "${backupKey}"`,
        );
      } catch (error) {
        developerLog(
          `preferences: the unreadable value under "${key}" could not be backed up: ${String(error)}`,
        );
      }
    }
    return new SharedPreferencesRepository(store, values);
  }

  /** The value under key, or undefined when absent. Throws a TypeError when the key holds another type. */
  getValue<T extends PreferenceType>(key: string, type: T): PreferenceValueTypes[T] | undefined {
    const handler = this.mapTypeToGetHandler.get(type);
    if (!handler) throw new Error(`preferences: no read routine for the type "${String(type)}"`);
    return handler(key) as PreferenceValueTypes[T] | undefined;
  }

  /**
   * Stores value under key: memory at once, the store after every earlier write.
   * Throws a TypeError, before anything changes, when value is not of the type.
   */
  setValue<T extends PreferenceType>(key: string, type: T, value: PreferenceInputTypes[T]): Promise<boolean> {
    const handler = this.mapTypeToSetHandler.get(type);
    if (!handler) throw new Error(`preferences: no write routine for the type "${String(type)}"`);
    return handler(key, value);
  }

  /** Removes key; resolves to whether the store removed it. */
  removeValue(key: string): Promise<boolean> {
    this.values.delete(key);
    return this.persist(() => this.store.remove(key)).then(
      () => true,
      (error: unknown) => {
        developerLog(`preferences: removing "${key}" failed: ${String(error)}`);
        return false;
      },
    );
  }

  private getIntValue(key: string) {
    return this.read(key, 'int');
  }

  private getBoolValue(key: string) {
    return this.read(key, 'bool');
  }

  private getStringValue(key: string) {
    return this.read(key, 'string');
  }

  private getDoubleValue(key: string) {
    return this.read(key, 'double');
  }

  private getStringListValue(key: string) {
    const list = this.read(key, 'stringList') as readonly string[] | undefined;
    return list ? [...list] : undefined;
  }

  private setIntHandler(key: string, value: unknown) {
    return this.write(key, 'int', value);
  }

  private setBoolHandler(key: string, value: unknown) {
    return this.write(key, 'bool', value);
  }

  private setStringHandler(key: string, value: unknown) {
    return this.write(key, 'string', value);
  }

  private setDoubleHandler(key: string, value: unknown) {
    return this.write(key, 'double', value);
  }

  private setStringListHandler(key: string, value: unknown) {
    return this.write(key, 'stringList', isStringList(value) ? [...value] : value);
  }

  private read(key: string, type: PreferenceType): unknown {
    const stored = this.values.get(key);
    if (!stored) return undefined;
    if (stored.type !== type) {
      throw new TypeError(`preferences: "${key}" holds a ${stored.type}, not a ${type}`);
    }
    return stored.value;
  }

  private write(key: string, type: PreferenceType, value: unknown): Promise<boolean> {
    if (!typeChecks[type](value)) {
      throw new TypeError(`preferences: the value for "${key}" is not a ${type}`);
    }
    const stored: Stored = { type, value };
    this.values.set(key, stored);
    const text = JSON.stringify(stored);
    return this.persist(() => this.store.write(key, text)).then(() => true);
  }

  /** Runs one store operation after every earlier one, whether those succeeded or not. */
  private persist(operation: () => Promise<void>): Promise<void> {
    const run = this.writes.then(operation);
    this.writes = run.catch(() => {});
    return run;
  }
}

/** The first of "<key>_unreadable", "<key>_unreadable_2", ... that is not taken. */
function freeBackupKey(key: string, taken: (key: string) => boolean): string {
  let candidate = `${key}_unreadable`;
  for (let n = 2; taken(candidate); n++) candidate = `${key}_unreadable_${n}`;
  return candidate;
}

/** The entry as stored, and whether part or all of its text could not be read. */
function parseStored(text: string): { stored: Stored | null; damaged: boolean } {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return { stored: null, damaged: true };
  }
  const parsed = storedSchema.safeParse(json);
  if (!parsed.success) return { stored: null, damaged: true };
  const { type, value } = parsed.data;
  if (typeChecks[type](value)) return { stored: { type, value }, damaged: false };
  // A list of texts with a few foreign items keeps the texts it has.
  if (type === 'stringList' && Array.isArray(value)) {
    return { stored: { type, value: value.filter((item) => typeof item === 'string') }, damaged: true };
  }
  return { stored: null, damaged: true };
}
