/*
 * Exercises the heart button over a bloc, a repository and in-memory storage, so a press can be
 * followed from the screen to what is stored. startWishlist builds that chain and waits for the
 * first read; renderHearts then draws hearts for two products under one bloc, which shows that a
 * change to one leaves the other alone. Hearts are found by their accessibility label, which
 * switches between "Agregar" and "Quitar" with the state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Providers, provide } from '@/core/bloc';
import { L10nProvider } from '@/l10n';
import { Product, ProductColor } from '@/packages/product_repository';
import { LocalStorage } from '@/packages/storage';
import { WishlistRepository } from '@/packages/wishlist_repository';
import { InMemoryBoxStore } from '@/platform/box_store';
import { productJson } from '@/test_support/catalogue_fixtures';

import { WishlistBloc, WishlistProductAdded, WishlistRequested } from '../bloc';
import { WishlistButton } from './wishlist_button';

const remera = Product.fromJson(productJson({ productCode: 'REM001', productName: 'Remera' }));
const jean = Product.fromJson(productJson({ productCode: 'JEA002', productName: 'Jean' }));
const azul = new ProductColor({ name: 'Azul', code: '0000FF' });
const negro = new ProductColor({ name: 'Negro', code: '000000' });

async function startWishlist() {
  const storage = new LocalStorage(new InMemoryBoxStore());
  // Awaited before the repository is built on this storage and the first read is requested.
  await storage.init();
  const catalogue = {
    getProductByCode: async (code: string) => [remera, jean].find((p) => p.productCode === code),
  };
  const repository = new WishlistRepository(storage, catalogue, 'wishlist');
  const bloc = new WishlistBloc(repository);
  bloc.add(new WishlistRequested());
  // Tests therefore start from a wishlist that has been read, and is empty because the box store
  // is new.
  await bloc.settled();
  return { bloc, repository };
}

/**
 * The order matters to the tests that index hearts: with none marked, index 0 is remera; once
 * remera is marked, index 0 of the remaining "Agregar" hearts is jean.
 */
function renderHearts(bloc: WishlistBloc) {
  return render(
    <L10nProvider>
      <Providers provisions={[provide(WishlistBloc, bloc)]}>
        <WishlistButton product={remera} color={azul} />
        <WishlistButton product={jean} color={negro} />
      </Providers>
    </L10nProvider>,
  );
}

/**
 * Throws when nothing matches, so the absence of a heart has to be checked with a query instead.
 */
const heartOf = (name: RegExp) => screen.getAllByRole('button', { name });

describe('WishlistButton', () => {
  it('marks the product with the colour it was given, and only that product turns filled', async () => {
    const { bloc, repository } = await startWishlist();
    await renderHearts(bloc);
    expect(heartOf(/^Agregar a la wishlist$/)).toHaveLength(2);

    await fireEvent.press(heartOf(/^Agregar a la wishlist$/)[0]!);
    await act(() => bloc.settled());

    // Android reads a button's checked state as pressed (the browser's aria-pressed: web tests).
    const filled = screen.getByRole('button', { name: 'Quitar de la wishlist' });
    expect(filled.props.accessibilityState).toMatchObject({ checked: true });
    expect(heartOf(/^Agregar a la wishlist$/)[0]!.props.accessibilityState).toMatchObject({ checked: false });
    // Compares identity: the heart found by its label and the one with the filled test id are the
    // same element.
    expect(screen.getByTestId('wishlist-heart-filled')).toBe(filled);
    expect(heartOf(/^Agregar a la wishlist$/)).toHaveLength(1);
    // Asks the repository rather than the bloc's state, which shows that the colour given as a
    // prop was stored with the product.
    expect(await repository.getColorsOfProducts()).toEqual([{ product: 'REM001', colorId: ['0000FF'] }]);
  });

  it('unmarks a marked product on the next press, in the state and in the store', async () => {
    const { bloc, repository } = await startWishlist();
    // Written straight to the repository, which the bloc does not notice by itself here; the
    // second request makes it read again before the hearts are drawn.
    await repository.addProductToWishlist(jean, negro.code);
    bloc.add(new WishlistRequested());
    await bloc.settled();
    await renderHearts(bloc);
    expect(screen.getByRole('button', { name: 'Quitar de la wishlist' })).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Quitar de la wishlist' }));
    await act(() => bloc.settled());

    expect(heartOf(/^Agregar a la wishlist$/)).toHaveLength(2);
    expect(screen.queryByTestId('wishlist-heart-filled')).toBeNull();
    expect(bloc.state.wishlistProducts).toEqual([]);
    expect(await repository.getWishlistProducts()).toEqual([]);
  });

  it('follows the shared controller: a product marked elsewhere shows filled here', async () => {
    const { bloc } = await startWishlist();
    await renderHearts(bloc);
    // No heart is pressed: the event goes to the bloc directly, as another screen would send it.
    // It runs inside act because the mounted hearts render again.
    await act(async () => {
      bloc.add(new WishlistProductAdded(jean, negro));
      await bloc.settled();
    });
    expect(screen.getAllByRole('button', { name: 'Quitar de la wishlist' })).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'Agregar a la wishlist' })).toHaveLength(1);
  });
});
