/*
 * Renders the pick-up page with fake repositories and checks what the shopper sees while the
 * question is out, after an answer, after an empty answer and after a failure. Each test sets the
 * answers of the fakes first and then renders, because the page asks as soon as it opens. The real
 * bloc and the grouping by shop run in between, so the expected lists show shop names, not codes.
 * Answers arrive asynchronously, so checks on the result wait for the screen to settle.
 */
import { act, configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { BlocObserver, Blocs, Providers, provide } from '@/core/bloc';
import { L10nProvider } from '@/l10n';
import { FindInStoresDto, PickUpExpressDto, StockInfo } from '@/packages/data_sources';
import { RequestFailure, RequestFailureIssue } from '@/packages/http_client';
import { Product, ProductRepository } from '@/packages/product_repository';
import { Store, StoreRepository } from '@/packages/store_repository';
import { productJson } from '@/test_support/catalogue_fixtures';

import { InfoType, PickUpRoute } from '../index';

const product = Product.fromJson(productJson({ productCode: 'ABC123', productName: 'Remera básica' }));

const pickUp = (codigo: string, locales?: string[]) => new PickUpExpressDto({ codigo, locales });
const inStore = (local: string, codes: string[]) =>
  new FindInStoresDto({ local, presentacionesDisponibles: codes.map((codigo) => new StockInfo({ codigo })) });

function fakes() {
  const products = {
    getProductPickUp: jest.fn(async (): Promise<PickUpExpressDto[]> => []),
    getProductInStores: jest.fn(async (): Promise<FindInStoresDto[]> => []),
  };
  // Any code is known and A becomes "Local A", so a test may make up shops freely and still tell a
  // name from a code.
  const stores = {
    getStoreByCode: jest.fn(
      async (code: string) => new Store({ code, name: `Local ${code}`, lat: 0, long: 0 }),
    ),
  };
  return { products, stores };
}

/**
 * The page gets its repositories from the providers, registered under their classes, not as props.
 * The close mock is returned so a test can count its calls.
 */
async function renderPage(infoType: InfoType, repos: ReturnType<typeof fakes>) {
  const onClose = jest.fn();
  await render(
    <L10nProvider>
      <Providers
        provisions={[
          provide(ProductRepository, repos.products as unknown as ProductRepository),
          provide(StoreRepository, repos.stores as unknown as StoreRepository),
        ]}
      >
        <PickUpRoute product={product} infoType={infoType} onClose={onClose} />
      </Providers>
    </L10nProvider>,
  );
  return onClose;
}

/** Each listed shop with the sizes under it, in screen order. */
function shownShops(): [string, string[]][] {
  return screen.queryAllByTestId('store-with-sizes').map((shop) => {
    const texts = within(shop)
      .queryAllByText(/.+/)
      .map((t) => String(t.props.children));
    // The second text of a shop's block is neither its name nor a size, so it is skipped. A text
    // added before the sizes in that block would show up here as a size.
    const [name, , ...sizes] = texts;
    return [name ?? '', sizes];
  });
}

// A whole-suite run on a busy machine can take longer than the default second to settle.
configure({ asyncUtilTimeout: 5000 });

beforeEach(() => {
  // Failures are logged by the observer; keep the test output quiet.
  Blocs.observer = new BlocObserver();
});

describe('PickUpRoute', () => {
  // XL comes without shops and so appears nowhere, while S and M both land under A.
  it('lists pick-up express sizes under each shop, shops in the order they first appear', async () => {
    const repos = fakes();
    repos.products.getProductPickUp.mockResolvedValue([
      pickUp('S', ['A', 'B']),
      pickUp('M', ['A']),
      pickUp('XL'),
    ]);
    await renderPage(InfoType.pickUpExpress, repos);
    expect(screen.getByText('PICK UP EXPRESS')).toBeTruthy();
    expect(screen.getByText('Locales donde retirar: Remera básica')).toBeTruthy();
    await waitFor(() => expect(screen.queryAllByTestId('store-with-sizes')).toHaveLength(2));
    expect(shownShops()).toEqual([
      ['Local A', ['S', 'M']],
      ['Local B', ['S']],
    ]);
    // The fixture's single variant supplies the rest: ABC123 + 02 + M is the one SKU, and 02 the
    // variant code.
    expect(repos.products.getProductPickUp).toHaveBeenCalledWith('ABC123', ['ABC12302M'], '02');
  });

  // A is listed first and again last. It keeps its first place but shows only XL, the sizes of the
  // later record, not S and XL together.
  it('lists each shop once for find in store, with the sizes of its later record', async () => {
    const repos = fakes();
    repos.products.getProductInStores.mockResolvedValue([
      inStore('A', ['S']),
      inStore('B', ['M', 'L']),
      inStore('A', ['XL']),
    ]);
    await renderPage(InfoType.locateInStore, repos);
    expect(screen.getByText('UBICAR EN TIENDA')).toBeTruthy();
    await waitFor(() => expect(screen.queryAllByTestId('store-with-sizes')).toHaveLength(2));
    expect(shownShops()).toEqual([
      ['Local A', ['XL']],
      ['Local B', ['M', 'L']],
    ]);
    expect(repos.products.getProductPickUp).not.toHaveBeenCalled();
  });

  it('shows the loader while asking, then the answer', async () => {
    const repos = fakes();
    let answer!: (records: FindInStoresDto[]) => void;
    // The promise stays open until the test calls answer, which holds the page in its loading
    // phase. The variable is assigned only when the page asks, so answer must not be called before
    // the render.
    repos.products.getProductInStores.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await renderPage(InfoType.locateInStore, repos);
    expect(screen.getByLabelText('Cargando')).toBeTruthy();
    // The grouped map is empty both before an answer and after one without shops, so the page
    // needs more than that map to keep this text back while it is asking.
    expect(screen.queryByText('Por ahora ningún local tiene este producto.')).toBeNull();
    answer([inStore('A', ['S'])]);
    await waitFor(() => expect(shownShops()).toEqual([['Local A', ['S']]]));
    expect(screen.queryByLabelText('Cargando')).toBeNull();
  });

  it('says so when no shop has the product', async () => {
    const repos = fakes();
    // The answer has a record but no shop in it, so the message has to follow from the shops
    // listed and not from the number of records.
    repos.products.getProductPickUp.mockResolvedValue([pickUp('S')]);
    await renderPage(InfoType.pickUpExpress, repos);
    await waitFor(() => expect(screen.getByText('Por ahora ningún local tiene este producto.')).toBeTruthy());
    expect(shownShops()).toEqual([]);
  });

  // The failing part is the product request in one row and the name lookup in the other; the
  // shopper gets the same message and button for both.
  it.each([
    ['the store services fail', 'products'],
    ['a shop name cannot be looked up', 'stores'],
  ] as const)('offers a retry when %s, and a retry that succeeds lists the shops', async (_case, failing) => {
    const repos = fakes();
    if (failing === 'products') {
      repos.products.getProductInStores.mockRejectedValueOnce(
        new RequestFailure(RequestFailureIssue.server, 'status 500'),
      );
    } else {
      repos.stores.getStoreByCode.mockRejectedValueOnce(new Error('no shop has the code "A"'));
    }
    // Becomes the default answer, used once any queued rejection is spent. In the products case
    // the first call fails and the second gets this; in the stores case both calls get it and only
    // the first lookup of A fails.
    repos.products.getProductInStores.mockResolvedValue([inStore('A', ['S', 'M'])]);
    await renderPage(InfoType.locateInStore, repos);
    await waitFor(() =>
      expect(
        screen.getByText('No pudimos consultar los locales. Revisá tu conexión e intentá de nuevo.'),
      ).toBeTruthy(),
    );
    // A failure must not read as an answer that no shop has the product.
    expect(screen.queryByText('Por ahora ningún local tiene este producto.')).toBeNull();
    expect(shownShops()).toEqual([]);

    await fireEvent.press(screen.getByRole('button', { name: 'REINTENTAR' }));
    await waitFor(() => expect(shownShops()).toEqual([['Local A', ['S', 'M']]]));
    // A retry asks the whole question again, even when only the name lookup had failed.
    expect(repos.products.getProductInStores).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(/No pudimos consultar/)).toBeNull();
  });

  it('closes by its cross and by the system back', async () => {
    const repos = fakes();
    const onClose = await renderPage(InfoType.pickUpExpress, repos);
    // Lets the answer settle first, so no update arrives in the middle of the close checks.
    await waitFor(() => expect(screen.queryByLabelText('Cargando')).toBeNull());
    await fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The system back has no element to press. React Native reports it through the modal's
    // onRequestClose, so the handler is taken from the Modal node and called directly.
    const modal = screen.container.queryAll((node) => node.type === 'Modal')[0]!;
    await act(() => (modal.props.onRequestClose as () => void)());
    // The count runs on from the cross, one call each. The mock does not take the page down, so
    // the modal is still there for the second close.
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
