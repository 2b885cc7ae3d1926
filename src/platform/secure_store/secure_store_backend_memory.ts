/*
 * Holds the key and the sealed entries in public fields that outlive any one store, so a test can
 * open a second store on the same backend or inspect and swap what was written.
 */
import type { SealedValue, SecureStoreBackend } from './secure_store_backend';

/** The browser secure store's key and entries kept in memory, for tests. */
export class MemorySecureStoreBackend implements SecureStoreBackend {
  key: CryptoKey | null = null;
  readonly entries = new Map<string, SealedValue>();

  loadKey(): Promise<CryptoKey | null> {
    return Promise.resolve(this.key);
  }

  saveKeyIfAbsent(key: CryptoKey): Promise<CryptoKey> {
    // The first key wins: a later caller gets the kept one back and must use it.
    this.key ??= key;
    return Promise.resolve(this.key);
  }

  getEntry(name: string): Promise<SealedValue | null> {
    return Promise.resolve(this.entries.get(name) ?? null);
  }

  putEntry(name: string, value: SealedValue): Promise<void> {
    this.entries.set(name, value);
    return Promise.resolve();
  }

  deleteEntry(name: string): Promise<void> {
    this.entries.delete(name);
    return Promise.resolve();
  }

  clearEntries(): Promise<void> {
    this.entries.clear();
    return Promise.resolve();
  }
}
