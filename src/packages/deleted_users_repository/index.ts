export * from './failures';
export { DeletedUsersRepository, deletedUsersCollection, normalizeEmail } from './deleted_users_repository';
export type { DeletedUser, DeletedUsersKeep } from './deleted_users_repository';
export { preferencesDeletedUsersKeep } from './preferences_keep';
