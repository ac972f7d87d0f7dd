import { DecodeError, parseIsoDate } from './json';

/**
 * Table-driven decoders for the catalogue's records and the stored preferences. The catalogue is
 * thousands of documents decoded at once, where a schema library costs several times the budget;
 * these checks do the same job (a missing, null or mistyped required key fails the record, naming
 * the key) in a plain loop.
 */
/**
 * Checks one value. `key` names it inside `parent` (the path of the enclosing record); the
 * full path is only built for an error message, never on the way through.
 */
export type Field<T> = (value: unknown, key: string | number, parent: string) => T;

function pathOf(parent: string, key: string | number): string {
  if (typeof key === 'number') return `${parent}[${key}]`;
  return parent ? `${parent}.${key}` : key;
}

/** Fails the value at `key` with a message naming its path, what was expected and what came. */
export function fail(parent: string, key: string | number, expected: string, value: unknown): never {
  const got = value === null ? 'null' : Array.isArray(value) ? 'a list' : typeof value;
  throw new DecodeError(`${pathOf(parent, key)}: expected ${expected}, got ${got}`);
}

export const text: Field<string> = (value, key, parent) =>
  typeof value === 'string' ? value : fail(parent, key, 'text', value);

export const real: Field<number> = (value, key, parent) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fail(parent, key, 'a number', value);

/** A whole value; JSON cannot tell 5.0 from 5, so 5.0 passes and 5.5 does not. */
export const whole: Field<number> = (value, key, parent) =>
  typeof value === 'number' && Number.isInteger(value) ? value : fail(parent, key, 'a whole number', value);

export const truth: Field<boolean> = (value, key, parent) =>
  typeof value === 'boolean' ? value : fail(parent, key, 'true or false', value);

export const isoDateText: Field<Date> = (value, key, parent) => {
  const date = typeof value === 'string' ? parseIsoDate(value) : null;
  return date ?? fail(parent, key, 'an ISO-8601 date', value);
};

/** Any value at all, taken as it is (a list's items that another decoder reads later). */
export const anything: Field<unknown> = (value) => value;

/** One of the listed texts, as an enum's values are. */
export function oneOf<T extends string>(values: readonly T[]): Field<T> {
  const allowed = new Set<string>(values);
  const expected = `one of ${values.map((v) => `"${v}"`).join(', ')}`;
  return (value, key, parent) =>
    typeof value === 'string' && allowed.has(value) ? (value as T) : fail(parent, key, expected, value);
}

export function listOf<T>(item: Field<T>): Field<T[]> {
  return (value, key, parent) => {
    if (!Array.isArray(value)) return fail(parent, key, 'a list', value);
    const out = new Array<T>(value.length);
    let path: string | null = null;
    for (let i = 0; i < value.length; i++) {
      const element = value[i];
      // Lists of texts are the common case: check them without building a path.
      if (item === (text as unknown) && typeof element === 'string') out[i] = element as T;
      else out[i] = item(element, i, (path ??= pathOf(parent, key)));
    }
    return out;
  };
}

/**
 * A list that keeps the items that decode and leaves the others out, telling `leftOut` of each,
 * so one damaged item does not cost the rest. Fails only when the value is not a list.
 */
export function readableItemsOf<T>(item: Field<T>, leftOut: (error: unknown) => void): Field<T[]> {
  return (value, key, parent) => {
    if (!Array.isArray(value)) return fail(parent, key, 'a list', value);
    const path = pathOf(parent, key);
    const out: T[] = [];
    for (let i = 0; i < value.length; i++) {
      try {
        out.push(item(value[i], i, path));
      } catch (error) {
        leftOut(error);
      }
    }
    return out;
  };
}

/** A text that holds JSON, whose parsed value `field` reads. */
export function jsonTextOf<T>(field: Field<T>): Field<T> {
  return (value, key, parent) => {
    const json = text(value, key, parent);
    let parsed: unknown;
    try {
      parsed = JSON.parse(json);
    } catch {
      throw new DecodeError(`${pathOf(parent, key)}: expected JSON text, got text that does not parse`);
    }
    return field(parsed, key, parent);
  };
}

/** Absent or null both mean none. */
export function optionalOf<T>(field: Field<T>): Field<T | undefined> {
  return (value, key, parent) =>
    value === undefined || value === null ? undefined : field(value, key, parent);
}

/** Absent or null mean `fallback` (made anew each time, so a list default is never shared). */
export function orElse<T>(field: Field<T>, fallback: () => T): Field<T> {
  return (value, key, parent) =>
    value === undefined || value === null ? fallback() : field(value, key, parent);
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A nested record, decoded by its own `fromJson`-style function with the path kept in errors. */
export function nested<T>(decode: (json: Record<string, unknown>, path: string) => T): Field<T> {
  return (value, key, parent) =>
    isJsonObject(value) ? decode(value, pathOf(parent, key)) : fail(parent, key, 'an object', value);
}

export type Fields<S> = { [K in keyof S]: Field<S[K]> };

/** Decodes the listed keys of a nested JSON object; errors name the key by its full path. */
export function decodeFieldsAt<S>(json: Record<string, unknown>, fields: Fields<S>, path: string): S {
  const { keys, checks } = compiled(fields);
  const out = {} as Record<string, unknown>;
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i]!;
    out[key] = checks[i]!(json[key], key, path);
  }
  return out as S;
}

const compiledFields = new WeakMap<object, { keys: string[]; checks: Field<unknown>[] }>();

function compiled(fields: object): { keys: string[]; checks: Field<unknown>[] } {
  let entry = compiledFields.get(fields);
  if (!entry) {
    const keys = Object.keys(fields);
    entry = { keys, checks: keys.map((k) => (fields as Record<string, Field<unknown>>)[k]!) };
    compiledFields.set(fields, entry);
  }
  return entry;
}

/** Decodes a whole record; a bad key fails it with a message naming the record and the key. */
export function decodeFields<S>(json: unknown, fields: Fields<S>, what: string): S {
  return decodeRecord(json, what, (j, path) => decodeFieldsAt(j, fields, path));
}

/** Runs a record's own decoder at the top level, naming the record in the error. */
export function decodeRecord<T>(
  json: unknown,
  what: string,
  decode: (json: Record<string, unknown>, path: string) => T,
): T {
  if (!isJsonObject(json)) throw new DecodeError(`${what} could not be decoded: expected an object`);
  try {
    return decode(json, '');
  } catch (error) {
    if (error instanceof DecodeError) throw new DecodeError(`${what} could not be decoded: ${error.message}`);
    throw error;
  }
}
