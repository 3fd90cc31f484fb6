import { secureStore } from '@/platform/secureStore';

export type StorageKey = 'locale' | 'theme' | 'accessToken';

/** Thin wrapper over the device's secure key-value store. */
export class LocalStorage {
  read(key: StorageKey): Promise<string | null> {
    return secureStore.getItem(key);
  }

  write(key: StorageKey, value: string): Promise<void> {
    return secureStore.setItem(key, value);
  }

  /** Removes the access token, the only entry that is ever deleted. */
  delete(): Promise<void> {
    return secureStore.deleteItem('accessToken');
  }
}
