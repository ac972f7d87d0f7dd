/**
 * Where the device keeps the snapshot of the catalogue and the editorial content: one text,
 * replaced whole. A write either lands whole or leaves the previous text readable.
 */
export interface SnapshotStore {
  read(): Promise<string | null>;
  write(text: string): Promise<void>;
  clear(): Promise<void>;
}

/** A store in memory, for tests and for copies made off the device; `writes` counts the writes. */
export class InMemorySnapshotStore implements SnapshotStore {
  text: string | null = null;
  writes = 0;

  async read(): Promise<string | null> {
    return this.text;
  }

  async write(text: string): Promise<void> {
    this.writes += 1;
    this.text = text;
  }

  async clear(): Promise<void> {
    this.text = null;
  }
}
