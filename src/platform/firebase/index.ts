import { FirebaseApp, getApp, getApps, initializeApp } from 'firebase/app';

import { demoProjectId } from './demo_project';
import { makeOfflineFirestore } from './offline_setup';
import {
  type FirestoreSource,
  Lazy,
  loadFirestoreSdk,
  loadStorageSdk,
  type StorageSource,
  TransientFirestore,
} from './firestore_source';

export * from './firestore_source';

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

/** The cloud services of the default Firebase app, as the repositories need them. */
export interface FirebaseServices {
  /** The default app; none on the demo shop. */
  app: FirebaseApp | null;
  /** Created, with its SDK, on the first read. */
  firestore: FirestoreSource;
  /** None on the demo shop, whose sizing guides are all in the "guides" collection. */
  storage: StorageSource | null;
  /**
   * The Firestore of the records the app writes itself (deleted accounts), where it differs
   * from `firestore`: the demo shop's, which waits for no data set.
   */
  ownRecords?: FirestoreSource;
  /**
   * On the demo shop: resolves once the catalogue has been fetched and can be read (a call after
   * a failure fetches it again). Absent with a Firebase project, whose data arrive by themselves.
   */
  whenDataLoaded?: () => Promise<void>;
}

// Storage retries for two minutes by default; a sizing-guide lookup must not hold a page that long.
const storageRetryMs = 5_000;

/**
 * The configured project. Firestore and Storage are made on their first use, their SDKs loaded
 * then: a start from the device's copy of the catalogue draws the first screen without them.
 */
export async function initializeFirebase(options: FirebaseOptions): Promise<FirebaseServices> {
  const app = getApps().length > 0 ? getApp() : initializeApp(options);
  const firestore = new Lazy(async () => (await loadFirestoreSdk()).getFirestore(app));
  const storage = new Lazy(async () => {
    const made = (await loadStorageSdk()).getStorage(app);
    made.maxOperationRetryTime = storageRetryMs;
    made.maxUploadRetryTime = storageRetryMs;
    return made;
  });
  return { app, firestore, storage };
}

/**
 * The demo shop without waiting for its data. Each run of reads gets an offline Firestore of its
 * own, made then with the collections it reads (one data bundle each, fetched then) and deleted
 * a moment after the last read: the repositories keep what they decoded, so the data set is never
 * held twice, and a later read (the catalogue's refresh) sees the data set as the server has it
 * then. The accounts the app deletes go to an offline Firestore of their own, kept for the run.
 */
export async function initializeDemoFirebaseLater(
  fetchBundle: (collection: string) => Promise<string>,
  options: { idleMs?: number } = {},
): Promise<FirebaseServices> {
  const makeOffline = async () => makeOfflineFirestore(await loadFirestoreSdk(), demoProjectId);
  const firestore = new TransientFirestore(
    makeOffline,
    async (db, collection) => {
      const [bundle, sdk] = await Promise.all([fetchBundle(collection), loadFirestoreSdk()]);
      await sdk.loadBundle(db, bundle);
    },
    options.idleMs,
  );
  const ownRecords = new Lazy(async () => (await makeOffline()).firestore);
  // Start-up waits for this when it has no copy of the catalogue to draw: the catalogue can be
  // read, and the reads that follow at once find it loaded.
  const whenDataLoaded = async () => (await firestore.lease(['products'])).release();
  return { app: null, firestore, storage: null, ownRecords, whenDataLoaded };
}
