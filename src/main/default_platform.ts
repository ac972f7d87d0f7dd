import { createAnalytics } from '@/platform/analytics';
import { initializeDemoFirebaseLater, initializeFirebase } from '@/platform/firebase';
import { createMessaging } from '@/platform/messaging';
import { createLauncherBadge, createLocalNotifications } from '@/platform/notifications';

import { appConfig } from './app_config';
import { takeDemoData } from './early_start';
import { StartupPlatform } from './startup_platform';

interface ErrorUtilsLike {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

/** The real services of this build: Firebase when configured, the demo shop otherwise. */
export function defaultPlatform(): StartupPlatform {
  const config = appConfig();
  return {
    async initializeFirebase(options) {
      if (options) return initializeFirebase(options);
      return initializeDemoFirebaseLater(() => takeDemoData(config.demoServerUrl));
    },
    analytics: (firebase) => createAnalytics(firebase.app),
    messaging: () => createMessaging(config.demoMode),
    localNotifications: () => createLocalNotifications(),
    launcherBadge: () => createLauncherBadge(),
    setGlobalErrorHandler(handler) {
      const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
      if (!errorUtils) return;
      // The toolkit's own error display still follows our log line.
      const previous = errorUtils.getGlobalHandler();
      errorUtils.setGlobalHandler((error, isFatal) => {
        handler(error, isFatal);
        previous(error, isFatal);
      });
    },
  };
}
