import { Equatable } from '@/core/equality';
import type { NewsNotification, PurchaseNotification } from '@/packages/notifications_repository';

export enum NotificationsDetailStatus {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  error = 'error',
  /** The news tab should open `navigationTarget`. */
  readyToNavigate = 'readyToNavigate',
}

export interface NotificationsDetailStateFields {
  status: NotificationsDetailStatus;
  newsNotifications: readonly NewsNotification[];
  /** The previous visit to the news tab, as stored before this visit. */
  newsNotificationsLastChecked?: Date;
  purchasesNotifications: readonly PurchaseNotification[];
  /** The previous visit to the purchases tab, as stored before this visit. */
  purchasesNotificationsLastChecked?: Date;
  /** The product group to open while the status is readyToNavigate. */
  navigationTarget?: string;
  /** Whether there is news the shopper has not seen: the menu bell's dot. Unknown at first. */
  hasUnreadNotifications?: boolean;
}

type Changes = { [K in keyof NotificationsDetailStateFields]?: NotificationsDetailStateFields[K] | null };

function keep<T>(given: T | null | undefined, current: T): T {
  return given === undefined || given === null ? current : given;
}

export class NotificationsDetailState extends Equatable implements Readonly<NotificationsDetailStateFields> {
  readonly status: NotificationsDetailStatus;
  readonly newsNotifications: readonly NewsNotification[];
  readonly newsNotificationsLastChecked?: Date;
  readonly purchasesNotifications: readonly PurchaseNotification[];
  readonly purchasesNotificationsLastChecked?: Date;
  readonly navigationTarget?: string;
  readonly hasUnreadNotifications?: boolean;

  constructor(fields: Partial<NotificationsDetailStateFields> = {}) {
    super();
    this.status = fields.status ?? NotificationsDetailStatus.initial;
    this.newsNotifications = fields.newsNotifications ?? [];
    this.newsNotificationsLastChecked = fields.newsNotificationsLastChecked;
    this.purchasesNotifications = fields.purchasesNotifications ?? [];
    this.purchasesNotificationsLastChecked = fields.purchasesNotificationsLastChecked;
    this.navigationTarget = fields.navigationTarget;
    this.hasUnreadNotifications = fields.hasUnreadNotifications;
  }

  /** A value not given (or null) keeps the current one: times and the target are never cleared. */
  copyWith(changes: Changes): NotificationsDetailState {
    return new NotificationsDetailState({
      status: keep(changes.status, this.status),
      newsNotifications: keep(changes.newsNotifications, this.newsNotifications),
      newsNotificationsLastChecked: keep(
        changes.newsNotificationsLastChecked,
        this.newsNotificationsLastChecked,
      ),
      purchasesNotifications: keep(changes.purchasesNotifications, this.purchasesNotifications),
      purchasesNotificationsLastChecked: keep(
        changes.purchasesNotificationsLastChecked,
        this.purchasesNotificationsLastChecked,
      ),
      navigationTarget: keep(changes.navigationTarget, this.navigationTarget),
      hasUnreadNotifications: keep(changes.hasUnreadNotifications, this.hasUnreadNotifications),
    });
  }

  protected get props() {
    return [
      this.status,
      this.newsNotifications,
      this.newsNotificationsLastChecked,
      this.purchasesNotifications,
      this.purchasesNotificationsLastChecked,
      this.navigationTarget,
      this.hasUnreadNotifications,
    ];
  }
}
