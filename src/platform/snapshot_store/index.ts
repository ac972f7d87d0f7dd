/*
 * Chooses the snapshot store for a browser each time one is created, and re-exports the
 * implementations with their interface.
 */
import { AsyncStorageSnapshotStore } from './async_storage_snapshot_store';
import { IndexedDbSnapshotStore } from './indexed_db_snapshot_store';
import type { SnapshotStore } from './snapshot_store';

export { AsyncStorageSnapshotStore } from './async_storage_snapshot_store';
export { IndexedDbSnapshotStore } from './indexed_db_snapshot_store';
export { InMemorySnapshotStore } from './snapshot_store';
export type { SnapshotStore } from './snapshot_store';

/** The browser's snapshot store: IndexedDB where the browser has it. */
export function createSnapshotStore(): SnapshotStore {
  // `typeof` lets the check run where `indexedDB` isn't declared; naming it directly would throw a
  // ReferenceError.
  return typeof indexedDB !== 'undefined' ? new IndexedDbSnapshotStore() : new AsyncStorageSnapshotStore();
}
