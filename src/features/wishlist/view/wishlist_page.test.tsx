/*
 * Renders the wishlist page in an in-memory router with real navigation and a real wishlist
 * controller over a fixed store, then checks what its buttons do. One helper builds the providers
 * and routes, loads the list and returns the router result, the analytics record and the app
 * router. The tests start from a chosen address, press a button by its accessible name and compare
 * the resulting path.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Slot, useRouter } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { Providers, provide } from '@/core/bloc';
import { L10nProvider } from '@/l10n';
import { AppRouter, routeNames } from '@/navigation';
import { Product } from '@/packages/product_repository';
import { FakeAnalytics } from '@/platform/analytics/analytics';
import { AnalyticsService } from '@/services';
import { productJson, variantJson } from '@/test_support/catalogue_fixtures';
import { provideHomeBloc } from '@/test_support/tile_owners';

import { WishlistBloc, WishlistRequested } from '../bloc';
import { WishlistPage } from './wishlist_page';

// The tile is the grids' own and tested there.
jest.mock('@/features/product_tile', () => {
  // Jest hoists this mock above the imports, so the factory fetches the text component itself
  // instead of using the imported one.
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    ProductItemSize: { large: 'large' },
    MRVProductItem: (props: { product: Product }) => (
      <MockText>{`tile ${props.product.productCode}`}</MockText>
    ),
  };
});

const negro = { name: 'Negro', code: '000000' };
const azul = { name: 'Azul', code: '0000FF' };
/**
 * Each colour has its own variant, 01 for the black and 07 for the blue, so the address opened
 * shows which colour was used.
 */
const remera = Product.fromJson(
  productJson({
    productCode: 'REM001',
    availableColors: [negro, azul],
    variants: [
      variantJson({ productCode: 'REM001', variantCode: '01', color: negro }),
      variantJson({ productCode: 'REM001', variantCode: '07', color: azul }),
    ],
  }),
);

async function renderAt(initialUrl: string) {
  const analytics = new FakeAnalytics();
  const appRouter = new AppRouter();
  // A fixed store with one product marked in colour 0000FF; the changes do nothing. The alert mark
  // methods are optional and left out, so the controller falls back to no marks.
  const wishlistBloc = new WishlistBloc({
    getWishlistProducts: async () => [remera],
    getColorsOfProducts: async () => [{ product: 'REM001', colorId: ['0000FF'] }],
    addProductToWishlist: async () => {},
    removeProductFromWishlist: async () => {},
  });
  wishlistBloc.add(new WishlistRequested());
  function Root() {
    const router = useRouter();
    // Hands the live router to the app router once mounted, so that a test can navigate through
    // the app router from outside the tree.
    useEffect(() => appRouter.attach(router), [router]);
    return (
      <L10nProvider>
        <Providers
          provisions={[
            provide(AppRouter, appRouter),
            provide(AnalyticsService, analytics),
            provide(WishlistBloc, wishlistBloc),
            provideHomeBloc(),
          ]}
        >
          <Slot />
        </Providers>
      </L10nProvider>
    );
  }
  const Home = () => <Text>home page</Text>;
  const Other = () => <Text>other page</Text>;
  const Product = () => <Text>product page</Text>;
  const result = await renderRouter(
    { _layout: Root, index: Home, other: Other, wishlist: WishlistPage, 'catalogo/[productId]': Product },
    { initialUrl },
  );
  // Lets the load finish inside act, so the page has rendered its list before a test looks for it.
  await act(() => wishlistBloc.settled());
  return { result, analytics, appRouter };
}

describe('WishlistPage', () => {
  it('logs its screen view, and goes home when opened by a link', async () => {
    const { result, analytics } = await renderAt('/wishlist');
    // The whole list is compared, so a second screen view would fail too.
    expect(analytics.events).toEqual([{ name: 'screen_view', params: { screen: '/wishlist' } }]);
    await fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    await waitFor(() => expect(result.getPathname()).toBe('/'));
    expect(screen.getByText('home page')).toBeOnTheScreen();
  });

  it('goes back to the page it was opened from', async () => {
    const { result, appRouter } = await renderAt('/other');
    await act(() => appRouter.push(routeNames.wishlist));
    // Waits until the wishlist is on screen, so the press below reaches its back button.
    await screen.findByText('tile REM001');
    await fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    await waitFor(() => expect(result.getPathname()).toBe('/other'));
    expect(screen.getByText('other page')).toBeOnTheScreen();
  });

  it('"COMPRAR" opens the product page of the wishlisted colour’s variant', async () => {
    const { result } = await renderAt('/wishlist');
    await fireEvent.press(screen.getByRole('button', { name: 'COMPRAR' }));
    // The stored colour 0000FF matches variant 07, hence REM001_07; taking the first variant would
    // have given REM001_01.
    await waitFor(() => expect(result.getPathname()).toBe('/catalogo/REM001_07'));
    expect(screen.getByText('product page')).toBeOnTheScreen();
  });
});
