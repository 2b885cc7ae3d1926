/** A value SQLite stores or answers; parameters are always bound, never spliced into SQL. */
export type SqlValue = string | number | null | Uint8Array;

/** One result row, by column name. */
export type SqlRow = Record<string, SqlValue>;

export interface SqliteRunResult {
  /** Rows changed by the statement. */
  changes: number;
  /** The rowid of the last inserted row of the connection. */
  lastInsertId: number;
}

/** What can run SQL: the open database, or a transaction handed to `transaction`'s callback. */
export interface SqliteExecutor {
  /** Runs a script of one or more statements without parameters (schema changes and the like). */
  execute(sql: string): Promise<void>;
  /** Runs one statement with bound `?` parameters. */
  run(sql: string, params?: readonly SqlValue[]): Promise<SqliteRunResult>;
  /** Runs one query with bound `?` parameters; answers the rows as objects. */
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /**
   * Runs `action` in a transaction: committed when it resolves, rolled back when it rejects (the
   * rejection is passed on). Inside, use the `tx` it is given: calls on the outer database wait
   * until the transaction has ended, so awaiting one from inside would never finish. Nested calls
   * on `tx` become savepoints.
   */
  transaction<T>(action: (tx: SqliteExecutor) => Promise<T>): Promise<T>;
}

export interface SqliteDatabase extends SqliteExecutor {
  readonly name: string;
  /** The schema version after opening. */
  readonly version: number;
  close(): Promise<void>;
}

/** Schema steps run by `open`, inside one transaction together with setting the new version. */
export interface SqliteOpenCallbacks {
  /** The file had no version yet (version 0). */
  onCreate?(db: SqliteExecutor, version: number): Promise<void>;
  /** The stored version is below the requested one (also for version 0 when there is no onCreate). */
  onUpgrade?(db: SqliteExecutor, oldVersion: number, newVersion: number): Promise<void>;
}

/** The platform's SQLite: named database files with a schema version. */
export interface SqliteClient {
  /**
   * Opens (creating when missing) the database `name` at schema `version` (a whole number from 1),
   * running the callbacks when the stored version is lower. A stored version above `version` is
   * left alone. Opening a name that is open already answers the same database.
   */
  open(name: string, version: number, callbacks?: SqliteOpenCallbacks): Promise<SqliteDatabase>;
  /** Closes the database when it is open and removes its file. */
  deleteDatabase(name: string): Promise<void>;
}
