import type { Box, BoxStore } from '@/platform/box_store';

/** A store of text lists by key. */
export interface Storage {
  init(): Promise<void>;
  getList(key: string): Promise<string[]>;
  addItemToList(key: string, item: string): Promise<void>;
  removeItemFromList(key: string, item: string): Promise<void>;
  delete(key: string): Promise<void>;
  isInOldForm(key: string): Promise<boolean>;
  rewrite(key: string): Promise<void>;
}

/** Raised by every list-store operation in place of whatever the box store threw. */
export class StorageException extends Error {
  constructor() {
    super('StorageException');
    this.name = 'StorageException';
  }
}

/** The box that holds the lists. */
export const storageBoxName = 'wishlist';

/**
 * Lists are written as a JSON array of their items, so an item may hold any character. Lists
 * written before were their items joined with ","; those still read, and are rewritten in the
 * new form by the next change.
 */
const oldSeparator = ',';

/**
 * Text lists in one box of the box store. Operations on one key run one after another in call
 * order, so two additions started in the same tick both land.
 */
export class LocalStorage implements Storage {
  private box: Box | null = null;
  private readonly queues = new Map<string, Promise<unknown>>();

  constructor(private readonly boxStore: BoxStore) {}

  async init(): Promise<void> {
    this.box = await guarded(() => this.boxStore.openBox(storageBoxName));
  }

  /** An absent key is the empty list; a stored empty text is one empty item. */
  getList(key: string): Promise<string[]> {
    return this.onKey(key, (box) => readList(box, key));
  }

  addItemToList(key: string, item: string): Promise<void> {
    return this.onKey(key, async (box) => {
      const list = await readList(box, key);
      if (list.includes(item)) return;
      list.push(item);
      await box.put(key, JSON.stringify(list));
    });
  }

  removeItemFromList(key: string, item: string): Promise<void> {
    return this.onKey(key, async (box) => {
      const list = await readList(box, key);
      const at = list.indexOf(item);
      if (at < 0) return;
      list.splice(at, 1);
      await box.put(key, JSON.stringify(list));
    });
  }

  delete(key: string): Promise<void> {
    return this.onKey(key, (box) => box.delete(key));
  }

  /** Whether the list under the key is still in the comma-joined form of before. */
  isInOldForm(key: string): Promise<boolean> {
    return this.onKey(key, async (box) => {
      const text = await box.get(key);
      return text !== undefined && parseList(text) === null;
    });
  }

  /** Writes the list under the key in the current form (an absent key stays absent). */
  rewrite(key: string): Promise<void> {
    return this.onKey(key, async (box) => {
      const text = await box.get(key);
      if (text !== undefined) await box.put(key, JSON.stringify(listOf(text)));
    });
  }

  /** Runs the operation after every earlier one on the same key, whatever became of those. */
  private onKey<T>(key: string, operation: (box: Box) => Promise<T>): Promise<T> {
    const box = this.box;
    if (!box) throw new Error('LocalStorage used before init()');
    const previous = this.queues.get(key) ?? Promise.resolve();
    const run = previous.then(() => guarded(() => operation(box)));
    const tail = run.catch(() => {});
    this.queues.set(key, tail);
    void tail.then(() => {
      if (this.queues.get(key) === tail) this.queues.delete(key);
    });
    return run;
  }
}

async function readList(box: Box, key: string): Promise<string[]> {
  const text = await box.get(key);
  return text === undefined ? [] : listOf(text);
}

/** A stored list in either form: the old one read a stored empty text as one empty item. */
function listOf(text: string): string[] {
  return parseList(text) ?? text.split(oldSeparator);
}

/** The items of a list in the current form, or null for a text in the old form. */
function parseList(text: string): string[] | null {
  if (!text.startsWith('[')) return null;
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) && value.every((item) => typeof item === 'string') ? value : null;
  } catch {
    return null;
  }
}

async function guarded<T>(operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch {
    throw new StorageException();
  }
}
