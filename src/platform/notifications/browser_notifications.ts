import type { InAppNotices } from './in_app_notices';
import type { LocalNotification, LocalNotifications, NotificationSettings } from './local_notifications';

/** The parts of the browser's Notification API used here. */
export interface BrowserNotificationApi {
  readonly permission: string;
  new (title: string, options: { body: string; tag: string }): { onclick: ((event: Event) => void) | null };
}

/**
 * Local notifications in the browser: the browser's own notification when the shopper has
 * allowed them, otherwise a banner drawn by the app. The same id replaces the one before
 * (the tag does that for the browser's).
 */
export class BrowserLocalNotifications implements LocalNotifications {
  private onTap: ((payload: string | undefined) => void) | null = null;

  constructor(
    private readonly api: BrowserNotificationApi | undefined,
    private readonly notices: InAppNotices,
  ) {}

  async initialize(
    _settings: NotificationSettings,
    onTap: (payload: string | undefined) => void,
  ): Promise<void> {
    this.onTap = onTap;
    this.notices.setTapHandler(onTap);
  }

  async show(notification: LocalNotification): Promise<void> {
    if (this.api?.permission === 'granted') {
      try {
        const shown = new this.api(notification.title, {
          body: notification.body,
          tag: `morva-${notification.id}`,
        });
        shown.onclick = () => {
          globalThis.focus?.();
          this.onTap?.(notification.payload);
        };
        return;
      } catch {
        // Mobile Chrome only shows them from a service worker: the banner stands in.
      }
    }
    this.notices.show({
      id: notification.id,
      title: notification.title,
      body: notification.body,
      payload: notification.payload,
    });
  }
}
