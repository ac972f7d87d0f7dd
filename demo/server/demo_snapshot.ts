import { BannerRepository, firstBannerPicture } from '../../src/packages/banner_repository';
import { CategoriesRepository } from '../../src/packages/category_repository';
import { ColorRepository } from '../../src/packages/color_repository';
import { DeviceSnapshot, readSnapshotContent } from '../../src/packages/device_snapshot';
import { NotificationsRepository } from '../../src/packages/notifications_repository';
import { ProductRepository } from '../../src/packages/product_repository';
import { StoreRepository } from '../../src/packages/store_repository';
import { loadBundle } from 'firebase/firestore';
import { demoProjectId } from '../../src/platform/firebase/demo_data';
import { createOfflineFirestore } from '../../src/platform/firebase/offline_firestore';
import { InMemorySnapshotStore } from '../../src/platform/snapshot_store/snapshot_store';

/**
 * The demo shop's data set in the form of the device's copy of the catalogue, made by the app's
 * own repositories over an offline Firestore holding the data bundle: on a first start the app
 * draws from it at once, as from its own copy, and loads the data set into Firestore behind.
 */
export async function demoSnapshotText(bundle: string, now: Date): Promise<string> {
  const { firestore, dispose } = await createOfflineFirestore(demoProjectId);
  try {
    await loadBundle(firestore, bundle);
    const repositories = {
      productRepository: new ProductRepository({ firestore }),
      categoriesRepository: new CategoriesRepository(firestore),
      colorRepository: new ColorRepository(firestore),
      storeRepository: new StoreRepository(firestore),
      bannerRepository: new BannerRepository(firestore),
      notificationsRepository: new NotificationsRepository(firestore),
    };
    const products = await repositories.productRepository.fetchAllProducts();
    const content = await readSnapshotContent(repositories, products);
    if (!content) throw new Error('the demo data set could not be read back');
    return await new DeviceSnapshot(new InMemorySnapshotStore(), {
      now: () => now.getTime(),
      firstPicture: (kept, at) => firstBannerPicture(kept.banners, at),
    }).encode(content);
  } finally {
    await dispose();
  }
}
