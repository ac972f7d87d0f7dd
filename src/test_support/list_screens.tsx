// Shared by the tests of the product list screens: a small catalogue, repositories over it and a
// router holding one list route. Not part of the app.
import { renderRouter } from 'expo-router/testing-library';
import React from 'react';
import { Text } from 'react-native';

import { Providers, provide } from '@/core/bloc';
import { L10nProvider } from '@/l10n';
import { AppRouter, encodeExtra } from '@/navigation';
import { Category, CategoriesRepository } from '@/packages/category_repository';
import { ColorRepository } from '@/packages/color_repository';
import { Product, ProductColor, ProductRepository } from '@/packages/product_repository';
import { productJson, variantJson } from '@/test_support/catalogue_fixtures';
import { provideHomeBloc } from '@/test_support/tile_owners';

export const red = new ProductColor({ name: 'Rojo', code: 'B22A2A' });
export const black = new ProductColor({ name: 'Negro', code: '000000' });

/** A product of `type` with one variant per (colour, size) pair; the first variant sets the price. */
export function product(
  code: string,
  type: string,
  variants: readonly [ProductColor, string][],
  price = 2000,
  extra: Record<string, unknown> = {},
): Product {
  // Colours are collected in a Map keyed by name, so one used in several sizes is listed once:
  // [red, '1'], [red, '2'], [black, '2'] gives two available colours but three variants, coded 00,
  // 01 and 02. Two different colours sharing a name would collapse into the later one. `extra` is
  // spread last, so a key in it replaces the whole field built here, `variants` included.
  return Product.fromJson(
    productJson({
      productCode: code,
      productName: `Producto ${code}`,
      productType: type,
      availableColors: [...new Map(variants.map(([c]) => [c.name, c])).values()].map((c) => c.toJson()),
      variants: variants.map(([color, size], i) =>
        variantJson({
          productCode: code,
          variantCode: `0${i}`,
          sizeName: size,
          variantName: color.name,
          color: color.toJson(),
          price,
          salePrice: price,
          listPrice: price,
        }),
      ),
      ...extra,
    }),
  );
}

/**
 * A subcategory matches the part after the dash in a product type, as 'Botas' does in 'Zapatos -
 * Botas'.
 */
export const shoes = new Category({ name: 'Zapatos', subcategories: ['Botas', 'Sandalias'] });
export const jeans = new Category({ name: 'Jeans', subcategories: ['Mom'] });
export const dresses = new Category({ name: 'Vestidos', subcategories: [] });
/**
 * `getProductsByCategory` recognises this name, in any letter case, and skips its type filter.
 */
export const seeAll = new Category({ name: 'Ver Todo', subcategories: [] });
/**
 * No product in `catalogue` has the type Mobiliario, so that category gives an empty list.
 */
export const allCategories = [
  seeAll,
  shoes,
  dresses,
  jeans,
  new Category({ name: 'Mobiliario', subcategories: [] }),
];

/**
 * V1, V3 and Z2 are put in MATERNAL, so a query for that group crosses two product types.
 */
export const catalogue: Product[] = [
  product(
    'V1',
    'Vestidos',
    [
      [red, '1'],
      [black, '2'],
    ],
    2500,
    { groups: ['MATERNAL'] },
  ),
  product('V2', 'Vestidos', [[black, '2']], 3000),
  product('V3', 'Vestidos', [[red, '3']], 1500, { groups: ['MATERNAL'] }),
  // Below the price range: shown on the first load, dropped once filters apply.
  product('V4', 'Vestidos', [[black, '1']], 200),
  product('Z1', 'Zapatos - Botas', [[black, '38']], 4000),
  product('Z2', 'Zapatos - Sandalias', [[red, '37']], 3500, { groups: ['MATERNAL'] }),
  product('J1', 'Jeans', [[black, '27']], 2800),
];

export function fakeRepositories(products: readonly Product[] = catalogue) {
  // Made anew on each call and returned by reference, so a test sees queries that arrive after
  // rendering.
  const groupQueries: string[] = [];
  const productRepository = {
    async getProductsByCategory(name: string) {
      // A copy, so a caller that sorts its result does not reorder the shared catalogue.
      if (name.toLowerCase() === 'ver todo') return [...products];
      // A case-sensitive substring match: 'Zapatos' finds Z1 and Z2, 'Botas' only Z1.
      return products.filter((p) => p.productType.includes(name));
    },
    async productsByGroupId(group: string) {
      // Recorded before filtering, so a group without products still leaves its query.
      groupQueries.push(group);
      return products.filter((p) => p.groups.includes(group));
    },
  };
  return {
    groupQueries,
    productRepository,
    categoriesRepository: { fetchCategories: async () => allCategories },
    colorRepository: { fetchColors: async () => [black, red] },
  };
}

/** Renders one list route at `url`, with the repositories above it. */
export async function renderListRoute(
  route: string,
  page: () => React.JSX.Element,
  url: string,
  repositories = fakeRepositories(),
) {
  // Attached before anything renders, so a navigation made during the first render is recorded
  // too.
  const appRouter = new AppRouter();
  // Hrefs are kept as JSON text, so a string one appears in quotes: push "/bag".
  const navigations: string[] = [];
  appRouter.attach({
    push: (href) => navigations.push(`push ${JSON.stringify(href)}`),
    replace: (href) => navigations.push(`replace ${JSON.stringify(href)}`),
  });
  function Root({ children }: { children?: React.ReactNode }) {
    return (
      <Providers
        provisions={[
          provide(AppRouter, appRouter),
          provide(ProductRepository, repositories.productRepository as unknown as ProductRepository),
          provide(CategoriesRepository, repositories.categoriesRepository as unknown as CategoriesRepository),
          provide(ColorRepository, repositories.colorRepository as unknown as ColorRepository),
          provideHomeBloc(),
        ]}
      >
        <L10nProvider>{children}</L10nProvider>
      </Providers>
    );
  }
  // Takes the real Slot even where a test has mocked expo-router; the layout needs it to draw the
  // matched route.
  const { Slot } = jest.requireActual('expo-router');
  const result = await renderRouter(
    {
      _layout: () => (
        <Root>
          <Slot />
        </Root>
      ),
      [route]: page,
    },
    { initialUrl: url },
  );
  // `repositories` is handed back so that a caller relying on the default can still read
  // `groupQueries`.
  return { result, navigations, repositories };
}

/**
 * The category is turned into JSON before encoding, whereas `bannerUrl` encodes the bare group
 * text.
 */
export const gridUrl = (category: Category) =>
  `/products-grid?category=${encodeExtra(JSON.stringify(category.toJson()))}`;
export const bannerUrl = (group: string) => `/banner_detail?group=${encodeExtra(group)}`;

/** Stand-ins for the tiles: the size and product code, so tests read which tile drew what. */
export function tileStandIns() {
  return {
    MRVProductItem: ({ size, product: p }: { size: string; product: Product }) => (
      <Text>{`${size}:${p.productCode}`}</Text>
    ),
    ImageProductItem: ({ product: p }: { product: Product }) => <Text>{`image:${p.productCode}`}</Text>,
  };
}
