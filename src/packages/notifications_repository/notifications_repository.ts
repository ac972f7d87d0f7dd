import { collection, Firestore, getDocs } from 'firebase/firestore';

import { stackOf } from '@/core/failure';

import { FetchNewsNotificationFailure } from './failures';
import { NewsNotification } from './models';

/** The brand news, read once per process; ordering is the caller's. */
export class NotificationsRepository {
  private readonly news: NewsNotification[] = [];
  private firstRead: Promise<void> | null = null;

  constructor(private readonly firestore: Firestore) {}

  async fetchNewsNotifications(): Promise<NewsNotification[]> {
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
    try {
      const snapshot = await getDocs(collection(this.firestore, 'notifications'));
      this.news.push(...snapshot.docs.map((doc) => NewsNotification.fromJson(doc.data())));
    } catch (error) {
      throw new FetchNewsNotificationFailure(error, stackOf(error));
    }
  }
}
