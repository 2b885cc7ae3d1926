/*
 * Runs `DatabaseService` on sql.js databases whose bytes sit in an in-memory store, so creation,
 * upgrade, failure and reopening are checked with real SQL. `setUp` can plant an old database file
 * before the service is built; a test then calls `open` and reads the version, tables and row
 * counts through `service.database`. Since `open` resolves even when the attempt failed, success
 * is told from failure by `isOpen`, the recorded crash reports, or `database` throwing.
 */
import { describe, expect, it, vi } from 'vitest';

import { RecordingCrashReporter } from '../platform/crash_reporter/crash_reporter_web';
import type { Logger } from '../platform/logger/logger';
import { loadSqlJsInNode } from '../platform/sqlite/sql_js_node_loader';
import type { SqliteClient, SqliteDatabase, SqliteExecutor } from '../platform/sqlite/sqlite';
import { MemorySqliteByteStore } from '../platform/sqlite/sqlite_byte_store_memory';
import { SqlJsSqliteClient } from '../platform/sqlite/sqlite_web';
import { oldDatabaseFile, type OldDatabaseVersion } from '../test/fixtures/old_database_files';
import { DatabaseService } from './database_service';

const NAME = 'veltrane_teams.db';
/**
 * Kept in alphabetical order: `tables` sorts by name in SQL, and the fresh-install test compares
 * its result with this list as it stands.
 */
const FEED_TABLES = [
  'post_all_materials',
  'post_all_procedures',
  'post_all_specialisms',
  'post_materials',
  'post_procedures',
  'post_specialisms',
  'posts_feed',
  'posts_reactions',
];
const quiet: Logger = { d: () => {}, i: () => {}, e: () => {} };

/**
 * Without a version the byte store stays empty and `open` takes the creation path. An old file has
 * to be stored under the same name the service opens, or the test would cover a fresh install
 * instead of an upgrade.
 */
async function setUp(version?: OldDatabaseVersion, without?: string[]) {
  const files = new MemorySqliteByteStore();
  if (version !== undefined) files.files.set(NAME, await oldDatabaseFile(version, { without }));
  const sqlite = new SqlJsSqliteClient({ loadSqlJs: loadSqlJsInNode, byteStore: files, persistDelayMs: 1 });
  const crashReporter = new RecordingCrashReporter();
  const service = new DatabaseService(NAME, 11, { sqlite, crashReporter, logger: quiet });
  return { files, sqlite, crashReporter, service };
}

async function tables(db: SqliteExecutor): Promise<string[]> {
  // SQLite adds `sqlite_sequence` by itself once a table uses AUTOINCREMENT, so it is left out of
  // the comparison with the schema's own tables.
  const rows = await db.query(
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name <> 'sqlite_sequence' ORDER BY name",
  );
  return rows.map((row) => String(row['name']));
}

/**
 * The name goes into the SQL text because SQLite cannot bind an identifier as a parameter, so pass
 * only fixed names. A result without a row gives NaN, which cannot pass for an empty table.
 */
async function count(db: SqliteExecutor, table: string): Promise<number> {
  const [row] = await db.query(`SELECT COUNT(*) AS n FROM ${table}`);
  return Number(row?.['n']);
}

async function counts(db: SqliteExecutor, names: string[]): Promise<Record<string, number>> {
  const result: Record<string, number> = {};
  for (const name of names) result[name] = await count(db, name);
  return result;
}

