import { createAnalytics } from '@/platform/analytics';
import {
  DemoShopData,
  initializeDemoFirebase,
  initializeFirebase,
  resolveDemoData,
} from '@/platform/firebase';
import { createMessaging } from '@/platform/messaging';
import { createLauncherBadge, createLocalNotifications } from '@/platform/notifications';

import { appConfig } from './app_config';
import { StartupPlatform } from './startup_platform';

/** Fetches the demo shop's data set from the demo server. */
export async function fetchDemoData(demoServerUrl: string): Promise<DemoShopData> {
  const address = `${demoServerUrl}/demo/shop.json`;
  let response: Response;
  try {
    response = await fetch(address);
  } catch (error) {
    throw new Error(`The demo shop server at ${demoServerUrl} cannot be reached (${String(error)})`);
  }
  if (!response.ok) throw new Error(`The demo shop server answered ${response.status} for ${address}`);
  return (await response.json()) as DemoShopData;
}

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
      const data = await fetchDemoData(config.demoServerUrl);
      return initializeDemoFirebase(resolveDemoData(data, new Date()));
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
