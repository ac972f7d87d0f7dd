/**
 * @jest-environment node
 */
import { BannerType, firstBannerPicture, MRVScheduledBanner } from '@/packages/banner_repository';
import { InMemorySnapshotStore } from '@/platform/snapshot_store';

import { DeviceSnapshot, type SnapshotContent } from './device_snapshot';
import {
  firstPictureKey,
  leadingFirstPicture,
  rememberedFirstPicture,
  rememberFirstPicture,
  type PictureHintStorage,
} from './first_picture_field';

/** The browser's storage as a map. */
function storage(initial: Record<string, string> = {}): PictureHintStorage & { items: Map<string, string> } {
  // The map is exposed beside the storage methods so a test can tell a removed key from one
  // holding an unusable value.
  const items = new Map(Object.entries(initial));
  return {
    items,
    // Null for a missing key, as the browser's own storage answers.
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
  };
}

describe('the picture a copy opens with', () => {
  // The pattern is anchored at the first character, so a leading space or a "firstPicture" nested
  // in a product gives null. The value is matched with its escapes and then parsed as JSON, which
  // turns \" back into a plain quote.
  it.each([
    ['{"firstPicture":"https://img.example/a.jpg","products":[]}', 'https://img.example/a.jpg'],
    ['{"firstPicture":"http://localhost:4010/images/b.svg"}', 'http://localhost:4010/images/b.svg'],
    ['{"firstPicture":"https://img.example/\\"q\\".jpg","products":[]}', 'https://img.example/"q".jpg'],
    ['{"firstPicture":null,"products":[]}', null],
    // A copy written before it opened with the picture, and texts of other forms.
    ['{"products":[],"version":1}', null],
    ['{"products":[{"firstPicture":"https://img.example/a.jpg"}]}', null],
    [' {"firstPicture":"https://img.example/a.jpg"}', null],
    ['', null],
    // Only a web address is asked for.
    ['{"firstPicture":"javascript:alert(1)","products":[]}', null],
    ['{"firstPicture":"/images/a.jpg","products":[]}', null],
  ])('%s → %p', (text, expected) => {
    expect(leadingFirstPicture(text)).toBe(expected);
  });
});

describe('a copy of the content', () => {
  // A fixed time with a banner window from one day before to one day after, so the banner is
  // current whenever the tests run.
  const now = Date.parse('2026-06-01T12:00:00Z');
  const day = 86_400_000;
  const content: SnapshotContent = {
    products: [],
    categories: [],
    colors: [],
    stores: [],
    banners: [
      new MRVScheduledBanner({
        startDate: new Date(now - day),
        endDate: new Date(now + day),
        index: 0,
        type: BannerType.foto,
        image: 'https://img.example/hero.jpg',
      }),
    ],
    menuItems: undefined,
    news: [],
  };

  it('opens with the picture home draws first, and reads back whole', async () => {
    const snapshot = new DeviceSnapshot(new InMemorySnapshotStore(), {
      now: () => now,
      // The time handed in is the copy's savedAt, so the picture is chosen for the moment the copy
      // was taken.
      firstPicture: (kept, at) => firstBannerPicture(kept.banners, at),
    });
    const text = await snapshot.encode(content);
    expect(leadingFirstPicture(text)).toBe('https://img.example/hero.jpg');
    // Parsing uses the same fixed clock: the age is zero and the UTC offset equal, so neither rule
    // can refuse the copy.
    const back = snapshot.parse(text);
    expect(back?.banners.map((b) => b.image)).toEqual(['https://img.example/hero.jpg']);
  });

  it('tells the picture once the copy is written, and forgets it once the copy is cleared', async () => {
    const told: (string | null)[] = [];
    const store = new InMemorySnapshotStore();
    const snapshot = new DeviceSnapshot(store, {
      now: () => now,
      firstPicture: (kept, at) => firstBannerPicture(kept.banners, at),
      // Collects every call in order, so a missing, repeated or early notice would show in the
      // list.
      rememberFirstPicture: (url) => told.push(url),
    });
    await snapshot.save(content);
    // save() passes on the picture read from the head of the text it wrote, so this also covers
    // the written form.
    expect(told).toEqual(['https://img.example/hero.jpg']);
    expect(await store.read()).not.toBeNull();
    await snapshot.clear();
    // Clearing reports null, which is what makes the remembered picture go away with its copy.
    expect(told).toEqual(['https://img.example/hero.jpg', null]);
  });

  it('names none when it is not told how, and still reads back', async () => {
    const snapshot = new DeviceSnapshot(new InMemorySnapshotStore(), { now: () => now });
    const text = await snapshot.encode(content);
    // The field is written even without a picture, as null, so a copy's text opens the same way in
    // both cases.
    expect(text.startsWith('{"firstPicture":null,')).toBe(true);
    expect(snapshot.parse(text)?.banners).toHaveLength(1);
  });
});

describe('the first picture kept for the next start', () => {
  it('is read back as kept, and forgotten on none', () => {
    const kept = storage();
    rememberFirstPicture('https://img.example/a.jpg', kept);
    expect(rememberedFirstPicture(kept)).toBe('https://img.example/a.jpg');
    rememberFirstPicture(null, kept);
    // Null removes the key instead of storing an empty value; reading alone could not show the
    // difference, as both give null.
    expect(kept.items.has(firstPictureKey)).toBe(false);
    expect(rememberedFirstPicture(kept)).toBeNull();
  });

  it.each(['javascript:alert(1)', '/images/a.jpg', ''])('a kept %p is not a picture to ask for', (value) => {
    // The value is put straight into the storage, past the check made on writing, to show that
    // reading checks the address again.
    expect(rememberedFirstPicture(storage({ [firstPictureKey]: value }))).toBeNull();
  });

  // The hint only saves time, so a storage that throws must not stop the start. In the last check,
  // passing undefined selects the default parameter, so the lookup goes through the global
  // localStorage and relies on this Node environment offering no kept picture there.
  it('a storage that refuses leaves start-up going, with no hint', () => {
    const refusing: PictureHintStorage = {
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => {
        throw new Error('full');
      },
      removeItem: () => {
        throw new Error('denied');
      },
    };
    expect(() => rememberFirstPicture('https://img.example/a.jpg', refusing)).not.toThrow();
    expect(rememberedFirstPicture(refusing)).toBeNull();
    // The phone: no such storage at all.
    expect(rememberedFirstPicture(undefined)).toBeNull();
  });
});
