/*
 * Checks the response cache against an in-memory SQLite database run by sql.js. `setUp` gives a
 * started manager with a predictable clock, so the tests can compare whole rows by querying the
 * database through the same client. The last test instead holds the opening back with a promise it
 * resolves itself, to see what happens before the database is there.
 */
import { describe, expect, it } from 'vitest';

import { loadSqlJsInNode } from '../platform/sqlite/sql_js_node_loader';
import { MemorySqliteByteStore } from '../platform/sqlite/sqlite_byte_store_memory';
import { SqlJsSqliteClient } from '../platform/sqlite/sqlite_web';
import type { SqliteClient, SqliteDatabase } from '../platform/sqlite/sqlite';
import { RESPONSE_CACHE_DATABASE, ResponseCacheManager } from './response_cache_manager';

async function setUp() {
  const sqlite = new SqlJsSqliteClient({
    loadSqlJs: loadSqlJsInNode,
    byteStore: new MemorySqliteByteStore(),
  });
  // `store` asks the clock once per call, before it awaits anything, so the times show the order
  // of the calls.
  let time = 1_700_000_000_000;
  const cache = new ResponseCacheManager({ sqlite, now: () => time++ });
  await cache.start();
  return { sqlite, cache };
}

describe('ResponseCacheManager', () => {
  it('keeps one row per key, updated in place, with the time of storing', async () => {
    const { sqlite, cache } = await setUp();
    expect(await cache.read('/a?x=1')).toBeNull();
    // The first store inserts and the second must find that row; two rows for one key would make
    // `read` answer null.
    await Promise.all([cache.store('/a?x=1', '[1]'), cache.store('/a?x=1', '[2]')]);
    await cache.store('/b', '[]');
    expect([await cache.read('/a?x=1'), await cache.read('/a?x=2'), await cache.read('/b')]).toEqual([
      '[2]',
      null,
      '[]',
    ]);

    const db = await sqlite.open(RESPONSE_CACHE_DATABASE, 1);
    // Row 1 keeps its id but has the second call's time, ending in 001.
    expect(await db.query('SELECT id, key, syncData, syncTime FROM api_cache_data ORDER BY id')).toEqual([
      { id: 1, key: '/a?x=1', syncData: '[2]', syncTime: 1_700_000_000_001 },
      { id: 2, key: '/b', syncData: '[]', syncTime: 1_700_000_000_002 },
    ]);

    await cache.clear();
    expect([await cache.read('/a?x=1'), await cache.read('/b')]).toEqual([null, null]);
  });

  it('shares the one database between managers', async () => {
    const { sqlite, cache } = await setUp();
    await cache.store('/a', '[1]');
    const other = new ResponseCacheManager({ sqlite });
    await other.start();
    expect(await other.read('/a')).toBe('[1]');
  });

  it('answers and drops at once while the database opens, and clears only once it is open', async () => {
    let opened: (db: SqliteDatabase) => void = () => undefined;
    const pending = new Promise<SqliteDatabase>((resolve) => (opened = resolve));
    // This `open` ignores `onCreate`, so the table comes from the database `setUp` makes below.
    const cache = new ResponseCacheManager({ sqlite: { open: () => pending } as unknown as SqliteClient });
    expect(await cache.read('/a')).toBeNull();
    await cache.store('/a', '[1]');

    const { sqlite } = await setUp();
    const db = await sqlite.open(RESPONSE_CACHE_DATABASE, 1);
    // Written past the manager, whose own store was dropped, so the clear has a row to delete.
    await db.run("INSERT INTO api_cache_data (key, syncData, syncTime) VALUES ('/a', '[0]', 0)");
    let cleared = false;
    const clearing = cache.clear().then(() => (cleared = true));
    await Promise.resolve();
    expect(cleared).toBe(false);
    opened(db);
    await clearing;
    expect(await db.query('SELECT key FROM api_cache_data')).toEqual([]);
    expect(await cache.read('/a')).toBeNull();
  });
});
