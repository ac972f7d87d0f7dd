import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SnapshotStore } from './snapshot_store';

/**
 * The operations in flight on each storage and prefix, across store instances: two writers at
 * once would pick the same free slot and interleave their pieces, and a read between them could
 * join pieces of two copies.
 */
const queues = new WeakMap<KeyValueStorage, Map<string, Promise<unknown>>>();

function exclusively<T>(storage: KeyValueStorage, prefix: string, operation: () => Promise<T>): Promise<T> {
  let byPrefix = queues.get(storage);
  if (!byPrefix) queues.set(storage, (byPrefix = new Map()));
  const queue = byPrefix;
  const run = (queue.get(prefix) ?? Promise.resolve()).then(operation);
  const tail = run.catch(() => {});
  queue.set(prefix, tail);
  void tail.then(() => {
    if (queue.get(prefix) === tail) queue.delete(prefix);
  });
  return run;
}

/**
 * The snapshot in AsyncStorage, in pieces of at most `chunkSize` characters (Android reads a
 * row through a 2 MB window, and a catalogue can be much larger), in one of two slots. A write
 * fills the slot not in use and only then points the manifest at it, in one small write: a
 * write cut short anywhere leaves the manifest on the previous, complete slot.
 */
export class AsyncStorageSnapshotStore implements SnapshotStore {
  constructor(
    private readonly prefix = 'snapshot:',
    private readonly chunkSize = 512 * 1024,
    private readonly storage: KeyValueStorage = AsyncStorage,
  ) {}

  private get manifestKey(): string {
    return `${this.prefix}manifest`;
  }

  private chunkKey(slot: Slot, index: number): string {
    return `${this.prefix}${slot}:${index}`;
  }

  private async manifest(): Promise<Manifest | null> {
    const raw = await this.storage.getItem(this.manifestKey);
    if (raw === null) return null;
    try {
      const parsed = JSON.parse(raw) as Partial<Manifest>;
      if (
        (parsed.slot === 'a' || parsed.slot === 'b') &&
        Number.isInteger(parsed.chunks) &&
        Number.isInteger(parsed.length)
      ) {
        return parsed as Manifest;
      }
    } catch {
      // An unreadable manifest is no snapshot.
    }
    return null;
  }

  read(): Promise<string | null> {
    return exclusively(this.storage, this.prefix, () => this.readNow());
  }

  write(text: string): Promise<void> {
    return exclusively(this.storage, this.prefix, () => this.writeNow(text));
  }

  clear(): Promise<void> {
    return exclusively(this.storage, this.prefix, () => this.clearNow());
  }

  private async readNow(): Promise<string | null> {
    const manifest = await this.manifest();
    if (!manifest) return null;
    const keys = Array.from({ length: manifest.chunks }, (_, i) => this.chunkKey(manifest.slot, i));
    const pieces = await this.storage.multiGet(keys);
    if (pieces.some(([, value]) => value === null)) return null;
    const text = pieces.map(([, value]) => value).join('');
    // A slot that does not hold what its manifest says (a cut-short write of an older kind) is none.
    return text.length === manifest.length ? text : null;
  }

  private async writeNow(text: string): Promise<void> {
    const current = await this.manifest();
    const slot: Slot = current?.slot === 'a' ? 'b' : 'a';
    const pieces: [string, string][] = [];
    for (let i = 0; i * this.chunkSize < text.length || i === 0; i++) {
      pieces.push([this.chunkKey(slot, i), text.slice(i * this.chunkSize, (i + 1) * this.chunkSize)]);
    }
    await this.removeSlot(slot);
    for (const piece of pieces) await this.storage.setItem(piece[0], piece[1]);
    const manifest: Manifest = { slot, chunks: pieces.length, length: text.length };
    await this.storage.setItem(this.manifestKey, JSON.stringify(manifest));
    if (current) await this.removeSlot(current.slot);
  }

  private async clearNow(): Promise<void> {
    await this.storage.removeItem(this.manifestKey);
    await this.removeSlot('a');
    await this.removeSlot('b');
  }

  private async removeSlot(slot: Slot): Promise<void> {
    const keys = (await this.storage.getAllKeys()).filter((key) => key.startsWith(`${this.prefix}${slot}:`));
    if (keys.length > 0) await this.storage.multiRemove(keys);
  }
}

/** The part of AsyncStorage this store uses. */
export type KeyValueStorage = Pick<
  typeof AsyncStorage,
  'getItem' | 'setItem' | 'removeItem' | 'multiGet' | 'multiRemove' | 'getAllKeys'
>;

type Slot = 'a' | 'b';

interface Manifest {
  slot: Slot;
  chunks: number;
  length: number;
}
