import { developerLog } from '@/core/developer_log';
import type { CatalogueChanges, Product, ProductRepository } from '@/packages/product_repository';
import { preferenceTable, type SharedPreferencesRepository } from '@/packages/shared_preferences_repository';
import type { Storage } from '@/packages/storage';

import {
  compareWishlist,
  marksOf,
  seenWhenWishlisted,
  type AlertMark,
  type SeenColour,
  type WishlistAlert,
} from './wishlist_alerts';

/** Where the wishlist keeps what it last saw of its products, for its price and size alerts. */
export interface WishlistAlertsSettings {
  preferences: Pick<SharedPreferencesRepository, 'getValue' | 'setValue'>;
  now?: () => Date;
}

/** The colours chosen for one wishlisted product. */
export interface ProductColors {
  /** The product code. */
  product: string;
  /** The colour codes, in the order they were chosen. */
  colorId: string[];
}

/**
 * The key of a product's colour list. The prefix keeps it apart from the wishlist's own key (a
 * product coded "wishlist" once shared it) and from any fixed key.
 */
export const colorsKey = (productCode: string) => `colors:${productCode}`;

/**
 * The wishlist on the device: the product codes under the key, and under each product's colours
 * key the colour codes chosen for it.
 */
export class WishlistRepository {
  private upgraded: Promise<void> | null = null;
  /** Comparisons with a landed catalogue, one after another. */
  private comparing: Promise<void> = Promise.resolve();
  private readonly alertListeners = new Set<(alerts: readonly WishlistAlert[]) => void>();
  private readonly markListeners = new Set<() => void>();
  private readonly now: () => Date;

  constructor(
    private readonly localStorage: Storage,
    private readonly productRepository: Pick<ProductRepository, 'getProductByCode'> & CatalogueChanges,
    private readonly key: string = 'wishlist',
    private readonly alerts?: WishlistAlertsSettings,
  ) {
    this.now = alerts?.now ?? (() => new Date());
  }

  /**
   * Compares every catalogue read that lands with what was last seen of the wishlisted products,
   * and tells `onAlerts` listeners of lower prices and sizes back. Returns the unsubscribe.
   */
  watchCatalogue(source: Pick<ProductRepository, 'onCatalogueRead'>): () => void {
    return source.onCatalogueRead((products) => {
      // The catalogue is one list changed in place: compare with the products of this moment.
      const landed = [...products];
      this.comparing = this.comparing
        .then(() => this.compare(landed))
        .catch((error: unknown) => {
          developerLog(`wishlist: the alerts could not be worked out: ${String(error)}`);
        });
    });
  }

  /** Resolves once the comparisons started so far are done (tests, and an orderly stop). */
  alertsSettled(): Promise<void> {
    return this.comparing;
  }

  onAlerts(listener: (alerts: readonly WishlistAlert[]) => void): () => void {
    this.alertListeners.add(listener);
    return () => this.alertListeners.delete(listener);
  }

  /** Told whenever what the wishlist cards say may have changed. */
  onAlertMarksChanged(listener: () => void): () => void {
    this.markListeners.add(listener);
    return () => this.markListeners.delete(listener);
  }

  /** What each wishlisted product's card says ("Bajó de precio", "Volvió tu talle"), by code. */
  alertMarks(): ReadonlyMap<string, AlertMark> {
    return marksOf(this.seen());
  }

  private seen(): SeenColour[] {
    return this.alerts?.preferences.getValue(preferenceTable.wishlistSeen) ?? [];
  }

  private async keepSeen(seen: readonly SeenColour[]): Promise<void> {
    if (!this.alerts) return;
    await this.alerts.preferences.setValue(preferenceTable.wishlistSeen, seen);
    for (const listener of this.markListeners) listener();
  }

  private async compare(products: readonly Product[]): Promise<void> {
    if (!this.alerts) return;
    await this.upgrade();
    const byCode = new Map(products.map((p) => [p.productCode, p]));
    const wished = [];
    for (const code of await this.localStorage.getList(this.key)) {
      if (code === '') continue;
      const product = byCode.get(code);
      const [stored] = await this.localStorage.getList(colorsKey(code));
      // The colour the wishlist card shows: the first chosen, else the product's first colour.
      const color = stored || product?.availableColors[0]?.code;
      if (color !== undefined) wished.push({ code, color, product });
    }
    const { seen, alerts } = compareWishlist(this.seen(), wished, this.now());
    await this.keepSeen(seen);
    if (alerts.length === 0) return;
    for (const listener of this.alertListeners) {
      try {
        listener(alerts);
      } catch (error) {
        developerLog(`wishlist: an alert listener failed: ${String(error)}`);
      }
    }
  }

