/** Where the browser's SQLite keeps each database file's bytes between runs. */
export interface SqliteByteStore {
  load(name: string): Promise<Uint8Array | null>;
  save(name: string, bytes: Uint8Array): Promise<void>;
  remove(name: string): Promise<void>;
}
