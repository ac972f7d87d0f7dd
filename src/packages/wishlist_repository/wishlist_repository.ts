import { developerLog } from '@/core/developer_log';
import type { Product, ProductRepository } from '@/packages/product_repository';
import type { Storage } from '@/packages/storage';

/** The colours chosen for one wishlisted product. */
export interface ProductColors {
  /** The product code. */
  product: string;
  /** The colour codes, in the order they were chosen. */
  colorId: string[];
}

/**
 * The wishlist on the device: the product codes under the key, and under each product code the
 * colour codes chosen for it.
 */
export class WishlistRepository {
  constructor(
    private readonly localStorage: Storage,
    private readonly productRepository: Pick<ProductRepository, 'getProductByCode'>,
    private readonly key: string = 'wishlist',
  ) {}

  /** Starts both additions and returns at once; later reads of either key wait for them. */
  async addProductToWishlist(product: Product, colorCode: string): Promise<void> {
    const report = (error: unknown) =>
      developerLog(`wishlist: adding ${product.productCode} failed: ${String(error)}`);
    this.localStorage.addItemToList(this.key, product.productCode).catch(report);
    this.localStorage.addItemToList(product.productCode, colorCode).catch(report);
  }

  /**
   * Removes the code and the product's colour list. Both are queued at once, so a new addition
   * of the same product made right after runs after them and keeps its colour.
   */
  async removeProductFromWishlist(productCode: string): Promise<void> {
    await Promise.all([
      this.localStorage.removeItemFromList(this.key, productCode),
      this.localStorage.delete(productCode),
    ]);
  }

  /** The wishlisted products still in the catalogue, in wishlist order. */
  async getWishlistProducts(): Promise<Product[]> {
    const products: Product[] = [];
    for (const code of await this.localStorage.getList(this.key)) {
      const product = await this.findProduct(code);
      if (product) products.push(product);
    }
    return products;
  }

  /** The chosen colours of every wishlisted product still in the catalogue, in wishlist order. */
  async getColorsOfProducts(): Promise<ProductColors[]> {
    const result: ProductColors[] = [];
    for (const code of await this.localStorage.getList(this.key)) {
      if (!(await this.findProduct(code))) continue;
      result.push({ product: code, colorId: await this.localStorage.getList(code) });
    }
    return result;
  }

  /** The empty item that an emptied list reads as is no product. */
  private async findProduct(code: string): Promise<Product | undefined> {
    return code === '' ? undefined : this.productRepository.getProductByCode(code);
  }
}
