import type { ProductRepository } from './product_repository';

/** How a controller hears of catalogue changes; a source without it never changes. */
export type CatalogueChanges = Partial<Pick<ProductRepository, 'onCatalogueChanged'>>;

/**
 * Follows the catalogue for one controller: calls back on every change, and lets a handler hand
 * on a result read from the catalogue only when no change landed while the read awaited (it
 * reads again otherwise). So whatever a controller emits is as new as the catalogue then.
 * Stopped when the controller closes.
 */
export class CatalogueWatch {
  private changes = 0;
  private readonly unsubscribe: () => void;

  constructor(source: CatalogueChanges, onChange: () => void) {
    const unsubscribe = source.onCatalogueChanged?.(() => {
      this.changes++;
      onChange();
    });
    this.unsubscribe = unsubscribe ?? (() => {});
  }

  /** Reads until a read ends with no change since it began, then hands that result to `apply`. */
  async derive<T>(read: () => Promise<T>, apply: (value: T) => void): Promise<void> {
    for (;;) {
      const seen = this.changes;
      const value = await read();
      // Checked and applied in one step: no change can land in between.
      if (seen === this.changes) {
        apply(value);
        return;
      }
    }
  }

  stop(): void {
    this.unsubscribe();
  }
}
