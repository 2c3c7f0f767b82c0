import type { SqlJsStatic } from 'sql.js';

/** Loads sql.js and its wasm on first use, so neither weighs on the first screen. */
export async function loadSqlJsWeb(): Promise<SqlJsStatic> {
  const [{ default: initSqlJs }, { default: wasmUrl }] = await Promise.all([
    import('sql.js'),
    import('sql.js/dist/sql-wasm-browser.wasm?url'),
  ]);
  return initSqlJs({ locateFile: () => wasmUrl });
}
