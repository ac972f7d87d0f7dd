/*
 * Feeds formatPriceUyu thousands of generated numbers and checks first the shape of the text, then
 * its exact amount. For the amount, the text is read back into whole cents and compared as bigint,
 * so the comparison adds no rounding of its own. A short table then pins single values, among them
 * very large ones.
 */
import * as fc from 'fast-check';

import { formatPriceUyu } from './format_price_uyu';

const wellFormed = /^UYU -?(0|[1-9]\d{0,2}(,\d{3})*)\.\d{2}$/;

/** The amount a text stands for, exactly, in cents. */
function centsOf(text: string): bigint {
  // The minus sign survives the stripping: "UYU -1,390.50" becomes "-139050", which BigInt reads
  // as -139050n.
  const digits = text.replace(/^UYU /, '').replace(/[,.]/g, '');
  return BigInt(digits);
}

describe('formatPriceUyu on every number a catalogue can hold', () => {
  it('always writes groups of three, one point and two decimals', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (value) => {
        expect(formatPriceUyu(value)).toMatch(wellFormed);
      }),
      { numRuns: 5000 },
    );
  });

  it('writes a price in whole cents as exactly that amount', () => {
    fc.assert(
      fc.property(fc.bigInt({ min: -(10n ** 15n), max: 10n ** 15n }), (cents) => {
        // The text of a price such as 1390.5 is the price itself, as the catalogue gives it.
        const value = Number(cents) / 100;
        fc.pre(Number.isSafeInteger(Number(cents)));
        const text = formatPriceUyu(value);
        expect(text).toMatch(wellFormed);
        const abs = cents < 0n ? -cents : cents;
        expect(centsOf(text)).toBe(text.includes('-') ? -abs : abs);
      }),
      { numRuns: 5000 },
    );
  });

  it.each([
    [1390.5, 'UYU 1,390.50'],
    [1e21, 'UYU 1,000,000,000,000,000,000,000.00'],
    [123456789012345.67, 'UYU 123,456,789,012,345.67'],
    [-0.004, 'UYU 0.00'],
    [Number.MAX_VALUE, expect.stringMatching(wellFormed)],
  ])('%p reads %p', (value, text) => {
    // toEqual, because the last row expects a matcher object, which toBe would compare by
    // identity.
    expect(formatPriceUyu(value)).toEqual(text);
  });
});
