import type { SqlJsStatic } from 'sql.js';

/**
 * Loads sql.js in the browser. The package sends browsers to its browser build, which needs the
 * browser wasm (not `sql-wasm.wasm`); Vite serves it as a hashed asset of the app's own origin.
 */
export async function loadSqlJsInBrowser(): Promise<SqlJsStatic> {
  const [{ default: initSqlJs }, { default: wasmUrl }] = await Promise.all([
    import('sql.js'),
    import('sql.js/dist/sql-wasm-browser.wasm?url'),
  ]);
  return initSqlJs({ locateFile: () => wasmUrl });
}
