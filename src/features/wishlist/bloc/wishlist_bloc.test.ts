/**
 * @jest-environment node
 */
import { blocTest } from '@/core/bloc/testing';
import { Product, ProductColor } from '@/packages/product_repository';
import { LocalStorage, StorageException } from '@/packages/storage';
import { WishlistRepository } from '@/packages/wishlist_repository';
import { InMemoryBoxStore } from '@/platform/box_store';
import { productJson } from '@/test_support/catalogue_fixtures';
import {
  catalogueFromCopy,
  decoded,
  pricedProduct,
  type RefreshedCatalogue,
} from '@/test_support/refreshed_catalogue';

import {
  WishlistBloc,
  WishlistProductAdded,
  WishlistProductRemoved,
  WishlistRequested,
  WishlistState,
  WishlistStatus,
} from './index';

const remera = Product.fromJson(productJson({ productCode: 'REM001' }));
const jean = Product.fromJson(productJson({ productCode: 'JEA002' }));
const buzo = Product.fromJson(productJson({ productCode: 'BUZ003' }));
/**
 * The two colours have different codes, so the tests can tell which colour was stored for which
 * product.
 */
const negro = new ProductColor({ name: 'Negro', code: '000000' });
const azul = new ProductColor({ name: 'Azul', code: '0000FF' });

/**
 * Stands in for the product repository with a lookup by code alone; an unknown code gives
 * undefined. Its order differs from the order of marking used in the restart test.
 */
const catalogue = {
  getProductByCode: async (code: string) => [remera, jean, buzo].find((p) => p.productCode === code),
};

/** A wishlist controller over the real repository and list store, on a device box store. */
async function start(boxStore = new InMemoryBoxStore()) {
  // Storage must be initialised before the repository reads from it. Passing a box store used
  // earlier acts as an app restart, since all the objects above it are new.
  const storage = new LocalStorage(boxStore);
  await storage.init();
  const bloc = new WishlistBloc(new WishlistRepository(storage, catalogue, 'wishlist'));
  bloc.add(new WishlistRequested());
  // Waiting here lets the first load finish, so that a test's taps start from a loaded state.
  await bloc.settled();
  return { bloc, boxStore };
}

const codes = (bloc: WishlistBloc) => bloc.state.wishlistProducts.map((p) => p.productCode);

