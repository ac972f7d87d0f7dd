import { Failure } from '@/core/failure';

/** Base of every failure of the banner repository. */
export abstract class BannerException extends Failure {}

export class FetchBannersFailure extends BannerException {}
