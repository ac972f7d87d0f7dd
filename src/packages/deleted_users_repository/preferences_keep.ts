import { z } from 'zod';

import type { SharedPreferencesRepository } from '@/packages/shared_preferences_repository';

import type { DeletedUsersKeep } from './deleted_users_repository';

const keptSchema = z.object({
  email: z.string(),
  firstName: z.string(),
  lastName: z.string(),
  deletedAt: z.string(),
});

/** Keeps the deletions in the preferences, one JSON text per deletion under `key`. */
export function preferencesDeletedUsersKeep(
  preferences: Pick<SharedPreferencesRepository, 'getValue' | 'setValue'>,
  key: string,
): DeletedUsersKeep {
  const texts = () => {
    try {
      return preferences.getValue(key, 'stringList') ?? [];
    } catch {
      return [];
    }
  };
  return {
    read: () =>
      texts().flatMap((text) => {
        try {
          const parsed = keptSchema.safeParse(JSON.parse(text));
          return parsed.success ? [parsed.data] : [];
        } catch {
          return [];
        }
      }),
    add: (user) => {
      void preferences.setValue(key, 'stringList', [...texts(), JSON.stringify(user)]).catch(() => {});
    },
  };
}
