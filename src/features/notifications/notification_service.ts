import { LauncherBadge, LocalNotifications } from '@/platform/notifications';

/**
 * The payload of the finished-purchase notification: a tap opens the shopper's purchases. Product
 * groups never hold a ":", so no group is taken for it.
 */
export const purchaseNotificationPayload = 'morva:purchases';

/** The Android channel every local notification of the app goes to. */
export const notificationChannel = { id: 'channelId', name: 'channelName', importance: 'max' } as const;

/**
 * Shows push messages as local notifications while the app is open. Every notification has
 * id 0, so a new one replaces the one shown before.
 */
export class NotificationService {
  constructor(
    private readonly notifications: LocalNotifications,
    private readonly badge: LauncherBadge,
  ) {}

  initialize(onTap: (payload: string | undefined) => void): Promise<void> {
    return this.notifications.initialize(
      { androidDefaultIcon: '@mipmap/ic_launcher', channel: notificationChannel },
      onTap,
    );
  }

  /** Push messages all take id 0; the wishlist's alerts take ids of their own. */
  showNotification(
    title: string,
    body: string,
    options: { payload?: string; id?: number } = {},
  ): Promise<void> {
    return this.notifications.show({
      id: options.id ?? 0,
      title,
      body,
      payload: options.payload ?? '',
      channel: notificationChannel,
    });
  }

  /** The launcher badge shows 1 whatever the number of messages. */
  setBadge(): Promise<void> {
    return this.badge.setCount(1);
  }

  removeBadge(): Promise<void> {
    return this.badge.remove();
  }
}
