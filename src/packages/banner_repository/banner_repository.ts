import { collection, Firestore, getDocs, orderBy, query, Timestamp, where } from 'firebase/firestore';

import { stackOf } from '@/core/failure';

import { FetchBannersFailure } from './failures';
import { MenuItem, MRVScheduledBanner } from './models';

/** Home banners and menu entries, each with a publishing window. */
export class BannerRepository {
  constructor(private readonly firestore: Firestore) {}

  /** Documents of the collection whose window has not ended yet, by end date. */
  private notEnded(collectionName: string) {
    return getDocs(
      query(
        collection(this.firestore, collectionName),
        where('endDate', '>', Timestamp.fromDate(new Date())),
        orderBy('endDate', 'asc'),
      ),
    );
  }

  /** Banners published now, in end-date order; ordering by index is the caller's. */
  async fetchScheduledBanners(): Promise<MRVScheduledBanner[]> {
    try {
      const snapshot = await this.notEnded('scheduledBanners');
      const banners = snapshot.docs.map((doc) => MRVScheduledBanner.fromJson(doc.data()));
      const now = Date.now();
      return banners.filter((b) => b.endDate.getTime() >= now && b.startDate.getTime() <= now);
    } catch (error) {
      throw new FetchBannersFailure(error, stackOf(error));
    }
  }

  /**
   * Menu entries already started, by index. None when no entry's window is open or to come,
   * an empty list when every such entry starts later.
   */
  async fetchMenuItems(): Promise<MenuItem[] | undefined> {
    try {
      const snapshot = await this.notEnded('MenuItems');
      if (snapshot.empty) return undefined;
      const items = snapshot.docs.map((doc) => MenuItem.fromJson(doc.data()));
      const now = Date.now();
      return items.filter((item) => item.startDate.getTime() < now).sort((a, b) => a.index - b.index);
    } catch (error) {
      throw new FetchBannersFailure(error, stackOf(error));
    }
  }
}
