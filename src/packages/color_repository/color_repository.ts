/*
 * Reads the colours collection and turns its documents into product colours, wrapping a failure of
 * the read or of decoding in one failure type. A fetch first asks the primed answer, handing it
 * the live read to run; with no primed answer it awaits that read itself.
 */
import { stackOf } from '@/core/failure';
import { isRealAnswer, type LiveAnswer, Primed } from '@/core/primed';
import { type FirestoreSource, readFirestore } from '@/platform/firebase/firestore_source';
import { ProductColor } from '@/packages/product_repository';

import { FetchColorsFailure } from './failures';

/** The colour list; read again on every call. */
export class ColorRepository {
  private readonly primed = new Primed<ProductColor[]>();

  constructor(private readonly firestore: FirestoreSource) {}

  /** Answers from the device's snapshot until Firestore has answered. */
  primeFromSnapshot(colors: readonly ProductColor[]): void {
    // Copied so that later changes to the caller's array do not reach the primed list.
    this.primed.prime([...colors]);
  }

  async fetchColors(): Promise<ProductColor[]> {
    const primed = this.primed.answer(() => this.readColors());
    // An empty array is truthy, so a primed list without colours still counts as an answer.
    if (primed) return [...primed];
    return (await this.readColors()).value;
  }

  /** The colours as Firestore has them now. */
  async readColors(): Promise<LiveAnswer<ProductColor[]>> {
    try {
      return await readFirestore(this.firestore, ['colors'], async ({ db, sdk }) => {
        const snapshot = await sdk.getDocs(sdk.collection(db, 'colors'));
        return {
          value: snapshot.docs.map((doc) => ProductColor.fromJson(doc.data())),
          real: isRealAnswer(snapshot),
        };
      });
    } catch (error) {
      throw new FetchColorsFailure(error, stackOf(error));
    }
  }
}
