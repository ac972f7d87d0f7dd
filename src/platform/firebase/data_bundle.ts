import { Firestore, loadBundle, Timestamp } from 'firebase/firestore';

import type { SeedData } from './offline_firestore';

/**
 * Seeding an offline Firestore through a data bundle puts the documents into its cache as if a
 * server had sent them. Written documents (setDoc) instead stay pending writes that every query
 * has to replay, which made the demo shop's first queries tens of times slower.
 */

type ProtoValue =
  | { nullValue: null }
  | { booleanValue: boolean }
  | { integerValue: string }
  | { doubleValue: number }
  | { stringValue: string }
  | { timestampValue: string }
  | { arrayValue: { values: ProtoValue[] } }
  | { mapValue: { fields: Record<string, ProtoValue> } };

/** A field value in the JSON form of Firestore's wire format, as the SDK itself writes it. */
export function toProtoValue(value: unknown): ProtoValue {
  if (value === null || value === undefined) return { nullValue: null };
  if (typeof value === 'boolean') return { booleanValue: value };
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && !Object.is(value, -0)
      ? { integerValue: String(value) }
      : { doubleValue: value };
  }
  if (typeof value === 'string') return { stringValue: value };
  if (value instanceof Timestamp) return { timestampValue: value.toDate().toISOString() };
  if (value instanceof Date) return { timestampValue: value.toISOString() };
  if (Array.isArray(value)) return { arrayValue: { values: value.map(toProtoValue) } };
  if (typeof value === 'object')
    return { mapValue: { fields: toProtoFields(value as Record<string, unknown>) } };
  throw new TypeError(`a ${typeof value} cannot be stored in a document`);
}

function toProtoFields(data: Record<string, unknown>): Record<string, ProtoValue> {
  const fields: Record<string, ProtoValue> = {};
  for (const [key, value] of Object.entries(data)) if (value !== undefined) fields[key] = toProtoValue(value);
  return fields;
}

const encoder = new TextEncoder();
const element = (value: unknown) => {
  const text = JSON.stringify(value);
  return `${encoder.encode(text).byteLength}${text}`;
};

/** The documents as a Firestore data bundle (length-prefixed JSON elements), read at `readTime`. */
export function buildDataBundle(
  projectId: string,
  data: SeedData,
  readTime: Date,
  bundleId = 'seed',
): string {
  const time = readTime.toISOString();
  let body = '';
  let count = 0;
  for (const [collectionName, documents] of Object.entries(data)) {
    for (const { id, data: fields } of documents) {
      const name = `projects/${projectId}/databases/(default)/documents/${collectionName}/${id}`;
      body += element({ documentMetadata: { name, readTime: time, exists: true } });
      body += element({
        document: { name, fields: toProtoFields(fields), createTime: time, updateTime: time },
      });
      count += 1;
    }
  }
  const metadata = {
    id: bundleId,
    createTime: time,
    version: 1,
    totalDocuments: count,
    totalBytes: encoder.encode(body).byteLength,
  };
  return element({ metadata }) + body;
}

/** Loads the documents into the Firestore's cache; reads made after this resolves see all of them. */
export async function seedFirestoreFromBundle(
  firestore: Firestore,
  projectId: string,
  data: SeedData,
  readTime = new Date(),
): Promise<void> {
  await loadBundle(firestore, buildDataBundle(projectId, data, readTime));
}
