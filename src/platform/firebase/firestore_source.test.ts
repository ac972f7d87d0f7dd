/**
 * @jest-environment node
 */
import { buildDataBundle } from './data_bundle';
import { Lazy, readFirestore, TransientFirestore } from './firestore_source';
import { createOfflineFirestore } from './offline_firestore';

describe('Lazy', () => {
  it('makes its service once for every caller, and only when first asked', async () => {
    const make = jest.fn(async () => ({ name: 'firestore' }));
    const lazy = new Lazy(make);
    // The constructor just stores the function; `started` turns true with the first `get`.
    expect(make).not.toHaveBeenCalled();
    expect(lazy.started).toBe(false);
    // The second call comes while the first is still pending. It gets the same promise, because
    // `get` stores the promise itself and not the finished service.
    const [a, b] = await Promise.all([lazy.get(), lazy.get()]);
    expect(a).toBe(b);
    expect(await lazy.get()).toBe(a);
    expect(make).toHaveBeenCalledTimes(1);
  });

  it('makes nothing while held, and then once for the callers that waited', async () => {
    const make = jest.fn(async () => 'db');
    const lazy = new Lazy(make);
    let release!: () => void;
    // Has to come before the first `get`, which looks at the hold once, when it starts making the
    // service.
    lazy.holdUntil(new Promise<void>((done) => (release = done)));
    const waiting = [lazy.get(), lazy.get()];
    // A turn of the timer queue lets all pending promise callbacks run, so a `make` that did not
    // wait would have been called by now.
    await new Promise((done) => setTimeout(done, 0));
    expect(make).not.toHaveBeenCalled();
    release();
    await expect(Promise.all(waiting)).resolves.toEqual(['db', 'db']);
    expect(make).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed attempt', async () => {
    let attempts = 0;
    // The first attempt throws and clears the stored promise, so the second `get` runs this again
    // and yields 2. The third also yields 2, not 3, since a successful result is kept.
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

describe('readFirestore', () => {
  it.each([
    ['an instance', (db: unknown) => db],
    ['a lazy one', (db: unknown) => new Lazy(async () => db)],
  ])('reads the same Firestore from %s, with the SDK that reads it', async (_, wrap) => {
    const { firestore, dispose } = await createOfflineFirestore();
    try {
      // The wrappers are typed with `unknown` so that one table can hold both forms; the cast
      // restores the type readFirestore takes.
      const source = wrap(firestore) as Parameters<typeof readFirestore>[0];
      const empty = await readFirestore(source, ['colors'], async ({ db, sdk }) => {
        // Identity, not mere equality of content, is the point: the SDK's functions accept only
        // instances of their own module, which offline_firestore hands in when it is imported.
        expect(db).toBe(firestore);
        return (await sdk.getDocs(sdk.collection(db, 'colors'))).empty;
      });
      expect(empty).toBe(true);
    } finally {
      await dispose();
    }
  });
});

/**
 * Shared by the Firestore and the bundles loaded into it, whose document names carry the project
 * id.
 */
const projectId = 'transient-test';
const documents: Record<string, { id: string; data: Record<string, unknown> }[]> = {
  colors: [{ id: 'c1', data: { name: 'Negro' } }],
  stores: [{ id: 's1', data: { name: 'Centro' } }],
};

/** A transient Firestore over real offline ones, counting what it makes, loads and deletes. */
function transient(idleMs = 20, fail: { load?: string } = {}) {
  // One record for each Firestore made, in order, so a test can tell which of them has been
  // deleted.
  const made: { disposed: boolean }[] = [];
  const loads: string[] = [];
  const source = new TransientFirestore(
    async () => {
      const offline = await createOfflineFirestore(projectId);
      const record = { disposed: false };
      made.push(record);
      return {
        firestore: offline.firestore,
        dispose: async () => {
          record.disposed = true;
          await offline.dispose();
        },
      };
    },
    async (db, collection) => {
      // Noted before the possible failure, so `loads` counts attempts, refused ones included.
      loads.push(collection);
      if (fail.load === collection) {
        // Cleared before throwing, so the collection fails once and its next load succeeds.
        fail.load = undefined;
        throw new Error('refused');
      }
      const bundle = buildDataBundle(
        projectId,
        { [collection]: documents[collection] ?? [] },
        new Date(),
        collection,
      );
      await (await import('firebase/firestore')).loadBundle(db, bundle);
    },
    idleMs,
  );
  // The documents become plain strings inside the read, because the Firestore may be deleted soon
  // after it and a snapshot would still hold on to it.
  const names = (collection: string) =>
    readFirestore(source, [collection], async ({ db, sdk }) =>
      (await sdk.getDocs(sdk.collection(db, collection))).docs.map((d) => String(d.data().name)),
    );
  return { source, made, loads, names };
}

const settle = (ms: number) => new Promise((done) => setTimeout(done, ms));

describe('TransientFirestore', () => {
  it('answers from the collections a read asks for, loading each once for reads that overlap', async () => {
    const { made, loads, names } = transient();
    // The first read opens the session before the other two look for one, so all three share it.
    // "colors" is asked for twice but loaded once.
    const answers = await Promise.all([names('colors'), names('stores'), names('colors')]);
    expect(answers).toEqual([['Negro'], ['Centro'], ['Negro']]);
    expect(made).toHaveLength(1);
    // Sorted, on a copy, so that the order in which the loads start does not matter.
    expect([...loads].sort()).toEqual(['colors', 'stores']);
  });

  it('deletes its Firestore once idle, and a later read makes and loads a new one', async () => {
    const { source, made, loads, names } = transient();
    await expect(names('colors')).resolves.toEqual(['Negro']);
    expect(source.alive).toBe(true);
    // Three times the default idle time of 20 ms, counted from the release of the read above.
    await settle(60);
    expect(source.alive).toBe(false);
    expect(made.map((m) => m.disposed)).toEqual([true]);

    await expect(names('colors')).resolves.toEqual(['Negro']);
    // The first Firestore stays deleted and a second one is in use: a session that has ended is
    // never taken up again.
    expect(made.map((m) => m.disposed)).toEqual([true, false]);
    expect(loads).toEqual(['colors', 'colors']);
    await settle(60);
    expect(made.map((m) => m.disposed)).toEqual([true, true]);
  });

  it('keeps the Firestore while a read runs, however long it takes', async () => {
    // The wait below is six times this idle time, yet no timer runs: one is started only when the
    // number of readers falls to 0.
    const { source, made } = transient(5);
    // Set only when the read's callback runs, after the lease has made the Firestore and loaded
    // "colors", so the wait before calling it must cover both.
    let finish!: () => void;
    const slow = readFirestore(source, ['colors'], () => new Promise<void>((done) => (finish = done)));
    await settle(30);
    expect(source.alive).toBe(true);
    expect(made[0]?.disposed).toBe(false);
    finish();
    await slow;
    await settle(30);
    expect(made[0]?.disposed).toBe(true);
  });

  it('ends the lease of a read that fails, and loads a collection again after a failed load', async () => {
    // The refused load leaves the session in place, since making the Firestore succeeded. Only the
    // failed promise is removed, and the next read loads "colors" into the same instance.
    const { source, made, loads, names } = transient(10, { load: 'colors' });
    await expect(names('colors')).rejects.toThrow('refused');
    await expect(names('colors')).resolves.toEqual(['Negro']);
    expect(loads).toEqual(['colors', 'colors']);
    await expect(
      readFirestore(source, ['stores'], async () => Promise.reject(new Error('mine'))),
    ).rejects.toThrow('mine');
    // If either failed read had kept its lease, the count of readers would stay above 0 and the
    // Firestore would never be deleted.
    await settle(40);
    expect(source.alive).toBe(false);
    expect(made.every((m) => m.disposed)).toBe(true);
  });

  it('makes nothing before what it is held for has settled', async () => {
    const { source, made, names } = transient();
    let release!: () => void;
    // Set before the read starts, because `lease` checks the hold on entry and opens no session
    // until it has settled.
    source.holdUntil(new Promise<void>((done) => (release = done)));
    const reading = names('stores');
    await settle(20);
    expect(made).toHaveLength(0);
    release();
    await expect(reading).resolves.toEqual(['Centro']);
  });
});
