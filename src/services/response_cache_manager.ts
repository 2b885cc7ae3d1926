import { logger as platformLogger, sqlite as platformSqlite } from '../platform';
import type { Logger } from '../platform/logger/logger';
import type { SqliteClient, SqliteDatabase } from '../platform/sqlite/sqlite';

export const RESPONSE_CACHE_DATABASE = 'api_cache_db.db';

const CREATE_TABLE =
  'CREATE TABLE api_cache_data (id INTEGER PRIMARY KEY AUTOINCREMENT, key TEXT, syncData TEXT, syncTime INTEGER)';

export interface ResponseCacheManagerOptions {
  sqlite?: SqliteClient;
  logger?: Logger;
  /** Milliseconds since the epoch, for the time each entry is stored. */
  now?: () => number;
}

/**
 * The stored response bodies that `HttpService.getCached` answers from first, by request path, in
 * their own SQLite database. The platform hands every manager the same open database. Entries
 * never expire; the cache is emptied at sign-out.
 *
 * The database opens on first use (or at `start`), and nothing waits for it: a read before it is
 * open finds nothing and a store before it is open is dropped, so the first screens' requests never
 * wait for the database. When it cannot be opened the failure is printed and the cache stays
 * unavailable for the run.
 */
export class ResponseCacheManager {
  private database: Promise<SqliteDatabase | null> | null = null;
  /** The open database, once it is; null before that and when it could not be opened. */
  private openDatabase: SqliteDatabase | null = null;
  private readonly sqlite: SqliteClient;
  private readonly logger: Logger;
  private readonly now: () => number;

  constructor(options: ResponseCacheManagerOptions = {}) {
    this.sqlite = options.sqlite ?? platformSqlite;
    this.logger = options.logger ?? platformLogger;
    this.now = options.now ?? Date.now;
  }

  /** The stored body of `key`, when exactly one entry holds it. */
  async read(key: string): Promise<string | null> {
    const db = this.ready();
    if (!db) return null;
    const rows = await db.query('SELECT syncData FROM api_cache_data WHERE key = ?', [key]);
    const [row] = rows;
    return rows.length === 1 && typeof row?.['syncData'] === 'string' ? row['syncData'] : null;
  }

  /** Stores `body` under `key`: the one existing entry is updated, otherwise an entry is added. */
  async store(key: string, body: string): Promise<void> {
    const db = this.ready();
    if (!db) return;
    const time = this.now();
    // The check and the write go together, so two stores of one new key cannot both add a row.
    await db.transaction(async (tx) => {
      const rows = await tx.query('SELECT id FROM api_cache_data WHERE key = ?', [key]);
      if (rows.length === 1) {
        await tx.run('UPDATE api_cache_data SET syncData = ?, syncTime = ? WHERE key = ?', [body, time, key]);
      } else {
        await tx.run('INSERT INTO api_cache_data (key, syncData, syncTime) VALUES (?, ?, ?)', [
          key,
          body,
          time,
        ]);
      }
    });
  }

  /** Deletes every entry; unlike reads and stores this waits for the database, so none survive. */
  async clear(): Promise<void> {
    // An open database is used at once, so a read asked right after the clear finds it done.
    const db = this.openDatabase ?? (await this.start());
    await db?.run('DELETE FROM api_cache_data');
  }

  /** Starts opening the database; resolves with it once open, or with null when it cannot be. */
  start(): Promise<SqliteDatabase | null> {
    this.database ??= this.sqlite
      .open(RESPONSE_CACHE_DATABASE, 1, { onCreate: (db) => db.execute(CREATE_TABLE) })
      .then((db) => (this.openDatabase = db))
      .catch((error: unknown) => {
        this.logger.e('Opening the response cache failed; answers are not cached in this run', error);
        return null;
      });
    return this.database;
  }

  /** The database when it is already open; otherwise starts opening it and answers null at once. */
  private ready(): SqliteDatabase | null {
    if (!this.openDatabase) void this.start();
    return this.openDatabase;
  }
}
