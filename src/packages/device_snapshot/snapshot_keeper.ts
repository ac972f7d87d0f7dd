import { developerLog } from '@/core/developer_log';
import type { BannerRepository } from '@/packages/banner_repository';
import type { CategoriesRepository } from '@/packages/category_repository';
import type { ColorRepository } from '@/packages/color_repository';
import type { NotificationsRepository } from '@/packages/notifications_repository';
import type { Product, ProductRepository } from '@/packages/product_repository';
import type { StoreRepository } from '@/packages/store_repository';

import type { DeviceSnapshot, SnapshotContent } from './device_snapshot';

export interface KeepOptions {
  /** A new copy at most this often (ten minutes by default): writing one costs a moment. */
  minIntervalMs?: number;
  now?: () => number;
}

export interface SnapshotRepositories {
  productRepository: ProductRepository;
  categoriesRepository: CategoriesRepository;
  colorRepository: ColorRepository;
  storeRepository: StoreRepository;
  bannerRepository: BannerRepository;
  notificationsRepository: NotificationsRepository;
}

/**
 * What a copy holds, read from Firestore now, with the catalogue as given; null when a part could
 * not be read for real (no connection), so that no copy is made of nothing.
 */
export async function readSnapshotContent(
  repositories: SnapshotRepositories,
  products: readonly Product[],
): Promise<SnapshotContent | null> {
  const [categories, colors, stores, banners, menuItems, news] = await Promise.all([
    repositories.categoriesRepository.readCategories(),
    repositories.colorRepository.readColors(),
    repositories.storeRepository.readStores(),
    repositories.bannerRepository.readScheduledBanners(),
    repositories.bannerRepository.readMenuItems(),
    repositories.notificationsRepository.readNews(),
  ]);
  if ([categories, colors, stores, banners, menuItems, news].some((part) => !part.real)) return null;
  return {
    products: [...products],
    categories: categories.value,
    colors: colors.value,
    stores: stores.value,
    banners: banners.value,
    menuItems: menuItems.value,
    news: news.value,
  };
}

/** Makes the repositories answer from the device's copy; their reads then refresh it behind. */
export function primeRepositories(content: SnapshotContent, repositories: SnapshotRepositories): void {
  repositories.productRepository.primeCatalogue(content.products);
  repositories.categoriesRepository.primeFromSnapshot(content.categories);
  repositories.colorRepository.primeFromSnapshot(content.colors);
  repositories.storeRepository.primeFromSnapshot(content.stores);
  repositories.bannerRepository.primeFromSnapshot(content.banners, content.menuItems);
  repositories.notificationsRepository.primeFromSnapshot(content.news);
}

/**
 * After every catalogue read from Firestore that landed, reads the editorial content from
 * Firestore too and keeps the whole as the device's copy. A part that could not be read for
 * real (no connection) leaves the previous copy as it is. Returns the way to stop.
 */
export function keepSnapshots(
  snapshot: DeviceSnapshot,
  repositories: SnapshotRepositories,
  onSaved?: () => void,
  options: KeepOptions = {},
): () => void {
  const minIntervalMs = options.minIntervalMs ?? 10 * 60 * 1000;
  const now = options.now ?? Date.now;
  let savedAt = Number.NEGATIVE_INFINITY;
  let saving: Promise<void> | null = null;
  const save = async (products: readonly Product[]) => {
    const content = await readSnapshotContent(repositories, products);
    if (!content) return;
    await snapshot.save(content);
    savedAt = now();
    onSaved?.();
  };
  const run = (products: readonly Product[]) => {
    // The first read that lands is kept; later ones at most every `minIntervalMs`, one at a time.
    if (saving || now() - savedAt < minIntervalMs) return;
    saving = save(products)
      .catch((error: unknown) => developerLog(`snapshot: not kept: ${String(error)}`))
      .finally(() => {
        saving = null;
      });
  };
  return repositories.productRepository.onCatalogueRead(run);
}
