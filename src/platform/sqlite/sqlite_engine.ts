import type { SqlRow, SqliteRunResult, SqlValue } from './sqlite';

/** The primitives of one open connection that `SqliteConnection` builds on. */
export interface SqliteEngine {
  execute(sql: string): Promise<void>;
  run(sql: string, params: readonly SqlValue[]): Promise<SqliteRunResult>;
  query(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]>;
  begin(): Promise<void>;
  commit(): Promise<void>;
  rollback(): Promise<void>;
  close(): Promise<void>;
}
