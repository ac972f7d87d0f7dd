import * as Notifications from 'expo-notifications';
// By name: the lint's namespace reader misses the enums in expo-notifications 58's compiled output.
import { AndroidImportance } from 'expo-notifications';

import type { InAppNotices } from './in_app_notices';
import { LauncherBadge, LocalNotification, LocalNotifications } from './local_notifications';

export * from './local_notifications';
// Android has the tray: the in-app notices stay empty there, but the banner host can mount anywhere.
export { InAppNotices } from './in_app_notices';
export type { InAppNotice } from './in_app_notices';

const importance = {
  max: AndroidImportance.MAX,
  high: AndroidImportance.HIGH,
  default: AndroidImportance.DEFAULT,
} as const;

/**
 * Taps on the app's own local notifications only: expo-notifications also reports taps on push
 * messages shown by the system tray, which Firebase Messaging handles itself.
 */
function isLocalNotification(response: Notifications.NotificationResponse): boolean {
  const data = response.notification.request.content.data;
  return typeof data === 'object' && data !== null && 'payload' in data;
}

function payloadOf(response: Notifications.NotificationResponse): string | undefined {
  const payload = response.notification.request.content.data?.payload;
  return typeof payload === 'string' ? payload : undefined;
}

/**
 * Local notifications through expo-notifications, in the system tray (the in-app notices are
 * not needed). The Android default icon is set in the app config.
 */
export function createLocalNotifications(_notices: InAppNotices): LocalNotifications {
  const channels = new Set<string>();
  const ensureChannel = async (channel: LocalNotification['channel']) => {
    if (channels.has(channel.id)) return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: importance[channel.importance],
    });
    channels.add(channel.id);
  };
  return {
    async initialize(settings, onTap) {
      if (settings.channel) await ensureChannel(settings.channel);
      Notifications.setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: true,
          shouldSetBadge: false,
        }),
      });
      Notifications.addNotificationResponseReceivedListener((response) => {
        if (isLocalNotification(response)) onTap(payloadOf(response));
      });
      // A tap that launched the app arrives before the listener existed.
      const last = await Notifications.getLastNotificationResponseAsync();
      if (last && isLocalNotification(last)) onTap(payloadOf(last));
    },
    async show(notification: LocalNotification) {
      const { channel } = notification;
      await ensureChannel(channel);
      await Notifications.scheduleNotificationAsync({
        identifier: String(notification.id),
        content: {
          title: notification.title,
          body: notification.body,
          data: { payload: notification.payload },
        },
        trigger: { channelId: channel.id },
      });
    },
  };
}

export function createLauncherBadge(): LauncherBadge {
  return {
    async setCount(count) {
      await Notifications.setBadgeCountAsync(count);
    },
    async remove() {
      await Notifications.setBadgeCountAsync(0);
    },
  };
}
