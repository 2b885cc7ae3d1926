import { loadSqlJsInNode } from '../platform/sqlite/sql_js_node_loader';
import { MemorySqliteByteStore } from '../platform/sqlite/sqlite_byte_store_memory';
import { SqlJsSqliteClient } from '../platform/sqlite/sqlite_web';

/** A SQLite of its own for one Node test, its files kept in memory. */
export function memorySqlite(): SqlJsSqliteClient {
  return new SqlJsSqliteClient({ loadSqlJs: loadSqlJsInNode, byteStore: new MemorySqliteByteStore() });
}
