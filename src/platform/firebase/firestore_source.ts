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

/**
 * The Firestore a repository reads: an instance where one exists already (tests, tools), or one
 * the app creates on first use, with its SDK.
 */
export type FirestoreSource = Firestore | Lazy<Firestore>;
export type StorageSource = FirebaseStorage | Lazy<FirebaseStorage>;

/** The instance and the SDK's functions, both loaded. */
export async function openFirestore(source: FirestoreSource): Promise<{ db: Firestore; sdk: FirestoreSdk }> {
  // The instance first: a held one must hold the SDK's loading back too.
  const db = source instanceof Lazy ? await source.get() : source;
  return { db, sdk: await loadFirestoreSdk() };
}

export async function openStorage(
  source: StorageSource,
): Promise<{ storage: FirebaseStorage; sdk: StorageSdk }> {
  const storage = source instanceof Lazy ? await source.get() : source;
  return { storage, sdk: await loadStorageSdk() };
}
