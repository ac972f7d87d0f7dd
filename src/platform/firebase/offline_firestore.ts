import { deleteApp, FirebaseApp, initializeApp } from 'firebase/app';
import {
  collection,
  disableNetwork,
  doc,
  Firestore,
  initializeFirestore,
  memoryLocalCache,
  setDoc,
  Timestamp,
} from 'firebase/firestore';

/** Documents by collection name; each document is its id and its fields. */
export type SeedData = Record<string, readonly { id: string; data: Record<string, unknown> }[]>;

let counter = 0;

/**
 * A Firestore that never reaches a server: memory cache, network disabled before any read.
 * The demo shop and the data-layer tests run the real SDK's query engine on it.
 */
export async function createOfflineFirestore(
  projectId = 'demo-morva',
): Promise<{ app: FirebaseApp; firestore: Firestore; dispose: () => Promise<void> }> {
  counter += 1;
  const app = initializeApp(
    { projectId, apiKey: 'offline', appId: 'offline' },
    `offline-${counter}-${Date.now()}`,
  );
  const firestore = initializeFirestore(app, { localCache: memoryLocalCache() });
  await disableNetwork(firestore);
  return { app, firestore, dispose: () => deleteApp(app) };
}

/**
 * Writes documents into the local cache. Writes are not awaited: offline they settle only when
 * a server acknowledges them, yet later reads see them at once.
 */
export function seedFirestore(firestore: Firestore, data: SeedData): void {
  for (const [name, documents] of Object.entries(data)) {
    const ref = collection(firestore, name);
    for (const { id, data: fields } of documents) {
      void setDoc(doc(ref, id), fields).catch(() => {});
    }
  }
}

export { Timestamp };
