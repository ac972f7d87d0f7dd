/*
 * Builds the extra request handlers of the demo server from one loaded data set. Document lists
 * are unwrapped to their plain data, a missing collection counts as empty, and the price switch
 * receives the whole data set because it hands out changed copies of it.
 */
import type { DemoShopData } from '../../src/platform/firebase/demo_data';
import { createPriceSwitchHandler } from './price_switch';
import type { RouteHandler } from './server';
import { createShopAccountHandler } from './shop_account';
import { createShopCheckoutHandler } from './shop_checkout';
import {
  createStoreServicesHandler,
  demoStoreServicesBasePath,
  demoStoreServicesToken,
  ProductDoc,
  StoreDoc,
} from './store_services';

/** The extra routes the demo server mounts: the shop's store services and site, a price switch for tests. */
export function demoRoutes(data: DemoShopData): RouteHandler[] {
  // Every call creates new handlers, so prices changed on one server do not show on another.
  return [
    createStoreServicesHandler({
      token: demoStoreServicesToken,
      basePath: demoStoreServicesBasePath,
      products: (data.products ?? []).map((d) => d.data as unknown as ProductDoc),
      stores: (data.stores ?? []).map((d) => d.data as unknown as StoreDoc),
    }),
    createShopCheckoutHandler((data.products ?? []).map((d) => d.data)),
    createShopAccountHandler(),
    createPriceSwitchHandler(data),
  ];
}
