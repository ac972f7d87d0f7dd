import { preferenceTable, type SharedPreferencesRepository } from '@/packages/shared_preferences_repository';

import type { DeletedUsersKeep } from './deleted_users_repository';

/** Keeps the deletions in the preferences, one JSON text per deletion; unreadable ones are left out. */
export function preferencesDeletedUsersKeep(
  preferences: Pick<SharedPreferencesRepository, 'getValue' | 'setValue'>,
): DeletedUsersKeep {
  const kept = () => preferences.getValue(preferenceTable.demoDeletedUsers) ?? [];
  return {
    read: kept,
    add: (user) => {
      void preferences.setValue(preferenceTable.demoDeletedUsers, [...kept(), user]).catch(() => {});
    },
  };
}
