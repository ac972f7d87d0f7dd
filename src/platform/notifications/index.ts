// The web build has no tray or launcher badge: it runs with the in-memory stand-ins.
import {
  FakeLauncherBadge,
  FakeLocalNotifications,
  LauncherBadge,
  LocalNotifications,
} from './local_notifications';

export * from './local_notifications';

export function createLocalNotifications(): LocalNotifications {
  return new FakeLocalNotifications();
}

export function createLauncherBadge(): LauncherBadge {
  return new FakeLauncherBadge();
}
