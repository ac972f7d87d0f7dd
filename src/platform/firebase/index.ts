import { FirebaseApp, getApp, getApps, initializeApp } from 'firebase/app';

import { demoProjectId } from './demo_project';
import { makeOfflineFirestore } from './offline_setup';
import {
  type FirestoreSource,
  Lazy,
  loadFirestoreSdk,
  loadStorageSdk,
  type StorageSource,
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
   * On the demo shop: resolves once the data set is in the offline Firestore (a call after a
   * failure fetches it again). Absent with a Firebase project, whose data arrive by themselves.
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
 * The demo shop without waiting for its data: the offline Firestore is made on its first use
 * (its SDK loaded then), the data bundle loaded into it on the first call of `whenDataLoaded`.
 * Start-up waits for it only when it has no copy of the catalogue to show meanwhile; otherwise
 * it loads it once the first screen is up.
 */
export async function initializeDemoFirebaseLater(
  fetchBundle: () => Promise<string>,
): Promise<FirebaseServices> {
  const offline = new Lazy(
    async () => (await makeOfflineFirestore(await loadFirestoreSdk(), demoProjectId)).firestore,
  );
  let loading: Promise<void> | null = null;
  const whenDataLoaded = () =>
    (loading ??= Promise.all([fetchBundle(), offline.get(), loadFirestoreSdk()])
      .then(([bundle, db, sdk]) => sdk.loadBundle(db, bundle))
      .then(() => undefined)
      .catch((error: unknown) => {
        loading = null;
        throw error;
      }));
  // The repositories read it once the data set is in: before, every answer would be an empty
  // one, and a refresh started then would see nothing of the data that lands just after.
  const firestore = new Lazy(async () => {
    await whenDataLoaded();
    return offline.get();
  });
  return { app: null, firestore, storage: null, ownRecords: offline, whenDataLoaded };
}
