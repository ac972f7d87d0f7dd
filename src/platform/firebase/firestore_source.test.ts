/**
 * @jest-environment node
 */
import { Lazy, openFirestore } from './firestore_source';
import { createOfflineFirestore } from './offline_firestore';

describe('Lazy', () => {
  it('makes its service once for every caller, and only when first asked', async () => {
    const make = jest.fn(async () => ({ name: 'firestore' }));
    const lazy = new Lazy(make);
    expect(make).not.toHaveBeenCalled();
    expect(lazy.started).toBe(false);
    const [a, b] = await Promise.all([lazy.get(), lazy.get()]);
    expect(a).toBe(b);
    expect(await lazy.get()).toBe(a);
    expect(make).toHaveBeenCalledTimes(1);
  });

  it('makes nothing while held, and then once for the callers that waited', async () => {
    const make = jest.fn(async () => 'db');
    const lazy = new Lazy(make);
    let release!: () => void;
    lazy.holdUntil(new Promise<void>((done) => (release = done)));
    const waiting = [lazy.get(), lazy.get()];
    await new Promise((done) => setTimeout(done, 0));
    expect(make).not.toHaveBeenCalled();
    release();
    await expect(Promise.all(waiting)).resolves.toEqual(['db', 'db']);
    expect(make).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed attempt', async () => {
    let attempts = 0;
    const lazy = new Lazy(async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('chunk not loaded');
      return attempts;
    });
    await expect(lazy.get()).rejects.toThrow('chunk not loaded');
    await expect(lazy.get()).resolves.toBe(2);
    await expect(lazy.get()).resolves.toBe(2);
  });
});

describe('openFirestore', () => {
  it.each([
    ['an instance', (db: unknown) => db],
    ['a lazy one', (db: unknown) => new Lazy(async () => db)],
  ])('hands back the same Firestore from %s, with the SDK that reads it', async (_, wrap) => {
    const { firestore, dispose } = await createOfflineFirestore();
    try {
      const { db, sdk } = await openFirestore(wrap(firestore) as Parameters<typeof openFirestore>[0]);
      expect(db).toBe(firestore);
      const answer = await sdk.getDocs(sdk.collection(db, 'colors'));
      expect(answer.empty).toBe(true);
    } finally {
      await dispose();
    }
  });
});
