import { developerLog } from '@/core/developer_log';
import type { CatalogueChanges, Product, ProductRepository } from '@/packages/product_repository';
import type { Storage } from '@/packages/storage';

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

  constructor(
    private readonly localStorage: Storage,
    private readonly productRepository: Pick<ProductRepository, 'getProductByCode'> & CatalogueChanges,
    private readonly key: string = 'wishlist',
  ) {}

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
