import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

/**
 * Parses an ISO-8601 text; a date alone means local midnight. Only years 0001 to 9999 are taken:
 * those are the ones `formatLocalIso` writes back as the same text, so a stored date reads back.
 */
export function parseIsoDate(text: string): Date | null {
  if (!/^\d{4}-/.test(text)) return null;
  const date = parseISO(text);
  if (!isValid(date)) return null;
  const year = date.getFullYear();
  return year >= 1 && year <= 9999 ? date : null;
}

/** Writes a local date-time in the extended ISO-8601 form with milliseconds, never converting to UTC. */
export function formatLocalIso(date: Date): string {
  return format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}

export class DecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodeError';
  }
}
