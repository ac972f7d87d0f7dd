export type { Box, BoxStore } from './box_store';
export { AsyncStorageBoxStore } from './async_storage_box_store';
export { InMemoryBoxStore } from './in_memory_box_store';
export type { BoxCall } from './in_memory_box_store';
