/*
 * Lets databases outlive a page reload by passing whole-file byte arrays, keyed by database name,
 * to IndexedDB.
 */
import { IndexedDbStore } from '../indexed_db/indexed_db_store';
import type { SqliteByteStore } from './sqlite_byte_store';

/** Database files of the browser's SQLite, one IndexedDB record per file. */
export class IndexedDbSqliteByteStore implements SqliteByteStore {
  private readonly files = new IndexedDbStore<Uint8Array>('sqlite_files', 'files');

  async load(name: string): Promise<Uint8Array | null> {
    // A name without a record becomes null, from which the sql.js client starts an empty database.
    return (await this.files.get(name)) ?? null;
  }

  save(name: string, bytes: Uint8Array): Promise<void> {
    return this.files.put(name, bytes);
  }

  remove(name: string): Promise<void> {
    return this.files.delete(name);
  }
}
