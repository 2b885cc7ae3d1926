import type {
  SqliteDatabase,
  SqliteExecutor,
  SqliteOpenCallbacks,
  SqliteRunResult,
  SqlRow,
  SqlValue,
} from './sqlite';
import type { SqliteEngine } from './sqlite_engine';

const ignore = (): void => undefined;

/**
 * One level of an open connection: the database itself (depth 0) or a transaction. Calls on one
 * level run one after another; a transaction holds its level until it has ended.
 */
class SqliteScope implements SqliteExecutor {
  private tail: Promise<void> = Promise.resolve();
  private ended = false;

  constructor(
    protected readonly engine: SqliteEngine,
    private readonly depth: number,
  ) {}

  execute(sql: string): Promise<void> {
    return this.serial(() => this.engine.execute(sql), true);
  }

  run(sql: string, params: readonly SqlValue[] = []): Promise<SqliteRunResult> {
    return this.serial(() => this.engine.run(sql, params), true);
  }

  query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.serial(() => this.engine.query(sql, params), false);
  }

  transaction<T>(action: (tx: SqliteExecutor) => Promise<T>): Promise<T> {
    return this.serial(() => this.inTransaction(action), true);
  }

  /** Called after each write of this level has finished (done or failed). */
  protected afterWrite(): void {}

  protected end(): void {
    this.ended = true;
  }

  protected serial<T>(task: () => Promise<T> | T, writes: boolean): Promise<T> {
    const result = this.tail.then(() => {
      if (this.ended) {
        throw new Error(this.depth === 0 ? 'The database is closed.' : 'The transaction has ended.');
      }
      return task();
    });
    this.tail = result.then(ignore, ignore);
    if (writes) {
      const after = () => this.afterWrite();
      void result.then(after, after);
    }
    return result;
  }

  /** Waits until everything queued on this level has run, including what those calls queued. */
  private async settled(): Promise<void> {
    let seen: Promise<void>;
    do {
      seen = this.tail;
      await seen;
    } while (seen !== this.tail);
  }

  private async inTransaction<T>(action: (tx: SqliteExecutor) => Promise<T>): Promise<T> {
    const savepoint = this.depth === 0 ? null : `level_${this.depth}`;
    if (savepoint) await this.engine.execute(`SAVEPOINT ${savepoint}`);
    else await this.engine.begin();
    const tx = new SqliteScope(this.engine, this.depth + 1);
    try {
      const result = await action(tx);
      await tx.settled();
      tx.end();
      if (savepoint) await this.engine.execute(`RELEASE ${savepoint}`);
      else await this.engine.commit();
      return result;
    } catch (error) {
      await tx.settled();
      tx.end();
      try {
        if (savepoint) await this.engine.execute(`ROLLBACK TO ${savepoint}; RELEASE ${savepoint}`);
        else await this.engine.rollback();
      } catch {
        // SQLite rolls back by itself after some errors; the original error is the one that counts.
      }
      throw error;
    }
  }
}

export interface SqliteConnectionHooks {
  /** After a write outside a transaction, or a transaction, has finished. */
  afterWrite?(): void;
  /** Inside the connection's turn, just before the engine closes. */
  beforeClose?(): Promise<void>;
  /** Once the connection is closed. */
  onClosed?(): void;
}

/** An open database over an engine: serialised calls, transactions and the schema version. */
export class SqliteConnection extends SqliteScope implements SqliteDatabase {
  private schemaVersion = 0;
  private closing: Promise<void> | null = null;

  constructor(
    readonly name: string,
    engine: SqliteEngine,
    private readonly hooks: SqliteConnectionHooks = {},
  ) {
    super(engine, 0);
  }

  get version(): number {
    return this.schemaVersion;
  }

  /** Runs `task` in the connection's turn: no transaction is in progress meanwhile. */
  exclusive<T>(task: () => Promise<T> | T): Promise<T> {
    return this.serial(task, false);
  }

  close(): Promise<void> {
    this.closing ??= this.serial(async () => {
      try {
        await this.hooks.beforeClose?.();
      } finally {
        this.end();
        try {
          await this.engine.close();
        } finally {
          this.hooks.onClosed?.();
        }
      }
    }, false);
    return this.closing;
  }

  /** Brings the schema to `version` with the callbacks, in one transaction with the new version. */
  async migrate(version: number, callbacks: SqliteOpenCallbacks): Promise<void> {
    if (!Number.isInteger(version) || version < 1) {
      throw new RangeError(`A schema version is a whole number from 1, not ${version}.`);
    }
    const [row] = await this.query('PRAGMA user_version');
    const stored = Number(row?.['user_version'] ?? 0);
    this.schemaVersion = stored;
    if (stored >= version) return;
    await this.transaction(async (tx) => {
      if (stored === 0 && callbacks.onCreate) await callbacks.onCreate(tx, version);
      else await callbacks.onUpgrade?.(tx, stored, version);
      // A pragma takes no bound parameter; the version is a checked whole number.
      await tx.execute(`PRAGMA user_version = ${version}`);
    });
    this.schemaVersion = version;
  }

  protected override afterWrite(): void {
    this.hooks.afterWrite?.();
  }
}
