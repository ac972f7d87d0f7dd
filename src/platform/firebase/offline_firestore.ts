import type { FirebaseApp } from 'firebase/app';
import * as firestoreSdk from 'firebase/firestore';
import { collection, doc, Firestore, setDoc, Timestamp } from 'firebase/firestore';

import { provideFirestoreSdk } from './firestore_source';
import { makeOfflineFirestore } from './offline_setup';

// The repositories reading this Firestore use the very module it was made with.
provideFirestoreSdk(firestoreSdk);

/** Documents by collection name; each document is its id and its fields. */
export type SeedData = Record<string, readonly { id: string; data: Record<string, unknown> }[]>;

/**
 * A Firestore that never reaches a server: memory cache, network disabled before any read.
 * The demo shop and the data-layer tests run the real SDK's query engine on it.
 */
export function createOfflineFirestore(
  projectId = 'demo-morva',
): Promise<{ app: FirebaseApp; firestore: Firestore; dispose: () => Promise<void> }> {
  return makeOfflineFirestore(firestoreSdk, projectId);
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
