import { decodeFields, text, type Field } from '@/core/decode';
import { developerLog } from '@/core/developer_log';
import { errorText } from '@/core/failure';
import { DecodeError } from '@/core/json';
import type { PreferencesStore } from '@/platform/preferences';

import {
  storedTypeChecks,
  type AnyPreferenceEntry,
  type PreferenceEntry,
  type PreferenceTable,
  type StoredType,
} from './preference_entry';
import { preferenceTable } from './preference_table';

/** A value kept aside because it did not read: the key it is kept under and the text kept. */
export interface KeptAside {
  readonly key: string;
  readonly text: string;
}

const anything: Field<unknown> = (value) => value;

/** Every value is stored as the JSON of its type tag and the value. */
const envelopeFields = { type: text, value: anything };

const keptSuffix = '_unreadable';

/** The name of the `n`th value of `key` kept aside: `<key>_unreadable`, `<key>_unreadable_2`, ... */
export function keptAsideKey(key: string, n = 1): string {
  return n === 1 ? `${key}${keptSuffix}` : `${key}${keptSuffix}_${n}`;
}

/** Which kept-aside value of `key` the stored key `name` is (1, 2, ...), or 0 when it is none. */
function keptAsideNumber(name: string, key: string): number {
  const base = `${key}${keptSuffix}`;
  if (name === base) return 1;
  if (!name.startsWith(`${base}_`)) return 0;
  const n = Number(name.slice(base.length + 1));
  return Number.isInteger(n) && n >= 2 && String(n) === name.slice(base.length + 1) ? n : 0;
}

/**
 * Typed access to the preferences store over a table of keys. The whole store is read into
 * memory once, so reads are synchronous and never fail on stored data; writes change memory at
 * once and reach the store one after another in call order (this is the store's one queue).
 *
 * One rule for stored values that do not read, whole or in part, or hold another type than their
 * key: the stored text is kept aside, once, under the first free `<key>_unreadable[_n]`, with a
 * line in the developer log, and the key reads as what could be read, or as absent. Nothing is
 * overwritten before it was kept aside.
 */
export class SharedPreferencesRepository {
  /** The last store operation in flight; the next one starts after it. */
  private writes: Promise<unknown> = Promise.resolve();

  private constructor(
    private readonly store: PreferencesStore,
    private readonly entries: ReadonlyMap<string, AnyPreferenceEntry>,
    private readonly values: Map<string, unknown>,
    private readonly kept: Map<string, KeptAside[]>,
    /** Every key the store holds, so a kept-aside name never replaces anything. */
    private readonly taken: Set<string>,
    /** Texts that still have to be kept aside before their key is written (the first try failed). */
    private readonly pending: Map<string, string>,
  ) {}

  /** Reads the whole store once and keeps aside what does not read. */
  static async create(
    store: PreferencesStore,
    table: PreferenceTable = preferenceTable,
  ): Promise<SharedPreferencesRepository> {
    const entries = tableByKey(table);
    const texts = await store.readAll();
    const values = new Map<string, unknown>();
    const kept = new Map<string, KeptAside[]>();
    const taken = new Set(texts.keys());
    const repository = new SharedPreferencesRepository(store, entries, values, kept, taken, new Map());
    for (const entry of entries.values()) {
      kept.set(entry.key, storedKeptAside(entry, texts));
      const stored = texts.get(entry.key);
      if (stored === undefined) continue;
      const problems: unknown[] = [];
      try {
        values.set(
          entry.key,
          readStored(entry, stored, (error) => problems.push(error)),
        );
      } catch (error) {
        problems.push(error);
      }
      if (problems.length > 0) await repository.keepAside(entry, stored, problems);
    }
    return repository;
  }

  /** The value under the entry's key, or undefined when absent; lists come as fresh copies. */
  getValue<Out, In>(entry: PreferenceEntry<Out, In>): Out | undefined {
    this.check(entry);
    return copied(this.values.get(entry.key)) as Out | undefined;
  }

  /**
   * Stores value: memory at once, the store after every earlier write. Throws a TypeError, before
   * anything changes, when the value is not of the key's type.
   */
  setValue<Out, In>(entry: PreferenceEntry<Out, In>, value: In): Promise<boolean> {
    this.check(entry);
    const stored = entry.write(value);
    // Memory holds what a restart would read back, so a value that would not read is refused.
    const readBack = storedTypeChecks[entry.type](stored) ? readWhole(entry, stored) : notRead;
    if (readBack === notRead) {
      throw new TypeError(`preferences: the value for "${entry.key}" is not a ${entry.type}`);
    }
    this.values.set(entry.key, readBack);
    const text = JSON.stringify({ type: entry.type, value: stored });
    return this.persist(entry.key, () => this.store.write(entry.key, text)).then(() => true);
  }

  /** Removes the entry's key; resolves to whether the store removed it. */
  removeValue(entry: AnyPreferenceEntry): Promise<boolean> {
    this.check(entry);
    this.values.delete(entry.key);
    return this.persist(entry.key, () => this.store.remove(entry.key)).then(
      () => true,
      (error: unknown) => {
        developerLog(`preferences: removing "${entry.key}" failed: ${errorText(error)}`);
        return false;
      },
    );
  }

  /** What was kept aside of the entry's key, oldest first, whichever version kept it. */
  keptAside(entry: AnyPreferenceEntry): readonly KeptAside[] {
    this.check(entry);
    return [...(this.kept.get(entry.key) ?? [])];
  }

  private check(entry: AnyPreferenceEntry): void {
    if (this.entries.get(entry.key) !== entry) {
      throw new Error(`preferences: "${entry.key}" is not a key of this store's table`);
    }
  }

