import type { FindInStoresDto, PickUpExpressDto } from '@/packages/data_sources';

import { InfoType, type PickUpState } from './bloc';

/** Shop name → presentation codes, shops in the order they first appear. */
export type SizesByStore = Map<string, string[]>;

function addOnce(list: string[], code: string): void {
  // The same size twice under one shop says nothing more to the shopper.
  if (!list.includes(code)) list.push(code);
}

/** Find in store: one entry per shop; a shop listed again takes the sizes of its later record. */
export function sizesByStoreFromFindInStores(records: readonly FindInStoresDto[]): SizesByStore {
  const byStore: SizesByStore = new Map();
  for (const record of records) {
    const sizes: string[] = [];
    for (const p of record.presentacionesDisponibles) addOnce(sizes, p.codigo);
    byStore.set(record.local, sizes);
  }
  return byStore;
}

/** Pick-up express: each size is added under every shop that lists it; a size without shops shows nowhere. */
export function sizesByStoreFromPickUpExpress(records: readonly PickUpExpressDto[]): SizesByStore {
  const byStore: SizesByStore = new Map();
  for (const record of records) {
    for (const store of record.locales ?? []) {
      let sizes = byStore.get(store);
      if (!sizes) {
        sizes = [];
        byStore.set(store, sizes);
      }
      addOnce(sizes, record.codigo);
    }
  }
  return byStore;
}

/** What the pick-up page lists for its state: nothing until the answer has come. */
export function sizesByStore(state: PickUpState): SizesByStore {
  return state.infoType === InfoType.locateInStore
    ? sizesByStoreFromFindInStores(state.findInStoresDto ?? [])
    : sizesByStoreFromPickUpExpress(state.pickUpExpressDto ?? []);
}
