/*
 * Checks how editorial documents become records: which date forms are read, which keys may be
 * missing, and which path an error names. It calls the decoders directly on plain objects, without
 * a database, and decodes written records again to show that nothing is lost.
 */
import { DecodeError } from '@/core/json';

import { firestoreDate } from './firestore_date';
import { BannerType, CarouselPhoto, MenuItem, MRVBanner, MRVScheduledBanner } from './models';

/**
 * Local midnight of 1 May, as `Date` counts months from 0.
 */
const may1 = new Date(2026, 4, 1);

describe('firestoreDate', () => {
  // The rows cover the three accepted forms: a `Date`, an object with `toDate`, and ISO text. Text
  // with only a day must mean local midnight, whereas the `Date` constructor would take it as UTC.
  it.each<[string, unknown]>([
    ['a date', new Date(2026, 4, 1)],
    ['a time stamp', { toDate: () => new Date(2026, 4, 1), seconds: 1 }],
    ['ISO text', '2026-05-01'],
    ['ISO text with a time', '2026-05-01T00:00:00.000'],
  ])('reads %s', (_, value) => {
    expect(firestoreDate(value, 'startDate', '').getTime()).toBe(may1.getTime());
  });

  // A number is refused rather than taken as milliseconds, and a `seconds` key does not make a
  // time stamp without `toDate`.
  it.each<[string, unknown]>([
    ['an invalid date', new Date(Number.NaN)],
    ['a text that is no date', 'mañana'],
    ['a number', 1_777_000_000_000],
    ['an object without toDate', { seconds: 1 }],
    ['null', null],
  ])('refuses %s', (_, value) => {
    expect(() => firestoreDate(value, 'startDate', '')).toThrow(DecodeError);
  });
});

/**
 * Has no photos key, so tests can add one or check its absence.
 */
const banner = { type: 'foto', index: 2, id_group: 'g', image: 'i.jpg', title: 't' };

describe('MRVBanner.fromJson', () => {
  it('reads the stored keys, the group from "id_group" and no photos as none', () => {
    const decoded = MRVBanner.fromJson({ ...banner, photos: null, smallerImage: null });
    expect(decoded).toMatchObject({ type: BannerType.foto, index: 2, idGroup: 'g', photos: [] });
    expect(decoded.smallerImage).toBeUndefined();
    expect(MRVBanner.fromJson(banner).photos).toEqual([]);
  });

  it('makes each photo a CarouselPhoto', () => {
    const decoded = MRVBanner.fromJson({
      ...banner,
      type: 'carousel',
      photos: [{ productId: 'p1', url: 'u1' }, { url: null }],
    });
    expect(decoded.photos).toEqual([
      new CarouselPhoto({ productId: 'p1', url: 'u1' }),
      new CarouselPhoto({}),
    ]);
    // `toEqual` does not compare classes, so the instance is checked on its own.
    expect(decoded.photos[0]).toBeInstanceOf(CarouselPhoto);
  });

  // The third column is the path the error must name. A fault inside a photo includes its place in
  // the list, as in "photos[0].url".
  it.each<[string, unknown, string]>([
    ['an unknown type', { ...banner, type: 'video' }, 'type'],
    ['no type', { ...banner, type: undefined }, 'type'],
    ['a fractional index', { ...banner, index: 1.5 }, 'index'],
    ['an index as text', { ...banner, index: '1' }, 'index'],
    ['a group that is a number', { ...banner, id_group: 7 }, 'id_group'],
    ['photos that are no list', { ...banner, photos: { url: 'u' } }, 'photos'],
    ['a photo that is no object', { ...banner, photos: ['u'] }, 'photos[0]'],
    ['a photo with a numeric url', { ...banner, photos: [{ url: 1 }] }, 'photos[0].url'],
  ])('fails on %s, naming %s', (_, json, key) => {
    expect(() => MRVBanner.fromJson(json)).toThrow(DecodeError);
    // `toThrow` with a text looks for that part of the message, so the wording after the path is
    // left open.
    expect(() => MRVBanner.fromJson(json)).toThrow(`MRVBanner could not be decoded: ${key}:`);
  });
});

describe('the scheduled records', () => {
  // One date as text and one as a time stamp, so a single record goes through both ways of
  // reading.
  const window = { startDate: '2026-05-01', endDate: { toDate: () => new Date(2026, 5, 1) } };

  it('read their window from text or time stamps, and write it back as text', () => {
    const scheduled = MRVScheduledBanner.fromJson({ ...banner, ...window });
    expect(scheduled.startDate.getTime()).toBe(may1.getTime());
    expect(scheduled.endDate.getTime()).toBe(new Date(2026, 5, 1).getTime());
    expect(MRVScheduledBanner.fromJson(scheduled.toJson()).equals(scheduled)).toBe(true);
    const item = MenuItem.fromJson({ ...window, index: 0, group: null, title: 'Novedades' });
    expect(item.group).toBeUndefined();
    expect(MenuItem.fromJson(item.toJson()).equals(item)).toBe(true);
  });

  // The decoders are passed without their class, which works because each `fromJson` names the
  // class it builds instead of using `this`.
  it.each<[string, (json: unknown) => unknown, unknown]>([
    ['a banner without its end', MRVScheduledBanner.fromJson, { ...banner, startDate: '2026-05-01' }],
    ['a banner with a bad start', MRVScheduledBanner.fromJson, { ...banner, ...window, startDate: 'x' }],
    ['a menu entry without an index', MenuItem.fromJson, { ...window }],
    ['a menu entry with a numeric title', MenuItem.fromJson, { ...window, index: 0, title: 3 }],
  ])('fail on %s', (_, decode, json) => {
    expect(() => decode(json)).toThrow(DecodeError);
  });
});
