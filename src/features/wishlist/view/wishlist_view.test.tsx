/*
 * Renders the wishlist view over a WishlistBloc and an in-memory store, and checks the loader, the
 * empty box, the cards, their alert marks and the actions. Each test builds a store, hands it to
 * renderWishlist, lets the bloc finish inside act and then looks at the screen. Assigning a
 * deferred to the store's hold stops its work midway, so a test can look at the screen while an
 * operation is pending; resolving it and awaiting settled lets the rest run.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { Providers, provide } from '@/core/bloc';
import { L10nProvider } from '@/l10n';
import { Product, ProductColor } from '@/packages/product_repository';
import type { ProductColors } from '@/packages/wishlist_repository';
import { productJson, variantJson } from '@/test_support/catalogue_fixtures';
import { provideHomeBloc } from '@/test_support/tile_owners';

import { WishlistBloc, WishlistProductAdded, WishlistRequested, type WishlistStore } from '../bloc';
import { WishlistView } from './wishlist_view';

// The tile is the grids' own, tested there; here it only has to show which colour it was given.
jest.mock('@/features/product_tile', () => {
  // Jest moves this mock above the imports, so the factory fetches Text itself instead of using an
  // imported one.
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    ProductItemSize: { large: 'large' },
    // Size, code and colour name go into one string, so a test can match a tile exactly, as in
    // "tile large REM001 in Azul"; a tile given no colour reads "in none".
    MRVProductItem: (props: { product: Product; productColor?: ProductColor; size: string }) => (
      <MockText>{`tile ${props.size} ${props.product.productCode} in ${props.productColor?.name ?? 'none'}`}</MockText>
    ),
  };
});

const negro = { name: 'Negro', code: '000000' };
const azul = { name: 'Azul', code: '0000FF' };
/**
 * Each colour has one variant, 01 for Negro and 07 for Azul, so the code passed to onBuy tells
 * which colour the card chose. Negro comes first in availableColors, which makes it the fallback
 * when no colour is stored.
 */
const twoColours = (productCode: string, productName: string) =>
  Product.fromJson(
    productJson({
      productCode,
      productName,
      availableColors: [negro, azul],
      variants: [
        variantJson({ productCode, variantCode: '01', color: negro }),
        variantJson({ productCode, variantCode: '07', color: azul }),
      ],
    }),
  );
const jean = twoColours('JEA002', 'Jean mom');
const remera = twoColours('REM001', 'Remera lisa');
const camisa = twoColours('CAM003', 'Camisa lino');

interface Deferred {
  promise: Promise<void>;
  resolve: () => void;
}
const deferred = (): Deferred => {
  // The Promise constructor runs its callback synchronously, so resolve is already assigned when
  // the object is returned.
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
};

/** An in-memory wishlist store whose reads and writes can be held back. */
class HeldStore implements WishlistStore {
  products: Product[];
  colors: ProductColors[];
  /**
   * While this is pending, the methods that call wait stop there; null lets them through. It may
   * stay set once resolved, since awaiting a resolved promise holds nothing back.
   */
  hold: Deferred | null = null;

  constructor(products: Product[] = [], colors: ProductColors[] = []) {
    this.products = products;
    this.colors = colors;
  }

  private async wait() {
    if (this.hold) await this.hold.promise;
  }
  async getWishlistProducts() {
    await this.wait();
    // A copy, so a later push in addProductToWishlist does not alter a list handed out earlier.
    return [...this.products];
  }
  async getColorsOfProducts() {
    // Does not wait on hold, unlike the other methods. Entries and their colour lists are copied,
    // so a caller that changes them leaves the store alone.
    return this.colors.map((c) => ({ ...c, colorId: [...c.colorId] }));
  }
  async addProductToWishlist(product: Product, colorCode: string) {
    await this.wait();
    // Both lists change only after the wait, so a held add leaves the store as it was until
    // released.
    this.products.push(product);
    this.colors.push({ product: product.productCode, colorId: [colorCode] });
  }
  async removeProductFromWishlist(code: string) {
    await this.wait();
    this.products = this.products.filter((p) => p.productCode !== code);
  }
}

