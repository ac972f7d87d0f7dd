import { collection, Firestore, getDocs } from 'firebase/firestore';

import { stackOf } from '@/core/failure';
import { ProductColor } from '@/packages/product_repository';

import { FetchColorsFailure } from './failures';

/** The colour list; read again on every call. */
export class ColorRepository {
  constructor(private readonly firestore: Firestore) {}

  async fetchColors(): Promise<ProductColor[]> {
    try {
      const snapshot = await getDocs(collection(this.firestore, 'colors'));
      return snapshot.docs.map((doc) => ProductColor.fromJson(doc.data()));
    } catch (error) {
      throw new FetchColorsFailure(error, stackOf(error));
    }
  }
}
