/**
 * @jest-environment node
 */

import AsyncStorage from '@react-native-async-storage/async-storage';

import { AsyncStorageBoxStore } from '@/platform/box_store';
import { AsyncStoragePreferences } from '@/platform/preferences';
import { Product } from '@/packages/product_repository';
import { preferenceTable, SharedPreferencesRepository } from '@/packages/shared_preferences_repository';
import { LocalStorage } from '@/packages/storage';
import { productJson, variantJson } from '@/test_support/catalogue_fixtures';

import { colorsKey, WishlistRepository } from './wishlist_repository';

// The tests share one AsyncStorage, so without this a test would start with the wishlist the one
// before it left.
beforeEach(() => AsyncStorage.clear());

const remera = Product.fromJson(productJson({ productCode: 'ABC123' }));
const jean = Product.fromJson(productJson({ productCode: 'JNS456', productType: 'Jeans' }));
/**
 * Not in the default catalogue of start(), so looking up its code answers undefined.
 */
const gone = Product.fromJson(productJson({ productCode: 'OLD000' }));

/** The catalogue as the product repository answers for it. */
class FakeCatalogue {
  /**
   * While set, each lookup rejects with this error. That differs from answering undefined, which
   * stands for a product the catalogue does not have.
   */
  failWith: Error | null = null;
  constructor(private readonly products: Product[]) {}
  async getProductByCode(code: string): Promise<Product | undefined> {
    if (this.failWith) throw this.failWith;
    return this.products.find((p) => p.productCode === code);
  }
}

/**
 * A second call within a test plays the restart: storage, catalogue and repository are new objects
 * over the same AsyncStorage, so only what was written carries over. init() has to finish first,
 * since LocalStorage throws when used without its box.
 */
async function start(catalogue = new FakeCatalogue([remera, jean])) {
  const storage = new LocalStorage(new AsyncStorageBoxStore());
  await storage.init();
  return { wishlist: new WishlistRepository(storage, catalogue, 'wishlist'), storage, catalogue };
}

const codes = (products: readonly Product[]) => products.map((p) => p.productCode);

