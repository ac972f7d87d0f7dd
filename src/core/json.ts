import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { z } from 'zod';

/** A JSON number that holds a whole value; 5.5 and non-numbers are refused. */
export const wholeNumber = z
  .number()
  .refine((n) => Number.isInteger(n), { message: 'expected a whole number' });

/** Any finite JSON number, held as a real. */
export const realNumber = z.number().refine((n) => Number.isFinite(n), { message: 'expected a number' });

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

/** An ISO-8601 text turned into a `Date`. */
export const isoDate = z.string().transform((text, ctx) => {
  const date = parseIsoDate(text);
  if (!date) {
    ctx.addIssue({ code: 'custom', message: `not an ISO-8601 date: ${text}` });
    return z.NEVER;
  }
  return date;
});

/** Writes a local date-time in the extended ISO-8601 form with milliseconds, never converting to UTC. */
export function formatLocalIso(date: Date): string {
  return format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}

/** Optional keys may be absent or null; both mean "none". */
export function optional<T extends z.ZodType>(schema: T) {
  return schema.nullish().transform((v) => (v === null ? undefined : v));
}

/** Decodes with a schema and raises one readable error naming the record and the bad keys. */
export function decodeWith<T extends z.ZodType>(schema: T, json: unknown, what: string): z.output<T> {
  const result = schema.safeParse(json);
  if (!result.success) {
    const details = result.error.issues
      .map((i) => `${i.path.join('.') || '(root)'}: ${i.message}`)
      .join('; ');
    throw new DecodeError(`${what} could not be decoded: ${details}`);
  }
  return result.data;
}

export class DecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodeError';
  }
}
