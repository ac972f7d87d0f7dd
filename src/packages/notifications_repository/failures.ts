import { Failure } from '@/core/failure';

/** Base of every failure of the notifications repository. */
export abstract class NotificationException extends Failure {}

export class FetchNewsNotificationFailure extends NotificationException {}
