import { ProductRepository } from '@/packages/product_repository';
import { AppDependencies } from '@/shell/app';
import { AppRouter } from '@/shell/app_router';

import { appConfig } from './app_config';
import { StartupContext } from './bootstrap';

/** Builds every repository and client once, in a fixed order, and hands them to the app. */
export async function mainCommon(router: AppRouter, context: StartupContext): Promise<AppDependencies> {
  const { firestore, storage } = context.firebase;
  const config = appConfig();

  const productRepository = new ProductRepository({ firestore, storage });

  return {
    config,
    router,
    analytics: context.analytics,
    messaging: context.messaging,
    notificationService: context.notificationService,
    productRepository,
  };
}
