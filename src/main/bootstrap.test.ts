import { Blocs } from '@/core/bloc';
import { setDeveloperLogSink } from '@/core/developer_log';
import { FakeAnalytics } from '@/platform/analytics/analytics';
import type { FirebaseServices } from '@/platform/firebase';
import { FakeMessaging } from '@/platform/messaging/messaging';
import { FakeLauncherBadge, FakeLocalNotifications } from '@/platform/notifications/local_notifications';
import { purchaseNotificationPayload } from '@/features/notifications';
import { wishlistAlertNotifier } from '@/features/wishlist';
import { AppLocalizationsEs } from '@/l10n';
import { AppRouter, bannerDetailHref, Navigator } from '@/navigation';
import { Product } from '@/packages/product_repository';
import { productJson } from '@/test_support/catalogue_fixtures';

import { appBlocObserver } from './app_bloc_observer';
import { bootstrap, firebaseMessagingBackgroundHandler, onNotificationTap, StartupContext } from './bootstrap';
import { StartupPlatform } from './startup_platform';

function fakePlatform(log: string[]) {
  const messaging = new FakeMessaging();
  const analytics = new FakeAnalytics();
  const notifications = new FakeLocalNotifications();
  const badge = new FakeLauncherBadge();
  const firebase = { app: null, firestore: {}, storage: null } as unknown as FirebaseServices;
  const wrap = <T extends object>(name: string, target: T): T =>
    new Proxy(target, {
      get(t, key, receiver) {
        const value = Reflect.get(t, key, receiver);
        if (typeof value !== 'function') return value;
        return (...args: unknown[]) => {
          log.push(`${name}.${String(key)}`);
          return (value as (...a: unknown[]) => unknown).apply(t, args);
        };
      },
    });
  const platform: StartupPlatform = {
    initializeFirebase: async () => {
      log.push('initializeFirebase');
      return firebase;
    },
    analytics: () => {
      log.push('analytics');
      return wrap('analytics', analytics);
    },
    messaging: () => {
      log.push('messaging');
      return wrap('messaging', messaging);
    },
    localNotifications: () => wrap('notifications', notifications),
    launcherBadge: () => badge,
    setGlobalErrorHandler: () => {
      log.push('setGlobalErrorHandler');
    },
  };
  return { platform, messaging, analytics, notifications, badge };
}

function recordingNavigator(): Navigator & { pushes: unknown[] } {
  const pushes: unknown[] = [];
  return { pushes, push: (href) => pushes.push(href), replace: (href) => pushes.push({ replace: href }) };
}

