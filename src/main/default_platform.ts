import { createAnalytics } from '@/platform/analytics';
import { AsyncStorageBoxStore } from '@/platform/box_store';
import { initializeDemoFirebaseLater, initializeFirebase } from '@/platform/firebase';
import { createLocationService } from '@/platform/location';
import { createMaps } from '@/platform/maps';
import { createMessaging } from '@/platform/messaging';
import { createLauncherBadge, createLocalNotifications, InAppNotices } from '@/platform/notifications';
import { AsyncStoragePreferences } from '@/platform/preferences';
import { createSnapshotStore } from '@/platform/snapshot_store';
import { createCookieStore, createCredentialStore } from '@/platform/web_view';

import { appConfig } from './app_config';
import { fetchDemoData } from './early_start';
import type { DeviceStores, ScreenAdapters } from './main_common';
import { StartupPlatform } from './startup_platform';

interface ErrorUtilsLike {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

/**
 * Every adapter of this build, made here and nowhere else (the background task of push messages,
 * which runs without the app, makes its own two in background_messages.native.ts). Android's
 * come from the `.native` files, the web build's from the base files beside them.
 */
export interface PlatformAdapters {
  /** The outside services start-up takes, step by step. */
  startup: StartupPlatform;
  /** The device stores the app builder opens. */
  stores: DeviceStores;
  /** What screens look up by type. */
  screens: ScreenAdapters;
}

/** The real services of this build: Firebase when configured, the demo shop otherwise. */
export function defaultAdapters(): PlatformAdapters {
  const config = appConfig();
  // One set of notices: the local notifications show them, the app's banner draws them.
  const inAppNotices = new InAppNotices();
  const startup: StartupPlatform = {
    async initializeFirebase(options) {
      if (options) return initializeFirebase(options);
      return initializeDemoFirebaseLater((collection) => fetchDemoData(config.demoServerUrl, collection));
    },
    analytics: (firebase) => createAnalytics(firebase.app),
    messaging: () => createMessaging(config.demoMode),
    localNotifications: () => createLocalNotifications(inAppNotices),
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
  const stores: DeviceStores = {
    preferences: async () => new AsyncStoragePreferences(),
    box: () => new AsyncStorageBoxStore(),
    snapshot: () => createSnapshotStore(),
  };
  const screens: ScreenAdapters = {
    cookieStore: createCookieStore(),
    credentialStore: createCredentialStore(),
    inAppNotices,
    maps: createMaps(config.googleMapsWebKey),
    location: createLocationService(),
  };
  return { startup, stores, screens };
}