  /** What the product shows when it is wishlisted is what later catalogue reads compare with. */
  private rememberWishlisted(product: Product, colorCode: string): void {
    const seen = this.seen();
    const at = seen.findIndex((s) => s.product === product.productCode && s.color === colorCode);
    const record = seenWhenWishlisted(product, colorCode, this.now(), at >= 0 ? seen[at] : undefined);
    if (at >= 0) seen[at] = record;
    else seen.push(record);
    void this.keepSeen(seen).catch((error: unknown) =>
      developerLog(`wishlist: what ${product.productCode} showed was not kept: ${String(error)}`),
    );
  }

  private forgetSeen(productCode: string): void {
    const seen = this.seen();
    const kept = seen.filter((s) => s.product !== productCode);
    if (kept.length === seen.length) return;
    void this.keepSeen(kept).catch((error: unknown) =>
      developerLog(`wishlist: what ${productCode} showed was not dropped: ${String(error)}`),
    );
  }

  /**
   * A wishlist stored before kept each colour list under the bare product code and its lists
   * comma-joined. Moved once, on first use: the colour lists first, the wishlist last, so an
   * upgrade cut short runs again in full (the additions do not repeat items).
   */
  private upgrade(): Promise<void> {
    this.upgraded ??= (async () => {
      if (!(await this.localStorage.isInOldForm(this.key))) return;
      for (const code of await this.localStorage.getList(this.key)) {
        if (code === '' || code === this.key) continue;
        for (const color of await this.localStorage.getList(code)) {
          if (color !== '') await this.localStorage.addItemToList(colorsKey(code), color);
        }
        await this.localStorage.delete(code);
      }
      await this.localStorage.rewrite(this.key);
    })().catch((error: unknown) => {
      // Tried again on the next use; the old form still reads meanwhile.
      this.upgraded = null;
      developerLog(`wishlist: the stored list was not upgraded: ${String(error)}`);
    });
    return this.upgraded;
  }

  /** Starts both additions and returns at once; later reads of either key wait for them. */
  async addProductToWishlist(product: Product, colorCode: string): Promise<void> {
    const report = (error: unknown) =>
      developerLog(`wishlist: adding ${product.productCode} failed: ${String(error)}`);
    this.rememberWishlisted(product, colorCode);
    const upgraded = this.upgrade();
    void upgraded.then(() => this.localStorage.addItemToList(this.key, product.productCode)).catch(report);
    void upgraded
      .then(() => this.localStorage.addItemToList(colorsKey(product.productCode), colorCode))
      .catch(report);
  }

  /**
   * Removes the code and the product's colour list. Both are queued at once, so a new addition
   * of the same product made right after runs after them and keeps its colour.
   */
  async removeProductFromWishlist(productCode: string): Promise<void> {
    this.forgetSeen(productCode);
    // Queued by `then` on the same upgrade as the additions, so they keep their call order.
    await this.upgrade().then(() =>
      Promise.all([
        this.localStorage.removeItemFromList(this.key, productCode),
        this.localStorage.delete(colorsKey(productCode)),
      ]),
    );
  }

  /** Told when the catalogue changed: the wishlisted products read from it may read otherwise now. */
  onCatalogueChanged(listener: () => void): () => void {
    return this.productRepository.onCatalogueChanged?.(listener) ?? (() => {});
  }

  /** The wishlisted products still in the catalogue, in wishlist order. */
  async getWishlistProducts(): Promise<Product[]> {
    await this.upgrade();
    const products: Product[] = [];
    for (const code of await this.localStorage.getList(this.key)) {
      const product = await this.findProduct(code);
      if (product) products.push(product);
    }
    return products;
  }

  /** The chosen colours of every wishlisted product still in the catalogue, in wishlist order. */
  async getColorsOfProducts(): Promise<ProductColors[]> {
    await this.upgrade();
    const result: ProductColors[] = [];
    for (const code of await this.localStorage.getList(this.key)) {
      if (!(await this.findProduct(code))) continue;
      result.push({ product: code, colorId: await this.localStorage.getList(colorsKey(code)) });
    }
    return result;
  }

  /** The empty item that an emptied list reads as is no product. */
  private async findProduct(code: string): Promise<Product | undefined> {
    return code === '' ? undefined : this.productRepository.getProductByCode(code);
  }
}