  /** Runs one store operation on key after every earlier one, whether those succeeded or not. */
  private persist(key: string, operation: () => Promise<void>): Promise<void> {
    const run = this.writes.then(async () => {
      await this.keepPendingAside(key);
      await operation();
    });
    this.writes = run.catch(() => {});
    return run;
  }

  /** Keeps a stored text aside unless it already is; a failure leaves it for the key's next write. */
  private async keepAside(entry: AnyPreferenceEntry, stored: string, problems: unknown[]): Promise<void> {
    const kept = this.kept.get(entry.key) ?? [];
    // An older version's place holds the value's own text (the bag's JSON), not the stored entry.
    const inner = storedValue(stored, 'string');
    const already = kept.some(
      (k) => k.text === stored || (k.key === entry.formerKeptAside && k.text === inner),
    );
    if (already) return;
    const reasons = problems.slice(0, 3).map(errorText).join('; ');
    const more = problems.length > 3 ? `; and ${problems.length - 3} more` : '';
    const outcome = this.values.has(entry.key) ? 'its readable part is used' : 'the key starts afresh';
    try {
      const keptKey = await this.writeKeptAside(entry.key, stored);
      developerLog(
        `preferences: the value under "${entry.key}" did not read (${reasons}${more}); it is kept under "${keptKey}" and ${outcome}`,
      );
    } catch (error) {
      this.pending.set(entry.key, stored);
      developerLog(
        `preferences: the unreadable value under "${entry.key}" could not be kept aside yet: ${errorText(error)}`,
      );
    }
  }

  private async keepPendingAside(key: string): Promise<void> {
    const stored = this.pending.get(key);
    if (stored === undefined) return;
    // When this fails too, the write that would replace the text fails with it.
    const keptKey = await this.writeKeptAside(key, stored);
    this.pending.delete(key);
    developerLog(`preferences: the unreadable value under "${key}" is kept under "${keptKey}"`);
  }

  private async writeKeptAside(key: string, stored: string): Promise<string> {
    let n = 1;
    while (this.taken.has(keptAsideKey(key, n))) n++;
    const keptKey = keptAsideKey(key, n);
    await this.store.write(keptKey, JSON.stringify({ type: 'string', value: stored }));
    this.taken.add(keptKey);
    this.kept.get(key)?.push({ key: keptKey, text: stored });
    return keptKey;
  }
}

function tableByKey(table: PreferenceTable): Map<string, AnyPreferenceEntry> {
  const entries = new Map<string, AnyPreferenceEntry>();
  for (const entry of Object.values(table)) {
    if (!(entry.type in storedTypeChecks)) {
      throw new Error(`preferences: no read or write routine for the type "${String(entry.type)}"`);
    }
    if (entries.has(entry.key)) throw new Error(`preferences: "${entry.key}" is in the table twice`);
    entries.set(entry.key, entry);
  }
  for (const key of entries.keys()) {
    for (const other of entries.keys()) {
      if (keptAsideNumber(key, other) > 0) {
        throw new Error(`preferences: "${key}" would be taken for a kept-aside value of "${other}"`);
      }
    }
  }
  return entries;
}

/** Reads one stored text with its entry; throws when nothing of it reads. */
function readStored<Out>(
  entry: PreferenceEntry<Out, never>,
  stored: string,
  leftOut: (e: unknown) => void,
): Out {
  let json: unknown;
  try {
    json = JSON.parse(stored);
  } catch {
    throw new DecodeError(`"${entry.key}": the stored text is not JSON`);
  }
  const { type, value } = decodeFields(json, envelopeFields, `the stored "${entry.key}"`);
  if (type !== entry.type) throw new DecodeError(`"${entry.key}" holds a ${type}, not a ${entry.type}`);
  return entry.read(value, leftOut);
}

const notRead = Symbol('not read');

/** The value as its entry reads it, or `notRead` when any of it does not. */
function readWhole<Out>(entry: PreferenceEntry<Out, never>, value: unknown): Out | typeof notRead {
  let whole = true;
  try {
    const read = entry.read(value, () => (whole = false));
    return whole ? read : notRead;
  } catch {
    return notRead;
  }
}

/** What is kept aside of entry in the store: the former place's texts first, then by number. */
function storedKeptAside(entry: AnyPreferenceEntry, texts: ReadonlyMap<string, string>): KeptAside[] {
  const kept: KeptAside[] = [];
  const former = entry.formerKeptAside === undefined ? undefined : texts.get(entry.formerKeptAside);
  if (entry.formerKeptAside !== undefined && former !== undefined) {
    const list = storedValue(former, 'stringList');
    const items = Array.isArray(list) ? list.filter((t): t is string => typeof t === 'string') : [former];
    for (const item of items) kept.push({ key: entry.formerKeptAside, text: item });
  }
  const numbered: [number, KeptAside][] = [];
  for (const [name, stored] of texts) {
    const n = keptAsideNumber(name, entry.key);
    if (n === 0) continue;
    const value = storedValue(stored, 'string');
    numbered.push([n, { key: name, text: typeof value === 'string' ? value : stored }]);
  }
  numbered.sort((a, b) => a[0] - b[0]);
  return [...kept, ...numbered.map(([, k]) => k)];
}

/** The value of a stored text of the given type tag, or undefined when it is not one. */
function storedValue(stored: string, type: StoredType): unknown {
  try {
    const json = JSON.parse(stored) as { type?: unknown; value?: unknown } | null;
    return json?.type === type ? json.value : undefined;
  } catch {
    return undefined;
  }
}

function copied(value: unknown): unknown {
  return Array.isArray(value) ? [...value] : value;
}
