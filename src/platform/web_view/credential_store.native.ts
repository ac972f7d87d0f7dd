import * as SecureStore from 'expo-secure-store';

import { CredentialStore } from './web_view_port';

/**
 * The secure store takes only letters, digits, ".", "-" and "_" in keys; "web:cu" is written
 * "web_3a_cu". "_" itself is doubled, so no two keys meet.
 */
export function secureStoreKey(key: string): string {
  return key.replace(/[^A-Za-z0-9.-]/g, (c) => (c === '_' ? '__' : `_${c.charCodeAt(0).toString(16)}_`));
}

/** Android: the encrypted credential storage. */
export class SecureCredentialStore extends CredentialStore {
  read(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(secureStoreKey(key));
  }

  write(key: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(secureStoreKey(key), value);
  }

  remove(key: string): Promise<void> {
    return SecureStore.deleteItemAsync(secureStoreKey(key));
  }
}

export function createCredentialStore(): CredentialStore {
  return new SecureCredentialStore();
}
