import { FirebaseApp, getApp, getApps, initializeApp } from 'firebase/app';
import { Firestore, getFirestore, loadBundle } from 'firebase/firestore';
import { FirebaseStorage, getStorage } from 'firebase/storage';

import { demoProjectId } from './demo_data';
import { createOfflineFirestore } from './offline_firestore';

export * from './offline_firestore';
export * from './demo_data';
export { buildDataBundle, seedFirestoreFromBundle } from './data_bundle';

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
  firestore: Firestore;
  /** None on the demo shop, whose sizing guides are all in the "guides" collection. */
  storage: FirebaseStorage | null;
  /**
   * On the demo shop: resolves once the data set is in the offline Firestore (a call after a
   * failure fetches it again). Absent with a Firebase project, whose data arrive by themselves.
   */
  whenDataLoaded?: () => Promise<void>;
}

// Storage retries for two minutes by default; a sizing-guide lookup must not hold a page that long.
const storageRetryMs = 5_000;

export async function initializeFirebase(options: FirebaseOptions): Promise<FirebaseServices> {
  const app = getApps().length > 0 ? getApp() : initializeApp(options);
  const storage = getStorage(app);
  storage.maxOperationRetryTime = storageRetryMs;
  storage.maxUploadRetryTime = storageRetryMs;
  return { app, firestore: getFirestore(app), storage };
}

/**
 * The demo shop without waiting for its data: the offline Firestore at once, the data bundle
 * loaded into it on the first call of `whenDataLoaded`. Start-up waits for it only when it has
 * no copy of the catalogue to show meanwhile; otherwise it loads it once the first screen is up.
 */
export async function initializeDemoFirebaseLater(
  fetchBundle: () => Promise<string>,
): Promise<FirebaseServices> {
  const { firestore } = await createOfflineFirestore(demoProjectId);
  let loading: Promise<void> | null = null;
  const whenDataLoaded = () =>
    (loading ??= fetchBundle()
      .then((bundle) => loadBundle(firestore, bundle))
      .then(() => undefined)
      .catch((error: unknown) => {
        loading = null;
        throw error;
      }));
  return { app: null, firestore, storage: null, whenDataLoaded };
}