describe('DatabaseService', () => {
  it('creates exactly the eight feed tables at version 11 on a fresh install', async () => {
    const { service, crashReporter } = await setUp();
    expect(service.isOpen).toBe(false);
    expect(() => service.database).toThrow(/not open/);

    await service.open();
    const db = service.database;
    expect(db.version).toBe(11);
    expect(await tables(db)).toEqual(FEED_TABLES);
    const columns = await db.query('PRAGMA table_info(posts_feed)');
    expect(columns.map((column) => [column['name'], column['type'], column['notnull']])).toEqual([
      ['dbID', 'INTEGER', 0],
      ['seen', 'INT', 1],
      ['post_id', 'TEXT', 1],
      ['post_title', 'TEXT', 1],
      ['post_html_text', 'TEXT', 1],
      ['post_slug_id', 'TEXT', 1],
      ['post_organization', 'TEXT', 1],
      ['post_creator_id', 'TEXT', 0],
      ['post_created', 'TEXT', 0],
      ['posts_basic_user_info', 'TEXT', 1],
      ['posts_basic_user_name', 'TEXT', 0],
      ['posts_basic_user_user_type', 'TEXT', 0],
      ['posts_basic_user_profile_image', 'TEXT', 0],
      ['posts_basic_user_profile_image_thumb', 'TEXT', 0],
    ]);
    const clipCount = (await db.query('PRAGMA table_info(post_all_materials)')).at(-1);
    expect([clipCount?.['name'], clipCount?.['notnull']]).toEqual(['material_clipCount', 1]);
    expect(crashReporter.reports).toEqual([]);
  });

  it.each<[OldDatabaseVersion, string[], Record<string, number>]>([
    // Below 7: the bookmarks are emptied and the feed tables created; the search history stays.
    [6, ['bookmarks', 'searched', ...FEED_TABLES], { bookmarks: 0, searched: 2, posts_feed: 0 }],
    // 7: the feed tables are created; nothing is emptied.
    [7, ['note_procedures', 'note_surgeons', 'searched', ...FEED_TABLES], { searched: 2, note_surgeons: 1 }],
    // 8 to 10: the old search and note tables are emptied; the cached feed stays.
    [
      9,
      ['note_procedures', 'note_surgeons', 'searched', ...FEED_TABLES],
      { searched: 0, note_procedures: 0, note_surgeons: 0, posts_feed: 1 },
    ],
    // 11: nothing runs.
    [11, ['searched', ...FEED_TABLES], { searched: 2, posts_feed: 1 }],
  ])('upgrades a version-%i file', async (version, expectedTables, expectedCounts) => {
    const { service, crashReporter } = await setUp(version);
    await service.open();
    const db = service.database;
    expect(db.version).toBe(11);
    // The cases append the feed tables after the older ones, so the list is sorted to match the
    // query; `sort` works in place, hence the copy.
    expect(await tables(db)).toEqual([...expectedTables].sort());
    expect(await counts(db, Object.keys(expectedCounts))).toEqual(expectedCounts);
    expect(crashReporter.reports).toEqual([]);
  });

  it('upgrades a file that never had one of the old tables', async () => {
    const { service } = await setUp(9, ['note_surgeons']);
    await service.open();
    // Zero rows in the two remaining tables show that the missing `note_surgeons` did not stop the
    // step.
    expect(await counts(service.database, ['searched', 'note_procedures'])).toEqual({
      searched: 0,
      note_procedures: 0,
    });
  });

  it('keeps the old version when an upgrade step fails, reports it, and repairs the file on the next open', async () => {
    const { sqlite, crashReporter } = await setUp(6);
    // The disk fills up once, while the fifth feed table is being created.
    let failures = 1;
    // Only `execute` can fail. The countdown sits behind `&&`, so only statements naming
    // `post_specialisms` use it up: the first match sees 1 > 0 and throws, the next sees 0 > 0 and
    // goes through. The name `post_all_specialisms` does not contain that text and does not
    // trigger it.
    const failingOnce = (db: SqliteExecutor): SqliteExecutor => ({
      query: (sql, params) => db.query(sql, params),
      run: (sql, params) => db.run(sql, params),
      transaction: (action) => db.transaction(action),
      execute: async (sql) => {
        if (sql.includes('post_specialisms') && failures-- > 0) throw new Error('disk full');
        await db.execute(sql);
      },
    });
    const flaky: SqliteClient = {
      deleteDatabase: (name) => sqlite.deleteDatabase(name),
      open: (name, version, callbacks = {}) =>
        sqlite.open(name, version, {
          onUpgrade: (db, oldVersion, newVersion) =>
            callbacks.onUpgrade?.(failingOnce(db), oldVersion, newVersion) ?? Promise.resolve(),
        }),
    };
    const service = new DatabaseService(NAME, 11, { sqlite: flaky, crashReporter, logger: quiet });

    await service.open();
    expect(service.isOpen).toBe(false);
    expect(crashReporter.reports).toEqual([expect.objectContaining({ error: new Error('disk full') })]);

    // Reads the file past the service and without callbacks, so no upgrade step can run here. The
    // requested 1 is lower than the stored 6, and the version must still read 6.
    const untouched = await sqlite.open(NAME, 1);
    expect(untouched.version).toBe(6);
    expect(await tables(untouched)).toEqual(['bookmarks', 'searched']);
    expect(await count(untouched, 'bookmarks')).toBe(2);
    await untouched.close();

    // The handle is still null and `opening` was cleared when the first attempt ended, so this
    // call starts a new one. With the single failure spent, the upgrade from 6 runs in full and
    // the bookmarks go from 2 rows to 0.
    await service.open();
    expect(service.database.version).toBe(11);
    expect(await tables(service.database)).toEqual(['bookmarks', 'searched', ...FEED_TABLES].sort());
    expect(await count(service.database, 'bookmarks')).toBe(0);
  });

  it('opens once for overlapping and repeated calls, and opens again after closing', async () => {
    const { sqlite, service } = await setUp();
    const open = vi.spyOn(sqlite, 'open');
    // The first call sets `opening` before it returns, so the second gets that same promise; the
    // later call finds the handle already set.
    await Promise.all([service.open(), service.open()]);
    await service.open();
    expect(open).toHaveBeenCalledTimes(1);

    const first: SqliteDatabase = service.database;
    await first.run("INSERT INTO post_materials (post_slug_id, post_materials) VALUES ('p', '1_2')");
    await service.closeDatabase();
    expect(service.isOpen).toBe(false);

    await service.open();
    expect(open).toHaveBeenCalledTimes(2);
    expect(service.database).not.toBe(first);
    // One row shows that the written data outlived the close and that the second `open` did not
    // start from an empty file.
    expect(await count(service.database, 'post_materials')).toBe(1);
  });
});
