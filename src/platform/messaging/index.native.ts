/*
 * Adapts Firebase's messaging functions, which each take the messaging instance, to the one
 * Messaging object the app holds. Demo mode gets the recording fake instead.
 */
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
} from '@react-native-firebase/messaging';

import { FakeMessaging, Messaging, RemoteMessage } from './messaging';

export * from './messaging';

/** Firebase Cloud Messaging of the default native app (configured by google-services.json). */
export function createMessaging(demoMode: boolean): Messaging {
  // Returning before getMessaging keeps demo mode from needing a configured Firebase app.
  if (demoMode) return new FakeMessaging();
  const messaging = getMessaging();
  return {
    async requestPermission(request) {
      // A refusal is the shopper's choice; start-up goes on without push messages.
      await requestPermission(messaging, request);
    },
    getInitialMessage: async () => (await getInitialNotification(messaging)) as RemoteMessage | null,
    onMessageOpenedApp(listener) {
      // A listener may return a promise; void drops it, so nothing here waits for it.
      onNotificationOpenedApp(messaging, (m) => void listener(m as RemoteMessage));
    },
    onMessage(listener) {
      onMessage(messaging, (m) => listener(m as RemoteMessage));
    },
    subscribeToTopic: (topic) => subscribeToTopic(messaging, topic),
    setBackgroundMessageHandler(handler) {
      // The handler's promise is handed back so that Firebase can wait for the background work.
      setBackgroundMessageHandler(messaging, (m) => handler(m as RemoteMessage));
    },
    getToken: () => getToken(messaging),
  };
}
