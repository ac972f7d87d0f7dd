/*
 * Builds the phone's snapshot store on AsyncStorage with its default prefix and piece size, and
 * re-exports the store types for callers.
 */
import { AsyncStorageSnapshotStore } from './async_storage_snapshot_store';
import type { SnapshotStore } from './snapshot_store';

export { AsyncStorageSnapshotStore } from './async_storage_snapshot_store';
export { InMemorySnapshotStore } from './snapshot_store';
export type { SnapshotStore } from './snapshot_store';

/** The phone's snapshot store. */
export function createSnapshotStore(): SnapshotStore {
  return new AsyncStorageSnapshotStore();
}
