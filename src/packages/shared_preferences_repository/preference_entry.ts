import { readableItemsOf, real, text, truth, whole, type Field } from '@/core/decode';

/** The type tags values are stored under, and what each holds. */
export interface StoredTypes {
  int: number;
  bool: boolean;
  string: string;
  double: number;
  stringList: readonly string[];
}

export type StoredType = keyof StoredTypes;

/** Told of each part of a stored value that was left out because it did not read. */
export type LeftOut = (error: unknown) => void;

/**
 * One key of the preferences store: the type tag it is stored under, how the stored value reads
 * as `Out` and how an `In` is written.
 */
export interface PreferenceEntry<Out, In = Out, S extends StoredType = StoredType> {
  readonly key: string;
  readonly type: S;
  /**
   * Reads the stored value. Throws when nothing of it reads; tells `leftOut` of each part it had
   * to leave out (the whole value is then kept aside, and the readable part used).
   */
  readonly read: (value: unknown, leftOut: LeftOut) => Out;
  /** The value to store under `type`. */
  readonly write: (value: In) => StoredTypes[S];
  /** Where an older version kept this key's unreadable values: still read, never written. */
  readonly formerKeptAside?: string;
}

/** Any entry, for tables and lookups where the value type does not matter. */
export type AnyPreferenceEntry = PreferenceEntry<unknown, never>;

/** The keys a preferences repository knows, by name. */
export type PreferenceTable = Readonly<Record<string, AnyPreferenceEntry>>;

/** What each type tag accepts on writing; doubles must be finite because the stored form is JSON. */
export const storedTypeChecks: Readonly<Record<StoredType, (value: unknown) => boolean>> = {
  int: (value) => typeof value === 'number' && Number.isInteger(value),
  bool: (value) => typeof value === 'boolean',
  string: (value) => typeof value === 'string',
  double: (value) => typeof value === 'number' && Number.isFinite(value),
  stringList: (value) => Array.isArray(value) && value.every((item) => typeof item === 'string'),
};

export function definePreference<Out, In, S extends StoredType>(
  entry: PreferenceEntry<Out, In, S>,
): PreferenceEntry<Out, In, S> {
  return Object.freeze({ ...entry });
}

type PlainType = Exclude<StoredType, 'stringList'>;

const plainFields: { readonly [S in PlainType]: Field<StoredTypes[S]> } = {
  int: whole,
  bool: truth,
  string: text,
  double: real,
};

/** A key holding one number, truth value or text. */
export function valuePreference<S extends PlainType>(
  key: string,
  type: S,
): PreferenceEntry<StoredTypes[S], StoredTypes[S], S> {
  const field = plainFields[type] as Field<StoredTypes[S]>;
  return definePreference({ key, type, read: (value) => field(value, key, ''), write: (value) => value });
}

/** A key holding a list of texts; items of another type are left out. Reads give a fresh list. */
export function textListPreference(key: string): PreferenceEntry<string[], readonly string[], 'stringList'> {
  return definePreference({
    key,
    type: 'stringList',
    read: (value, leftOut) => readableItemsOf(text, leftOut)(value, key, ''),
    // A text is not a list of its letters.
    write: (value) => (Array.isArray(value) ? [...value] : value),
  });
}
