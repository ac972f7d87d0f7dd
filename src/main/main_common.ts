import { developerLog } from '@/core/developer_log';
import { firstScreenDrawn } from '@/core/first_screen';
import { quietMoment } from '@/core/quiet_moment';
import { prefetchFirstBannerPicture } from '@/features/home';
import { wishlistAlertNotifier } from '@/features/wishlist';
import { lookupAppLocalizations } from '@/l10n';
import { AppRepository, ConcreteAppRepository } from '@/packages/app_repository';
import { BagRepository } from '@/packages/bag_repository';
import { BannerRepository, firstBannerPicture } from '@/packages/banner_repository';
import { CategoriesRepository } from '@/packages/category_repository';
import { ColorRepository } from '@/packages/color_repository';
import { DataSource } from '@/packages/data_sources';
import { DeletedUsersRepository, preferencesDeletedUsersKeep } from '@/packages/deleted_users_repository';
import { DeviceSnapshot, keepSnapshots, primeRepositories } from '@/packages/device_snapshot';
import { rememberFirstPicture } from '@/packages/device_snapshot/first_picture_field';
import { NotificationsRepository } from '@/packages/notifications_repository';
import { ProductRepository } from '@/packages/product_repository';
import { SharedPreferencesRepository } from '@/packages/shared_preferences_repository';
import { LocalStorage } from '@/packages/storage';
import { StoreRepository } from '@/packages/store_repository';
import { WishlistRepository } from '@/packages/wishlist_repository';
import { Lazy, TransientFirestore } from '@/platform/firebase/firestore_source';
import type { PreferencesStore } from '@/platform/preferences';
import type { BoxStore } from '@/platform/box_store';
import type { SnapshotStore } from '@/platform/snapshot_store';
import { registerWebApp } from '@/platform/web_app';
import { AppDependencies } from '@/shell/app';
import { AppRouter } from '@/navigation';

import { AppConfig, appConfig } from './app_config';
import { StartupContext } from './bootstrap';
import { takeDemoSnapshot } from './first_requests';
import { lazyStoreServicesClient } from './store_services_client';

/** How long a start from a copy waits at most for the first screen before working behind it. */
const dataLoadDelayMs = 1_500;
/**
 * How long after the first screen the work behind it (Firestore's SDK and reads, the demo's data
 * set) waits, then for an idle moment: a first tap must not queue behind it.
 */
const quietAfterFirstScreenMs = 1_000;

/** When work behind the first screen may start: it has drawn (or the wait ran out), then a quiet moment. */
function behindFirstScreen(): Promise<void> {
  return firstScreenDrawn(dataLoadDelayMs).then(() => quietMoment(quietAfterFirstScreenMs));
}

/** The device stores start-up opens; tests hand in in-memory ones. */
export interface DeviceStores {
  preferences(): Promise<PreferencesStore>;
  box(): BoxStore;
  snapshot(): SnapshotStore;
}

/** The adapters screens look up by type, handed to the app as they were built. */
export type ScreenAdapters = Pick<
  AppDependencies,
  'cookieStore' | 'credentialStore' | 'inAppNotices' | 'maps' | 'location'
>;

