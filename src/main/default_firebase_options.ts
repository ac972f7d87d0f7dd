import { appConfig } from './app_config';
import type { FirebaseOptions } from '@/platform/firebase';

/** The development flavour's Firebase options, from the build settings; none means the demo shop. */
export const DefaultFirebaseOptions = {
  get currentPlatform(): FirebaseOptions | null {
    return appConfig().firebase;
  },
};
