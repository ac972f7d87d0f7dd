import type { FirebaseApp } from 'firebase/app';

import { Analytics, FakeAnalytics } from './analytics';

export * from './analytics';

type AnalyticsSdk = typeof import('firebase/analytics');

/**
 * Web analytics through the Firebase JS SDK, when the browser supports it. The SDK is loaded with
 * `import()`, so it is no part of the first page's scripts (the demo shop, with no project,
 * never loads it).
 */
export function createAnalytics(app: FirebaseApp | null): Analytics {
  if (!app) return new FakeAnalytics();
  let sdk: AnalyticsSdk | null = null;
  let instance: ReturnType<AnalyticsSdk['getAnalytics']> | null = null;
  const ready = import('firebase/analytics')
    .then(async (loaded) => {
      if (!(await loaded.isSupported())) return;
      sdk = loaded;
      instance = loaded.getAnalytics(app);
    })
    .catch(() => {});
  return {
    async logEvent(name, params) {
      await ready;
      if (sdk && instance) sdk.logEvent(instance, name, params);
    },
    async logAppOpen() {
      await ready;
      if (sdk && instance) sdk.logEvent(instance, 'app_open');
    },
    async setAnalyticsCollectionEnabled(enabled) {
      await ready;
      if (sdk && instance) sdk.setAnalyticsCollectionEnabled(instance, enabled);
    },
  };
}
