import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { provide } from '@/core/bloc';
import { black, catalogue, fakeRepositories, product } from '@/test_support/list_screens';
import { startTileOwners } from '@/test_support/tile_owners';
import { renderInApp } from '@/test_support/tile_test_support';

import { BannerDetailBloc, BannerDetailRequested } from '../bloc';
import { BannerDetailView } from './banner_detail_view';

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
    bloc.add(new BannerDetailRequested());
    await bloc.settled();
    await renderInApp(<BannerDetailView onBack={jest.fn()} onOpenFilters={jest.fn()} />, {
      extra: [provide(BannerDetailBloc, bloc), ...owners.provisions],
    });

    const tile = screen.getByTestId('grid-item-V9');
    // The first of the six colours: the catalogue's first pre-order date.
    expect(within(tile).getByTestId('date-label')).toHaveStyle({ backgroundColor: '#9BAACB' });
    await fireEvent.press(within(tile).getByRole('button', { name: 'Agregar a la wishlist' }));
    await act(() => owners.wishlist.settled());
    expect(owners.wishlist.state.wishlistProducts.map((p) => p.productCode)).toEqual(['V9']);
    expect(within(tile).getByRole('button', { name: 'Quitar de la wishlist' })).toBeOnTheScreen();
  });
});
