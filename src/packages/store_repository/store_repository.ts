import { collection, Firestore, getDocs, query, where } from 'firebase/firestore';

import { stackOf } from '@/core/failure';

import { GetStoreByCodeFailure } from './failures';
import { Store } from './models';

/** The physical shops; read again on every call. */
export class StoreRepository {
  constructor(private readonly firestore: Firestore) {}

  async getStores(): Promise<Store[]> {
    try {
      const snapshot = await getDocs(collection(this.firestore, 'stores'));
      return snapshot.docs.map((doc) => Store.fromJson(doc.data()));
    } catch (error) {
      throw new GetStoreByCodeFailure(error, stackOf(error));
    }
  }

  /** The shop with this code; fails when no shop has it. */
  async getStoreByCode(code: string): Promise<Store> {
    try {
      const snapshot = await getDocs(query(collection(this.firestore, 'stores'), where('code', '==', code)));
      const first = snapshot.docs[0];
      if (!first) throw new Error(`no shop has the code "${code}"`);
      return Store.fromJson(first.data());
    } catch (error) {
      throw new GetStoreByCodeFailure(error, stackOf(error));
    }
  }
}
