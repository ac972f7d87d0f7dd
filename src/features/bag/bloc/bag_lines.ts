import { developerLog } from '@/core/developer_log';
import { errorText } from '@/core/failure';
import { BagItem } from '@/packages/bag_repository';

/** The stored bag is not a JSON array, so no line of it can be read. */
export class UnreadableBagError extends Error {
  constructor(cause: string) {
    super(`the stored bag is not a JSON array of lines: ${cause}`);
    this.name = 'UnreadableBagError';
  }
}

export interface DecodedBag {
  readonly items: BagItem[];
  /** How many stored lines could not be read and were left out. */
  readonly skipped: number;
}

/**
 * Reads the stored bag. Lines that no longer read (an older or damaged form) are left out and
 * logged, so one bad line does not cost the shopper the others. Throws `UnreadableBagError` when
 * the text is not a JSON array at all.
 */
export function decodeBagLines(text: string): DecodedBag {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    throw new UnreadableBagError(errorText(error));
  }
  if (!Array.isArray(parsed))
    throw new UnreadableBagError(`found ${parsed === null ? 'null' : typeof parsed}`);

  const items: BagItem[] = [];
  let skipped = 0;
  parsed.forEach((line: unknown, index) => {
    try {
      items.push(BagItem.fromJson(line));
    } catch (error) {
      skipped++;
      developerLog(`bag: stored line ${index} could not be read and was left out: ${errorText(error)}`);
    }
  });
  return { items, skipped };
}

/** The stored form: the JSON array of the lines, in list order. */
export function encodeBagLines(items: readonly BagItem[]): string {
  return JSON.stringify(items.map((item) => item.toJson()));
}
