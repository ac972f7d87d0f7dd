import { stackOf } from '@/core/failure';
import { isRealAnswer, type LiveAnswer, Primed } from '@/core/primed';
import { type FirestoreSource, readFirestore } from '@/platform/firebase/firestore_source';

import { FetchCategoriesFailure } from './failures';
import { Category, seeAllCategory } from './models';

/** The category tree, read once per process and never refreshed. */
export class CategoriesRepository {
  private readonly categories: Category[] = [];
  private firstRead: Promise<void> | null = null;
  private readonly primed = new Primed<true>();

  constructor(private readonly firestore: FirestoreSource) {}

  /** Answers from the device's snapshot until Firestore has answered (the stored categories). */
  primeFromSnapshot(stored: readonly Category[]): void {
    this.categories.splice(0, this.categories.length, seeAllCategory, ...stored);
    this.primed.prime(true);
  }

  /** "Ver Todo" followed by the stored categories in query order. */
  async fetchCategories(): Promise<Category[]> {
    // Primed from the snapshot: one read behind refreshes the list in place.
    if (this.primed.answer(() => this.refreshFromPrimed())) return [...this.categories];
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
    const { value } = await this.readCategories();
    this.categories.push(seeAllCategory, ...value);
  }

  private async refreshFromPrimed(): Promise<LiveAnswer<true>> {
    const answer = await this.readCategories();
    if (answer.real) this.categories.splice(0, this.categories.length, seeAllCategory, ...answer.value);
    return { value: true, real: answer.real };
  }

  /** The stored categories as Firestore has them now. */
  async readCategories(): Promise<LiveAnswer<Category[]>> {
    try {
      return await readFirestore(this.firestore, ['categories'], async ({ db, sdk }) => {
        const snapshot = await sdk.getDocs(sdk.collection(db, 'categories'));
        return {
          value: snapshot.docs.map((doc) => Category.fromJson(doc.data())),
          real: isRealAnswer(snapshot),
        };
      });
    } catch (error) {
      throw new FetchCategoriesFailure(error, stackOf(error));
    }
  }
}
