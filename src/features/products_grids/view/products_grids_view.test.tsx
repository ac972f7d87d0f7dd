/*
 * Runs the grid view against a real bloc and checks what a shopper or a screen reader meets on it.
 * Each test builds the tiles' owners and the fake repositories from one product list, makes a bloc
 * for a category and hands bloc and owners to the render as provisions. When the products are
 * requested differs by test: before rendering, not at all, or after rendering, so that loaded,
 * untouched and loading screens can each be observed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { provide } from '@/core/bloc';
import { Category } from '@/packages/category_repository';
import { black, catalogue, dresses, fakeRepositories, product } from '@/test_support/list_screens';
import { startTileOwners } from '@/test_support/tile_owners';
import { renderInApp } from '@/test_support/tile_test_support';

import { ProductGridsRequested, ProductsGridsBloc } from '../bloc';
import { ProductsGridsView } from './products_grids_view';

const preorder = product('V9', 'Vestidos', [[black, 'M']], 2000, {
  groups: ['PREORDER'],
  preorderDate: '2026-06-01T00:00:00',
});

describe('ProductsGridsView', () => {
  it("draws its tiles with the wishlist's heart and the catalogue's pre-order date colours", async () => {
    const products = [preorder, ...catalogue];
    const owners = await startTileOwners(products);
    const repositories = fakeRepositories(products);
    const bloc = new ProductsGridsBloc(
      repositories.productRepository as never,
      repositories.categoriesRepository,
      repositories.colorRepository,
      dresses,
    );
    // The request is sent and settled before anything is mounted, so the first render already has
    // its products and no act is needed around it.
    bloc.add(new ProductGridsRequested(dresses));
    await bloc.settled();
    await renderInApp(<ProductsGridsView onBack={jest.fn()} onOpenFilters={jest.fn()} />, {
      extra: [provide(ProductsGridsBloc, bloc), ...owners.provisions],
    });

    const tile = screen.getByTestId('grid-item-V9');
    // The first of the six colours: the catalogue's first pre-order date.
    expect(within(tile).getByTestId('date-label')).toHaveStyle({ backgroundColor: '#9BAACB' });
    // White read 2.3:1 on that colour: the date is written in black.
    expect(within(within(tile).getByTestId('date-label')).getByText(/^Lo recibís el /)).toHaveStyle({
      color: '#000000',
    });
    await fireEvent.press(within(tile).getByRole('button', { name: 'Agregar a la wishlist' }));
    // The press starts work that ends later in the wishlist's own bloc. Waiting for it inside act
    // lets the resulting redraw finish before the heart's new label is looked up.
    await act(() => owners.wishlist.settled());
    expect(owners.wishlist.state.wishlistProducts.map((p) => p.productCode)).toEqual(['V9']);
    expect(within(tile).getByRole('button', { name: 'Quitar de la wishlist' })).toBeOnTheScreen();
  });

  it('has a heading of the category it lists, for screen readers and the page outline', async () => {
    const owners = await startTileOwners(catalogue);
    const repositories = fakeRepositories(catalogue);
    const bloc = new ProductsGridsBloc(
      repositories.productRepository as never,
      repositories.categoriesRepository,
      repositories.colorRepository,
      dresses,
    );
    // No products were requested here, so the heading has to come from the category the bloc was
    // built with, not from a loaded list.
    await renderInApp(<ProductsGridsView onBack={jest.fn()} onOpenFilters={jest.fn()} />, {
      extra: [provide(ProductsGridsBloc, bloc), ...owners.provisions],
    });
    const heading = screen.getByTestId('grid-heading');
    expect(heading).toHaveTextContent(dresses.name);
    // The props react-native-web writes as role="heading" aria-level="1".
    expect(heading).toHaveProp('role', 'heading');
    expect(heading).toHaveProp('aria-level', 1);
  });

  it('a category with no products loads until the catalogue answers, then says so and offers the way back', async () => {
    const owners = await startTileOwners(catalogue);
    const repositories = fakeRepositories(catalogue);
    // The repositories still hold the whole catalogue, so it is this category that makes the
    // answer empty.
    const empty = new Category({ name: 'Sin productos', subcategories: [] });
    const bloc = new ProductsGridsBloc(
      repositories.productRepository as never,
      repositories.categoriesRepository,
      repositories.colorRepository,
      empty,
    );
    const onBack = jest.fn();
    await renderInApp(<ProductsGridsView onBack={onBack} onOpenFilters={jest.fn()} />, {
      extra: [provide(ProductsGridsBloc, bloc), ...owners.provisions],
    });
    // Nothing has been requested yet, so the view passes no empty answer and the grid falls
    // through to its loader.
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.queryByTestId('grid-empty')).toBeNull();

    // The view is mounted by now and listens to the bloc, so both the request and its settling
    // belong inside act.
    await act(async () => {
      bloc.add(new ProductGridsRequested(empty));
      await bloc.settled();
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('Por ahora no hay productos en esta selección.')).toBeOnTheScreen();
    // The app bar is given the same onBack, so the button is looked up inside the empty box to
    // prove that this one makes the single call.
    await fireEvent.press(within(screen.getByTestId('grid-empty')).getByRole('button', { name: 'VOLVER' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
