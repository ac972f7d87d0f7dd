import type { SnapshotStore } from './snapshot_store';

/**
 * The snapshot in the browser's IndexedDB: room for a large catalogue (localStorage stops at a
 * few megabytes), and a write is one transaction, so it lands whole or not at all.
 */
export class IndexedDbSnapshotStore implements SnapshotStore {
  private db: Promise<IDBDatabase> | null = null;

  constructor(
    private readonly name = 'morva-snapshot',
    private readonly key = 'snapshot',
  ) {}

  private open(): Promise<IDBDatabase> {
    if (this.db) return this.db;
    const opened: Promise<IDBDatabase> = new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(this.name, 1);
      request.onupgradeneeded = () => request.result.createObjectStore('snapshots');
      request.onsuccess = () => {
        const db = request.result;
        // Another page of the site (a newer build, or one clearing the copy) asks to change or
        // delete the database: this one lets go rather than block it, and opens it again on its
        // next read or write.
        db.onversionchange = () => {
          db.close();
          if (this.db === opened) this.db = null;
        };
        resolve(db);
      };
      request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
    }).catch((error: unknown) => {
      if (this.db === opened) this.db = null;
      throw error;
    });
    this.db = opened;
    return opened;
  }

  private async run<T>(mode: IDBTransactionMode, act: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const db = await this.open();
    return new Promise<T>((resolve, reject) => {
      const transaction = db.transaction('snapshots', mode);
      const request = act(transaction.objectStore('snapshots'));
      transaction.oncomplete = () => resolve(request.result);
      transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
    });
  }

  async read(): Promise<string | null> {
    const value = await this.run<unknown>('readonly', (store) => store.get(this.key));
    return typeof value === 'string' ? value : null;
  }

  async write(text: string): Promise<void> {
    await this.run('readwrite', (store) => store.put(text, this.key));
  }

  async clear(): Promise<void> {
    await this.run('readwrite', (store) => store.delete(this.key));
  }
}
