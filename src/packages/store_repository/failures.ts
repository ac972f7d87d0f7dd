import { Failure } from '@/core/failure';

/** Base of every failure of the store repository. */
export abstract class StoreException extends Failure {}

export class GetStoreByCodeFailure extends StoreException {}
