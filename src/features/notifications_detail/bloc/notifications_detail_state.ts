import { Equatable } from '@/core/equality';
import type { NewsNotification, PurchaseNotification } from '@/packages/notifications_repository';
import { pick } from '@/core/copy_with';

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
      status: pick(changes.status, this.status),
      newsNotifications: pick(changes.newsNotifications, this.newsNotifications),
      newsNotificationsLastChecked: pick(
        changes.newsNotificationsLastChecked,
        this.newsNotificationsLastChecked,
      ),
      purchasesNotifications: pick(changes.purchasesNotifications, this.purchasesNotifications),
      purchasesNotificationsLastChecked: pick(
        changes.purchasesNotificationsLastChecked,
        this.purchasesNotificationsLastChecked,
      ),
      navigationTarget: pick(changes.navigationTarget, this.navigationTarget),
      hasUnreadNotifications: pick(changes.hasUnreadNotifications, this.hasUnreadNotifications),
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
