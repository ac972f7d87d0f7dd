import { deleteApp, FirebaseApp, initializeApp } from 'firebase/app';
import type { Firestore } from 'firebase/firestore';

import type { FirestoreSdk } from './firestore_source';

let counter = 0;

/**
 * A Firestore that never reaches a server: memory cache, network disabled before any read. The
 * SDK is handed in: the app's comes from its one lazily loaded copy, so that no other file of the
 * start-up path names it (a second route to it would put it back into the first page's scripts).
 */
export async function makeOfflineFirestore(
  sdk: FirestoreSdk,
  projectId: string,
): Promise<{ app: FirebaseApp; firestore: Firestore; dispose: () => Promise<void> }> {
  counter += 1;
  const app = initializeApp(
    { projectId, apiKey: 'offline', appId: 'offline' },
    `offline-${counter}-${Date.now()}`,
  );
  const firestore = sdk.initializeFirestore(app, { localCache: sdk.memoryLocalCache() });
  await sdk.disableNetwork(firestore);
  return { app, firestore, dispose: () => deleteApp(app) };
}