describe('WishlistRepository', () => {
  it('keeps a product once and each colour once, in the order added', async () => {
    const { wishlist } = await start();
    await wishlist.addProductToWishlist(remera, '02');
    await wishlist.addProductToWishlist(remera, '02');
    await wishlist.addProductToWishlist(remera, '05');
    // A read waits for the additions started before it; then the app restarts.
    await wishlist.getColorsOfProducts();
    const { wishlist: restarted, storage } = await start();
    // Looks at the stored list itself, so a duplicate that was written and merely filtered out on
    // reading would fail here.
    expect(await storage.getList('wishlist')).toEqual(['ABC123']);
    expect(codes(await restarted.getWishlistProducts())).toEqual(['ABC123']);
    expect(await restarted.getColorsOfProducts()).toEqual([{ product: 'ABC123', colorId: ['02', '05'] }]);
  });

  it('lands two products marked in the same tick', async () => {
    const { wishlist } = await start();
    // Neither addition is awaited, so the second starts before the first is done. Both change the
    // list under one key: if their reads and writes interleaved, the later write could store a
    // list without the other product. LocalStorage queues operations per key to prevent that, and
    // the restart below shows that both reached the device.
    void wishlist.addProductToWishlist(remera, '02');
    void wishlist.addProductToWishlist(jean, '01');
    expect(codes(await wishlist.getWishlistProducts())).toEqual(['ABC123', 'JNS456']);
    const { wishlist: restarted } = await start();
    expect(await restarted.getColorsOfProducts()).toEqual([
      { product: 'ABC123', colorId: ['02'] },
      { product: 'JNS456', colorId: ['01'] },
    ]);
  });

  it('removes the product with its colours; adding it again starts afresh', async () => {
    const { wishlist, storage } = await start();
    await wishlist.addProductToWishlist(remera, '02');
    await wishlist.removeProductFromWishlist('ABC123');
    expect(await storage.getList('wishlist')).toEqual([]);
    // The colours have a key of their own. If the removal left it behind, adding the product again
    // with 05 would show 02 as well.
    expect(await storage.getList(colorsKey('ABC123'))).toEqual([]);
    expect(await wishlist.getWishlistProducts()).toEqual([]);
    expect(await wishlist.getColorsOfProducts()).toEqual([]);

    await wishlist.addProductToWishlist(remera, '05');
    expect(await wishlist.getColorsOfProducts()).toEqual([{ product: 'ABC123', colorId: ['05'] }]);
  });

  it('keeps the colour of a product added again right after its removal, without waiting', async () => {
    const { wishlist } = await start();
    await wishlist.addProductToWishlist(remera, '02');
    // Started but not awaited, so the addition on the next line is made while the removal may
    // still be under way. A delete of the colour list that ran late would take 07 with it, and one
    // that never ran would leave 02 beside it. The promise is awaited afterwards so that a failed
    // removal fails the test.
    const removal = wishlist.removeProductFromWishlist('ABC123');
    await wishlist.addProductToWishlist(remera, '07');
    await removal;
    expect(await wishlist.getColorsOfProducts()).toEqual([{ product: 'ABC123', colorId: ['07'] }]);
  });

  it('skips codes no longer in the catalogue but keeps them stored', async () => {
    const { wishlist, storage } = await start();
    await wishlist.addProductToWishlist(gone, '02');
    await wishlist.addProductToWishlist(jean, '01');
    expect(codes(await wishlist.getWishlistProducts())).toEqual(['JNS456']);
    expect(await wishlist.getColorsOfProducts()).toEqual([{ product: 'JNS456', colorId: ['01'] }]);
    // Reading filters but does not prune: both codes are still stored, in the order they were
    // added.
    expect(await storage.getList('wishlist')).toEqual(['OLD000', 'JNS456']);
  });

  it('lets catalogue failures reach the caller', async () => {
    const { wishlist, catalogue } = await start();
    await wishlist.addProductToWishlist(remera, '02');
    // Set after the addition, so only the read meets the error. It must come through with its own
    // message and not turn into an empty wishlist.
    catalogue.failWith = new Error('catalogue unavailable');
    await expect(wishlist.getWishlistProducts()).rejects.toThrow('catalogue unavailable');
  });
});

describe('WishlistRepository over damaged device data', () => {
  it('skips only the colours of a product whose colour list is unreadable, and keeps its text aside', async () => {
    const { wishlist } = await start();
    await wishlist.addProductToWishlist(remera, '02');
    await wishlist.addProductToWishlist(jean, '05');
    // Lets the additions finish, so that no late write replaces the damaged text set next.
    await wishlist.getColorsOfProducts();
    // Written straight to the device under the full key: "box:", the box name, then the list's
    // key. The text is JSON cut off in the middle, so it cannot be parsed.
    await AsyncStorage.setItem('box:wishlist:colors:ABC123', '{"cut short');

    const { wishlist: restarted } = await start();
    expect(codes(await restarted.getWishlistProducts())).toEqual(['ABC123', 'JNS456']);
    // The product stays, with no colours. The list of products and each colour list have separate
    // keys, so damage to one leaves the others readable.
    expect(await restarted.getColorsOfProducts()).toEqual([
      { product: 'ABC123', colorId: [] },
      { product: 'JNS456', colorId: ['05'] },
    ]);
    // The same text, byte for byte, under the full key with "unreadable:" in front.
    expect(await AsyncStorage.getItem('unreadable:box:wishlist:colors:ABC123')).toBe('{"cut short');
  });

  it('starts a fresh list after an unreadable wishlist key, so later hearts still work', async () => {
    // This is valid JSON, but an array, where the box store keeps each value as a JSON string. It
    // is the kind of the value that makes it unreadable, not its syntax.
    await AsyncStorage.setItem('box:wishlist:wishlist', '["not a text"]');
    const { wishlist } = await start();
    expect(await wishlist.getWishlistProducts()).toEqual([]);
    await wishlist.addProductToWishlist(jean, '05');
    const { wishlist: restarted } = await start();
    expect(codes(await restarted.getWishlistProducts())).toEqual(['JNS456']);
    // The new list took over the original key, and the old text is still there beside it.
    expect(await AsyncStorage.getItem('unreadable:box:wishlist:wishlist')).toBe('["not a text"]');
  });
});

