import { FirebaseServices, FirebaseOptions } from '@/platform/firebase';
import { Analytics } from '@/platform/analytics';
import { Messaging } from '@/platform/messaging';
import { LauncherBadge, LocalNotifications } from '@/platform/notifications';

/**
 * The outside services start-up takes, so that tests and the demo shop can hand in their own.
 * Each factory is called once, at its step.
 */
export interface StartupPlatform {
  initializeFirebase(options: FirebaseOptions | null): Promise<FirebaseServices>;
  analytics(firebase: FirebaseServices): Analytics;
  messaging(firebase: FirebaseServices): Messaging;
  localNotifications(): LocalNotifications;
  launcherBadge(): LauncherBadge;
  /** Installs the handler of the UI toolkit's own errors. */
  setGlobalErrorHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}
