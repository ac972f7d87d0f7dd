import { runOnce } from '@/core/run_once';

import { bootstrap } from './bootstrap';
import { defaultAdapters, type PlatformAdapters } from './default_platform';
import { DefaultFirebaseOptions } from './default_firebase_options';
import { appBuilt, mainCommon } from './main_common';

let adapters: PlatformAdapters | null = null;

/**
 * The entry of the development flavour, the app's only one. It runs once per process however
 * often the root re-renders; after a failure the next call retries, reusing what was built.
 */
export const main = runOnce(async () => {
  adapters ??= defaultAdapters();
  const { startup, stores, screens } = adapters;
  const started = await bootstrap(
    (router, context) => mainCommon(router, context, stores, screens),
    DefaultFirebaseOptions.currentPlatform,
    startup,
  );
  appBuilt(started.app);
  return started;
});
