/**
 * @jest-environment node
 */
import { CatalogueWatch } from './catalogue_watch';

/** A catalogue that a test changes by hand. */
class ChangingSource {
  /**
   * A set holds a function once however often it is added, so one call of the returned function is
   * enough to take it out.
   */
  private readonly listeners = new Set<() => void>();
  onCatalogueChanged(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  change(): void {
    // Runs synchronously: when `change()` returns, the watch has already raised its counter,
    // before the read that caused the change can end.
    for (const listener of this.listeners) listener();
  }
}

describe('CatalogueWatch', () => {
  it('reads again when the catalogue changed while a read awaited, and hands on only the later result', async () => {
    const source = new ChangingSource();
    const heard = jest.fn();
    const watch = new CatalogueWatch(source, heard);
    let catalogue = 'copy';
    const read = jest.fn(async () => {
      // Taken before the await, so the first read hands back 'copy' although the catalogue has
      // moved on by then.
      const seen = catalogue;
      await Promise.resolve();
      // The refresh lands while the first read is under way.
      if (read.mock.calls.length === 1) {
        catalogue = 'refreshed';
        source.change();
      }
      return seen;
    });
    const used: string[] = [];
    await watch.derive(read, (value) => used.push(value));
    expect(used).toEqual(['refreshed']);
    // The first read starts at count 0 and ends at 1, so its value is dropped; the second starts
    // and ends at 1 and is applied.
    expect(read).toHaveBeenCalledTimes(2);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('reads once from a source that never tells of changes', async () => {
    // An empty source has nothing to subscribe to, so this callback is not registered and `stop()`
    // runs a function that does nothing.
    const watch = new CatalogueWatch({}, () => {
      throw new Error('never called');
    });
    const read = jest.fn(async () => 'catalogue');
    const used: string[] = [];
    await watch.derive(read, (value) => used.push(value));
    expect(used).toEqual(['catalogue']);
    expect(read).toHaveBeenCalledTimes(1);
    watch.stop();
  });

  it('hears no change once stopped', () => {
    const source = new ChangingSource();
    const heard = jest.fn();
    const watch = new CatalogueWatch(source, heard);
    source.change();
    watch.stop();
    source.change();
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
