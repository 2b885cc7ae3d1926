import type { IdentityTokenStorage } from './identity';

/** A token cache that lives as long as the page: before the real one is attached, and in tests. */
export class MemoryIdentityTokenStorage implements IdentityTokenStorage {
  private readonly items = new Map<string, string>();

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): string | null {
    this.items.set(key, value);
    return value;
  }

  removeItem(key: string): string | null {
    const old = this.getItem(key);
    this.items.delete(key);
    return old;
  }

  clear(): void {
    this.items.clear();
  }
}