/**
 * Requests the read before rendering and does not await settled, so a test can still catch the
 * loader; tests that want the loaded list await it afterwards. The home bloc is provided too
 * because the view selects its date colours from there.
 */
async function renderWishlist(store: HeldStore) {
  const bloc = new WishlistBloc(store);
  bloc.add(new WishlistRequested());
  const onBuy = jest.fn();
  const onBack = jest.fn();
  await render(
    <L10nProvider>
      <Providers provisions={[provide(WishlistBloc, bloc), provideHomeBloc()]}>
        <WishlistView onBack={onBack} onBuy={onBuy} />
      </Providers>
    </L10nProvider>,
  );
  return { bloc, onBuy, onBack };
}

/**
 * A query rather than a get, so a missing loader comes back as null instead of throwing.
 */
const loader = () => screen.queryByRole('progressbar', { name: 'Cargando' });

describe('WishlistView', () => {
  it('shows the loader until the stored wishlist is read, then the cards in marking order', async () => {
    const store = new HeldStore([jean, remera]);
    // Set before renderWishlist, because the read is requested in there and would otherwise run
    // unhindered.
    store.hold = deferred();
    const { bloc } = await renderWishlist(store);
    expect(loader()).toBeOnTheScreen();
    expect(screen.queryByText(/^tile/)).toBeNull();

    await act(async () => {
      store.hold!.resolve();
      await bloc.settled();
    });
    expect(loader()).toBeNull();
    expect(screen.getAllByText(/^tile/).map((t) => t.props.children)).toEqual([
      'tile large JEA002 in Negro',
      'tile large REM001 in Negro',
    ]);
  });

  it('marks the cards of a lower price and of a size back, and follows a change of the marks', async () => {
    const store = new HeldStore([jean, remera]);
    // The closures below read these variables late: alertMarks returns whatever map is current,
    // and tell becomes the last listener registered, so the test can announce a change itself.
    let marks = new Map([['JEA002', { priceDown: true, sizesBack: ['40', '42'] }]]);
    let tell = () => {};
    const watched = Object.assign(store, {
      alertMarks: () => marks,
      onAlertMarksChanged: (listener: () => void) => {
        tell = listener;
        return () => {};
      },
    });
    const { bloc } = await renderWishlist(watched);
    await act(() => bloc.settled());
    const card = (code: string) => within(screen.getByTestId(`wishlist-card-${code}`));
    expect(card('JEA002').getByText('Bajó de precio')).toBeOnTheScreen();
    expect(card('JEA002').getByText('Volvió tu talle: 40, 42')).toBeOnTheScreen();
    expect(card('REM001').queryByTestId('wishlist-alert-marks')).toBeNull();

    // The listener takes no arguments, so the new marks must be in place before tell runs. JEA002
    // has no entry in the new map and loses its row; REM001 gains one with sizes only.
    marks = new Map([['REM001', { priceDown: false, sizesBack: ['M'] }]]);
    await act(async () => {
      tell();
      await bloc.settled();
    });
    expect(card('JEA002').queryByTestId('wishlist-alert-marks')).toBeNull();
    expect(card('REM001').getByText('Volvió tu talle: M')).toBeOnTheScreen();
    expect(card('REM001').queryByText('Bajó de precio')).toBeNull();
  });

  it('keeps the loader when the first read fails', async () => {
    const store = new HeldStore();
    // Replaces the method on this one instance, so only this test sees the failure. The loader
    // staying up also shows that a failed read is not presented as an empty wishlist.
    store.getWishlistProducts = () => Promise.reject(new Error('box store closed'));
    const { bloc } = await renderWishlist(store);
    await act(() => bloc.settled());
    expect(loader()).toBeOnTheScreen();
  });

  it('shows the empty box with both texts when nothing is marked', async () => {
    const { bloc } = await renderWishlist(new HeldStore());
    await act(() => bloc.settled());
    expect(screen.getByText('Aún no hay productos agregados a la wishlist')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Para agregar productos a la cesta, encontrarás indicada la opción en cada producto de nuestro catálogo.',
      ),
    ).toBeOnTheScreen();
    expect(loader()).toBeNull();
  });

  it('draws each card in its stored colour and buys that colour’s first variant', async () => {
    // The stored entry lists Azul before Negro, against the product's own order, so only a card
    // that follows the stored order shows Azul and passes 07.
    const store = new HeldStore([jean, remera], [{ product: 'REM001', colorId: ['0000FF', '000000'] }]);
    const { bloc, onBuy } = await renderWishlist(store);
    await act(() => bloc.settled());

    const remeraCard = within(screen.getByTestId('wishlist-card-REM001'));
    expect(remeraCard.getByText('tile large REM001 in Azul')).toBeOnTheScreen();
    await fireEvent.press(remeraCard.getByRole('button', { name: 'COMPRAR' }));
    expect(onBuy).toHaveBeenLastCalledWith('REM001', '07');

    // No colour stored: its first available colour.
    const jeanCard = within(screen.getByTestId('wishlist-card-JEA002'));
    expect(jeanCard.getByText('tile large JEA002 in Negro')).toBeOnTheScreen();
    await fireEvent.press(jeanCard.getByRole('button', { name: 'COMPRAR' }));
    expect(onBuy).toHaveBeenLastCalledWith('JEA002', '01');
  });

  it('removes a card at once, keeping the others on screen while the store catches up', async () => {
    const store = new HeldStore([jean, remera]);
    const { bloc } = await renderWishlist(store);
    await act(() => bloc.settled());

    // Held only after the first read has finished, so it catches the remove alone: the card must
    // go while the store is still waiting.
    store.hold = deferred();
    const card = within(screen.getByTestId('wishlist-card-JEA002'));
    expect(card.getByText('ELIMINAR DE LA WISHLIST')).toBeOnTheScreen();
    await fireEvent.press(card.getByRole('button', { name: 'Eliminar de la wishlist' }));

    expect(screen.queryByTestId('wishlist-card-JEA002')).toBeNull();
    expect(screen.getByTestId('wishlist-card-REM001')).toBeOnTheScreen();
    expect(loader()).toBeNull();
    await act(async () => {
      store.hold!.resolve();
      await bloc.settled();
    });
    expect(store.products).toEqual([remera]);
  });

  it('keeps the list on screen, not the loader, while a product is being added', async () => {
    const store = new HeldStore([jean]);
    const { bloc } = await renderWishlist(store);
    await act(() => bloc.settled());

    store.hold = deferred();
    await act(() => bloc.add(new WishlistProductAdded(camisa, new ProductColor(azul))));
    // Gives queued promise callbacks a turn and flushes their renders; settled is not awaited yet
    // because the add is still held.
    await act(async () => {});
    // Without this check the next one would prove little: a missing loader matters only while the
    // status is loading.
    expect(bloc.state.status).toBe('loading');
    expect(loader()).toBeNull();
    expect(screen.getByTestId('wishlist-card-JEA002')).toBeOnTheScreen();

    await act(async () => {
      store.hold!.resolve();
      await bloc.settled();
    });
    // Azul is the product's second colour, so this text shows that the colour sent with the add
    // reached the card.
    expect(screen.getByText('tile large CAM003 in Azul')).toBeOnTheScreen();
  });

  it('goes back with the arrow', async () => {
    const { bloc, onBack } = await renderWishlist(new HeldStore());
    await act(() => bloc.settled());
    await fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('header', { name: 'Wishlist' })).toBeOnTheScreen();
  });
});
