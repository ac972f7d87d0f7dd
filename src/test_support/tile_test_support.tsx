// The app around a product tile in screen tests: real bag and app controllers over the in-memory
// device store, fake catalogue repositories, a navigator that records where it was sent.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Providers, provide, type Provision } from '@/core/bloc';
import { AppBloc } from '@/features/app';
import { BagBloc, BagLoadRequested } from '@/features/bag';
import type { RenderTileHeart } from '@/features/product_tile';
import { L10nProvider } from '@/l10n';
import { AppRouter } from '@/navigation';
import { ConcreteAppRepository } from '@/packages/app_repository';
import { BagRepository } from '@/packages/bag_repository';
import { CategoriesRepository, Category } from '@/packages/category_repository';
import { Product, ProductRepository } from '@/packages/product_repository';
import { SharedPreferencesRepository } from '@/packages/shared_preferences_repository';
import { AsyncStoragePreferences } from '@/platform/preferences';
import { AppSettings, type ShopSettings } from '@/services';
import { productJson, variantJson } from '@/test_support/catalogue_fixtures';

export const hostedBadges = {
  preorder: 'https://cdn.example/badges/preorder.svg',
  new: 'https://cdn.example/badges/nuevo.svg',
  sale: 'https://cdn.example/badges/sale.svg',
};

const settings: ShopSettings = {
  demoMode: true,
  shopUrl: 'https://shop.example',
  whatsappUrl: null,
  badgeImages: hostedBadges,
  missingSampleImageUrl: null,
};

/** A product built from the fixtures; `variants` are variant overrides, in order. */
export function makeProduct(
  fields: Record<string, unknown> = {},
  variants: Record<string, unknown>[] = [{}],
): Product {
  const productCode = (fields.productCode as string | undefined) ?? 'ABC123';
  return Product.fromJson(
    productJson({ ...fields, variants: variants.map((v) => variantJson({ productCode, ...v })) }),
  );
}

export const color = (name: string, code: string) => ({ name, code });

/** Stands in for the wishlist's heart in a tile's heart slot: shows the colour it was given. */
export const heartStandIn: RenderTileHeart = ({ color: c }) => <Text testID="heart-colour">{c.name}</Text>;

export interface TileApp {
  pushes: string[];
  replaces: string[];
  bag: BagBloc;
  app: AppBloc;
  appRepository: ConcreteAppRepository;
  products: Product[];
}

/**
 * The app's providers around a tile: `wrap` puts a screen inside them. Apart from rendering, so
 * that the native and the web renderer can draw the same app.
 */
export async function tileApp(
  options: { products?: Product[]; extra?: Provision<unknown>[] } = {},
): Promise<TileApp & { wrap: (ui: React.ReactElement) => React.ReactElement }> {
  // Each test starts with an empty device store: an empty bag, no recent searches.
  await AsyncStorage.clear();
  const preferences = await SharedPreferencesRepository.create(new AsyncStoragePreferences());
  const appRepository = new ConcreteAppRepository(preferences);
  const products = options.products ?? [];
  const category = new Category({
    name: 'Remeras',
    subcategories: [],
    sizingImageUrl: 'https://img.example/guia.png',
  });
  const productRepository = {
    getProductByCode: async (code: string) => products.find((p) => p.productCode === code),
    getSizingGuide: async () => undefined,
    getSuggestedProducts: async () => [],
    getProductFromVariant: async () => products[0]!,
  };
  const categoriesRepository = { fetchCategories: async () => [category] };
  const pushes: string[] = [];
  const replaces: string[] = [];
  const router = new AppRouter();
  router.attach({
    push: (href) => pushes.push(typeof href === 'string' ? href : href.pathname),
    replace: (href) => replaces.push(typeof href === 'string' ? href : href.pathname),
  });
  const bag = new BagBloc(
    appRepository,
    new BagRepository(preferences),
    categoriesRepository,
    productRepository,
  );
  bag.add(new BagLoadRequested());
  await bag.settled();
  const app = new AppBloc(appRepository, preferences);
  const wrap = (ui: React.ReactElement) => (
    <L10nProvider>
      <Providers
        provisions={[
          provide(AppRouter, router),
          provide(AppSettings, { config: settings }),
          provide(ProductRepository, productRepository as unknown as ProductRepository),
          provide(CategoriesRepository, categoriesRepository as unknown as CategoriesRepository),
          provide(BagBloc, bag),
          provide(AppBloc, app),
          ...(options.extra ?? []),
        ]}
      >
        {ui}
      </Providers>
    </L10nProvider>
  );
  return { pushes, replaces, bag, app, appRepository, products, wrap };
}

/** Renders `ui` inside the app's providers. */
export async function renderInApp(
  ui: React.ReactElement,
  options: { products?: Product[]; extra?: Provision<unknown>[] } = {},
) {
  const { wrap, ...tileAppParts } = await tileApp(options);
  const result = await render(wrap(ui));
  return { ...result, ...tileAppParts };
}

/** A fetch that answers every address in `pictures` with its SVG text and anything else with 404. */
export function fakeFetch(pictures: Record<string, string>) {
  return jest.fn(async (input: unknown) => {
    const uri = String(input);
    const body = pictures[uri];
    return {
      ok: body !== undefined,
      status: body === undefined ? 404 : 200,
      text: async () => body ?? 'not found',
    };
  });
}

export const bannerSvg =
  '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="50" viewBox="0 0 200 50"><rect width="200" height="50"/></svg>';

/** The address an expo-image element shows. */
export function imageUri(element: { props: Record<string, unknown> }): string | undefined {
  return ([element.props.source].flat()[0] as { uri?: string } | undefined)?.uri;
}
