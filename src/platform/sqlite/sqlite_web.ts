import type { Database, SqlJsStatic, Statement } from 'sql.js';

import type { SqlRow, SqliteRunResult, SqlValue } from './sqlite';
import type { SqliteByteStore } from './sqlite_byte_store';
import { SqliteClientBase } from './sqlite_client_base';
import { SqliteConnection } from './sqlite_connection';
import type { SqliteEngine } from './sqlite_engine';

// Whitespace, semicolons and comments: what may follow the one statement of `run` and `query`.
const EMPTY_TAIL = /^(?:\s|;|--[^\n]*(?:\n|$)|\/\*[\s\S]*?\*\/)*$/;

/** sql.js (SQLite compiled to wasm) behind the engine primitives. */
class SqlJsEngine implements SqliteEngine {
  private dirty = false;

  constructor(private readonly db: Database) {}

  execute(sql: string): Promise<void> {
    this.dirty = true;
    this.db.exec(sql);
    return Promise.resolve();
  }

  run(sql: string, params: readonly SqlValue[]): Promise<SqliteRunResult> {
    this.dirty = true;
    const statement = this.single(sql, params);
    try {
      while (statement.step()) {
        // A statement with RETURNING yields rows; run ignores them.
      }
    } finally {
      statement.free();
    }
    const changes = this.db.getRowsModified();
    const lastInsertId = Number(this.db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0] ?? 0);
    return Promise.resolve({ changes, lastInsertId });
  }

  query(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]> {
    const statement = this.single(sql, params);
    const rows: SqlRow[] = [];
    try {
      while (statement.step()) rows.push(statement.getAsObject());
    } finally {
      statement.free();
    }
    return Promise.resolve(rows);
  }

  begin(): Promise<void> {
    return this.execute('BEGIN');
  }

  commit(): Promise<void> {
    return this.execute('COMMIT');
  }

  rollback(): Promise<void> {
    return this.execute('ROLLBACK');
  }

  close(): Promise<void> {
    this.db.close();
    return Promise.resolve();
  }

  /** The file's bytes when something was written since the last call; never inside a transaction. */
  takeBytesIfChanged(): Uint8Array | null {
    if (!this.dirty) return null;
    this.dirty = false;
    return this.db.export();
  }

  markChanged(): void {
    this.dirty = true;
  }

  /**
   * Prepares exactly one statement with its parameters bound. SQLite would compile only the first
   * statement of a longer text and silently skip the rest, so a longer text is refused.
   */
  private single(sql: string, params: readonly SqlValue[]): Statement {
    const statements = this.db.iterateStatements(sql);
    const first = statements.next();
    if (first.done) throw new Error('No SQL statement to run.');
    const statement = first.value;
    if (!EMPTY_TAIL.test(statements.getRemainingSQL())) {
      statement.free();
      throw new Error('run and query take one statement; use execute for a script.');
    }
    try {
      statement.bind([...params]);
    } catch (error) {
      statement.free();
      throw error;
    }
    return statement;
  }
}

export interface SqlJsSqliteClientOptions {
  /** Loads the sql.js module with its wasm (browser or Node). */
  loadSqlJs: () => Promise<SqlJsStatic>;
  /** Keeps the file bytes between runs. */
  byteStore: SqliteByteStore;
  /** How long after the first unsaved write the bytes are saved. */
  persistDelayMs?: number;
  /** A background save failed; the bytes stay unsaved and the next write tries again. */
  onPersistError?: (error: unknown) => void;
}

/**
 * SQLite in the browser: sql.js holds each database in memory, and its bytes are saved to the byte
 * store shortly after writes and on close, so a reload finds the data again.
 */
export class SqlJsSqliteClient extends SqliteClientBase {
  private sqlJs: Promise<SqlJsStatic> | null = null;
  private readonly flushers = new Set<() => Promise<void>>();

  constructor(private readonly options: SqlJsSqliteClientOptions) {
    super();
  }

  /** Saves every open database now (for example when the page is hidden). */
  async flushAll(): Promise<void> {
    await Promise.all([...this.flushers].map((flush) => flush()));
  }

  protected async connect(name: string, onClosed: () => void): Promise<SqliteConnection> {
    const SQL = await this.loadSqlJs();
    const { byteStore, persistDelayMs = 250, onPersistError = () => undefined } = this.options;
    const engine = new SqlJsEngine(new SQL.Database(await byteStore.load(name)));

    let open = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let saving: Promise<void> = Promise.resolve();
    const save = (bytes: Uint8Array): Promise<void> => {
      const next = saving
        .catch(() => undefined)
        .then(() => byteStore.save(name, bytes))
        .catch((error: unknown) => {
          engine.markChanged();
          throw error;
        });
      saving = next;
      return next;
    };
    const stopTimer = () => {
      clearTimeout(timer);
      timer = undefined;
    };
    const flush = async (): Promise<void> => {
      stopTimer();
      let bytes: Uint8Array | null;
      try {
        bytes = await connection.exclusive(() => engine.takeBytesIfChanged());
      } catch (error) {
        if (!open) return; // closed meanwhile: the close has saved the bytes
        throw error;
      }
      if (bytes) await save(bytes);
    };

    const connection = new SqliteConnection(name, engine, {
      afterWrite: () => {
        timer ??= setTimeout(() => {
          timer = undefined;
          flush().catch(onPersistError);
        }, persistDelayMs);
      },
      beforeClose: async () => {
        open = false;
        stopTimer();
        const bytes = engine.takeBytesIfChanged();
        if (bytes) await save(bytes);
        else await saving;
      },
      onClosed: () => {
        this.flushers.delete(flush);
        onClosed();
      },
    });
    this.flushers.add(flush);
    return connection;
  }

  protected removeFile(name: string): Promise<void> {
    return this.options.byteStore.remove(name);
  }

  private loadSqlJs(): Promise<SqlJsStatic> {
    this.sqlJs ??= this.options.loadSqlJs().catch((error: unknown) => {
      this.sqlJs = null;
      throw error;
    });
    return this.sqlJs;
  }
}
