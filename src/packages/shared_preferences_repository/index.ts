export { keptAsideKey, SharedPreferencesRepository } from './shared_preferences_repository';
export type { KeptAside } from './shared_preferences_repository';
export { definePreference, textListPreference, valuePreference } from './preference_entry';
export type {
  AnyPreferenceEntry,
  LeftOut,
  PreferenceEntry,
  PreferenceTable,
  StoredType,
  StoredTypes,
} from './preference_entry';
export { preferenceTable } from './preference_table';
export type { StoredDeletion } from './preference_table';
