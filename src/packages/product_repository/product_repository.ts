import { currentStack, errorText, stackOf } from '@/core/failure';
import { isRealAnswer } from '@/core/primed';
import { removeDiacriticsAndLowercase } from '@/core/diacritics';
import { homeGoodsCategoryNames } from '@/packages/category_repository/category_names';
import type { DataSource, FindInStoresDto, PickUpExpressDto } from '@/packages/data_sources';
import {
  type FirestoreSource,
  openStorage,
  readFirestore,
  type StorageSource,
} from '@/platform/firebase/firestore_source';

import {
  FetchProductsFailure,
  GetSaleProductsFailure,
  GetVariantFromSkuFailure,
  ProductFromVariantFailure,
  ProductsByCategoryFailure,
  ProductsByGroupIdFailure,
  ProductsByNameFailure,
  YouMayLikeProductsFailure,
} from './failures';
import { Product, ProductVariant, SizingGuide, productCodeOf } from './models';
import { compactCatalogue } from './catalogue_pool';
import { relatedProducts } from './related_products';

/**
 * Whether two catalogues read the same, product by product in order; the attributes that a
 * product's equality leaves out count too, since the filters read them.
 */
function sameCatalogue(a: readonly Product[], b: readonly Product[]): boolean {
  if (a.length !== b.length) return false;
  return a.every((p, i) => {
    const q = b[i]!;
    return (
      p.equals(q) &&
      p.fitting === q.fitting &&
      p.manga === q.manga &&
      p.tipo === q.tipo &&
      p.tiro === q.tiro &&
      p.calce === q.calce
    );
  });
}

/** Product types that make up the home-goods category "casa". */
export const homeGoodsTypes: readonly string[] = homeGoodsCategoryNames;

export interface ProductRepositoryOptions {
  firestore: FirestoreSource;
  /** Absent in demo mode: the demo's sizing guides are all in the "guides" collection. */
  storage?: StorageSource | null;
  /** The store-services API, for the pick-up and in-store stock questions. */
  dataSource?: DataSource;
  /**
   * Reads refresh the catalogue behind them at most this often (a minute by default): each
   * refresh reads and decodes every product again, which on every screen would cost the shopper
   * data and battery and, with a large catalogue, a stutter.
   */
  refreshIntervalMs?: number;
  now?: () => number;
}

/**
 * The single source of products. The whole catalogue is read once, kept in memory and
 * refreshed in the background on later reads; every list question filters that catalogue.
 */
export class ProductRepository {
  private readonly firestore: FirestoreSource;
  private readonly storage: StorageSource | null;
  private readonly dataSource: DataSource | null;
  /** The catalogue; the same list object for the life of the repository. */
  private readonly cache: Product[] = [];
  private firstLoad: Promise<Product[]> | null = null;
  private refresh: Promise<void> | null = null;
  private readonly catalogueListeners = new Set<(products: readonly Product[]) => void>();
  private readonly changeListeners = new Set<() => void>();
  private readonly refreshIntervalMs: number;
  private readonly now: () => number;
  /** When the catalogue last came from Firestore; never for one from the device's snapshot. */
  private readAt = Number.NEGATIVE_INFINITY;

  constructor(options: ProductRepositoryOptions) {
    this.firestore = options.firestore;
    this.storage = options.storage ?? null;
    this.dataSource = options.dataSource ?? null;
    this.refreshIntervalMs = options.refreshIntervalMs ?? 60_000;
    this.now = options.now ?? Date.now;
  }

  /**
   * Reads and decodes the whole catalogue; nothing is kept unless every document decodes. The
   * values its products repeat are shared, so that a large catalogue fits a phone's memory.
   */
  private async readCatalogue(): Promise<{ products: Product[]; real: boolean }> {
    const { decoded, real } = await readFirestore(this.firestore, ['products'], async ({ db, sdk }) => {
      const catalogue = sdk.query(sdk.collection(db, 'products'), sdk.orderBy('priority', 'desc'));
      const snapshot = await sdk.getDocs(catalogue);
      return {
        decoded: snapshot.docs.map((doc) => Product.fromJson(doc.data())),
        real: isRealAnswer(snapshot),
      };
    });
    return { products: await compactCatalogue(decoded), real };
  }

  /**
   * Fills the catalogue from the device's snapshot: reads answer from it at once and refresh it
   * from Firestore behind, as they do once a first load has landed.
   */
  primeCatalogue(products: readonly Product[]): void {
    if (this.replaceCache(products)) this.changed();
  }

  /** Told of every catalogue read from Firestore that landed (to keep the device's snapshot). */
  onCatalogueRead(listener: (products: readonly Product[]) => void): () => void {
    this.catalogueListeners.add(listener);
    return () => this.catalogueListeners.delete(listener);
  }

