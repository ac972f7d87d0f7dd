import { Failure } from '@/core/failure';

/** Base of every failure of the categories repository. */
export abstract class CategoryException extends Failure {}

export class FetchCategoriesFailure extends CategoryException {}
