import { Capacitor } from '@capacitor/core';

/** A value bound to a parameter or read from a column. */
export type SqlValue = string | number | null | Uint8Array;

/** One result row: column name to value. */
export type SqlRow = Record<string, SqlValue>;

export interface SqlRunResult {
  /** Rows inserted, changed or deleted by the statement. */
  changes: number;
  /** The row id of the last insert on this connection. */
  lastInsertId?: number;
}

/** Runs single statements; every value goes in as a bound parameter (`?`), never into the text. */
export interface SqlExecutor {
  run(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult>;
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
}

export interface SqlDatabase extends SqlExecutor {
  /**
   * Runs `work` in one transaction: committed when it resolves, rolled back when it fails.
   * Inside, use only the executor handed in; other statements on this file wait for the end.
   */
  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

/** What a database file holds when it is first created. */
export interface SqlSchema {
  version: number;
  /** Statements run once, when the file does not exist yet. */
  create: readonly string[];
}

export interface SqlPort {
  /** Opens (creating when needed) the database file `name`, e.g. "demo.db". */
  open(name: string, schema: SqlSchema): Promise<SqlDatabase>;
  /** Loads the database engine ahead of the first open (the splash plays meanwhile); never fails. */
  warmUp?(): Promise<void>;
}

/** Opens `name`, runs `work`, and closes it again whatever happens. */
export async function withDatabase<T>(port: SqlPort, name: string, schema: SqlSchema, work: (db: SqlDatabase) => Promise<T>): Promise<T> {
  const db = await port.open(name, schema);
  try {
    return await work(db);
  } finally {
    await db.close();
  }
}

let installed: SqlPort | undefined;

async function platformSqlPort(): Promise<SqlPort> {
  if (Capacitor.isNativePlatform()) {
    const { createCapacitorSqlPort } = await import('./capacitor-sql-port');
    return createCapacitorSqlPort();
  }
  if (typeof indexedDB === 'undefined') {
    throw new Error('no IndexedDB here: tests install real SQLite with installTestSqlPort() from platform/sql/test-sql-port');
  }
  const [{ createSqlJsPort }, { createIndexedDbFileStore }, { loadSqlJsWeb }] = await Promise.all([
    import('./sql-js-port'),
    import('./indexed-db-file-store'),
    import('./sql-js-web'),
  ]);
  return createSqlJsPort(loadSqlJsWeb, createIndexedDbFileStore());
}

let chosen: Promise<SqlPort> | undefined;

/** The platform's database when nothing was installed: the device plugin, or sql.js over IndexedDB. */
const platformDefault: SqlPort = {
  open: async (name, schema) => {
    chosen ??= platformSqlPort().catch((error) => {
      chosen = undefined;
      throw error;
    });
    return (await chosen).open(name, schema);
  },
  warmUp: async () => {
    chosen ??= platformSqlPort().catch((error) => {
      chosen = undefined;
      throw error;
    });
    await (await chosen.catch(() => undefined))?.warmUp?.();
  },
};

/** The SQL port the local store runs on. */
export function sqlPort(): SqlPort {
  return installed ?? platformDefault;
}

/** Replaces the SQL port (tests install real SQLite with its files in memory). */
export function installSqlPort(port: SqlPort | undefined): void {
  installed = port;
}