/** Builds every repository and client once, in a fixed order, and hands them to the app. */
export async function mainCommon(
  router: AppRouter,
  context: StartupContext,
  stores: DeviceStores,
  screens: ScreenAdapters,
  config: AppConfig = appConfig(),
): Promise<AppDependencies> {
  const { firestore, storage, whenDataLoaded } = context.firebase;
  const deviceSnapshot = new DeviceSnapshot(stores.snapshot(), {
    maxAgeMs: config.snapshotMaxAgeMs,
    firstPicture: (content, now) => firstBannerPicture(content.banners, now),
    rememberFirstPicture,
  });
  // Read while the rest is built; decoding a large catalogue takes a moment.
  const restoring = config.snapshotMaxAgeMs > 0 ? deviceSnapshot.restore() : Promise.resolve(null);

  const preferencesStore = await stores.preferences();
  const sharedPreferencesRepository = await SharedPreferencesRepository.create(preferencesStore);
  const dataSource = new DataSource(
    lazyStoreServicesClient(config.storeServicesUrl, config.storeServicesToken),
  );
  const colorRepository = new ColorRepository(firestore);
  const productRepository = new ProductRepository({ firestore, storage, dataSource });
  const appRepository: AppRepository = new ConcreteAppRepository(sharedPreferencesRepository);
  const bagRepository = new BagRepository(sharedPreferencesRepository);
  const storeRepository = new StoreRepository(firestore);
  const bannerRepository = new BannerRepository(firestore);
  const categoriesRepository = new CategoriesRepository(firestore);
  const localStorage = new LocalStorage(stores.box());
  await localStorage.init();
  const wishlistRepository = new WishlistRepository(localStorage, productRepository, 'wishlist', {
    preferences: sharedPreferencesRepository,
  });
  // Every catalogue read that lands is compared with what the wishlist last saw, before the first.
  wishlistRepository.watchCatalogue(productRepository);
  wishlistRepository.onAlerts(
    wishlistAlertNotifier(context.notificationService, lookupAppLocalizations('es')),
  );
  const notificationsRepository = new NotificationsRepository(firestore);
  // The demo shop's Firestore keeps nothing across runs: its deletions are kept on the device too.
  const snapshotRepositories = {
    productRepository,
    categoriesRepository,
    colorRepository,
    storeRepository,
    bannerRepository,
    notificationsRepository,
  };
  let kept = await restoring;
  if (!kept && config.demoMode) {
    // A first start on the demo shop: its server hands out the data set as such a copy too.
    kept = await takeDemoSnapshot(config.demoServerUrl).then(
      (text) => deviceSnapshot.parse(text),
      () => null,
    );
  }
  if (kept) {
    // The first screens draw the copy; the data set (demo) or Firestore refresh it behind, a
    // quiet moment after the first screen is up (loading the demo's data set holds the screen for
    // a moment). Reads of Firestore made meanwhile wait for that too: its SDK is a large script
    // to load and its first reads are long tasks.
    const behind = behindFirstScreen();
    if (firestore instanceof Lazy || firestore instanceof TransientFirestore) {
      firestore.holdUntil(behind);
    }
    primeRepositories(kept, snapshotRepositories);
    // Home's first picture downloads while its screen is being built.
    prefetchFirstBannerPicture(kept.banners);
    if (whenDataLoaded) {
      void behind.then(() =>
        whenDataLoaded().then(
          () => productRepository.reviewCache(),
          (error: unknown) => developerLog(`the catalogue could not be refreshed: ${String(error)}`),
        ),
      );
    }
  } else {
    await whenDataLoaded?.();
  }
  if (config.snapshotMaxAgeMs > 0) keepSnapshots(deviceSnapshot, snapshotRepositories);
  const deletedUsersRepository = new DeletedUsersRepository(
    context.firebase.ownRecords ?? firestore,
    config.demoMode ? preferencesDeletedUsersKeep(sharedPreferencesRepository) : null,
  );

  return {
    ...screens,
    config,
    router,
    analytics: context.analytics,
    messaging: context.messaging,
    notificationService: context.notificationService,
    launcherBadge: context.launcherBadge,
    sharedPreferencesRepository,
    appRepository,
    bagRepository,
    productRepository,
    storeRepository,
    bannerRepository,
    categoriesRepository,
    notificationsRepository,
    colorRepository,
    wishlistRepository,
    deletedUsersRepository,
  };
}

/**
 * What building the app does besides composing it, once per process: the web app's service
 * worker, portrait only, and the "app_open" event. (The background message handler is registered at bundle load, in index.ts.)
 */
export function appBuilt(
  deps: Pick<AppDependencies, 'analytics'>,
  behind: Promise<void> = behindFirstScreen(),
): void {
  // The browser build keeps its own files for starts with no network. Its worker downloads all
  // of them when it installs, so it is registered behind the first screen: on a phone's network
  // those bytes would share the line with the first banner's.
  void behind.then(() => registerWebApp());
  // Its module is not needed for the first screen, so it loads on its own.
  import('expo-screen-orientation')
    .then((orientation) => orientation.lockAsync(orientation.OrientationLock.PORTRAIT_UP))
    .catch(() => {
      // Browsers mostly refuse orientation locks; the phone build honours it.
    });
  deps.analytics
    .logAppOpen()
    .catch((error: unknown) => developerLog(`app_open could not be logged: ${String(error)}`));
}
