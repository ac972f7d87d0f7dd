/*
 * Binds the `Analytics` interface to the native Firebase module: each method awaits the imported
 * function of the same name, passing one instance obtained at creation. `app` is only tested for
 * null, which selects the in-memory fake.
 */
import {
  getAnalytics,
  logAppOpen,
  logEvent,
  setAnalyticsCollectionEnabled,
} from '@react-native-firebase/analytics';
import { FirebaseApp } from 'firebase/app';

import { Analytics, FakeAnalytics } from './analytics';

export * from './analytics';

/** Analytics of the default native Firebase app; the demo shop records events instead. */
export function createAnalytics(app: FirebaseApp | null): Analytics {
  if (!app) return new FakeAnalytics();
  const analytics = getAnalytics();
  return {
    logEvent: async (name, params) => {
      await logEvent(analytics, name, params);
    },
    logAppOpen: async () => {
      await logAppOpen(analytics);
    },
    setAnalyticsCollectionEnabled: async (enabled) => {
      await setAnalyticsCollectionEnabled(analytics, enabled);
    },
  };
}
