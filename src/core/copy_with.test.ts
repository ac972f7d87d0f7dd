/*
 * Pins down which given values replace the current one: only undefined and null keep it, so empty
 * text, zero and false still replace.
 */
import { pick } from './copy_with';

describe('pick, the copyWith rule', () => {
  const date = new Date(0);
  it.each([
    ['a given value replaces', 'new', 'old', 'new'],
    ['a given empty text replaces', '', 'old', ''],
    ['a given zero replaces', 0, 5, 0],
    ['a given false replaces', false, true, false],
    ['a field left out keeps', undefined, 'old', 'old'],
    ['a field given as null keeps', null, 'old', 'old'],
    ['a field left out keeps an absent value', undefined, undefined, undefined],
    ['a given object replaces by identity', date, new Date(1), date],
  ])('%s', (_rule, given, current, expected) => {
    // toBe compares by identity, so the date row needs the very same object back.
    expect(pick<unknown>(given, current)).toBe(expected);
  });
});
