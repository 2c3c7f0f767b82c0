/*
 * Turns a platform's bare engine into database handles that several callers can hold at once.
 * `open` finds or makes the connection for a name, and the handle's methods then queue their work
 * under that name and call the engine when their turn comes. A transaction keeps its turn until it
 * ends, so its work has to go through the executor it receives.
 */
import { SerialQueue } from './serial-queue';
import type { SqlDatabase, SqlExecutor, SqlPort, SqlRow, SqlRunResult, SqlSchema, SqlValue } from './sql-port';

/** One open connection to a database file, as a platform gives it. */
export interface SqlEngine {
  run(sql: string, params: readonly SqlValue[]): Promise<SqlRunResult>;
  query(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]>;
  begin(): Promise<void>;
  commit(): Promise<void>;
  rollback(): Promise<void>;
  close(): Promise<void>;
}

export type SqlEngineOpener = (name: string, schema: SqlSchema) => Promise<SqlEngine>;

interface Connection {
  engine: SqlEngine;
  /**
   * Handles opened and not yet closed; at zero the engine is closed.
   */
  users: number;
}

/**
 * Every handle opened on one file shares one connection, and every statement,
 * transaction, open and close on that file runs in turn: interleaved operations
 * never see half of a transaction, and the connection closes with its last user.
 */
export class SharedConnectionPort implements SqlPort {
  private readonly queue = new SerialQueue();
  private readonly connections = new Map<string, Connection>();

  constructor(private readonly connect: SqlEngineOpener) {}

  open(name: string, schema: SqlSchema): Promise<SqlDatabase> {
    return this.queue.run(name, async () => {
      // Looked up within the queued turn: two opens made together would otherwise both find
      // nothing and connect twice.
      let connection = this.connections.get(name);
      if (!connection) {
        // A failed connect stores nothing, so the next open tries again. The schema is used only
        // here, not when joining a live connection.
        connection = { engine: await this.connect(name, schema), users: 0 };
        this.connections.set(name, connection);
      }
      connection.users += 1;
      return this.handle(name, connection);
    });
  }

  private handle(name: string, connection: Connection): SqlDatabase {
    const { engine } = connection;
    let closed = false;
    const ensureOpen = () => {
      if (closed) throw new Error(`database ${name} is closed`);
    };
    return {
      run: (sql, params = []) =>
        this.queue.run(name, () => {
          // Checked when the turn comes, so a statement queued before `close` still runs and one
          // queued after it rejects.
          ensureOpen();
          return engine.run(sql, params);
        }),
      query: (sql, params = []) =>
        this.queue.run(name, () => {
          ensureOpen();
          return engine.query(sql, params);
        }),
      transaction: (work) =>
        this.queue.run(name, async () => {
          ensureOpen();
          await engine.begin();
          let active = true;
          // Stops an executor kept beyond its transaction from running statements outside the
          // queue.
          const guard = () => {
            if (!active) throw new Error('transaction has ended');
          };
          const tx: SqlExecutor = {
            run: async (sql, params = []) => {
              guard();
              return engine.run(sql, params);
            },
            query: async (sql, params = []) => {
              guard();
              return engine.query(sql, params);
            },
          };
          try {
            const result = await work(tx);
            // Cleared before the commit is awaited, so a late statement cannot slip in while it
            // runs.
            active = false;
            await engine.commit();
            return result;
          } catch (error) {
            active = false;
            // A failed commit arrives here too. An error from the rollback is dropped so that the
            // caller sees the original one.
            await engine.rollback().catch(() => undefined);
            throw error;
          }
        }),
      close: () =>
        this.queue.run(name, async () => {
          // With two handles open, closing one twice would otherwise take `users` from 2 to 0 and
          // close the engine under the other.
          if (closed) return;
          closed = true;
          connection.users -= 1;
          if (connection.users === 0) {
            // Removed first, so that even if closing fails the next open makes a new connection.
            this.connections.delete(name);
            await engine.close();
          }
        }),
    };
  }
}
