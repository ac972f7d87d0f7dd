import * as fc from 'fast-check';

import { formatLocalIso, parseIsoDate } from './json';

// Local midnight of 1 January of the year 1 (two-digit years in the Date constructor mean 19xx).
const firstDay = new Date(new Date(2000, 0, 1).setFullYear(1));

describe('ISO dates', () => {
  it.each(['+012345-01-01', '-000001-01-01', '0000-06-15T12:00:00', '10000-01-01', '2024-13-01', 'ayer', ''])(
    'refuses %p, which would not read back the same after being written',
    (text) => {
      expect(parseIsoDate(text)).toBeNull();
    },
  );

  it.each([
    ['2024-05-01', new Date(2024, 4, 1)],
    ['0001-01-01T00:00:00.000', firstDay],
    ['9999-12-31T23:59:59.999', new Date(9999, 11, 31, 23, 59, 59, 999)],
  ])('reads %p as local time', (text, expected) => {
    expect(parseIsoDate(text)?.getTime()).toBe(expected.getTime());
  });

  it('reads back every date it accepts, written in local extended form', () => {
    fc.assert(
      fc.property(
        fc.date({ min: firstDay, max: new Date(9999, 11, 31, 23, 59, 59, 999), noInvalidDate: true }),
        (date) => {
          const text = formatLocalIso(date);
          const back = parseIsoDate(text);
          if (back === null) return date.getFullYear() < 1; // the year 0 edge of a local offset
          return back.getTime() === date.getTime() && formatLocalIso(back) === text;
        },
      ),
      { numRuns: 500 },
    );
  });
});
