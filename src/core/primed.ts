/** What a live read gave, and whether it counts as an answer. */
export interface LiveAnswer<T> {
  value: T;
  /**
   * False for an answer that only says the device knows nothing yet: an empty result served from
   * a cache that was never filled (no connection). Such an answer does not replace a primed value.
   */
  real: boolean;
}

/**
 * A value kept on the device from an earlier run, answering reads until the live source has
 * given a real answer. Each read of the primed value starts (at most one) live read behind it.
 */
export class Primed<T> {
  private value: { current: T } | null = null;
  private refreshing: Promise<void> | null = null;

  prime(value: T): void {
    this.value = { current: value };
  }

  get isPrimed(): boolean {
    return this.value !== null;
  }

  /** The primed value, or null once a live read has answered for real. */
  answer(live: () => Promise<LiveAnswer<T>>): T | null {
    if (!this.value) return null;
    this.refreshing ??= live()
      .then((answer) => {
        if (answer.real) this.value = null;
      })
      .catch(() => {
        // The primed value stays; the next read tries again.
      })
      .finally(() => {
        this.refreshing = null;
      });
    return this.value.current;
  }

  /** Waits for the live read under way, if any; for tests and orderly shutdown. */
  async settled(): Promise<void> {
    await this.refreshing;
  }
}

/** A query result counts as an answer unless it is empty and came from an unfilled cache. */
export function isRealAnswer(snapshot: { empty: boolean; metadata: { fromCache: boolean } }): boolean {
  return !snapshot.empty || !snapshot.metadata.fromCache;
}
