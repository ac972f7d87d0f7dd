/*
 * Runs the search page inside a real router, with in-memory repositories provided by the root
 * layout and the product grid replaced by a plain list of codes. The layout stays in place while
 * routes change, so the repositories and the tab state outlive the page and only what the page
 * makes itself is renewed. The tests use this to check what opening the page sets going, and that
 * leaving and returning starts again with an empty field.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Slot, useRouter } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { Providers, provide } from '@/core/bloc';
import { L10nProvider } from '@/l10n';
import { AppRouter, HomeNavCubit, HomePages, routeNames } from '@/navigation';
import { AppRepository } from '@/packages/app_repository';
import { CategoriesRepository } from '@/packages/category_repository';
import { ColorRepository } from '@/packages/color_repository';
import { Product, ProductRepository } from '@/packages/product_repository';
import { productJson } from '@/test_support/catalogue_fixtures';
import { provideHomeBloc } from '@/test_support/tile_owners';

import { SearchPage } from './search_page';

jest.mock('@/features/products_grids', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    ProductsGrid: (props: { products: readonly Product[]; leadingItems?: React.ReactNode[] }) => (
      <>
        {props.leadingItems}
        <MockText testID="grid">{props.products.map((p) => p.productCode).join(' ')}</MockText>
      </>
    ),
  };
});

const camisa = Product.fromJson(productJson({ productCode: 'CAM002', productName: 'Camisa lino' }));
const jean = Product.fromJson(productJson({ productCode: 'JEA001', productName: 'Jean recto' }));

async function renderSearch() {
  const appRouter = new AppRouter();
  const homeNav = new HomeNavCubit();
  // A mock function so that the tests can count loads: one for each opening of the page.
  const fetchAllProducts = jest.fn(async () => [jean, camisa]);
  const products = {
    fetchAllProducts,
    getYouMayLikeProducts: async () => [],
    // Matches by lower-cased containment, so the recorded name "Camisa lino" leads to CAM002 and
    // not to the jean.
    searchProductsByName: async (name: string) =>
      [jean, camisa].filter((p) => p.productName.toLowerCase().includes(name.toLowerCase())),
  };
  const app = { getAllSearched: () => ['Camisa lino'], getRecentlySearched: () => ['Camisa lino'] };
  function Root() {
    const router = useRouter();
    // Navigation from the tests goes through appRouter, which needs the live router first. What
    // attach returns becomes the effect's cleanup, run when the router changes or the layout
    // unmounts.
    useEffect(() => appRouter.attach(router), [router]);
    return (
      <L10nProvider>
        <Providers
          provisions={[
            provide(AppRouter, appRouter),
            provide(HomeNavCubit, homeNav),
            provide(AppRepository, app as unknown as AppRepository),
            provide(ProductRepository, products as unknown as ProductRepository),
            provide(CategoriesRepository, {
              // The fakes implement just the methods these tests need, so they are cast through
              // unknown to pass as the full repositories.
              fetchCategories: async () => [],
            } as unknown as CategoriesRepository),
            provide(ColorRepository, { fetchColors: async () => [] } as unknown as ColorRepository),
            provideHomeBloc(),
          ]}
        >
          <Slot />
        </Providers>
      </L10nProvider>
    );
  }
  const Home = () => <Text>home page</Text>;
  const result = await renderRouter(
    { _layout: Root, index: Home, search: SearchPage },
    { initialUrl: '/search' },
  );
  return { result, homeNav, appRouter, fetchAllProducts };
}

describe('SearchPage', () => {
  it('makes its controller on opening, from the provided repositories, and marks the search tab', async () => {
    const { homeNav, fetchAllProducts } = await renderSearch();
    // The load is asynchronous, so the heading is awaited; the checks after it can then read the
    // screen directly.
    expect(await screen.findByText('Vistos recientemente')).toBeOnTheScreen();
    expect(screen.getByTestId('grid').props.children).toBe('CAM002');
    expect(homeNav.state).toBe(HomePages.search);
    expect(fetchAllProducts).toHaveBeenCalledTimes(1);
  });

  it('starts afresh each time it opens: nothing typed survives leaving the screen', async () => {
    const { appRouter, fetchAllProducts } = await renderSearch();
    await screen.findByText('Vistos recientemente');
    await fireEvent.changeText(screen.getByLabelText('Buscar productos'), 'jean');
    // Proves that the typed text took effect before leaving; otherwise the empty field at the end
    // would prove nothing.
    expect(screen.queryByText('Vistos recientemente')).toBeNull();

    await act(() => appRouter.go(routeNames.home));
    await screen.findByText('home page');
    await act(() => appRouter.go(routeNames.search));
    expect(await screen.findByText('Vistos recientemente')).toBeOnTheScreen();
    expect(screen.getByLabelText('Buscar productos').props.value).toBe('');
    // The second fetch comes from a second controller: the first one's catalogue is not carried
    // over to the new opening.
    expect(fetchAllProducts).toHaveBeenCalledTimes(2);
  });
});
