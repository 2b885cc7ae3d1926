import { IndexedDbStore } from '../indexed_db/indexed_db_store';
import type { SealedValue, SecureStoreBackend } from './secure_store_backend';

const KEY_NAME = 'aes-gcm';

/**
 * The browser's secure store in IndexedDB. The CryptoKey is stored as the object itself (IndexedDB
 * keeps non-extractable keys without ever exposing their bytes); the entries hold ciphertext only.
 */
export class IndexedDbSecureStoreBackend implements SecureStoreBackend {
  private readonly keys = new IndexedDbStore<CryptoKey>('secure_store_key', 'keys');
  private readonly entries = new IndexedDbStore<SealedValue>('secure_store_entries', 'entries');

  async loadKey(): Promise<CryptoKey | null> {
    return (await this.keys.get(KEY_NAME)) ?? null;
  }

  saveKeyIfAbsent(key: CryptoKey): Promise<CryptoKey> {
    return this.keys.putIfAbsent(KEY_NAME, key);
  }

  async getEntry(name: string): Promise<SealedValue | null> {
    return (await this.entries.get(name)) ?? null;
  }

  putEntry(name: string, value: SealedValue): Promise<void> {
    return this.entries.put(name, value);
  }

  deleteEntry(name: string): Promise<void> {
    return this.entries.delete(name);
  }

  clearEntries(): Promise<void> {
    return this.entries.clear();
  }
}
