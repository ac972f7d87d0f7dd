import { collection, Firestore, getDocs } from 'firebase/firestore';

import { stackOf } from '@/core/failure';

import { FetchCategoriesFailure } from './failures';
import { Category, seeAllCategory } from './models';

/** The category tree, read once per process and never refreshed. */
export class CategoriesRepository {
  private readonly categories: Category[] = [];
  private firstRead: Promise<void> | null = null;

  constructor(private readonly firestore: Firestore) {}

  /** "Ver Todo" followed by the stored categories in query order. */
  async fetchCategories(): Promise<Category[]> {
    if (this.categories.length === 0) {
      // Calls that arrive while the first read runs wait for it, so nothing is kept twice.
      this.firstRead ??= this.readAll().finally(() => {
        this.firstRead = null;
      });
      await this.firstRead;
    }
    return [...this.categories];
  }

  private async readAll(): Promise<void> {
    try {
      const snapshot = await getDocs(collection(this.firestore, 'categories'));
      const stored = snapshot.docs.map((doc) => Category.fromJson(doc.data()));
      this.categories.push(seeAllCategory, ...stored);
    } catch (error) {
      throw new FetchCategoriesFailure(error, stackOf(error));
    }
  }
}
