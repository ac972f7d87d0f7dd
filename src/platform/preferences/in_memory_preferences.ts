import type { PreferencesStore } from './preferences_store';

export type PreferencesCall =
  | { readonly op: 'readAll' }
  | { readonly op: 'write'; readonly key: string; readonly value: string }
  | { readonly op: 'remove'; readonly key: string };

/** Preferences in memory for tests and the demo; records every call and can be told to fail. */
export class InMemoryPreferences implements PreferencesStore {
  readonly values: Map<string, string>;
  readonly calls: PreferencesCall[] = [];
  /** When set, every later call is refused with this error. */
  failWith: Error | null = null;

  constructor(initial: Record<string, string> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  async readAll(): Promise<Map<string, string>> {
    this.calls.push({ op: 'readAll' });
    this.check();
    return new Map(this.values);
  }

  async write(key: string, value: string): Promise<void> {
    this.calls.push({ op: 'write', key, value });
    this.check();
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.calls.push({ op: 'remove', key });
    this.check();
    this.values.delete(key);
  }

  private check(): void {
    if (this.failWith) throw this.failWith;
  }
}
