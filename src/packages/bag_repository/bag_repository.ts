import {
  preferenceTable,
  type KeptAside,
  type SharedPreferencesRepository,
} from '@/packages/shared_preferences_repository';

import type { BagItem } from './bag_item';

export type BagPreferences = Pick<
  SharedPreferencesRepository,
  'getValue' | 'setValue' | 'removeValue' | 'keptAside'
>;

/**
 * The shopper's bag on the device: its lines under "bag", in the form the app has always stored.
 * Writes go through the preference store's one queue, so they reach the device in call order and
 * the stored bag always ends as the last list written; reads give the last list written at once.
 */
export class BagRepository {
  constructor(private readonly preferences: BagPreferences) {}

  /** The stored lines in order; no bag, or one that did not read at all, is an empty bag. */
  getBagItems(): BagItem[] {
    return this.preferences.getValue(preferenceTable.bag) ?? [];
  }

  /** Replaces the stored lines; resolves once the device has them. */
  async saveBagItems(items: readonly BagItem[]): Promise<void> {
    await this.preferences.setValue(preferenceTable.bag, items);
  }

  /** An emptied bag is no key at all. Resolves to whether the device store removed it. */
  removeBag(): Promise<boolean> {
    return this.preferences.removeValue(preferenceTable.bag);
  }

  /** Stored bags that did not read, as they were kept aside, oldest first (older versions' too). */
  unreadableBags(): readonly KeptAside[] {
    return this.preferences.keptAside(preferenceTable.bag);
  }
}
