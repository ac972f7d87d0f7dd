import { FirebaseApp } from 'firebase/app';
import { getAnalytics, isSupported, logEvent, setAnalyticsCollectionEnabled } from 'firebase/analytics';

import { Analytics, FakeAnalytics } from './analytics';

export * from './analytics';

/** Web analytics through the Firebase JS SDK, when the browser supports it. */
export function createAnalytics(app: FirebaseApp | null): Analytics {
  if (!app) return new FakeAnalytics();
  let instance: ReturnType<typeof getAnalytics> | null = null;
  const ready = isSupported()
    .then((ok) => {
      if (ok) instance = getAnalytics(app);
    })
    .catch(() => {});
  return {
    async logEvent(name, params) {
      await ready;
      if (instance) logEvent(instance, name, params);
    },
    async logAppOpen() {
      await ready;
      if (instance) logEvent(instance, 'app_open');
    },
    async setAnalyticsCollectionEnabled(enabled) {
      await ready;
      if (instance) setAnalyticsCollectionEnabled(instance, enabled);
    },
  };
}
