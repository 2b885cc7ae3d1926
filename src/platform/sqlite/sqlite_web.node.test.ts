/*
 * Exercises the sql.js client end to end in Node, with a byte store in memory. A second client
 * over the same store plays the part of a later run: it shares no connection with the first and
 * sees only bytes that were saved. Tests that hand a file on therefore close the first database or
 * wait for a save before they reopen it.
 */
import { describe, expect, it, vi } from 'vitest';

import { loadSqlJsInNode } from './sql_js_node_loader';
import type { SqliteExecutor } from './sqlite';
import { MemorySqliteByteStore } from './sqlite_byte_store_memory';
import { SqlJsSqliteClient } from './sqlite_web';

/**
 * Without an argument each call gets a new store, so tests share no data. The 5 ms delay lets
 * background saves happen within a test.
 */
function client(byteStore = new MemorySqliteByteStore(), persistDelayMs = 5) {
  return new SqlJsSqliteClient({ loadSqlJs: loadSqlJsInNode, byteStore, persistDelayMs });
}

const createNotes = async (db: SqliteExecutor) => {
  await db.execute('CREATE TABLE notes (id INTEGER PRIMARY KEY AUTOINCREMENT, body TEXT NOT NULL)');
};

describe('SqlJsSqliteClient open and schema version', () => {
  it('creates a fresh file, then upgrades it from its stored version, keeping the data', async () => {
    const files = new MemorySqliteByteStore();
    const onCreate = vi.fn(createNotes);
    const first = await client(files).open('app.db', 3, { onCreate });
    expect(onCreate).toHaveBeenCalledWith(expect.anything(), 3);
    expect(first.version).toBe(3);
    await first.run('INSERT INTO notes (body) VALUES (?)', ['kept']);
    // Closing waits for the save, so the next client is sure to load version 3 and the row.
    await first.close();

    const onUpgrade = vi.fn(async (db: SqliteExecutor) => {
      await db.execute('ALTER TABLE notes ADD COLUMN seen INT NOT NULL DEFAULT 0');
    });
    // The stored version is 3, not 0, so onCreate is passed over although it is given, and
    // onUpgrade gets 3 and 5.
    const second = await client(files).open('app.db', 5, { onCreate, onUpgrade });
    expect(onCreate).toHaveBeenCalledTimes(1);
    expect(onUpgrade).toHaveBeenCalledWith(expect.anything(), 3, 5);
    expect(await second.query('SELECT body, seen FROM notes')).toEqual([{ body: 'kept', seen: 0 }]);
    await second.close();

    // Stored 5 is not below the requested 5, so migrate returns before it starts a transaction.
    const same = vi.fn();
    const third = await client(files).open('app.db', 5, { onCreate: same, onUpgrade: same });
    expect(same).not.toHaveBeenCalled();
    expect(third.version).toBe(5);
  });

  it('rolls a failing upgrade back whole and leaves the stored version', async () => {
    const files = new MemorySqliteByteStore();
    await (await client(files).open('app.db', 1, { onCreate: createNotes })).close();

    // The new table and the version change share one transaction, so the throw undoes the table
    // and version 2 is never set. The failed open also closes its connection before rejecting, so
    // the store is settled when the file is reopened.
    const failing = client(files).open('app.db', 2, {
      onUpgrade: async (db) => {
        await db.execute('CREATE TABLE extra (x TEXT)');
        throw new Error('step failed');
      },
    });
    await expect(failing).rejects.toThrow('step failed');

    const reopened = await client(files).open('app.db', 1);
    expect(reopened.version).toBe(1);
    expect(await reopened.query("SELECT name FROM sqlite_master WHERE name = 'extra'")).toEqual([]);
  });

  it('answers the same database for a name that is open, and refuses a version below 1', async () => {
    const sqlite = client();
    // Both calls are made before either open finishes; the second finds the first one's promise in
    // the client's map.
    const [a, b] = await Promise.all([sqlite.open('x.db', 1), sqlite.open('x.db', 1)]);
    expect(a).toBe(b);
    await expect(sqlite.open('y.db', 0)).rejects.toThrow(RangeError);
  });
});