describe('WishlistBloc', () => {
  it('adds a product with its colour, through loading, once however often the heart is tapped', async () => {
    await blocTest({
      // The load has settled inside the build step, so its states are not among the expected ones.
      build: async () => (await start()).bloc,
      // Both taps are sent without waiting. The second finds a change running and is queued behind
      // the first, which gives two full loading and loaded pairs instead of interleaved ones.
      act: (bloc) => {
        bloc.add(new WishlistProductAdded(remera, negro));
        bloc.add(new WishlistProductAdded(remera, negro));
      },
      expect: () => {
        const marked = new WishlistState({
          status: WishlistStatus.loaded,
          wishlistProducts: [remera],
          productsColor: [{ product: 'REM001', colorId: ['000000'] }],
        });
        // The second tap runs after the first has landed and marks nothing more.
        return [
          new WishlistState({ status: WishlistStatus.loading }),
          marked,
          marked.copyWith({ status: WishlistStatus.loading }),
          marked,
        ];
      },
      verify: (bloc) => {
        expect(codes(bloc)).toEqual(['REM001']);
        expect(bloc.state.isInWishlist('REM001')).toBe(true);
        expect(bloc.state.isInWishlist('JEA002')).toBe(false);
      },
    });
  });

  // A removal emits its loaded state before it awaits the store. With no other change running, the
  // handler starts within the add call itself, which is why the checks can follow it directly.
  it('takes a removed product out at once while the store is updated later', async () => {
    const boxStore = new InMemoryBoxStore();
    let before!: WishlistState;
    await blocTest({
      build: async () => {
        const { bloc } = await start(boxStore);
        bloc.add(new WishlistProductAdded(remera, negro));
        bloc.add(new WishlistProductAdded(jean, azul));
        await bloc.settled();
        // Taken once both additions have landed, so it holds both products and both colours; the
        // expected states are built from it.
        before = bloc.state;
        return bloc;
      },
      act: (bloc) => {
        bloc.add(new WishlistProductRemoved('REM001'));
        expect(bloc.state.status).toBe(WishlistStatus.loaded);
        expect(codes(bloc)).toEqual(['JEA002']);
        expect(bloc.state.isInWishlist('REM001')).toBe(false);
        // The box store still lists both codes here, which shows that the screen is ahead of the
        // store at this point.
        expect(boxStore.contents('wishlist').get('wishlist')).toBe('["REM001","JEA002"]');
      },
      // The second state keeps the colours of both products, because a removal changes only the
      // product list in the state and doesn't read the colours again.
      expect: () => [
        before.copyWith({ status: WishlistStatus.loading }),
        before.copyWith({ status: WishlistStatus.loaded, wishlistProducts: [jean] }),
      ],
      verify: () => {
        // By now the store has caught up: the code is gone from the stored list and the removed
        // product's colour entry is gone with it, while the other product's entry stays.
        expect(boxStore.contents('wishlist').get('wishlist')).toBe('["JEA002"]');
        expect(boxStore.contents('wishlist').has('colors:REM001')).toBe(false);
        expect(boxStore.contents('wishlist').has('colors:JEA002')).toBe(true);
      },
    });
  });

  it('sets error and keeps both lists when the store fails', async () => {
    const boxStore = new InMemoryBoxStore();
    let before!: WishlistState;
    await blocTest({
      build: async () => {
        const { bloc } = await start(boxStore);
        bloc.add(new WishlistProductAdded(remera, negro));
        await bloc.settled();
        before = bloc.state;
        return bloc;
      },
      act: async (bloc) => {
        // Failure is switched on only now, after the first product has been stored, so there is
        // something in both lists to keep.
        boxStore.failWith = new Error('disk full');
        bloc.add(new WishlistProductAdded(jean, azul));
        // The failed addition must settle before its error state can be checked. It also leaves
        // nothing running, so the removal below starts at once.
        await bloc.settled();
        expect(bloc.state.status).toBe(WishlistStatus.error);
        expect(bloc.state.wishlistProducts).toEqual(before.wishlistProducts);
        expect(bloc.state.productsColor).toEqual(before.productsColor);
        bloc.add(new WishlistProductRemoved('REM001'));
      },
      expect: () => [
        before.copyWith({ status: WishlistStatus.loading }),
        before.copyWith({ status: WishlistStatus.error }),
        // The removal shows at once, then its failed store update sets error again.
        before.copyWith({ status: WishlistStatus.loading }),
        before.copyWith({ status: WishlistStatus.loaded, wishlistProducts: [] }),
        before.copyWith({ status: WishlistStatus.error, wishlistProducts: [] }),
      ],
      // The list store reports its own failure in place of the box store's.
      errors: [new StorageException(), new StorageException()],
      // The failed removal changes only the status to error and does not put the product back, so
      // the shown list stays empty.
      verify: (bloc) => expect(codes(bloc)).toEqual([]),
    });
  });

  it('comes back after a restart in the order of marking, without the removed ones', async () => {
    const { bloc, boxStore } = await start();
    // Each addition settles before the next, giving the stored order BUZ003, REM001, JEA002.
    // Removing REM001 then leaves BUZ003, JEA002.
    for (const [product, color] of [
      [buzo, negro],
      [remera, azul],
      [jean, negro],
    ] as const) {
      bloc.add(new WishlistProductAdded(product, color));
      await bloc.settled();
    }
    bloc.add(new WishlistProductRemoved('REM001'));
    await bloc.settled();

    // Only the box store is carried over, so what the second controller shows must have been read
    // from it.
    const { bloc: restarted } = await start(boxStore);
    expect(restarted.state.status).toBe(WishlistStatus.loaded);
    expect(codes(restarted)).toEqual(['BUZ003', 'JEA002']);
    expect(restarted.state.productsColor).toEqual([
      { product: 'BUZ003', colorId: ['000000'] },
      { product: 'JEA002', colorId: ['000000'] },
    ]);
  });

  // The failure is set after the storage is initialised, so it is the reading that fails. The load
  // handler doesn't catch it: the error is reported, no further state follows, and the status
  // stays loading.
  it('stays loading when the stored wishlist cannot be read', async () => {
    const boxStore = new InMemoryBoxStore();
    const storage = new LocalStorage(boxStore);
    await storage.init();
    boxStore.failWith = new Error('disk gone');
    await blocTest({
      build: () => new WishlistBloc(new WishlistRepository(storage, catalogue, 'wishlist')),
      act: (bloc) => bloc.add(new WishlistRequested()),
      expect: [new WishlistState({ status: WishlistStatus.loading })],
      errors: [new StorageException()],
    });
  });
});

