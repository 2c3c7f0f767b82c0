/*
 * Opens SQLite databases through the Capacitor plugin and supplies each as an engine to the shared
 * connection port. Opening registers the schema, obtains a plugin connection and then opens it.
 * Queueing, counting users and ordering begin, commit and rollback are left to the shared port.
 */
import { CapacitorSQLite, SQLiteConnection } from '@capacitor-community/sqlite';
import { SharedConnectionPort } from './shared-connection-port';
import type { SqlPort, SqlRow, SqlValue } from './sql-port';

/** The plugin names a database without its extension and keeps it as "<name>SQLite.db". */
function pluginName(file: string): string {
  // The match ignores case and only touches the end: `demo.db` and `demo.DB` both give `demo`.
  return file.replace(/\.db$/i, '');
}

function pluginError(error: unknown): Error {
  if (error instanceof Error) return error;
  // A rejection with plain text keeps that text as its message.
  return new Error(typeof error === 'string' ? error : 'database error');
}

/** SQLite of the device shells (`@capacitor-community/sqlite`). */
export function createCapacitorSqlPort(): SqlPort {
  const sqlite = new SQLiteConnection(CapacitorSQLite);

  return new SharedConnectionPort(async (file, schema) => {
    const name = pluginName(file);
    try {
      // Has to come before `open()`, because the plugin applies the registered statements while it
      // opens the database.
      await sqlite.addUpgradeStatement(name, [{ toVersion: schema.version, statements: [...schema.create] }]);
      const consistent = (await sqlite.checkConnectionsConsistency()).result;
      const exists = (await sqlite.isConnection(name, false)).result;
      // The plugin refuses to create a connection it already holds under this name, so an existing
      // one is retrieved instead.
      const db =
        consistent && exists
          ? await sqlite.retrieveConnection(name, false)
          : await sqlite.createConnection(name, false, 'no-encryption', schema.version, false);
      await db.open();

      // Our own transactions wrap statements; single statements autocommit.
      return {
        run: async (sql: string, params: readonly SqlValue[]) => {
          try {
            // `false` switches off the plugin's own transaction around the statement; SQLite would
            // refuse it inside one already started by `begin`.
            const res = await db.run(sql, [...params], false);
            return { changes: res.changes?.changes ?? 0, lastInsertId: res.changes?.lastId };
          } catch (error) {
            throw pluginError(error);
          }
        },
        query: async (sql: string, params: readonly SqlValue[]) => {
          try {
            return ((await db.query(sql, [...params])).values ?? []) as SqlRow[];
          } catch (error) {
            throw pluginError(error);
          }
        },
        begin: async () => void (await db.beginTransaction()),
        commit: async () => void (await db.commitTransaction()),
        rollback: async () => void (await db.rollbackTransaction()),
        close: async () => {
          await db.close();
          // Closing the database leaves the connection registered with the plugin; dropping it too
          // lets the next open create a new one.
          await sqlite.closeConnection(name, false);
        },
      };
    } catch (error) {
      throw pluginError(error);
    }
  });
}
