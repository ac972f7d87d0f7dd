/** The device's local-notifications service and launcher badge, as far as the app uses them. */
export interface NotificationChannel {
  id: string;
  name: string;
  importance: 'max' | 'high' | 'default';
}

export interface LocalNotification {
  /** The same id replaces the notification shown before. */
  id: number;
  title: string;
  body: string;
  payload: string;
  channel: NotificationChannel;
}

export interface NotificationSettings {
  androidDefaultIcon: string;
  /** Created up front, so push messages that arrive in the background already find it. */
  channel?: NotificationChannel;
}

export interface LocalNotifications {
  initialize(settings: NotificationSettings, onTap: (payload: string | undefined) => void): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

export interface LauncherBadge {
  setCount(count: number): Promise<void>;
  remove(): Promise<void>;
}

/** Keeps notifications in a tray by id, like the device does; the web, demo and test stand-in. */
export class FakeLocalNotifications implements LocalNotifications {
  readonly tray = new Map<number, LocalNotification>();
  readonly shown: LocalNotification[] = [];
  initializedWith: NotificationSettings | null = null;
  private onTap: ((payload: string | undefined) => void) | null = null;

  async initialize(settings: NotificationSettings, onTap: (payload: string | undefined) => void) {
    this.initializedWith = settings;
    this.onTap = onTap;
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
    this.tray.set(notification.id, notification);
  }

  /** What the device does when the shopper taps a notification. */
  tap(id: number): void {
    const notification = this.tray.get(id);
    this.tray.delete(id);
    this.onTap?.(notification?.payload);
  }
}

export class FakeLauncherBadge implements LauncherBadge {
  count = 0;
  readonly calls: string[] = [];

  async setCount(count: number): Promise<void> {
    this.calls.push(`set:${count}`);
    this.count = count;
  }

  async remove(): Promise<void> {
    this.calls.push('remove');
    this.count = 0;
  }
}