describe('WishlistBloc under bursts of heart taps', () => {
  // Reads the stored list by starting a fresh controller over the same box store, as a restart
  // would.
  const stored = async (boxStore: InMemoryBoxStore) => {
    const { bloc } = await start(boxStore);
    return codes(bloc);
  };

  it.each([
    [
      'add then remove in one tick',
      (b: WishlistBloc) => {
        // The removal is queued until the addition has been stored; run at the same time, it could
        // find nothing to remove and the product would come back after a restart.
        b.add(new WishlistProductAdded(remera, negro));
        b.add(new WishlistProductRemoved(remera.productCode));
      },
      [],
    ],
    [
      'double tap then one more tap',
      (b: WishlistBloc) => {
        // The second tap adds no second entry, so a single removal is enough to empty the list.
        b.add(new WishlistProductAdded(remera, negro));
        b.add(new WishlistProductAdded(remera, negro));
        b.add(new WishlistProductRemoved(remera.productCode));
      },
      [],
    ],
    [
      'a burst of additions and one removal',
      (b: WishlistBloc) => {
        // Three additions of BUZ003, in two colours, make one entry, since products are matched by
        // code. The removal takes that entry out and leaves JEA002 and REM001 in the order they
        // were tapped.
        b.add(new WishlistProductAdded(buzo, negro));
        b.add(new WishlistProductAdded(buzo, negro));
        b.add(new WishlistProductAdded(buzo, azul));
        b.add(new WishlistProductAdded(jean, azul));
        b.add(new WishlistProductAdded(remera, negro));
        b.add(new WishlistProductRemoved(buzo.productCode));
      },
      ['JEA002', 'REM001'],
    ],
    [
      'remove then add back',
      (b: WishlistBloc) => {
        // The changes run in the order sent, so the last one decides and the product ends up
        // marked.
        b.add(new WishlistProductAdded(jean, negro));
        b.add(new WishlistProductRemoved(jean.productCode));
        b.add(new WishlistProductAdded(jean, azul));
      },
      ['JEA002'],
    ],
  ])('%s: the shown list equals the stored one after a restart', async (_name, taps, expected) => {
    const boxStore = new InMemoryBoxStore();
    const { bloc } = await start(boxStore);
    // The taps are sent with no waiting between them, so all but the first have to queue.
    taps(bloc);
    await bloc.settled();
    expect(codes(bloc)).toEqual(expected);
    expect(await stored(boxStore)).toEqual(expected);
  });
});

describe('WishlistBloc when a refresh of the catalogue lands', () => {
  // Kept outside the test so that the cleanup can dispose of it even when an expectation fails.
  let catalogue: RefreshedCatalogue | undefined;
  afterEach(async () => {
    await catalogue?.dispose();
    catalogue = undefined;
  });

  it('shows the marked products as refreshed, in the order marked, with their colours and no loader', async () => {
    // Priorities set the catalogue's order, as Firestore reads it; the wishlist keeps its own.
    const copy = [
      pricedProduct('REM001', 1290, { priority: 2 }),
      pricedProduct('JEA002', 1990, { priority: 1 }),
    ];
    // Both prices differ from the copy's, 1290 to 990 and 1990 to 2190, so a product left over
    // from the copy would not equal the expected one.
    const fresh = [
      pricedProduct('REM001', 990, { priority: 2 }),
      pricedProduct('JEA002', 2190, { priority: 1 }),
    ];
    const [remeraNow, jeanNow] = decoded(fresh);
    const [remeraThen, jeanThen] = decoded(copy);
    const refreshed = (catalogue = await catalogueFromCopy(copy));
    await blocTest({
      build: async () => {
        const storage = new LocalStorage(new InMemoryBoxStore());
        await storage.init();
        const bloc = new WishlistBloc(new WishlistRepository(storage, refreshed.repository, 'wishlist'));
        bloc.add(new WishlistRequested());
        await bloc.settled();
        // JEA002 is marked first, although REM001 comes first in the lists above; the refreshed
        // wishlist must keep JEA002 in front.
        bloc.add(new WishlistProductAdded(jeanThen!, azul));
        bloc.add(new WishlistProductAdded(remeraThen!, negro));
        await bloc.settled();
        expect(bloc.state.wishlistProducts).toEqual([jeanThen, remeraThen]);
        return bloc;
      },
      act: () => refreshed.land(fresh),
      // A single state is expected, because the refresh keeps the current status; a loading state
      // before it would fail the test.
      expect: () => [
        new WishlistState({
          status: WishlistStatus.loaded,
          wishlistProducts: [jeanNow!, remeraNow!],
          productsColor: [
            { product: 'JEA002', colorId: ['0000FF'] },
            { product: 'REM001', colorId: ['000000'] },
          ],
        }),
      ],
      // The controller is still open here and listens to the catalogue once; closing it stops the
      // watch, so the count below is zero.
      verify: () => expect(refreshed.listening()).toBe(1),
    });
    expect(refreshed.listening()).toBe(0);
  });
});