describe('WishlistRepository and product codes that look like its own keys', () => {
  const coded = (productCode: string) => Product.fromJson(productJson({ productCode }));

  // Each code would clash under a simpler scheme. With colours stored under the bare code,
  // "wishlist" would hit the list of products and "colors:ABC123" the colours of another product.
  // With comma-joined lists, "MV20,01" would be read back as the two codes MV20 and 01.
  it.each([
    ['the wishlist key itself', 'wishlist'],
    ['a comma', 'MV20,01'],
    ['the colours prefix', 'colors:ABC123'],
  ])('keeps a product whose code holds %s apart from the others, across a restart', async (_case, code) => {
    const odd = coded(code);
    const { wishlist } = await start(new FakeCatalogue([remera, odd]));
    await wishlist.addProductToWishlist(remera, '02');
    await wishlist.addProductToWishlist(odd, '01');
    // Removal deletes a key built from the code, so a clash would show here as a lost product list
    // or lost colours of ABC123. Adding the code again then puts it last, with 03 alone.
    await wishlist.removeProductFromWishlist(code);
    await wishlist.addProductToWishlist(odd, '03');
    await wishlist.getColorsOfProducts();

    const { wishlist: restarted } = await start(new FakeCatalogue([remera, odd]));
    expect(codes(await restarted.getWishlistProducts())).toEqual(['ABC123', code]);
    expect(await restarted.getColorsOfProducts()).toEqual([
      { product: 'ABC123', colorId: ['02'] },
      { product: code, colorId: ['03'] },
    ]);
  });

  it('reads a wishlist stored in the old comma-joined form and moves it to the new keys once', async () => {
    // As the app stored it before: the list comma-joined, each colour list under the bare code.
    await AsyncStorage.multiSet([
      ['box:wishlist:wishlist', JSON.stringify('ABC123,JNS456')],
      ['box:wishlist:ABC123', JSON.stringify('02,05')],
      ['box:wishlist:JNS456', JSON.stringify('01')],
    ]);
    // The old texts do not start with "[", so LocalStorage splits them at the comma:
    // "ABC123,JNS456" gives two codes and "02,05" two colours.
    const { wishlist } = await start();
    expect(await wishlist.getColorsOfProducts()).toEqual([
      { product: 'ABC123', colorId: ['02', '05'] },
      { product: 'JNS456', colorId: ['01'] },
    ]);
    // Encoded twice: LocalStorage writes the list as a JSON text, and the box store keeps that
    // text as a JSON string.
    expect(await AsyncStorage.getItem('box:wishlist:wishlist')).toBe(JSON.stringify('["ABC123","JNS456"]'));
    expect(await AsyncStorage.getItem('box:wishlist:colors:ABC123')).toBe(JSON.stringify('["02","05"]'));
    // Moved, not copied: nothing is left under the bare code.
    expect(await AsyncStorage.getItem('box:wishlist:ABC123')).toBeNull();

    // Upgraded once: a later start finds the new form and leaves it as it is.
    await wishlist.removeProductFromWishlist('JNS456');
    // If this start took up the old list again, JNS456 would be back.
    const { wishlist: restarted } = await start();
    expect(codes(await restarted.getWishlistProducts())).toEqual(['ABC123']);
    expect(await restarted.getColorsOfProducts()).toEqual([{ product: 'ABC123', colorId: ['02', '05'] }]);
  });
});

