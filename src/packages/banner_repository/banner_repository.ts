import { stackOf } from '@/core/failure';
import { isRealAnswer, type LiveAnswer, Primed } from '@/core/primed';
import { type FirestoreSource, openFirestore } from '@/platform/firebase/firestore_source';

import { FetchBannersFailure } from './failures';
import { MenuItem, MRVScheduledBanner } from './models';

/** Home banners and menu entries, each with a publishing window. */
export class BannerRepository {
  private readonly primedBanners = new Primed<MRVScheduledBanner[]>();
  private readonly primedMenuItems = new Primed<MenuItem[] | undefined>();

  constructor(private readonly firestore: FirestoreSource) {}

  /**
   * Answers from the device's snapshot until Firestore has answered. The snapshot keeps every
   * banner and menu entry not ended when it was taken; their windows are checked when asked.
   */
  primeFromSnapshot(
    banners: readonly MRVScheduledBanner[],
    menuItems: readonly MenuItem[] | undefined,
  ): void {
    this.primedBanners.prime([...banners]);
    this.primedMenuItems.prime(menuItems ? [...menuItems] : undefined);
  }

  /** Documents of the collection whose window has not ended yet, by end date. */
  private async notEnded(collectionName: string) {
    const { db, sdk } = await openFirestore(this.firestore);
    return sdk.getDocs(
      sdk.query(
        sdk.collection(db, collectionName),
        sdk.where('endDate', '>', sdk.Timestamp.fromDate(new Date())),
        sdk.orderBy('endDate', 'asc'),
      ),
    );
  }

  /** Banners published now, in end-date order; ordering by index is the caller's. */
  async fetchScheduledBanners(): Promise<MRVScheduledBanner[]> {
    const banners =
      this.primedBanners.answer(() => this.readScheduledBanners()) ??
      (await this.readScheduledBanners()).value;
    const now = Date.now();
    return banners.filter((b) => b.endDate.getTime() >= now && b.startDate.getTime() <= now);
  }

  /** Banners not ended yet, as Firestore has them now, whatever their start. */
  async readScheduledBanners(): Promise<LiveAnswer<MRVScheduledBanner[]>> {
    try {
      const snapshot = await this.notEnded('scheduledBanners');
      return {
        value: snapshot.docs.map((doc) => MRVScheduledBanner.fromJson(doc.data())),
        real: isRealAnswer(snapshot),
      };
    } catch (error) {
      throw new FetchBannersFailure(error, stackOf(error));
    }
  }

  /**
   * Menu entries already started, by index. None when no entry's window is open or to come,
   * an empty list when every such entry starts later.
   */
  async fetchMenuItems(): Promise<MenuItem[] | undefined> {
    const items = this.primedMenuItems.isPrimed
      ? this.primedMenuItems.answer(() => this.readMenuItems())
      : (await this.readMenuItems()).value;
    if (items === undefined || items === null) return undefined;
    // Ended entries of an old snapshot are gone, as a query made now would leave them out.
    const now = Date.now();
    const open = items.filter((item) => item.endDate.getTime() > now);
    if (open.length === 0) return undefined;
    return open.filter((item) => item.startDate.getTime() < now).sort((a, b) => a.index - b.index);
  }

  /** Menu entries not ended yet, as Firestore has them now; none when there is none. */
  async readMenuItems(): Promise<LiveAnswer<MenuItem[] | undefined>> {
    try {
      const snapshot = await this.notEnded('MenuItems');
      const value = snapshot.empty ? undefined : snapshot.docs.map((doc) => MenuItem.fromJson(doc.data()));
      return { value, real: isRealAnswer(snapshot) };
    } catch (error) {
      throw new FetchBannersFailure(error, stackOf(error));
    }
  }
}
