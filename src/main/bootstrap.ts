import { Blocs } from '@/core/bloc';
import { developerLog } from '@/core/developer_log';
import { NotificationService, purchaseNotificationPayload } from '@/features/notifications';
import { Analytics } from '@/platform/analytics';
import { FirebaseOptions, FirebaseServices } from '@/platform/firebase';
import { Messaging, RemoteMessage } from '@/platform/messaging';
import { LauncherBadge } from '@/platform/notifications';
import { AppRouter, productLinkOfPayload, routeNames } from '@/navigation';

import { appBlocObserver } from './app_bloc_observer';
import { StartupPlatform } from './startup_platform';

/** What start-up hands to the app builder besides the router. */
export interface StartupContext {
  firebase: FirebaseServices;
  analytics: Analytics;
  messaging: Messaging;
  notificationService: NotificationService;
  launcherBadge: LauncherBadge;
}

interface StartupSession {
  firebase?: FirebaseServices;
  analytics?: Analytics;
  messaging?: Messaging;
  launcherBadge?: LauncherBadge;
  notificationService?: NotificationService;
  router?: AppRouter;
  listening: boolean;
  handlersInstalled: boolean;
  analyticsEnabled: boolean;
}

const sessions = new WeakMap<StartupPlatform, StartupSession>();

export type AppBuilder<App> = (router: AppRouter, context: StartupContext) => Promise<App>;

/** The data value of "group", when the message names a product group. */
function groupOf(message: RemoteMessage | null | undefined): string | undefined {
  const group = message?.data?.group;
  return group === undefined || group === null ? undefined : group;
}

/** Opens the product list of a message's group; a message without one opens nothing. */
function openGroup(router: AppRouter, message: RemoteMessage | null): void {
  const group = groupOf(message);
  if (group !== undefined) router.push(routeNames.bannerDetail, group);
}

/**
 * A tapped local notification: the finished purchase opens the purchases; a payload naming a
 * product page (a wishlist alert) opens it; a group its list; else home.
 */
export function onNotificationTap(router: AppRouter, payload: string | undefined): void {
  const product = payload === undefined ? undefined : productLinkOfPayload(payload);
  // The notifications centre opens on "MIS COMPRAS".
  if (payload === purchaseNotificationPayload) router.push(routeNames.notificationsDetail);
  else if (product) router.push(routeNames.catalogo, product);
  else if (payload !== undefined && payload !== '') router.push(routeNames.bannerDetail, payload);
  else router.push(routeNames.home);
}

/** Background push messages only set the launcher badge. */
export function firebaseMessagingBackgroundHandler(
  badge: LauncherBadge,
): (message: RemoteMessage) => Promise<void> {
  return async () => {
    await badge.setCount(1);
  };
}

/**
 * Brings the app from launch to its first screen, strictly in order: cloud services, the
 * notification service, the router, push messaging, the topic, the error handler, the
 * controllers' observer, analytics, and then the app builder.
 */
export async function bootstrap<App>(
  builder: AppBuilder<App>,
  options: FirebaseOptions | null,
  platform: StartupPlatform,
): Promise<{ app: App; router: AppRouter; context: StartupContext }> {
  // A retry after a failed step goes on from that step: what already succeeded (cloud services,
  // push listeners, handlers) is neither built nor registered twice.
  let session = sessions.get(platform);
  if (!session) {
    session = { listening: false, handlersInstalled: false, analyticsEnabled: false };
    sessions.set(platform, session);
  }

  // React Native's bindings are ready before any module code runs: nothing to wait for.
  // Cloud services: the configured Firebase project, or the demo shop's offline Firestore.
  session.firebase ??= await platform.initializeFirebase(options);
  const firebase = session.firebase;
  // Analytics and push messaging on top of them.
  const analytics = (session.analytics ??= platform.analytics(firebase));
  const messaging = (session.messaging ??= platform.messaging(firebase));
  // The notification service, which shows foreground messages and keeps the launcher badge.
  const launcherBadge = (session.launcherBadge ??= platform.launcherBadge());
  const notificationService = (session.notificationService ??= new NotificationService(
    platform.localNotifications(),
    launcherBadge,
  ));
  // The router, so that a tapped message can open its page before the first screen.
  const router = (session.router ??= new AppRouter());

  // Push messages: the permission prompt, local notification taps, the message that launched
  // the app, messages tapped in the background and messages arriving in the foreground.
  if (!session.listening) {
    await messaging.requestPermission({
      alert: true,
      badge: true,
      sound: true,
      announcement: false,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
    });
    await notificationService.initialize((payload) => onNotificationTap(router, payload));
    openGroup(router, await messaging.getInitialMessage());
    messaging.onMessageOpenedApp((message) => openGroup(router, message));
    messaging.onMessage(async (message) => {
      await notificationService.showNotification(
        message.notification?.title ?? '',
        message.notification?.body ?? '',
        { payload: groupOf(message) },
      );
    });
    session.listening = true;
  }

  if (!session.handlersInstalled) {
    // The "general" topic. Not awaited: a failed subscription must not hold the first screen.
    messaging.subscribeToTopic('general').catch((error: unknown) => {
      developerLog(`subscribeToTopic(general) failed: ${String(error)}`);
    });

    // The UI toolkit's uncaught errors go to the developer log.
    platform.setGlobalErrorHandler((error) => {
      const stack = error instanceof Error && error.stack ? error.stack : '';
      developerLog(`${String(error)}\n${stack}`);
    });

    // Every controller's errors go to the developer log too.
    Blocs.observer = appBlocObserver;
    session.handlersInstalled = true;
  }

  // Analytics collection on.
  if (!session.analyticsEnabled) {
    await analytics.setAnalyticsCollectionEnabled(true);
    session.analyticsEnabled = true;
  }

  // Last, the app builder: every repository and client, handed to the root of the interface.
  const context: StartupContext = { firebase, analytics, messaging, notificationService, launcherBadge };
  const app = await builder(router, context);
  return { app, router, context };
}
