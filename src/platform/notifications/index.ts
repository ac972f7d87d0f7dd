// The web build: the browser's notifications when allowed, else a banner in the app; no badge.
import { BrowserLocalNotifications, type BrowserNotificationApi } from './browser_notifications';
import type { InAppNotices } from './in_app_notices';
import { FakeLauncherBadge, LauncherBadge, LocalNotifications } from './local_notifications';

export * from './local_notifications';
export { BrowserLocalNotifications } from './browser_notifications';
export type { BrowserNotificationApi } from './browser_notifications';
export { InAppNotices } from './in_app_notices';
export type { InAppNotice } from './in_app_notices';

/** The banners it falls back on are drawn from `notices`, which the app's banner host shows. */
export function createLocalNotifications(notices: InAppNotices): LocalNotifications {
  return new BrowserLocalNotifications(
    (globalThis as { Notification?: BrowserNotificationApi }).Notification,
    notices,
  );
}

export function createLauncherBadge(): LauncherBadge {
  return new FakeLauncherBadge();
}
