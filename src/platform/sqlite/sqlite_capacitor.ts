/*
 * Runs SQLite through the Capacitor plugin by wrapping a plugin connection in the engine
 * primitives. Opening finds or creates the plugin connection, opens it and hands the engine to a
 * SqliteConnection, which does the queueing, savepoints and schema version. Closing runs the other
 * way: the database first, then the plugin's record of the connection, then onClosed.
 */
import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';

import type { SqlRow, SqliteRunResult, SqlValue } from './sqlite';
import { SqliteClientBase } from './sqlite_client_base';
import { SqliteConnection } from './sqlite_connection';
import type { SqliteEngine } from './sqlite_engine';

/**
 * The device's native SQLite through @capacitor-community/sqlite. The plugin's own transaction
 * wrapping is turned off on every call: transactions and savepoints are ours.
 */
class CapacitorSqliteEngine implements SqliteEngine {
  constructor(
    private readonly db: SQLiteDBConnection,
    private readonly release: () => Promise<void>,
  ) {}

  async execute(sql: string): Promise<void> {
    await this.db.execute(sql, false);
  }

  async run(sql: string, params: readonly SqlValue[]): Promise<SqliteRunResult> {
    const result = await this.db.run(sql, [...params], false);
    // The plugin's result may lack these fields; both then count as 0.
    return { changes: result.changes?.changes ?? 0, lastInsertId: result.changes?.lastId ?? 0 };
  }

  async query(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]> {
    const result = await this.db.query(sql, [...params]);
    return (result.values ?? []) as SqlRow[];
  }

  async begin(): Promise<void> {
    await this.db.beginTransaction();
  }

  async commit(): Promise<void> {
    await this.db.commitTransaction();
  }

  async rollback(): Promise<void> {
    await this.db.rollbackTransaction();
  }

  async close(): Promise<void> {
    try {
      await this.db.close();
    } finally {
      // Released even when closing fails, so the plugin does not keep a connection that the client
      // has already forgotten. The failure still reaches the caller.
      await this.release();
    }
  }
}

/** The device's SQLite, with the schema version kept in the file (`PRAGMA user_version`). */
export class CapacitorSqliteClient extends SqliteClientBase {
  private readonly sqlite = new SQLiteConnection(CapacitorSQLite);

  protected async connect(name: string, onClosed: () => void): Promise<SqliteConnection> {
    const db = await this.connection(name);
    await db.open();
    const engine = new CapacitorSqliteEngine(db, () => this.sqlite.closeConnection(name, false));
    return new SqliteConnection(name, engine, { onClosed });
  }

  /**
   * The base class has closed an open database by now, which also released its plugin connection,
   * so deleting needs one of its own.
   */
  protected async removeFile(name: string): Promise<void> {
    const db = await this.connection(name);
    try {
      await db.delete();
    } finally {
      await this.sqlite.closeConnection(name, false);
    }
  }

  private async connection(name: string): Promise<SQLiteDBConnection> {
    // The plugin keeps connections across reloads of the web view; reuse one that survived.
    await this.sqlite.checkConnectionsConsistency();
    const { result } = await this.sqlite.isConnection(name, false);
    // The read-only flag is false here and in closeConnection, so these calls mean the same
    // connection.
    return result
      ? this.sqlite.retrieveConnection(name, false)
      : this.sqlite.createConnection(name, false, 'no-encryption', 1, false);
  }
}
