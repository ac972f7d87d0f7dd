/*
 * Checks the banner detail view against a real bloc fed by fake repositories. One case loads the
 * group before rendering and follows a tile's date label and wishlist button; the other renders
 * first and loads afterwards, to see the waiting state and then the empty answer. Both take the
 * providers that the tiles need from the same helper.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { provide } from '@/core/bloc';
import { black, catalogue, fakeRepositories, product } from '@/test_support/list_screens';
import { startTileOwners } from '@/test_support/tile_owners';
import { renderInApp } from '@/test_support/tile_test_support';

import { BannerDetailBloc, BannerDetailRequested } from '../bloc';
import { BannerDetailView } from './banner_detail_view';

/**
 * Its group matches the one given to the first test's bloc, which is what brings it into the grid.
 */
const preorder = product('V9', 'Vestidos', [[black, 'M']], 2000, {
  groups: ['PREORDER'],
  preorderDate: '2026-06-01T00:00:00',
});

describe('BannerDetailView', () => {
  it("draws its tiles with the wishlist's heart and the catalogue's pre-order date colours", async () => {
    const products = [...catalogue, preorder];
    const owners = await startTileOwners(products);
    const repositories = fakeRepositories(products);
    const bloc = new BannerDetailBloc(
      repositories.productRepository as never,
      repositories.categoriesRepository,
      repositories.colorRepository,
      'PREORDER',
    );
    // The load is awaited before rendering, so the tile is there at the first query.
    bloc.add(new BannerDetailRequested());
    await bloc.settled();
    await renderInApp(<BannerDetailView onBack={jest.fn()} onOpenFilters={jest.fn()} />, {
      extra: [provide(BannerDetailBloc, bloc), ...owners.provisions],
    });

    const tile = screen.getByTestId('grid-item-V9');
    // The first of the six colours: the catalogue's first pre-order date.
    expect(within(tile).getByTestId('date-label')).toHaveStyle({ backgroundColor: '#9BAACB' });
    await fireEvent.press(within(tile).getByRole('button', { name: 'Agregar a la wishlist' }));
    // Waiting inside act lets the re-render caused by the wishlist finish before the button is
    // looked up under its new label.
    await act(() => owners.wishlist.settled());
    expect(owners.wishlist.state.wishlistProducts.map((p) => p.productCode)).toEqual(['V9']);
    expect(within(tile).getByRole('button', { name: 'Quitar de la wishlist' })).toBeOnTheScreen();
  });

  it('a group with no products loads until the catalogue answers, then says so and offers the way back', async () => {
    const owners = await startTileOwners(catalogue);
    const repositories = fakeRepositories(catalogue);
    const bloc = new BannerDetailBloc(
      repositories.productRepository as never,
      repositories.categoriesRepository,
      repositories.colorRepository,
      'SIN_PRODUCTOS',
    );
    const onBack = jest.fn();
    // Rendered before any event is added, so the bloc has not answered yet and the view must show
    // the loader rather than the empty message.
    await renderInApp(<BannerDetailView onBack={onBack} onOpenFilters={jest.fn()} />, {
      extra: [provide(BannerDetailBloc, bloc), ...owners.provisions],
    });
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.queryByTestId('grid-empty')).toBeNull();

    await act(async () => {
      bloc.add(new BannerDetailRequested());
      await bloc.settled();
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('Por ahora no hay productos en esta selección.')).toBeOnTheScreen();
    // The search is limited to the empty answer because the app bar receives the same onBack; a
    // press on the bar would prove nothing about this button.
    await fireEvent.press(within(screen.getByTestId('grid-empty')).getByRole('button', { name: 'VOLVER' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
