import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import initSqlJs from 'sql.js';
import { createMemorySqlFileStore } from '../platform/sql/sql-file-store';
import { createSqlJsPort } from '../platform/sql/sql-js-port';
import { installSqlPort, type SqlPort } from '../platform/sql/sql-port';

let wasm: Uint8Array | undefined;

function wasmBinary(): Uint8Array {
  wasm ??= new Uint8Array(readFileSync(createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm')));
  return wasm;
}

/**
 * Real SQLite (sql.js) for tests in Node or jsdom, its files kept in memory.
 * `files` holds the bytes of every saved database file, by name.
 */
export function createTestSqlPort(initial?: Map<string, Uint8Array>) {
  const { store, files } = createMemorySqlFileStore();
  for (const [name, bytes] of initial ?? []) files.set(name, bytes);
  const port: SqlPort = createSqlJsPort(() => initSqlJs({ wasmBinary: wasmBinary().buffer as ArrayBuffer }), store);
  return { port, files };
}

/** Installs a fresh in-memory SQLite as the app's SQL port (tests only). */
export function installTestSqlPort(initial?: Map<string, Uint8Array>) {
  const test = createTestSqlPort(initial);
  installSqlPort(test.port);
  return test;
}
