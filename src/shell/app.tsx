import React, { useMemo } from 'react';

import { Providers, provide, provideLazy } from '@/core/bloc';
import { BagBloc, BagLoadRequested } from '@/features/bag';
import { HomeBloc } from '@/features/home';
import { InAppNotificationBanner, NotificationService } from '@/features/notifications';
import { LoadNotificationsRequested, NotificationsDetailBloc } from '@/features/notifications_detail/logic';
import { WishlistBloc, WishlistRequested } from '@/features/wishlist';
import { L10nProvider } from '@/l10n';
import { AppRepository } from '@/packages/app_repository';
import { BagRepository } from '@/packages/bag_repository';
import { BannerRepository } from '@/packages/banner_repository';
import { CategoriesRepository } from '@/packages/category_repository';
import { ColorRepository } from '@/packages/color_repository';
import { DeletedUsersRepository } from '@/packages/deleted_users_repository';
import { NotificationsRepository } from '@/packages/notifications_repository';
import { ProductRepository } from '@/packages/product_repository';
import { SharedPreferencesRepository } from '@/packages/shared_preferences_repository';
import { StoreRepository } from '@/packages/store_repository';
import { WishlistRepository } from '@/packages/wishlist_repository';
import { Analytics } from '@/platform/analytics';
import { LocationService } from '@/platform/location';
import { Maps } from '@/platform/maps';
import { Messaging } from '@/platform/messaging';
import { InAppNotices, LauncherBadge } from '@/platform/notifications';
import { CookieStore, CredentialStore } from '@/platform/web_view';
import { AppRouter, HomeNavCubit } from '@/navigation';
import { AnalyticsService, AppSettings, PushTokenService, ShopSettings } from '@/services';
import { MRVTheme, MRVThemeProvider, UiKitSettingsProvider } from '@/ui_kit';

import { AppBloc, AppStarted } from '@/features/app';

/** Everything start-up builds, owned by the app for the life of the process. */
export interface AppDependencies {
  config: ShopSettings;
  router: AppRouter;
  analytics: Analytics;
  messaging: Messaging;
  notificationService: NotificationService;
  launcherBadge: LauncherBadge;
  sharedPreferencesRepository: SharedPreferencesRepository;
  appRepository: AppRepository;
  bagRepository: BagRepository;
  productRepository: ProductRepository;
  storeRepository: StoreRepository;
  bannerRepository: BannerRepository;
  categoriesRepository: CategoriesRepository;
  notificationsRepository: NotificationsRepository;
  colorRepository: ColorRepository;
  wishlistRepository: WishlistRepository;
  deletedUsersRepository: DeletedUsersRepository;
  /** The web view's cookie jar and the credential store. */
  cookieStore: CookieStore;
  credentialStore: CredentialStore;
  /** The notices local notifications fall back on where there is no tray; the banner shows them. */
  inAppNotices: InAppNotices;
  /** The shops map's view and the device's location service. */
  maps: Maps;
  location: LocationService;
}

// The lookup keys of the services screens use live in src/services, below the features.
export { AnalyticsService, AppSettings } from '@/services';

const darkTheme = new MRVTheme().darkTheme;

function newHomeBloc(deps: AppDependencies): HomeBloc {
  return new HomeBloc(deps.bannerRepository, deps.productRepository, deps.storeRepository);
}

/** Home's controllers built by start-up ahead of the app, each taken by the first app drawn. */
const firstHomes = new WeakMap<AppDependencies, HomeBloc>();

/**
 * Builds home's controller as soon as start-up has the repositories, a task before the app is
 * drawn: it reads its banners from the primed repositories meanwhile, so home's first frame
 * already has them. (Built while the app is drawn, its banners come a render later, and the
 * first banner's picture with them.) The app's provider takes it instead of building its own.
 */
export function buildFirstHome(deps: AppDependencies): void {
  if (!firstHomes.has(deps)) firstHomes.set(deps, newHomeBloc(deps));
}

/**
 * The root of the interface: the repositories by type for every screen, the six app-wide
 * controllers (each created the first time a screen asks for it), the theme and the texts.
 * It only composes: the adapters it provides are built at start-up, and what building the app
 * does once per process runs there too.
 */
export function App({
  deps,
  children,
}: {
  deps: AppDependencies;
  children: React.ReactNode;
}): React.JSX.Element {
  const settings = { config: deps.config };
  const pushTokens = useMemo(() => ({ getToken: () => deps.messaging.getToken() }), [deps]);
  return (
    <Providers
      provisions={[
        provide(AppRouter, deps.router),
        provide(AnalyticsService, deps.analytics),
        provide(AppSettings, settings),
        provide(NotificationService, deps.notificationService),
        provide(CookieStore, deps.cookieStore),
        provide(PushTokenService, pushTokens),
        provide(CredentialStore, deps.credentialStore),
        provide(Maps, deps.maps),
        provide(LocationService, deps.location),
        provide(SharedPreferencesRepository, deps.sharedPreferencesRepository),
        provide(WishlistRepository, deps.wishlistRepository),
        provide(AppRepository, deps.appRepository),
        provide(BagRepository, deps.bagRepository),
        provide(ProductRepository, deps.productRepository),
        provide(StoreRepository, deps.storeRepository),
        provide(BannerRepository, deps.bannerRepository),
        provide(CategoriesRepository, deps.categoriesRepository),
        provide(ColorRepository, deps.colorRepository),
        provide(NotificationsRepository, deps.notificationsRepository),
        provide(DeletedUsersRepository, deps.deletedUsersRepository),
        provideLazy(AppBloc, () => {
          const bloc = new AppBloc(deps.appRepository, deps.sharedPreferencesRepository);
          bloc.add(new AppStarted());
          return bloc;
        }),
        provideLazy(WishlistBloc, () => {
          const bloc = new WishlistBloc(deps.wishlistRepository);
          bloc.add(new WishlistRequested());
          return bloc;
        }),
        provideLazy(BagBloc, () => {
          const bloc = new BagBloc(
            deps.appRepository,
            deps.bagRepository,
            deps.categoriesRepository,
            deps.productRepository,
          );
          bloc.add(new BagLoadRequested());
          return bloc;
        }),
        provideLazy(HomeBloc, () => {
          const early = firstHomes.get(deps);
          firstHomes.delete(deps);
          return early ?? newHomeBloc(deps);
        }),
        provideLazy(HomeNavCubit, () => new HomeNavCubit()),
        provideLazy(NotificationsDetailBloc, () => {
          const bloc = new NotificationsDetailBloc(
            deps.appRepository,
            deps.notificationsRepository,
            deps.productRepository,
          );
          bloc.add(new LoadNotificationsRequested());
          return bloc;
        }),
      ]}
    >
      <MRVThemeProvider theme={darkTheme}>
        <L10nProvider>
          <UiKitSettingsProvider missingSampleImageUrl={deps.config.missingSampleImageUrl ?? undefined}>
            {children}
            <InAppNotificationBanner notices={deps.inAppNotices} />
          </UiKitSettingsProvider>
        </L10nProvider>
      </MRVThemeProvider>
    </Providers>
  );
}
