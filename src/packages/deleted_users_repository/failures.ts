import { Failure } from '@/core/failure';

/** Base of every failure of the deleted-users repository. */
export abstract class DeletedUsersException extends Failure {}

export class AddDeletedUserFailure extends DeletedUsersException {}

export class IsUserDeletedFailure extends DeletedUsersException {}
