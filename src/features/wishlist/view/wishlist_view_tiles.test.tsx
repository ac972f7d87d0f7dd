/*
 * Checks the wishlist view together with the product tiles it draws. It marks a pre-order product,
 * looks at the date label on its card, then unmarks it through the tile's heart and expects both
 * the bloc's list and the screen to be empty of it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { black, catalogue, product } from '@/test_support/list_screens';
import { startTileOwners } from '@/test_support/tile_owners';
import { renderInApp } from '@/test_support/tile_test_support';

import { WishlistProductAdded } from '../bloc';
import { WishlistView } from './wishlist_view';

// The view's own tests draw stand-ins for the tiles; here they are the real ones.

const preorder = product('V9', 'Vestidos', [[black, 'M']], 2000, {
  groups: ['PREORDER'],
  preorderDate: '2026-06-01T00:00:00',
});

describe('WishlistView tiles', () => {
  it("carry the wishlist's own heart and the catalogue's pre-order date colours", async () => {
    const owners = await startTileOwners([...catalogue, preorder]);
    owners.wishlist.add(new WishlistProductAdded(preorder, black));
    // The add has to finish first, so the card is there on the first look.
    await owners.wishlist.settled();
    await renderInApp(<WishlistView onBack={jest.fn()} onBuy={jest.fn()} />, { extra: owners.provisions });

    const card = screen.getByTestId('wishlist-card-V9');
    // The first of the six colours: the catalogue's first pre-order date.
    expect(within(card).getByTestId('date-label')).toHaveStyle({ backgroundColor: '#9BAACB' });
    // This label belongs to the heart; the card's own remove action reads "Eliminar de la
    // wishlist".
    await fireEvent.press(within(card).getByRole('button', { name: 'Quitar de la wishlist' }));
    await act(() => owners.wishlist.settled());
    expect(owners.wishlist.state.wishlistProducts).toEqual([]);
    expect(screen.queryByTestId('wishlist-card-V9')).toBeNull();
  });
});
