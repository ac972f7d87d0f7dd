export { SharedPreferencesRepository } from './shared_preferences_repository';
export type { PreferenceType, PreferenceValueTypes } from './shared_preferences_repository';
export { preferenceKeys } from './preference_keys';
