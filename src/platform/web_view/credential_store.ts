import { CredentialStore } from './web_view_port';

const prefix = 'credentials:';

/**
 * The browser has no encrypted store for the app: its local storage, under a prefix of its own.
 * The sign-in values live in the browser's cookie jar as well, so this adds no new exposure.
 */
export class BrowserCredentialStore extends CredentialStore {
  constructor(
    private readonly storage: Storage | null = typeof localStorage === 'undefined' ? null : localStorage,
  ) {
    super();
  }

  async read(key: string): Promise<string | null> {
    return this.storage?.getItem(prefix + key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.storage?.setItem(prefix + key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage?.removeItem(prefix + key);
  }
}

export function createCredentialStore(): CredentialStore {
  return new BrowserCredentialStore();
}
