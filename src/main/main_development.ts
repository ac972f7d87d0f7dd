import { bootstrap } from './bootstrap';
import { defaultPlatform } from './default_platform';
import { DefaultFirebaseOptions } from './default_firebase_options';
import { mainCommon } from './main_common';

/** The entry of the development flavour, the app's only one. */
export function main() {
  return bootstrap(mainCommon, DefaultFirebaseOptions.currentPlatform, defaultPlatform());
}
