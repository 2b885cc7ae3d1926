import type { SecureStoreClient } from './secure_store';

/** A secure store kept in memory, for tests of its callers: `entries` shows what it holds. */
export class MemorySecureStore implements SecureStoreClient {
  readonly keepsPasswords: boolean = true;

  readonly entries = new Map<string, string>();

  read(key: string): Promise<string | null> {
    return Promise.resolve(this.entries.get(key) ?? null);
  }

  write(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
    return Promise.resolve();
  }

  delete(key: string): Promise<void> {
    this.entries.delete(key);
    return Promise.resolve();
  }

  deleteAll(): Promise<void> {
    this.entries.clear();
    return Promise.resolve();
  }

  containsKey(key: string): Promise<boolean> {
    return Promise.resolve(this.entries.has(key));
  }
}