describe('WishlistRepository alerts', () => {
  /** The remera in black at a price, in the sizes given. */
  const remeraAt = (price: number, sizes = ['M']) =>
    Product.fromJson(
      productJson({
        productCode: 'ABC123',
        variants: sizes.map((sizeName) =>
          variantJson({
            productCode: 'ABC123',
            sizeName,
            salePrice: price,
            salePriceFormatted: `$ ${price}`,
          }),
        ),
      }),
    );

  /** A product repository whose catalogue reads land when the test says. */
  class LandingCatalogue extends FakeCatalogue {
    /**
     * As a set, it calls a listener once per read even if it was added twice.
     */
    private readonly listeners = new Set<(products: readonly Product[]) => void>();
    onCatalogueRead(listener: (products: readonly Product[]) => void) {
      this.listeners.add(listener);
      return () => this.listeners.delete(listener);
    }
    /**
     * Calls the listeners and returns without waiting for work they start, so the tests await
     * alertsSettled() before they look. The products that getProductByCode searches stay those
     * given to the constructor.
     */
    land(products: Product[]) {
      for (const listener of this.listeners) listener(products);
    }
  }

  // A whole app start with alerts switched on. A second call within a test is a restart: the
  // stored wishlist and records carry over, while the collected alerts and the counter begin
  // empty, so they show only what happened after it.
  async function watching() {
    const catalogue = new LandingCatalogue([remeraAt(1290), jean]);
    const storage = new LocalStorage(new AsyncStorageBoxStore());
    await storage.init();
    const preferences = await SharedPreferencesRepository.create(new AsyncStoragePreferences());
    const wishlist = new WishlistRepository(storage, catalogue, 'wishlist', { preferences });
    // Has to come before the first land(), which reaches only listeners already added.
    wishlist.watchCatalogue(catalogue);
    const alerts: string[] = [];
    wishlist.onAlerts((told) => alerts.push(...told.map((a) => `${a.kind} ${a.product.productCode}`)));
    let marksChanged = 0;
    wishlist.onAlertMarksChanged(() => marksChanged++);
    // The counter is handed out as a function because a plain number would stay at the 0 it has
    // now.
    return { catalogue, wishlist, alerts, preferences, marks: () => marksChanged };
  }

  it('tells a drop from the price shown when wishlisted, once, and marks the card until it is undone', async () => {
    const { catalogue, wishlist, alerts } = await watching();
    await wishlist.addProductToWishlist(remeraAt(1290), '000000');
    await wishlist.getColorsOfProducts();
    // The first 990 is a drop from the 1290 shown when wishlisted. The second equals the price
    // just recorded, so it adds no alert.
    for (const price of [990, 990]) {
      catalogue.land([remeraAt(price), jean]);
      await wishlist.alertsSettled();
    }
    expect(alerts).toEqual(['priceDown ABC123']);
    expect(wishlist.alertMarks().get('ABC123')).toEqual({ priceDown: true, sizesBack: [] });
    catalogue.land([remeraAt(1290), jean]);
    await wishlist.alertsSettled();
    // 1290 is no longer below the 1290 the mark remembers, and no size had come back, so the map
    // is empty.
    expect(wishlist.alertMarks().size).toBe(0);
  });

  it('compares only wishlisted products, and keeps what it saw across a restart', async () => {
    const first = await watching();
    await first.wishlist.addProductToWishlist(remeraAt(1290, ['M']), '000000');
    await first.wishlist.getColorsOfProducts();
    // Same price and size as when wishlisted, so the record the restart finds still says 1290 and
    // M.
    first.catalogue.land([remeraAt(1290, ['M']), jean]);
    await first.wishlist.alertsSettled();

    const again = await watching();
    // L is new compared with the stored M. Had the record been lost, this would be a first look
    // and tell nothing, so the alert proves it was kept. The jean changes too, but it is not
    // wishlisted and must stay silent.
    again.catalogue.land([remeraAt(1290, ['M', 'L']), jean.copyWith({ productName: 'Otro' })]);
    await again.wishlist.alertsSettled();
    expect(again.alerts).toEqual(['sizeBack ABC123']);
    expect(again.marks()).toBeGreaterThan(0);
  });

  it('forgets what it saw of a product taken off the wishlist', async () => {
    const { catalogue, wishlist, alerts, preferences } = await watching();
    await wishlist.addProductToWishlist(remeraAt(1290), '000000');
    await wishlist.getColorsOfProducts();
    await wishlist.removeProductFromWishlist('ABC123');
    // The record is gone once the removal has finished, before another catalogue read comes in.
    expect(preferences.getValue(preferenceTable.wishlistSeen)).toEqual([]);
    // 590 would be a clear drop from 1290 if a record of the product were still compared.
    catalogue.land([remeraAt(590), jean]);
    await wishlist.alertsSettled();
    expect(alerts).toEqual([]);
  });
});
