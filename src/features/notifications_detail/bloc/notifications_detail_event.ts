import { Equatable } from '@/core/equality';

export abstract class NotificationsDetailEvent extends Equatable {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** Work out the bell's unread flag; sent once, when the controller is created. */
export class LoadNotificationsRequested extends NotificationsDetailEvent {}

/** Load the news for the page. */
export class NewsNotificationsDetailRequested extends NotificationsDetailEvent {}

/** Rebuild the shopper's purchases for the page. */
export class PurchasesNotificationsDetailRequested extends NotificationsDetailEvent {}

/** The purchases tab was looked at. */
export class PurchasesNotificationsChecked extends NotificationsDetailEvent {}

/** The news tab was looked at. */
export class NewsNotificationsChecked extends NotificationsDetailEvent {}

/** A news card was tapped: open its product group. */
export class NotificationNavigationRequested extends NotificationsDetailEvent {
  constructor(readonly group: string) {
    super();
  }

  protected override get props() {
    return [this.group];
  }
}

/** The news tab has navigated. */
export class ResetNavigationStatus extends NotificationsDetailEvent {}
