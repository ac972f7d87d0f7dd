/*
 * Checks `parseIsoDate` and `formatLocalIso` against each other and `parseIsoDate` against
 * date-fns, whose reading serves as the reference. Fixed tables pin the edges, while fast-check
 * generates dates and separate field values, so that the quick path for the app's own form and the
 * fallback to `parseISO` have to agree.
 */
import * as fc from 'fast-check';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { formatLocalIso, parseIsoDate } from './json';

// Local midnight of 1 January of the year 1 (two-digit years in the Date constructor mean 19xx).
const firstDay = new Date(new Date(2000, 0, 1).setFullYear(1));

describe('ISO dates', () => {
  // Most of these fail the opening test for four digits and a hyphen. '0000-06-15T12:00:00' passes
  // it and is refused for its year, and month 13 gives an invalid date.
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

describe('ISO dates in the form the app writes', () => {
  const pad = (n: number, width: number) => String(n).padStart(width, '0');

  it('reads them as date-fns reads them, a day past its month refused alike', () => {
    // Month, day, hours, minutes and seconds reach past their valid values, so month 13, day 32 or
    // second 60 come up too, and the quick path must leave them to date-fns.
    fc.assert(
      fc.property(
        fc.record({
          year: fc.integer({ min: 1, max: 9999 }),
          month: fc.integer({ min: 0, max: 13 }),
          day: fc.integer({ min: 0, max: 32 }),
          hours: fc.integer({ min: 0, max: 25 }),
          minutes: fc.integer({ min: 0, max: 60 }),
          seconds: fc.integer({ min: 0, max: 60 }),
          ms: fc.option(fc.integer({ min: 0, max: 999 })),
        }),
        (f) => {
          const text =
            `${pad(f.year, 4)}-${pad(f.month, 2)}-${pad(f.day, 2)}T${pad(f.hours, 2)}:` +
            `${pad(f.minutes, 2)}:${pad(f.seconds, 2)}${f.ms === null ? '' : `.${pad(f.ms, 3)}`}`;
          const reference = parseISO(text);
          // `parseIsoDate` takes only years 1 to 9999, so the reference is held to the same range.
          const expected =
            isValid(reference) && reference.getFullYear() >= 1 && reference.getFullYear() <= 9999
              ? reference.getTime()
              : null;
          expect(parseIsoDate(text)?.getTime() ?? null).toBe(expected);
        },
      ),
      { numRuns: 3000 },
    );
  });

  // Each row but the first leaves the quick path. 29 February 2023 rolls over to 1 March, so the
  // day reads 1 instead of 29; year 99 would become 1999 in the Date constructor; hour 24 means
  // the next midnight; a trailing Z does not fit the local form.
  it.each([
    ['2024-02-29T10:00:00.000', new Date(2024, 1, 29, 10)],
    ['2023-02-29T10:00:00.000', null],
    ['2024-04-31T00:00:00', null],
    ['0099-06-15T12:00:00.000', new Date(new Date(2000, 5, 15, 12).setFullYear(99))],
    ['2024-05-01T24:00:00', new Date(2024, 4, 2)],
    ['2024-05-01T10:00:00Z', new Date(Date.UTC(2024, 4, 1, 10))],
  ])('reads %p as date-fns does', (text, expected) => {
    expect(parseIsoDate(text)?.getTime() ?? null).toBe(expected?.getTime() ?? null);
  });
});
