/*
 * Holds whole database files in a map, so clients given the same instance see each other's saves.
 */
import type { SqliteByteStore } from './sqlite_byte_store';

/** Database files kept in memory, for tests; `saves` counts the writes. */
export class MemorySqliteByteStore implements SqliteByteStore {
  readonly files = new Map<string, Uint8Array>();
  saves = 0;

  load(name: string): Promise<Uint8Array | null> {
    return Promise.resolve(this.files.get(name) ?? null);
  }

  save(name: string, bytes: Uint8Array): Promise<void> {
    // The copy keeps the stored file unchanged if the caller later alters its array.
    this.files.set(name, bytes.slice());
    this.saves++;
    return Promise.resolve();
  }

  remove(name: string): Promise<void> {
    this.files.delete(name);
    return Promise.resolve();
  }
}
