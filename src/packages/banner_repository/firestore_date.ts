import { fail, isoDateText, type Field } from '@/core/decode';

/** Anything shaped like Firestore's `Timestamp`; checked by shape so records need not import the SDK. */
function isTimestampLike(value: unknown): value is { toDate(): Date } {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { toDate?: unknown }).toDate === 'function'
  );
}

/**
 * A date key of an editorial document. The database holds time stamps; a `Date` or the ISO text
 * that `toJson` writes are taken too, so a record read back from its own JSON decodes.
 */
export const firestoreDate: Field<Date> = (value, key, parent) => {
  if (value instanceof Date)
    return Number.isNaN(value.getTime()) ? fail(parent, key, 'a valid date', value) : value;
  if (isTimestampLike(value)) return value.toDate();
  return isoDateText(value, key, parent);
};
