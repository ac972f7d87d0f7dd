import React from 'react';

import { Providers, provide } from '@/core/bloc';
import type { AppConfig } from '@/main/app_config';
import { NotificationService } from '@/features/notifications';
import { AppRepository } from '@/packages/app_repository';
import { BannerRepository } from '@/packages/banner_repository';
import { CategoriesRepository } from '@/packages/category_repository';
import { ColorRepository } from '@/packages/color_repository';
import { NotificationsRepository } from '@/packages/notifications_repository';
import { ProductRepository } from '@/packages/product_repository';
import { SharedPreferencesRepository } from '@/packages/shared_preferences_repository';
import { StoreRepository } from '@/packages/store_repository';
import { WishlistRepository } from '@/packages/wishlist_repository';
import { Analytics } from '@/platform/analytics';
import { Messaging } from '@/platform/messaging';

import { AppRouter } from './app_router';

/** Everything start-up builds, owned by the app for the life of the process. */
export interface AppDependencies {
  config: AppConfig;
  router: AppRouter;
  analytics: Analytics;
  messaging: Messaging;
  notificationService: NotificationService;
  sharedPreferencesRepository: SharedPreferencesRepository;
  appRepository: AppRepository;
  productRepository: ProductRepository;
  storeRepository: StoreRepository;
  bannerRepository: BannerRepository;
  categoriesRepository: CategoriesRepository;
  notificationsRepository: NotificationsRepository;
  colorRepository: ColorRepository;
  wishlistRepository: WishlistRepository;
}

/** The root of the interface: repositories by type for every screen below. */
export function App({
  deps,
  children,
}: {
  deps: AppDependencies;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <Providers
      provisions={[
        provide(AppRouter, deps.router),
        provide(NotificationService, deps.notificationService),
        provide(SharedPreferencesRepository, deps.sharedPreferencesRepository),
        provide(WishlistRepository, deps.wishlistRepository),
        provide(AppRepository, deps.appRepository),
        provide(ProductRepository, deps.productRepository),
        provide(StoreRepository, deps.storeRepository),
        provide(BannerRepository, deps.bannerRepository),
        provide(CategoriesRepository, deps.categoriesRepository),
        provide(ColorRepository, deps.colorRepository),
        provide(NotificationsRepository, deps.notificationsRepository),
      ]}
    >
      {children}
    </Providers>
  );
}
