/*
 * Keeps the entries in a plain map and answers with promises that are already resolved, so a
 * change shows in `entries` as soon as the call returns.
 */
import type { KeyValueBox } from './key_value_box';

/** A `KeyValueBox` in memory, for tests; `entries` shows what was stored. */
export class MemoryKeyValueBox implements KeyValueBox {
  readonly entries: Map<string, string>;

  constructor(initial: Record<string, string> = {}) {
    this.entries = new Map(Object.entries(initial));
  }

  getAll(): Promise<Map<string, string>> {
    // Hands out a copy: `HydratedStorage` writes into the map it receives, which would otherwise
    // alter `entries` before `put` ran.
    return Promise.resolve(new Map(this.entries));
  }

  put(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
    return Promise.resolve();
  }

  delete(key: string): Promise<void> {
    this.entries.delete(key);
    return Promise.resolve();
  }

  clear(): Promise<void> {
    this.entries.clear();
    return Promise.resolve();
  }
}
