import { developerLog } from '@/core/developer_log';
import { createMessaging } from '@/platform/messaging';
import { createLauncherBadge } from '@/platform/notifications';

import { appConfig } from './app_config';
import { firebaseMessagingBackgroundHandler } from './bootstrap';

// The demo shop has no Firebase app on the device, hence no push messages.
try {
  if (!appConfig().demoMode) {
    createMessaging(false).setBackgroundMessageHandler(
      firebaseMessagingBackgroundHandler(createLauncherBadge()),
    );
  }
} catch (error) {
  // A bad setting is reported by start-up itself, on screen.
  developerLog(`background message handler not registered: ${String(error)}`);
}
