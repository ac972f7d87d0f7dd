import { bootstrap } from './bootstrap';
import { defaultPlatform } from './default_platform';
import { DefaultFirebaseOptions } from './default_firebase_options';
import { mainCommon } from './main_common';

let platform: ReturnType<typeof defaultPlatform> | null = null;

/** The entry of the development flavour, the app's only one. A retry reuses its services. */
export function main() {
  platform ??= defaultPlatform();
  return bootstrap(mainCommon, DefaultFirebaseOptions.currentPlatform, platform);
}