describe('bootstrap', () => {
  let logLines: string[];
  beforeEach(() => {
    logLines = [];
    setDeveloperLogSink((line) => logLines.push(line));
  });
  afterEach(() => setDeveloperLogSink(null));

  it('runs every step in order and builds the app last', async () => {
    const log: string[] = [];
    const { platform, messaging, analytics } = fakePlatform(log);
    const builder = async (router: AppRouter, context: StartupContext) => {
      log.push('builder');
      expect(Blocs.observer).toBe(appBlocObserver);
      return { router, context };
    };
    await bootstrap(builder, null, platform);
    expect(log).toEqual([
      'initializeFirebase',
      'analytics',
      'messaging',
      'messaging.requestPermission',
      'notifications.initialize',
      'messaging.getInitialMessage',
      'messaging.onMessageOpenedApp',
      'messaging.onMessage',
      'messaging.subscribeToTopic',
      'setGlobalErrorHandler',
      'analytics.setAnalyticsCollectionEnabled',
      'builder',
    ]);
    expect(messaging.permissionRequests).toEqual([
      {
        alert: true,
        badge: true,
        sound: true,
        announcement: false,
        carPlay: false,
        criticalAlert: false,
        provisional: false,
      },
    ]);
    expect(messaging.topics).toEqual(['general']);
    expect(analytics.collectionEnabled).toBe(true);
  });

  it.each([
    [{ data: { group: 'FN_SALE' } }, [bannerDetailHref('FN_SALE')]],
    [{ data: {} }, []],
    [{ notification: { title: 'Hola' } }, []],
  ])('a launching message %j navigates as its group says, before the app runs', async (message, expected) => {
    const { platform, messaging } = fakePlatform([]);
    messaging.initialMessage = message;
    const { router } = await bootstrap(async (r) => r, null, platform);
    // Nothing is shown yet: the push waits for the root navigator.
    const navigator = recordingNavigator();
    router.attach(navigator);
    expect(navigator.pushes).toEqual(expected);
  });

  it('opens the group of a tapped background message, and ignores one without group', async () => {
    const { platform, messaging } = fakePlatform([]);
    const { router } = await bootstrap(async (r) => r, null, platform);
    const navigator = recordingNavigator();
    router.attach(navigator);
    await messaging.deliverOpened({ data: { group: 'PREORDER' } });
    await messaging.deliverOpened({ data: {} });
    expect(navigator.pushes).toEqual([bannerDetailHref('PREORDER')]);
  });

  it('shows foreground messages as one replacing notification whose tap follows its payload', async () => {
    const { platform, messaging, notifications } = fakePlatform([]);
    const { router } = await bootstrap(async (r) => r, null, platform);
    const navigator = recordingNavigator();
    router.attach(navigator);

    await messaging.deliverForeground({
      data: { group: 'FN_NEW' },
      notification: { title: 'Nuevo', body: 'Llegó' },
    });
    await messaging.deliverForeground({ data: {} });
    expect(notifications.shown.map((n) => [n.id, n.title, n.body, n.payload, n.channel])).toEqual([
      [0, 'Nuevo', 'Llegó', 'FN_NEW', { id: 'channelId', name: 'channelName', importance: 'max' }],
      [0, '', '', '', { id: 'channelId', name: 'channelName', importance: 'max' }],
    ]);
    // Same id: only the second is left in the tray; tapping it (no group) opens home.
    expect([...notifications.tray.values()]).toHaveLength(1);
    notifications.tap(0);
    expect(navigator.pushes).toEqual(['/']);
    expect(notifications.initializedWith).toEqual({
      androidDefaultIcon: '@mipmap/ic_launcher',
      channel: { id: 'channelId', name: 'channelName', importance: 'max' },
    });
  });

  it.each([
    ['the finished purchase', purchaseNotificationPayload, '/notifications_detail'],
    ['a product page', '/catalogo/MV1056_02', '/catalogo/MV1056_02'],
    ['a group', 'FN_SALE', bannerDetailHref('FN_SALE')],
    ['no payload', '', '/'],
    ['an absent payload', undefined, '/'],
  ])('a tapped notification with %s opens its screen', (_case, payload, opened) => {
    const router = new AppRouter();
    const navigator = recordingNavigator();
    router.attach(navigator);
    onNotificationTap(router, payload);
    expect(navigator.pushes).toEqual([opened]);
  });

  it("shows the wishlist's alerts beside push messages, each tap opening the product in its colour", async () => {
    const { platform, messaging, notifications } = fakePlatform([]);
    const { router, context } = await bootstrap(async (r) => r, null, platform);
    const navigator = recordingNavigator();
    router.attach(navigator);
    const jean = Product.fromJson(productJson({ productCode: 'MV1056', productName: 'Jean Catalina' }));

    await messaging.deliverForeground({ data: { group: 'FN_NEW' }, notification: { title: 'Nuevo' } });
    wishlistAlertNotifier(
      context.notificationService,
      new AppLocalizationsEs(),
    )([
      {
        kind: 'priceDown',
        product: jean,
        color: '000000',
        variantCode: '02',
        from: 2380,
        to: 1990,
        priceText: '$ 1.990',
      },
      { kind: 'sizeBack', product: jean, color: '000000', variantCode: '02', sizes: ['34', '36'] },
    ]);
    await Promise.resolve();
    const [push, price, size] = notifications.shown;
    expect([price?.title, price?.body, size?.title, size?.body]).toEqual([
      'Bajó de precio',
      'Jean Catalina ahora cuesta $ 1.990.',
      'Volvió tu talle',
      'Jean Catalina: volvieron los talles 34, 36.',
    ]);
    // Neither replaces the push message nor the other.
    expect(new Set([push?.id, price?.id, size?.id]).size).toBe(3);
    expect(notifications.tray.size).toBe(3);

    notifications.tap(price!.id);
    notifications.tap(push!.id);
    expect(navigator.pushes).toEqual(['/catalogo/MV1056_02', bannerDetailHref('FN_NEW')]);
  });

  it('does not stop start-up when the topic subscription fails, and logs it', async () => {
    const { platform, messaging } = fakePlatform([]);
    messaging.subscribeToTopic = () => Promise.reject(new Error('offline'));
    await expect(bootstrap(async () => 'app', null, platform)).resolves.toMatchObject({ app: 'app' });
    await Promise.resolve();
    expect(logLines.some((l) => l.includes('subscribeToTopic(general) failed'))).toBe(true);
  });

  it('goes on from the failed step when retried, registering nothing twice', async () => {
    const log: string[] = [];
    const { platform } = fakePlatform(log);
    let builds = 0;
    const builder = async () => {
      builds += 1;
      if (builds === 1) throw new Error('storage unavailable');
      return 'app';
    };
    await expect(bootstrap(builder, null, platform)).rejects.toThrow('storage unavailable');
    const first = [...log];
    log.length = 0;
    await expect(bootstrap(builder, null, platform)).resolves.toMatchObject({ app: 'app' });
    expect(first).toContain('messaging.onMessage');
    expect(log).toEqual([]);
  });

  it('sets the badge to 1 for every background message, however many arrive', async () => {
    const badge = new FakeLauncherBadge();
    const handler = firebaseMessagingBackgroundHandler(badge);
    await handler({ data: { group: 'A' } });
    await handler({});
    expect(badge.count).toBe(1);
    expect(badge.calls).toEqual(['set:1', 'set:1']);
  });
});

describe('AppBlocObserver', () => {
  it('writes onError(type, error, stack) to the developer log', () => {
    const lines: string[] = [];
    setDeveloperLogSink((l) => lines.push(l));
    class SomeBloc {}
    appBlocObserver.onError(new SomeBloc() as never, new Error('boom'), 'at line 1');
    setDeveloperLogSink(null);
    expect(lines).toEqual(['onError(SomeBloc, Error: boom, at line 1)']);
  });
});
