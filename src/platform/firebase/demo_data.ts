import { formatLocalIso } from '@/core/json';

import { SeedData } from './offline_firestore';
import { Timestamp } from 'firebase/firestore';

/**
 * The demo shop's data set format. Values written as `{ "$time": { days, hours } }` become
 * Firestore time stamps relative to the moment of seeding; `{ "$iso": { days } }` becomes an
 * ISO-8601 local text, so publishing windows and pre-order dates always sit around "now".
 * Addresses start with "{{DEMO}}", the demo server's own address, filled in when served.
 */
export interface DemoDocument {
  id: string;
  data: Record<string, unknown>;
}

export type DemoShopData = Record<string, DemoDocument[]>;

export const demoPlaceholder = '{{DEMO}}';

/** The project id of the demo shop's offline Firestore; its data bundle names documents under it. */
export { demoProjectId } from './demo_project';

export interface RelativeTime {
  days?: number;
  hours?: number;
  minutes?: number;
}

export function relativeDate(now: Date, offset: RelativeTime): Date {
  const ms = ((offset.days ?? 0) * 24 * 60 + (offset.hours ?? 0) * 60 + (offset.minutes ?? 0)) * 60_000;
  return new Date(now.getTime() + ms);
}

function isMarker(value: unknown, key: string): value is Record<string, RelativeTime> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.keys(value).length === 1 &&
    key in value
  );
}

type LocalText = (date: Date) => string;

function resolveValue(value: unknown, now: Date, localText: LocalText): unknown {
  if (Array.isArray(value)) return value.map((v) => resolveValue(v, now, localText));
  if (isMarker(value, '$time')) return Timestamp.fromDate(relativeDate(now, value.$time!));
  if (isMarker(value, '$iso')) return localText(relativeDate(now, value.$iso!));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, resolveValue(v, now, localText)]));
  }
  return value;
}

/** A local date-time text of the zone `utcOffsetMinutes` from UTC (`Date#getTimezoneOffset`). */
export function localIsoAtOffset(date: Date, utcOffsetMinutes: number): string {
  return new Date(date.getTime() - utcOffsetMinutes * 60_000).toISOString().slice(0, 23);
}

/**
 * Turns the data set into Firestore documents, with its relative dates measured from `now`.
 * Local date texts are written for this device's zone, or for the zone given (the demo server
 * writes them for the device that asks).
 */
export function resolveDemoData(data: DemoShopData, now: Date, utcOffsetMinutes?: number): SeedData {
  const localText: LocalText =
    utcOffsetMinutes === undefined ? formatLocalIso : (date) => localIsoAtOffset(date, utcOffsetMinutes);
  return Object.fromEntries(
    Object.entries(data).map(([name, docs]) => [
      name,
      docs.map((d) => ({ id: d.id, data: resolveValue(d.data, now, localText) as Record<string, unknown> })),
    ]),
  );
}

/** Fills in the demo server's address; done by the server when it hands the data set out. */
export function withDemoAddress(text: string, address: string): string {
  // The placeholder sits inside JSON strings: the address goes in as string content.
  const asJsonContent = JSON.stringify(address.replace(/\/+$/, '')).slice(1, -1);
  return text.split(demoPlaceholder).join(asJsonContent);
}
