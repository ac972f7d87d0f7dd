import { runOnce } from '@/core/run_once';

import { bootstrap } from './bootstrap';
import { defaultPlatform } from './default_platform';
import { DefaultFirebaseOptions } from './default_firebase_options';
import { appBuilt, mainCommon } from './main_common';

let platform: ReturnType<typeof defaultPlatform> | null = null;

/**
 * The entry of the development flavour, the app's only one. It runs once per process however
 * often the root re-renders; after a failure the next call retries, reusing what was built.
 */
export const main = runOnce(async () => {
  platform ??= defaultPlatform();
  const started = await bootstrap(mainCommon, DefaultFirebaseOptions.currentPlatform, platform);
  appBuilt(started.app);
  return started;
});
