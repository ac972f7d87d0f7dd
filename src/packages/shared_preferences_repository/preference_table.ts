import {
  decodeFields,
  jsonTextOf,
  listOf,
  optionalOf,
  readableItemsOf,
  real,
  text,
  type Field,
  type Fields,
} from '@/core/decode';
import { BagItem, bagItemField } from '@/packages/bag_repository/bag_item';
import type { SeenColour } from '@/packages/wishlist_repository/wishlist_alerts';

import { definePreference, textListPreference, valuePreference } from './preference_entry';

/** A deletion kept on the device for the demo shop, whose Firestore forgets across runs. */
export interface StoredDeletion {
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly deletedAt: string;
}

const storedDeletionFields: Fields<StoredDeletion> = {
  email: text,
  firstName: text,
  lastName: text,
  deletedAt: text,
};

const storedDeletion: Field<StoredDeletion> = (value) =>
  decodeFields(value, storedDeletionFields, 'the kept deletion');

const seenColourFields: Fields<SeenColour> = {
  product: text,
  color: text,
  price: optionalOf(real),
  sizes: listOf(text),
  told: listOf(text),
  priceMark: optionalOf(real),
  sizeMarks: listOf(text),
};

const seenColour: Field<SeenColour> = (value) =>
  decodeFields(value, seenColourFields, 'what was seen of a wishlisted product');

/** Leaves out the keys of absent optional values, so a record reads back as it was written. */
function seenColourJson({ product, color, price, sizes, told, priceMark, sizeMarks }: SeenColour): string {
  return JSON.stringify({ product, color, price, sizes, told, priceMark, sizeMarks });
}

/**
 * Every key the app keeps in the preferences store, each once, with the type tag it has always
 * been stored under and how its value reads. A value that does not read, or is stored under
 * another type, is kept aside by the rule of the preferences repository (`<key>_unreadable`,
 * then `<key>_unreadable_2`, ...) and the key starts afresh; no other key is ever written.
 */
export const preferenceTable = {
  /** Recently opened product names, newest first, at most five. */
  lastSearched: textListPreference('last_searched'),
  /** Every term ever searched, oldest first. */
  allSearchedNames: textListPreference('all_searched_names'),
  /** Per purchase, its local date-time and then one SKU per unit bought. */
  purchasesNotifications: textListPreference('purchases_notifications'),
  purchasesNotificationsLastChecked: valuePreference('purchases_notifications_last_checked', 'string'),
  newsNotificationsLastChecked: valuePreference('news_notifications_last_checked', 'string'),
  /** The bag's lines, as one JSON text (the form the app has always stored); gone when emptied. */
  bag: definePreference({
    key: 'bag',
    type: 'string',
    read: (value, leftOut) => jsonTextOf(readableItemsOf(bagItemField, leftOut))(value, 'bag', ''),
    write: (lines: readonly BagItem[]) => JSON.stringify(lines.map((line) => line.toJson())),
    // Earlier versions of the bag kept its unreadable texts in one list there.
    formerKeptAside: 'bag_backup',
  }),
  /**
   * Beside the wishlist: what the last catalogue read showed of each wishlisted product in its
   * wishlisted colour, one JSON text per product and colour, and which changes were told.
   */
  wishlistSeen: definePreference({
    key: 'wishlist_seen',
    type: 'stringList',
    read: (value, leftOut) => readableItemsOf(jsonTextOf(seenColour), leftOut)(value, 'wishlist_seen', ''),
    write: (records: readonly SeenColour[]) => records.map(seenColourJson),
  }),
  username: valuePreference('username', 'string'),
  userId: valuePreference('userId', 'string'),
  /** The demo shop's account deletions, one JSON text each. */
  demoDeletedUsers: definePreference({
    key: 'demo_deleted_users',
    type: 'stringList',
    read: (value, leftOut) =>
      readableItemsOf(jsonTextOf(storedDeletion), leftOut)(value, 'demo_deleted_users', ''),
    write: (users: readonly StoredDeletion[]) =>
      users.map(({ email, firstName, lastName, deletedAt }) =>
        JSON.stringify({ email, firstName, lastName, deletedAt }),
      ),
  }),
} as const;
