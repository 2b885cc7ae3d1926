import {
  crashReporter as platformCrashReporter,
  logger as platformLogger,
  sqlite as platformSqlite,
} from '../platform';
import type { CrashReporter } from '../platform/crash_reporter/crash_reporter';
import type { Logger } from '../platform/logger/logger';
import type { SqliteClient, SqliteDatabase } from '../platform/sqlite/sqlite';

export interface DatabaseServiceOptions {
  sqlite?: SqliteClient;
  crashReporter?: CrashReporter;
  logger?: Logger;
}

/**
 * The app's local database, today only the offline copy of the posts feed. `open` is called once
 * at start-up; the feed's cache then works on `database`.
 *
 * The creation or upgrade steps and the new version are committed together or not at all: when a
 * step fails, the file keeps its old version, `open` reports the failure and the feed has no
 * offline copy for this run, and the next `open` (the next start) runs the upgrade again. Stamping
 * the new version over a failed step would leave the file without its tables for good.
 */
export class DatabaseService {
  private handle: SqliteDatabase | null = null;
  private opening: Promise<void> | null = null;
  private readonly sqlite: SqliteClient;
  private readonly crashReporter: CrashReporter;
  private readonly logger: Logger;

  constructor(
    readonly databaseName: string,
    readonly version: number,
    options: DatabaseServiceOptions = {},
  ) {
    this.sqlite = options.sqlite ?? platformSqlite;
    this.crashReporter = options.crashReporter ?? platformCrashReporter;
    this.logger = options.logger ?? platformLogger;
  }

  /** The open database; reading it before a successful `open` is an error (see `isOpen`). */
  get database(): SqliteDatabase {
    if (!this.handle) throw new Error(`The database ${this.databaseName} is not open.`);
    return this.handle;
  }

  /** False before `open` has succeeded, and after a failed one: the offline copy is unavailable then. */
  get isOpen(): boolean {
    return this.handle !== null;
  }

  /**
   * Opens (creating when missing) the database at its version. Completes when it is open or the
   * attempt has failed (logged and reported); calls while it is open, or opening, share that one
   * open, and a call after a failed attempt tries again.
   */
  open(): Promise<void> {
    if (this.handle) return Promise.resolve();
    this.opening ??= this.attemptOpen().finally(() => {
      this.opening = null;
    });
    return this.opening;
  }

  async closeDatabase(): Promise<void> {
    const handle = this.handle;
    this.handle = null;
    await handle?.close();
  }

  private async attemptOpen(): Promise<void> {
    try {
      // The schema's statements load with the first open: the start does not open the database
      // in the browser.
      const { createFeedTables, upgrade } = await import('./database_schema');
      this.handle = await this.sqlite.open(this.databaseName, this.version, {
        onCreate: (db) => createFeedTables(db),
        onUpgrade: (db, oldVersion) => upgrade(db, oldVersion),
      });
    } catch (error) {
      this.logger.e(`Opening the database ${this.databaseName} failed`, error);
      await this.crashReporter
        .recordError(error, error instanceof Error ? error.stack : undefined, {
          reason: 'local database open',
        })
        .catch(() => undefined);
    }
  }
}
