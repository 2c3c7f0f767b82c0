import type { Database, SqlJsStatic, Statement } from 'sql.js';
import { SharedConnectionPort, type SqlEngine } from './shared-connection-port';
import type { SqlFileStore } from './sql-file-store';
import type { SqlPort, SqlRow, SqlRunResult, SqlSchema, SqlValue } from './sql-port';

/** Prepares exactly one statement: sql.js would silently drop any further ones. */
function prepareOne(db: Database, sql: string, params: readonly SqlValue[]): Statement {
  if (params.some((p) => p === undefined)) throw new Error('a bound parameter is undefined');
  const statements = db.iterateStatements(sql);
  const first = statements.next();
  if (first.done) throw new Error('no SQL statement given');
  // advancing the first iterator would free its statement: look at the rest with a second one
  const rest = db.iterateStatements(statements.getRemainingSQL()).next();
  if (!rest.done) {
    rest.value.free();
    first.value.free();
    throw new Error('only one SQL statement may run at a time');
  }
  const statement = first.value;
  try {
    statement.bind([...params]);
  } catch (error) {
    statement.free();
    throw error;
  }
  return statement;
}

function runOne(db: Database, sql: string, params: readonly SqlValue[]): SqlRunResult {
  const statement = prepareOne(db, sql, params);
  try {
    while (statement.step()) {
      // rows of a statement run for its effect are not needed
    }
  } finally {
    statement.free();
  }
  const changes = db.getRowsModified();
  const lastInsertId = Number(db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0] ?? 0);
  return { changes, lastInsertId };
}

function queryAll(db: Database, sql: string, params: readonly SqlValue[]): SqlRow[] {
  const statement = prepareOne(db, sql, params);
  const rows: SqlRow[] = [];
  try {
    while (statement.step()) rows.push(statement.getAsObject() as SqlRow);
  } finally {
    statement.free();
  }
  return rows;
}

function userVersion(db: Database): number {
  return Number(db.exec('PRAGMA user_version')[0]?.values[0]?.[0] ?? 0);
}

/**
 * SQLite compiled to wasm. The file's bytes are loaded from `files` when a connection
 * opens and saved back after every statement or transaction that completes outside a
 * transaction, so a completed write survives a reload.
 */
export function createSqlJsPort(loadSqlJs: () => Promise<SqlJsStatic>, files: SqlFileStore): SqlPort {
  let engine: Promise<SqlJsStatic> | undefined;
  const sqlJs = () =>
    (engine ??= loadSqlJs().catch((error) => {
      engine = undefined;
      throw error;
    }));

  const port: SqlPort = new SharedConnectionPort(async (name: string, schema: SqlSchema): Promise<SqlEngine> => {
    const SQL = await sqlJs();
    const db = new SQL.Database(await files.load(name));
    const save = () => files.save(name, db.export());
    let inTransaction = false;

    try {
      if (userVersion(db) === 0) {
        db.exec('BEGIN');
        try {
          for (const statement of schema.create) runOne(db, statement, []);
          db.exec(`PRAGMA user_version = ${Math.trunc(schema.version)}`);
          db.exec('COMMIT');
        } catch (error) {
          db.exec('ROLLBACK');
          throw error;
        }
        await save();
      }
    } catch (error) {
      db.close();
      throw error;
    }

    return {
      run: async (sql, params) => {
        const result = runOne(db, sql, params);
        if (!inTransaction) await save();
        return result;
      },
      query: async (sql, params) => queryAll(db, sql, params),
      begin: async () => {
        db.exec('BEGIN');
        inTransaction = true;
      },
      commit: async () => {
        db.exec('COMMIT');
        inTransaction = false;
        await save();
      },
      rollback: async () => {
        inTransaction = false;
        try {
          db.exec('ROLLBACK');
        } catch {
          // SQLite already ended the transaction after the error
        }
      },
      close: async () => db.close(),
    };
  });
  port.warmUp = () =>
    sqlJs().then(
      () => undefined,
      () => undefined,
    );
  return port;
}
