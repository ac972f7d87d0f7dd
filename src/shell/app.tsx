import React from 'react';

import { Providers, provide } from '@/core/bloc';
import type { AppConfig } from '@/main/app_config';
import { NotificationService } from '@/features/notifications';
import { ProductRepository } from '@/packages/product_repository';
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
  productRepository: ProductRepository;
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
        provide(ProductRepository, deps.productRepository),
      ]}
    >
      {children}
    </Providers>
  );
}
