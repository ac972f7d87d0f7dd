export type { PreferencesStore } from './preferences_store';
export { AsyncStoragePreferences } from './async_storage_preferences';
export { InMemoryPreferences } from './in_memory_preferences';
export type { PreferencesCall } from './in_memory_preferences';
