/*
 * Checks the field decoders one by one, then decodeFields, which runs a table of them over a
 * record. Accepted values must come back unchanged, and refused ones must raise DecodeError with a
 * message that names the key's path. Optional and defaulted fields are tried with both undefined
 * and null. The last group covers the outer message, which puts the record's name in front.
 */
import {
  anything,
  decodeFields,
  listOf,
  oneOf,
  optionalOf,
  orElse,
  real,
  text,
  truth,
  whole,
  type Field,
} from './decode';
import { DecodeError } from './json';

/**
 * Key and parent are fixed, so a refusal's message starts with 'record.key', or 'record.key[1]'
 * for a list's second item.
 */
const at = <T>(field: Field<T>, value: unknown): T => field(value, 'key', 'record');

describe('the field checks', () => {
  it.each<[string, Field<unknown>, unknown]>([
    ['text', text, 'a'],
    ['text', text, ''],
    ['real', real, 1.5],
    ['real', real, -0],
    ['whole', whole, 5],
    ['whole', whole, 5.0],
    ['truth', truth, false],
    ['oneOf', oneOf(['foto', 'carousel']), 'carousel'],
    ['listOf(text)', listOf(text), ['a', 'b']],
    ['listOf(whole)', listOf(whole), []],
    ['anything', anything, { any: ['thing'] }],
    ['anything', anything, null],
  ])('%s takes %p as it is', (_, field, value) => {
    expect(at(field, value)).toEqual(value);
  });

  it.each<[string, Field<unknown>, unknown, string]>([
    ['text', text, 5, 'record.key: expected text, got number'],
    ['text', text, null, 'record.key: expected text, got null'],
    ['real', real, '1.5', 'record.key: expected a number, got string'],
    ['real', real, Number.NaN, 'expected a number'],
    ['real', real, Number.POSITIVE_INFINITY, 'expected a number'],
    ['whole', whole, 5.5, 'expected a whole number'],
    ['whole', whole, Number.POSITIVE_INFINITY, 'expected a whole number'],
    ['truth', truth, 'true', 'expected true or false, got string'],
    ['oneOf', oneOf(['foto', 'carousel']), 'video', 'expected one of "foto", "carousel"'],
    ['oneOf', oneOf(['foto', 'carousel']), ['foto'], 'got a list'],
    ['listOf(text)', listOf(text), 'a', 'expected a list, got string'],
    ['listOf(text)', listOf(text), ['a', 2], 'record.key[1]: expected text, got number'],
    ['listOf(whole)', listOf(whole), [1, 1.5], 'record.key[1]: expected a whole number'],
  ])('%s refuses %p, naming the key', (_, field, value, message) => {
    expect(() => at(field, value)).toThrow(DecodeError);
    // A string given to toThrow matches part of the message, so rows may quote only the piece they
    // are about.
    expect(() => at(field, value)).toThrow(message);
  });

  it.each([undefined, null])('optionalOf takes %p as none and checks any other value', (none) => {
    expect(at(optionalOf(text), none)).toBeUndefined();
    expect(at(optionalOf(text), 'a')).toBe('a');
    expect(() => at(optionalOf(text), 1)).toThrow('record.key: expected text, got number');
  });

  it.each([undefined, null])('orElse takes %p as a fresh default and checks any other value', (none) => {
    const field = orElse(listOf(text), () => [] as string[]);
    const first = at(field, none);
    const second = at(field, none);
    expect(first).toEqual([]);
    // Changing the first default must leave the second empty, which holds because the fallback
    // runs on every call.
    first.push('changed');
    expect(second).toEqual([]);
    expect(at(field, ['a'])).toEqual(['a']);
    expect(() => at(field, 'a')).toThrow('expected a list');
  });
});

describe('decodeFields', () => {
  // Fields are checked in this order, so an empty object fails at name before the others are
  // looked at.
  const fields = { name: text, tags: orElse(listOf(text), () => []), note: optionalOf(text) };

  it('keeps the listed keys only, defaults filled in', () => {
    expect(decodeFields({ name: 'n', extra: 1 }, fields, 'Thing')).toEqual({
      name: 'n',
      tags: [],
      note: undefined,
    });
  });

  it.each([
    [[], 'Thing could not be decoded: expected an object'],
    [null, 'Thing could not be decoded: expected an object'],
    [{}, 'Thing could not be decoded: name: expected text, got undefined'],
    [{ name: 'n', tags: [1] }, 'Thing could not be decoded: tags[0]: expected text, got number'],
  ])('fails %j with one message naming the record and the key', (json, message) => {
    // Given an error object, toThrow compares the whole message. The top level starts from an
    // empty path, so it reads 'name' and 'tags[0]' with no leading dot.
    expect(() => decodeFields(json, fields, 'Thing')).toThrow(new DecodeError(message));
  });
});
