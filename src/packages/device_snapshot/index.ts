export { DeviceSnapshot, defaultSnapshotMaxAgeMs, snapshotVersion } from './device_snapshot';
export type { DeviceSnapshotOptions, SnapshotContent } from './device_snapshot';
export { keepSnapshots, primeRepositories, readSnapshotContent } from './snapshot_keeper';
export type { KeepOptions } from './snapshot_keeper';
export type { SnapshotRepositories } from './snapshot_keeper';
