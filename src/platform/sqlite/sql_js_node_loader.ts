import type { SqlJsStatic } from 'sql.js';

/** Loads sql.js in Node (tests): its Node build reads its own wasm from the package. */
export async function loadSqlJsInNode(): Promise<SqlJsStatic> {
  const { default: initSqlJs } = await import('sql.js');
  return initSqlJs();
}
