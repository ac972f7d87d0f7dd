import { z } from 'zod';

import { isoDate } from '@/core/json';

/** Anything shaped like Firestore's `Timestamp`; checked by shape so records need not import the SDK. */
const timestampLike = z.custom<{ toDate(): Date }>(
  (value) =>
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { toDate?: unknown }).toDate === 'function',
  { message: 'expected a time stamp' },
);

/**
 * A date key of an editorial document. The database holds time stamps; a `Date` or the ISO text
 * that `toJson` writes are taken too, so a record read back from its own JSON decodes.
 */
export const firestoreDate = z.union([
  z.date(),
  timestampLike.transform((timestamp) => timestamp.toDate()),
  isoDate,
]);
