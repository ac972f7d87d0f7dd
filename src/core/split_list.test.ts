/*
 * Checks `splitList` on fixed examples, on sizes it must refuse and on random lists, where joining
 * the chunks must give the list back.
 */
import * as fc from 'fast-check';

import { splitList } from './split_list';

describe('splitList', () => {
  it.each([
    [[], 2, []],
    [
      [1, 2, 3, 4],
      2,
      [
        [1, 2],
        [3, 4],
      ],
    ],
    [[1, 2, 3, 4, 5], 4, [[1, 2, 3, 4], [5]]],
    [[1, 2], 5, [[1, 2]]],
  ])('%j in chunks of %i', (items, n, chunks) => {
    expect(splitList(items, n)).toEqual(chunks);
  });

  // The fractional and non-finite sizes fail the whole-number test, 0 and -1 the lower bound; a
  // step of 0 would never end the loop.
  it.each([0, -1, 1.5, Number.NaN, Number.POSITIVE_INFINITY])('refuses the chunk size %p', (size) => {
    expect(() => splitList([1, 2], size)).toThrow(RangeError);
  });

  it('keeps every item in order, in full chunks but the last', () => {
    fc.assert(
      fc.property(fc.array(fc.integer()), fc.integer({ min: 1, max: 12 }), (items, size) => {
        const chunks = splitList(items, size);
        expect(chunks.flat()).toEqual(items);
        expect(chunks.slice(0, -1).every((chunk) => chunk.length === size)).toBe(true);
        const last = chunks.at(-1);
        if (last) expect(last.length).toBeGreaterThanOrEqual(1);
        // Five items in chunks of 4 make 2 chunks; an empty list makes none.
        expect(chunks).toHaveLength(Math.ceil(items.length / size));
      }),
    );
  });
});
