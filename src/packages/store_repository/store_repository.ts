/*
 * Reads the shops from Firestore, as a list or one by code, and decodes them into Store objects. A
 * device snapshot may be primed first; while the primed holder still answers, callers get its
 * list, and the holder is handed the live read to run. Errors in reading or decoding surface as
 * one failure class that carries the original error and its stack.
 */
import { stackOf } from '@/core/failure';
import { isRealAnswer, type LiveAnswer, Primed } from '@/core/primed';
import { type FirestoreSource, readFirestore } from '@/platform/firebase/firestore_source';

import { GetStoreByCodeFailure } from './failures';
import { Store } from './models';

/** The physical shops; read again on every call. */
export class StoreRepository {
  private readonly primed = new Primed<Store[]>();

  constructor(private readonly firestore: FirestoreSource) {}

  /** Answers from the device's snapshot until Firestore has answered. */
  primeFromSnapshot(stores: readonly Store[]): void {
    this.primed.prime([...stores]);
  }

  async getStores(): Promise<Store[]> {
    const primed = this.primed.answer(() => this.readStores());
    // Copied so that a caller who sorts the result leaves the primed list alone. An empty primed
    // array is truthy and counts as an answer.
    if (primed) return [...primed];
    return (await this.readStores()).value;
  }

  /** The shops as Firestore has them now. */
  async readStores(): Promise<LiveAnswer<Store[]>> {
    try {
      return await readFirestore(this.firestore, ['stores'], async ({ db, sdk }) => {
        const snapshot = await sdk.getDocs(sdk.collection(db, 'stores'));
        return {
          value: snapshot.docs.map((doc) => Store.fromJson(doc.data())),
          real: isRealAnswer(snapshot),
        };
      });
    } catch (error) {
      throw new GetStoreByCodeFailure(error, stackOf(error));
    }
  }

  /** The shop with this code; fails when no shop has it. */
  async getStoreByCode(code: string): Promise<Store> {
    // A code missing from the primed list decides nothing: the query below still asks Firestore.
    const primed = this.primed.answer(() => this.readStores())?.find((store) => store.code === code);
    if (primed) return primed;
    try {
      return await readFirestore(this.firestore, ['stores'], async ({ db, sdk }) => {
        const snapshot = await sdk.getDocs(
          sdk.query(sdk.collection(db, 'stores'), sdk.where('code', '==', code)),
        );
        const first = snapshot.docs[0];
        if (!first) throw new Error(`no shop has the code "${code}"`);
        return Store.fromJson(first.data());
      });
    } catch (error) {
      throw new GetStoreByCodeFailure(error, stackOf(error));
    }
  }
}