describe('SqlJsSqliteClient statements', () => {
  it('keeps bound parameters as data, quotes and SQL included', async () => {
    const db = await client().open('app.db', 1, { onCreate: createNotes });
    const hostile = "it's'); DROP TABLE notes; --";
    const { lastInsertId, changes } = await db.run('INSERT INTO notes (body) VALUES (?)', [hostile]);
    expect({ lastInsertId, changes }).toEqual({ lastInsertId: 1, changes: 1 });
    expect(await db.query('SELECT body FROM notes WHERE body = ?', [hostile])).toEqual([{ body: hostile }]);
  });

  it('refuses a second statement in run or query instead of skipping it', async () => {
    const db = await client().open('app.db', 1, { onCreate: createNotes });
    // The text is refused before its first statement is stepped, so not even 'a' is inserted; the
    // final query finds only 'c'.
    await expect(
      db.run("INSERT INTO notes (body) VALUES ('a'); INSERT INTO notes (body) VALUES ('b')"),
    ).rejects.toThrow('one statement');
    // A semicolon and a comment after the statement count as an empty tail and are accepted.
    await db.run('INSERT INTO notes (body) VALUES (?); -- trailing comment', ['c']);
    expect(await db.query('SELECT body FROM notes')).toEqual([{ body: 'c' }]);
  });
});

describe('SqlJsSqliteClient transactions', () => {
  it('rolls back everything of a failing transaction and passes the error on', async () => {
    const db = await client().open('app.db', 1, { onCreate: createNotes });
    await db.run('INSERT INTO notes (body) VALUES (?)', ['before']);
    await expect(
      db.transaction(async (tx) => {
        await tx.run('INSERT INTO notes (body) VALUES (?)', ['lost']);
        await tx.run('INSERT INTO notes (body) VALUES (?)', [null]); // NOT NULL fails
      }),
    ).rejects.toThrow(/NOT NULL/);
    expect(await db.query('SELECT body FROM notes')).toEqual([{ body: 'before' }]);
  });

  it('rolls back only a failing nested transaction', async () => {
    const db = await client().open('app.db', 1, { onCreate: createNotes });
    await db.transaction(async (tx) => {
      await tx.run('INSERT INTO notes (body) VALUES (?)', ['outer']);
      // The inner transaction is the savepoint level_1, so its failure undoes 'inner' alone. The
      // catch matters: if the rejection reached the outer action, 'outer' would be rolled back
      // too.
      await tx
        .transaction(async (inner) => {
          await inner.run('INSERT INTO notes (body) VALUES (?)', ['inner']);
          throw new Error('inner failed');
        })
        .catch(() => undefined);
    });
    expect(await db.query('SELECT body FROM notes')).toEqual([{ body: 'outer' }]);
  });

  it('lets calls from outside wait until the transaction has ended', async () => {
    const db = await client().open('app.db', 1, { onCreate: createNotes });
    let release!: () => void;
    // Holds the transaction open after its insert until release is called. The promise runs its
    // callback at once, so release is set before it is used.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const tx = db.transaction(async (t) => {
      await t.run('INSERT INTO notes (body) VALUES (?)', ['pending']);
      await gate;
      throw new Error('abandoned');
    });
    // Queued behind the transaction on the same level, this runs only after the rollback and
    // counts 0. On this shared connection, a query let in after the insert would have counted 1.
    const outside = db.query('SELECT count(*) AS n FROM notes');
    release();
    await expect(tx).rejects.toThrow('abandoned');
    expect(await outside).toEqual([{ n: 0 }]);
  });
});

describe('SqlJsSqliteClient persistence', () => {
  it('saves the bytes shortly after a write, so a new client over the same store finds the rows', async () => {
    const files = new MemorySqliteByteStore();
    const db = await client(files).open('app.db', 1, { onCreate: createNotes });
    // Opening writes the schema and starts the save timer. An insert made while that timer is
    // pending joins it, and one save carries both.
    const savesAfterOpen = files.saves;
    await db.run('INSERT INTO notes (body) VALUES (?)', ['survives a reload']);
    await vi.waitFor(() => expect(files.saves).toBeGreaterThan(savesAfterOpen));

    const reloaded = await client(files).open('app.db', 1);
    expect(await reloaded.query('SELECT body FROM notes')).toEqual([{ body: 'survives a reload' }]);
  });

  it('saves unsaved writes on close and removes the file on delete', async () => {
    const files = new MemorySqliteByteStore();
    // With a delay of a minute the timer cannot be what saves the row; only the close can.
    const sqlite = client(files, 60_000);
    const db = await sqlite.open('app.db', 1, { onCreate: createNotes });
    await db.run('INSERT INTO notes (body) VALUES (?)', ['closing']);
    await db.close();
    // This client only reads, as version 1 is already stored, so it starts no save that could
    // bring the file back after the delete below.
    expect(await (await client(files).open('app.db', 1)).query('SELECT body FROM notes')).toEqual([
      { body: 'closing' },
    ]);

    // The closed database has left the client's map, so this only removes the file.
    await sqlite.deleteDatabase('app.db');
    expect(files.files.has('app.db')).toBe(false);
    await expect(db.query('SELECT 1')).rejects.toThrow('closed');
  });
});