  /**
   * Told right after the catalogue's content changed, so that whoever derived something from it
   * derives it again: the catalogue is one list changed in place, so its identity tells nothing.
   * A first load is no change (nothing was drawn from an empty catalogue), nor is a refresh that
   * read the same products.
   */
  onCatalogueChanged(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  private landed(): void {
    for (const listener of this.catalogueListeners) {
      try {
        listener(this.cache);
      } catch {
        // A listener's fault is its own.
      }
    }
  }

  private changed(): void {
    for (const listener of this.changeListeners) {
      try {
        listener();
      } catch {
        // A listener's fault is its own.
      }
    }
  }

  /** Whether a catalogue that had products now reads otherwise. */
  private replaceCache(products: readonly Product[]): boolean {
    const changed = this.cache.length > 0 && !sameCatalogue(this.cache, products);
    this.cache.length = 0;
    for (const product of products) this.cache.push(product);
    return changed;
  }

  /** All products, highest priority first. The list is shared: read it, never change it. */
  async fetchAllProducts(): Promise<Product[]> {
    if (this.cache.length > 0) {
      if (this.now() - this.readAt >= this.refreshIntervalMs) void this.reviewCache();
      return this.cache;
    }
    // Calls that arrive while the first load runs wait for it instead of loading again.
    if (!this.firstLoad) {
      this.firstLoad = (async () => {
        try {
          const { products, real } = await this.readCatalogue();
          this.replaceCache(products);
          if (real) {
            this.readAt = this.now();
            this.landed();
          }
          return this.cache;
        } catch (error) {
          throw new FetchProductsFailure(error, stackOf(error));
        } finally {
          this.firstLoad = null;
        }
      })();
    }
    return this.firstLoad;
  }

  /** Background refresh; a failure keeps the catalogue as it was and reaches no caller. */
  reviewCache(): Promise<void> {
    if (!this.refresh) {
      this.refresh = (async () => {
        try {
          const { products, real } = await this.readCatalogue();
          // With no connection an unfilled cache answers "nothing": the catalogue stays.
          if (!real) return;
          const changed = this.replaceCache(products);
          this.readAt = this.now();
          if (changed) this.changed();
          this.landed();
        } catch {
          // The previous catalogue stays; the next read tries again.
        } finally {
          this.refresh = null;
        }
      })();
    }
    return this.refresh;
  }

  async productsByGroupId(groupId: string): Promise<Product[]> {
    if (groupId === 'SALE') return this.getSaleProducts();
    try {
      const g = groupId.toLowerCase();
      const all = await this.fetchAllProducts();
      const byGroup = all.filter((p) => p.groups.some((group) => group.toLowerCase() === g));
      const byType = all.filter((p) => p.productType.toLowerCase().includes(g));
      if (byGroup.length > 0 || byType.length > 0) return [...byGroup, ...byType];

      const folded = removeDiacriticsAndLowercase(g);
      const byBadge = all.filter((p) =>
        p.badges.some((b) => removeDiacriticsAndLowercase(b.text.toLowerCase()) === folded),
      );
      if (byBadge.length > 0) return byBadge;

      const byFitting = this.filterProductsByFitting(all, g);
      if (byFitting.length > 0) return byFitting;
      return this.filterProductsByType(all, g);
    } catch (error) {
      throw new ProductsByGroupIdFailure(errorText(error), currentStack());
    }
  }

  filterProductsByFitting(products: readonly Product[], value: string): Product[] {
    const v = value.toLowerCase();
    return products.filter((p) => p.fitting !== undefined && p.fitting.toLowerCase().includes(v));
  }

  filterProductsByType(products: readonly Product[], value: string): Product[] {
    const v = value.toLowerCase();
    return products.filter((p) => p.tipo !== undefined && p.tipo.toLowerCase().includes(v));
  }

  async getSaleProducts(): Promise<Product[]> {
    try {
      const all = await this.fetchAllProducts();
      return all.filter((p) => p.variants.some((v) => v.isOnSale));
    } catch (error) {
      throw new GetSaleProductsFailure(errorText(error), currentStack());
    }
  }

  async getProductsByCategory(name: string): Promise<Product[]> {
    try {
      const all = await this.fetchAllProducts();
      const lower = name.toLowerCase();
      if (lower === 'ver todo') return [...all];
      if (lower === 'casa') return all.filter((p) => homeGoodsTypes.includes(p.productType));
      const byType = all.filter((p) => p.productType.includes(name));
      if (byType.length > 0) return byType;
      return await this.filterJeansByFitting(name);
    } catch (error) {
      throw new ProductsByCategoryFailure(error, stackOf(error));
    }
  }

  /** Jeans whose fitting contains the text; how menu entries named after a fit find their products. */
  async filterJeansByFitting(fitting: string): Promise<Product[]> {
    const all = await this.fetchAllProducts();
    // Straight over the catalogue: asking getProductsByCategory("Jeans") would come back here
    // when no product is of type "Jeans", and never end. No jeans gives an empty list.
    const jeans = all.filter((p) => p.productType.includes('Jeans'));
    return this.filterProductsByFitting(jeans, fitting);
  }

  async searchProductsByName(text: string): Promise<Product[]> {
    try {
      const needle = text.toLowerCase();
      const all = await this.fetchAllProducts();
      return all.filter((p) => p.productName.toLowerCase().includes(needle));
    } catch (error) {
      throw new ProductsByNameFailure(errorText(error), currentStack());
    }
  }

  private async firstThree(): Promise<Product[]> {
    const all = await this.fetchAllProducts();
    if (all.length < 3) {
      throw new FetchProductsFailure(
        `the catalogue has ${all.length} products, fewer than three`,
        currentStack(),
      );
    }
    return all.slice(0, 3);
  }

  async getYouMayLikeProducts(): Promise<Product[]> {
    try {
      return await this.firstThree();
    } catch (error) {
      throw new YouMayLikeProductsFailure(error, stackOf(error));
    }
  }

  /**
   * Products to suggest beside the one with this code (up to six: its category, then its groups,
   * then the catalogue's order). A small catalogue gives fewer; none at all is no failure.
   */
  async getSuggestedProducts(productCode?: string): Promise<Product[]> {
    try {
      return relatedProducts(await this.fetchAllProducts(), productCode);
    } catch (error) {
      if (error instanceof FetchProductsFailure) throw error;
      throw new FetchProductsFailure(error, stackOf(error));
    }
  }

  async getProductByCode(code: string): Promise<Product | undefined> {
    const all = await this.fetchAllProducts();
    return all.find((p) => p.productCode === code);
  }

  async getVariantFromSku(sku: string): Promise<ProductVariant | undefined> {
    try {
      if (sku.length < 6) throw new RangeError(`SKU "${sku}" is shorter than six characters`);
      const product = await this.getProductByCode(sku.substring(0, 6));
      return product?.variants.find((v) => v.sku === sku);
    } catch (error) {
      throw new GetVariantFromSkuFailure(errorText(error), currentStack());
    }
  }

  /** The product of a variant, read from the database rather than the cache. */
  async getProductFromVariant(variant: ProductVariant): Promise<Product> {
    try {
      const code = productCodeOf(variant);
      if (code === undefined) throw new Error(`variant id "${variant.id}" names no product code`);
      return await readFirestore(this.firestore, ['products'], async ({ db, sdk }) => {
        const snapshot = await sdk.getDocs(
          sdk.query(
            sdk.collection(db, 'products'),
            sdk.orderBy('priority', 'desc'),
            sdk.where('productCode', '==', code),
          ),
        );
        const first = snapshot.docs[0];
        if (!first) throw new Error(`no product has the code "${code}"`);
        return Product.fromJson(first.data());
      });
    } catch (error) {
      throw new ProductFromVariantFailure(error, stackOf(error));
    }
  }

  /** The address of the product's sizing-guide image: the "guides" collection first, then Storage. */
  async getSizingGuide(product: Product): Promise<string | undefined> {
    const image = await readFirestore(this.firestore, ['guides'], async ({ db, sdk }) => {
      const guides = await sdk.getDocs(
        sdk.query(sdk.collection(db, 'guides'), sdk.where('productId', '==', product.productCode)),
      );
      const first = guides.docs[0];
      return first ? SizingGuide.fromJson(first.data()).image : undefined;
    });
    if (image !== undefined) return image;
    if (!this.storage) return undefined;

    const { storage, sdk: files } = await openStorage(this.storage);
    const listing = await files.listAll(files.ref(storage));
    const item = listing.items.find((i) => (i.fullPath.split('/').pop() ?? '').includes(product.productCode));
    return item ? files.getDownloadURL(item) : undefined;
  }

  /** Each presentation of the product and the shops where it can be picked up at once. */
  async getProductPickUp(
    productCode: string,
    skus: readonly string[],
    variantCode: string,
  ): Promise<PickUpExpressDto[]> {
    return this.storeServices().findExpressPickup(skus, productCode, variantCode);
  }

  /** Each shop that has the product and the presentations it has in stock. */
  async getProductInStores(
    productCode: string,
    skus: readonly string[],
    variantCode: string,
  ): Promise<FindInStoresDto[]> {
    return this.storeServices().findInStore(skus, productCode, variantCode);
  }

  private storeServices(): DataSource {
    if (!this.dataSource) throw new Error('the product repository has no store-services data source');
    return this.dataSource;
  }
}
