// The web build: the browser's notifications when allowed, else a banner in the app; no badge.
import { BrowserLocalNotifications } from './browser_notifications';
import { FakeLauncherBadge, LauncherBadge, LocalNotifications } from './local_notifications';

export * from './local_notifications';
export { BrowserLocalNotifications } from './browser_notifications';
export type { BrowserNotificationApi } from './browser_notifications';
export { InAppNotices, inAppNotices } from './in_app_notices';
export type { InAppNotice } from './in_app_notices';

export function createLocalNotifications(): LocalNotifications {
  return new BrowserLocalNotifications();
}

export function createLauncherBadge(): LauncherBadge {
  return new FakeLauncherBadge();
}
