// The app-wide controllers that screens drawing product tiles read for them: home for the
// pre-order date colours and the wishlist for the hearts.
import { provide, provideLazy, type Provision } from '@/core/bloc';
import { HomeBloc } from '@/features/home/logic';
import { WishlistBloc, WishlistRequested, type WishlistStore } from '@/features/wishlist';
import type { Product } from '@/packages/product_repository';
import type { ProductColors } from '@/packages/wishlist_repository';

/** A home controller over `products`, with no banners, menu entries or shops. */
export function homeBlocOver(products: readonly Product[] = []): HomeBloc {
  return new HomeBloc(
    { fetchScheduledBanners: async () => [], fetchMenuItems: async () => [] },
    { fetchAllProducts: async () => [...products], productsByGroupId: async () => [] },
    { getStores: async () => [] },
  );
}

/** Provides one, made when a screen first reads it and closed with the provider. */
export function provideHomeBloc(products: readonly Product[] = []): Provision<HomeBloc> {
  return provideLazy(HomeBloc, () => homeBlocOver(products));
}

/** A wishlist kept in memory, empty at first. */
export class MemoryWishlistStore implements WishlistStore {
  products: Product[] = [];
  colors: ProductColors[] = [];

  async getWishlistProducts() {
    return [...this.products];
  }
  async getColorsOfProducts() {
    return this.colors.map((c) => ({ ...c, colorId: [...c.colorId] }));
  }
  async addProductToWishlist(product: Product, colorCode: string) {
    this.products.push(product);
    this.colors.push({ product: product.productCode, colorId: [colorCode] });
  }
  async removeProductFromWishlist(code: string) {
    this.products = this.products.filter((p) => p.productCode !== code);
  }
}

/** An empty wishlist, loaded. */
export async function startWishlist(): Promise<WishlistBloc> {
  const wishlist = new WishlistBloc(new MemoryWishlistStore());
  wishlist.add(new WishlistRequested());
  await wishlist.settled();
  return wishlist;
}

/** Home over `catalogue` and an empty wishlist, both loaded, and their provisions. */
export async function startTileOwners(catalogue: readonly Product[]) {
  const home = homeBlocOver(catalogue);
  const [wishlist] = await Promise.all([startWishlist(), home.settled()]);
  const provisions: Provision<unknown>[] = [provide(HomeBloc, home), provide(WishlistBloc, wishlist)];
  return { home, wishlist, provisions };
}
