import {
  crashReporter as platformCrashReporter,
  logger as platformLogger,
  sqlite as platformSqlite,
} from '../platform';
import type { CrashReporter } from '../platform/crash_reporter/crash_reporter';
import type { Logger } from '../platform/logger/logger';
import type { SqliteClient, SqliteDatabase, SqliteExecutor } from '../platform/sqlite/sqlite';

const ID = 'dbID INTEGER PRIMARY KEY autoincrement';

// The offline copy of the posts feed, created in this order. "IF NOT EXISTS" lets an upgrade that
// was interrupted before run again over a file that already holds some of the tables.
const FEED_TABLES: readonly string[] = [
  `CREATE TABLE IF NOT EXISTS posts_feed (${ID}, seen INT NOT NULL, post_id TEXT NOT NULL, ` +
    'post_title TEXT NOT NULL, post_html_text TEXT NOT NULL, post_slug_id TEXT NOT NULL, ' +
    'post_organization TEXT NOT NULL, post_creator_id TEXT, post_created TEXT, ' +
    'posts_basic_user_info TEXT NOT NULL, posts_basic_user_name TEXT, posts_basic_user_user_type TEXT, ' +
    'posts_basic_user_profile_image TEXT, posts_basic_user_profile_image_thumb TEXT)',
  `CREATE TABLE IF NOT EXISTS posts_reactions (${ID}, post_slug_id TEXT NOT NULL, reaction TEXT NOT NULL, ` +
    'reaction_users TEXT NOT NULL, reaction_index INT NOT NULL)',
  `CREATE TABLE IF NOT EXISTS post_materials (${ID}, post_slug_id TEXT NOT NULL, post_materials TEXT NOT NULL)`,
  `CREATE TABLE IF NOT EXISTS post_procedures (${ID}, post_slug_id TEXT NOT NULL, post_procedures TEXT NOT NULL)`,
  `CREATE TABLE IF NOT EXISTS post_specialisms (${ID}, post_slug_id TEXT NOT NULL, post_specialisms TEXT NOT NULL)`,
  `CREATE TABLE IF NOT EXISTS post_all_procedures (${ID}, procedure_id TEXT NOT NULL, ` +
    'procedure_name TEXT NOT NULL, procedure_category TEXT NOT NULL)',
  `CREATE TABLE IF NOT EXISTS post_all_specialisms (${ID}, specialism_id TEXT NOT NULL, ` +
    'specialism_code TEXT NOT NULL, specialism_category TEXT NOT NULL)',
  `CREATE TABLE IF NOT EXISTS post_all_materials (${ID}, material_id TEXT NOT NULL, ` +
    'material_name TEXT NOT NULL, material_category TEXT NOT NULL, material_clipCount INT NOT NULL)',
];

async function createFeedTables(db: SqliteExecutor): Promise<void> {
  for (const statement of FEED_TABLES) await db.execute(statement);
}

/**
 * Empties a table that older versions kept and this one no longer uses. A file that never had the
 * table has nothing to empty; without that allowance such a file could never finish its upgrade.
 */
async function emptyOldTable(
  db: SqliteExecutor,
  table: 'bookmarks' | 'searched' | 'note_procedures' | 'note_surgeons',
) {
  const found = await db.query("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?", [table]);
  if (found.length > 0) await db.execute(`DELETE FROM ${table}`);
}

async function upgrade(db: SqliteExecutor, oldVersion: number): Promise<void> {
  if (oldVersion < 7) {
    await emptyOldTable(db, 'bookmarks');
    await createFeedTables(db);
  } else if (oldVersion === 7) {
    await createFeedTables(db);
  } else if (oldVersion <= 10) {
    await emptyOldTable(db, 'searched');
    await emptyOldTable(db, 'note_procedures');
    await emptyOldTable(db, 'note_surgeons');
  }
}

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
