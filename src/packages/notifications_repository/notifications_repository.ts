import { stackOf } from '@/core/failure';
import { isRealAnswer, type LiveAnswer, Primed } from '@/core/primed';
import { type FirestoreSource, readFirestore } from '@/platform/firebase/firestore_source';

import { FetchNewsNotificationFailure } from './failures';
import { NewsNotification } from './models';

/** The brand news, read once per process; ordering is the caller's. */
export class NotificationsRepository {
  private readonly news: NewsNotification[] = [];
  private firstRead: Promise<void> | null = null;
  private readonly primed = new Primed<true>();

  constructor(private readonly firestore: FirestoreSource) {}

  /** Answers from the device's snapshot until Firestore has answered. */
  primeFromSnapshot(news: readonly NewsNotification[]): void {
    this.news.splice(0, this.news.length, ...news);
    this.primed.prime(true);
  }

  async fetchNewsNotifications(): Promise<NewsNotification[]> {
    // Primed from the snapshot: one read behind refreshes the list in place.
    if (this.primed.answer(() => this.refreshFromPrimed())) return [...this.news];
    if (this.news.length === 0) {
      // Calls that arrive while the first read runs wait for it, so nothing is kept twice.
      this.firstRead ??= this.readAll().finally(() => {
        this.firstRead = null;
      });
      await this.firstRead;
    }
    return [...this.news];
  }

  private async readAll(): Promise<void> {
    this.news.push(...(await this.readNews()).value);
  }

  private async refreshFromPrimed(): Promise<LiveAnswer<true>> {
    const answer = await this.readNews();
    if (answer.real) this.news.splice(0, this.news.length, ...answer.value);
    return { value: true, real: answer.real };
  }

  /** The news as Firestore has them now. */
  async readNews(): Promise<LiveAnswer<NewsNotification[]>> {
    try {
      return await readFirestore(this.firestore, ['notifications'], async ({ db, sdk }) => {
        const snapshot = await sdk.getDocs(sdk.collection(db, 'notifications'));
        return {
          value: snapshot.docs.map((doc) => NewsNotification.fromJson(doc.data())),
          real: isRealAnswer(snapshot),
        };
      });
    } catch (error) {
      throw new FetchNewsNotificationFailure(error, stackOf(error));
    }
  }
}
