import { stackOf } from '@/core/failure';
import { isRealAnswer, type LiveAnswer, Primed } from '@/core/primed';
import { type FirestoreSource, readFirestore } from '@/platform/firebase/firestore_source';

import { FetchBannersFailure } from './failures';
import { MenuItem, MRVScheduledBanner } from './models';

/** The banners whose publishing window holds `now` (milliseconds). */
export function publishedAt<B extends Pick<MRVScheduledBanner, 'startDate' | 'endDate'>>(
  banners: readonly B[],
  now: number,
): B[] {
  return banners.filter((b) => b.endDate.getTime() >= now && b.startDate.getTime() <= now);
}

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

  /** The fields of the collection's documents whose window has not ended yet, by end date. */
  private notEnded(collectionName: string): Promise<{ fields: unknown[]; real: boolean }> {
    return readFirestore(this.firestore, [collectionName], async ({ db, sdk }) => {
      const snapshot = await sdk.getDocs(
        sdk.query(
          sdk.collection(db, collectionName),
          sdk.where('endDate', '>', sdk.Timestamp.fromDate(new Date())),
          sdk.orderBy('endDate', 'asc'),
        ),
      );
      return { fields: snapshot.docs.map((doc) => doc.data()), real: isRealAnswer(snapshot) };
    });
  }

  /** Banners published now, in end-date order; ordering by index is the caller's. */
  async fetchScheduledBanners(): Promise<MRVScheduledBanner[]> {
    const banners =
      this.primedBanners.answer(() => this.readScheduledBanners()) ??
      (await this.readScheduledBanners()).value;
    return publishedAt(banners, Date.now());
  }

  /** Banners not ended yet, as Firestore has them now, whatever their start. */
  async readScheduledBanners(): Promise<LiveAnswer<MRVScheduledBanner[]>> {
    try {
      const { fields, real } = await this.notEnded('scheduledBanners');
      return { value: fields.map((json) => MRVScheduledBanner.fromJson(json)), real };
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
      const { fields, real } = await this.notEnded('MenuItems');
      const value = fields.length === 0 ? undefined : fields.map((json) => MenuItem.fromJson(json));
      return { value, real };
    } catch (error) {
      throw new FetchBannersFailure(error, stackOf(error));
    }
  }
}
