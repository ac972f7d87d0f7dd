import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

/**
 * Parses an ISO-8601 text; a date alone means local midnight. Only years 0001 to 9999 are taken:
 * those are the ones `formatLocalIso` writes back as the same text, so a stored date reads back.
 */
export function parseIsoDate(text: string): Date | null {
  if (!/^\d{4}-/.test(text)) return null;
  const date = localIsoFast(text) ?? parseISO(text);
  if (!isValid(date)) return null;
  const year = date.getFullYear();
  return year >= 1 && year <= 9999 ? date : null;
}

/** The form `formatLocalIso` writes, which is most of what the catalogue's records hold. */
const localIsoForm = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{3}))?$/;

/**
 * A local date-time in `formatLocalIso`'s form with every field in its plain range, read without
 * date-fns (a device copy holds hundreds of them and start-up waits for it); null for anything
 * else, which date-fns then reads with its own rules.
 */
function localIsoFast(text: string): Date | null {
  const m = localIsoForm.exec(text);
  if (!m) return null;
  const [year, month, day, hours, minutes, seconds] = m.slice(1, 7).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const ms = m[7] === undefined ? 0 : Number(m[7]);
  if (year < 100 || month < 1 || month > 12 || day < 1 || hours > 23 || minutes > 59 || seconds > 59) {
    return null;
  }
  const date = new Date(year, month - 1, day, hours, minutes, seconds, ms);
  // A day past its month's end rolls over here, where date-fns refuses it: left to date-fns.
  return date.getDate() === day ? date : null;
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
