/*
 * Gives the repository's failures a common base and a subclass per kind, so a caller can catch the
 * whole family or one kind with `instanceof`.
 */
import { Failure } from '@/core/failure';

/** Base of every failure of the product repository. */
export abstract class ProductException extends Failure {}

/**
 * The bodies are empty because the class itself tells which operation failed.
 */
export class FetchProductsFailure extends ProductException {}
export class ProductsByGroupIdFailure extends ProductException {}
export class GetSaleProductsFailure extends ProductException {}
export class GetVariantFromSkuFailure extends ProductException {}
export class ProductFromVariantFailure extends ProductException {}
export class ProductsByCategoryFailure extends ProductException {}
export class ProductsByNameFailure extends ProductException {}
export class YouMayLikeProductsFailure extends ProductException {}
