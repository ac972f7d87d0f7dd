import type { Firestore } from 'firebase/firestore';
import type { FirebaseStorage } from 'firebase/storage';

/** The modular Firestore SDK, as `import('firebase/firestore')` hands it over. */
export type FirestoreSdk = typeof import('firebase/firestore');
/** The modular Storage SDK. */
export type StorageSdk = typeof import('firebase/storage');

let firestoreSdk: Promise<FirestoreSdk> | null = null;
let storageSdk: Promise<StorageSdk> | null = null;

/**
 * The SDKs are loaded on first use, not with the app: on the web they are about 190 KB gzipped
 * of scripts, and a start from the device's copy of the catalogue reads none of them. A failed
 * load (a dropped connection) is tried again on the next call.
 */
export function loadFirestoreSdk(): Promise<FirestoreSdk> {
  return (firestoreSdk ??= import('firebase/firestore').catch((error: unknown) => {
    firestoreSdk = null;
    throw error;
  }));
}

/**
 * Hands in an SDK already loaded. Code that made its Firestore with a static import (the demo
 * server and the tests, under Node) gives that same module: Node's `import()` would load the
 * SDK's other build, whose functions refuse an instance of this one.
 */
export function provideFirestoreSdk(sdk: FirestoreSdk): void {
  firestoreSdk = Promise.resolve(sdk);
}

export function loadStorageSdk(): Promise<StorageSdk> {
  return (storageSdk ??= import('firebase/storage').catch((error: unknown) => {
    storageSdk = null;
    throw error;
  }));
}

/** A service made on first use, once; a failed attempt is made again on the next call. */
export class Lazy<T> {
  private made: Promise<T> | null = null;
  private held: Promise<unknown> | null = null;

  constructor(private readonly make: () => Promise<T>) {}

  get(): Promise<T> {
    const held = this.held;
    const make = held ? () => held.then(this.make, this.make) : this.make;
    return (this.made ??= make().catch((error: unknown) => {
      this.made = null;
      throw error;
    }));
  }

  /**
   * Makes nothing before `until` has settled: callers wait for it. A start drawn from the
   * device's copy of the catalogue holds Firestore back this way, so its SDK does not load while
   * the first screen is being drawn.
   */
  holdUntil(until: Promise<unknown>): void {
    this.held = until;
  }

  /** Whether it has been asked for yet. */
  get started(): boolean {
    return this.made !== null;
  }
}

/** An offline Firestore made for a run of reads, with the collections they need loaded in. */
export interface MadeFirestore {
  firestore: Firestore;
  dispose: () => Promise<void>;
}

interface Session {
  made: Promise<MadeFirestore>;
  loads: Map<string, Promise<void>>;
  readers: number;
  idle: ReturnType<typeof setTimeout> | null;
}

/**
 * A Firestore that exists only while reads run: the first read makes an offline one and loads
 * the collections it asks for (fetched then, one data bundle each); reads that overlap or follow
 * within `idleMs` share it, loading what they ask for beside; once nobody has read it for
 * `idleMs` it is deleted, cache and all. The demo shop's data set is thus never held twice (the
 * repositories keep what they decoded), and a later read sees the data set as it is then.
 */
export class TransientFirestore {
  private session: Session | null = null;
  private held: Promise<unknown> | null = null;

  constructor(
    private readonly make: () => Promise<MadeFirestore>,
    private readonly load: (db: Firestore, collection: string) => Promise<void>,
    private readonly idleMs = 1_000,
  ) {}

  /** The instance, with these collections loaded; `release` once the read is done with it. */
  async lease(collections: readonly string[]): Promise<{ db: Firestore; release: () => void }> {
    if (this.held) await this.held.catch(() => {});
    const session = (this.session ??= {
      made: this.make(),
      loads: new Map(),
      readers: 0,
      idle: null,
    });
    session.readers += 1;
    if (session.idle) clearTimeout(session.idle);
    session.idle = null;
    let released = false;
    const release = () => {
      if (released) return;
      released = true;
      session.readers -= 1;
      if (session.readers === 0) session.idle = setTimeout(() => this.end(session), this.idleMs);
    };
    try {
      const { firestore } = await session.made;
      await Promise.all(collections.map((name) => this.loaded(session, firestore, name)));
      return { db: firestore, release };
    } catch (error) {
      // A failed make is not kept: the next read makes one again.
      if (this.session === session && (await isFailed(session.made))) this.session = null;
      release();
      throw error;
    }
  }

  private loaded(session: Session, db: Firestore, name: string): Promise<void> {
    let loading = session.loads.get(name);
    if (!loading) {
      loading = this.load(db, name).catch((error: unknown) => {
        // Fetched again by the next read that asks for it.
        session.loads.delete(name);
        throw error;
      });
      session.loads.set(name, loading);
    }
    return loading;
  }

  private end(session: Session): void {
    if (session.readers > 0) return;
    if (this.session === session) this.session = null;
    session.made.then(
      (made) => made.dispose(),
      () => {},
    );
  }

  /** As `Lazy.holdUntil`: nothing is made before `until` has settled. */
  holdUntil(until: Promise<unknown>): void {
    this.held = until;
  }

  /** Whether an instance exists now (made or being made). */
  get alive(): boolean {
    return this.session !== null;
  }
}

const isFailed = (made: Promise<unknown>) =>
  made.then(
    () => false,
    () => true,
  );

/**
 * The Firestore a repository reads: an instance where one exists already (tests, tools), one
 * the app creates on first use, with its SDK, or one made for each run of reads (the demo shop).
 */
export type FirestoreSource = Firestore | Lazy<Firestore> | TransientFirestore;
export type StorageSource = FirebaseStorage | Lazy<FirebaseStorage>;

/**
 * Runs a read on the instance and the SDK's functions, both loaded; `collections` are those the
 * read queries (a transient Firestore loads them first, and may end once the read is done).
 * Nothing the read hands back may hold the instance (its snapshots): decode before returning.
 */
export async function readFirestore<T>(
  source: FirestoreSource,
  collections: readonly string[],
  read: (opened: { db: Firestore; sdk: FirestoreSdk }) => Promise<T>,
): Promise<T> {
  if (source instanceof TransientFirestore) {
    const { db, release } = await source.lease(collections);
    try {
      return await read({ db, sdk: await loadFirestoreSdk() });
    } finally {
      release();
    }
  }
  // The instance first: a held one must hold the SDK's loading back too.
  const db = source instanceof Lazy ? await source.get() : source;
  return read({ db, sdk: await loadFirestoreSdk() });
}

export async function openStorage(
  source: StorageSource,
): Promise<{ storage: FirebaseStorage; sdk: StorageSdk }> {
  const storage = source instanceof Lazy ? await source.get() : source;
  return { storage, sdk: await loadStorageSdk() };
}
