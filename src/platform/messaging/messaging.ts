/** A push message as the app reads it: the data map and the optional notification part. */
export interface RemoteMessage {
  data?: Record<string, string | undefined> | null;
  notification?: { title?: string | null; body?: string | null } | null;
}

export interface PermissionRequest {
  alert: boolean;
  badge: boolean;
  sound: boolean;
  announcement: boolean;
  carPlay: boolean;
  criticalAlert: boolean;
  provisional: boolean;
}

/** Firebase Cloud Messaging, as far as the app uses it. */
export interface Messaging {
  requestPermission(request: PermissionRequest): Promise<void>;
  /** The message that launched the app from a terminated state, if any. */
  getInitialMessage(): Promise<RemoteMessage | null>;
  /** Messages that brought the app from the background when tapped. */
  onMessageOpenedApp(listener: (message: RemoteMessage) => void | Promise<void>): void;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: RemoteMessage) => void | Promise<void>): void;
  subscribeToTopic(topic: string): Promise<void>;
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void;
  /** This installation's registration token; null where there is no push (web, demo). */
  getToken(): Promise<string | null>;
}

/** Messaging that records calls and lets tests deliver messages; also the demo and web stand-in. */
export class FakeMessaging implements Messaging {
  readonly calls: string[] = [];
  initialMessage: RemoteMessage | null = null;
  permissionRequests: PermissionRequest[] = [];
  topics: string[] = [];
  backgroundHandler: ((message: RemoteMessage) => Promise<void>) | null = null;
  private openedListeners: ((message: RemoteMessage) => void | Promise<void>)[] = [];
  private foregroundListeners: ((message: RemoteMessage) => void | Promise<void>)[] = [];

  async requestPermission(request: PermissionRequest): Promise<void> {
    this.calls.push('requestPermission');
    this.permissionRequests.push(request);
  }

  async getInitialMessage(): Promise<RemoteMessage | null> {
    this.calls.push('getInitialMessage');
    return this.initialMessage;
  }

  onMessageOpenedApp(listener: (message: RemoteMessage) => void | Promise<void>): void {
    this.calls.push('onMessageOpenedApp');
    this.openedListeners.push(listener);
  }

  onMessage(listener: (message: RemoteMessage) => void | Promise<void>): void {
    this.calls.push('onMessage');
    this.foregroundListeners.push(listener);
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.calls.push(`subscribeToTopic:${topic}`);
    this.topics.push(topic);
  }

  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void {
    this.calls.push('setBackgroundMessageHandler');
    this.backgroundHandler = handler;
  }

  /** Null by default: the web build and the demo shop have no push registration. */
  token: string | null = null;

  async getToken(): Promise<string | null> {
    return this.token;
  }

  async deliverOpened(message: RemoteMessage): Promise<void> {
    await Promise.all(this.openedListeners.map((l) => l(message)));
  }

  async deliverForeground(message: RemoteMessage): Promise<void> {
    await Promise.all(this.foregroundListeners.map((l) => l(message)));
  }
}
