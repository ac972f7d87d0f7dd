import { Failure } from '@/core/failure';

/** Base of every failure of the colour repository. */
export abstract class ColorException extends Failure {}

export class FetchColorsFailure extends ColorException {}
