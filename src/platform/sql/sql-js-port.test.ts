/*
 * Exercises the SQL port from end to end: binding, single statements, transactions, schema
 * creation and closed handles. Each test starts with its own port. Handing the `files` of one port
 * to a second one imitates a restart, where only saved bytes carry over.
 */
import { describe, expect, it } from 'vitest';
import { createTestSqlPort } from '../../test-support/test-sql-port';
import { withDatabase, type SqlSchema } from './sql-port';

const SCHEMA: SqlSchema = { version: 1, create: ['CREATE TABLE t (id INTEGER PRIMARY KEY, v TEXT)'] };

describe('sql.js port', () => {
  it('binds values as parameters, never as SQL text', async () => {
    const { port } = createTestSqlPort();
    // Pasted into the SQL text, the quote would end the literal and the rest would drop the table;
    // bound, it comes back unchanged.
    const hostile = "x'); DROP TABLE t;--";
    const rows = await withDatabase(port, 'a.db', SCHEMA, async (db) => {
      const inserted = await db.run('INSERT INTO t (v) VALUES (?)', [hostile]);
      // The first row of an empty table with an INTEGER PRIMARY KEY gets id 1.
      expect(inserted).toEqual({ changes: 1, lastInsertId: 1 });
      return db.query('SELECT v FROM t WHERE v = ?', [hostile]);
    });
    expect(rows).toEqual([{ v: hostile }]);
  });

  it('refuses a text with more than one statement instead of dropping the rest', async () => {
    const { port } = createTestSqlPort();
    await withDatabase(port, 'a.db', SCHEMA, async (db) => {
      await expect(db.run("INSERT INTO t (v) VALUES ('a'); DELETE FROM t")).rejects.toThrow(/one SQL statement/);
      // Zero rows show that the leading INSERT did not run either: the text is refused before
      // anything is executed.
      expect(await db.query('SELECT COUNT(*) AS n FROM t')).toEqual([{ n: 0 }]);
    });
  });

  it('rolls a failed transaction back and saves nothing of it', async () => {
    const { port, files } = createTestSqlPort();
    await withDatabase(port, 'a.db', SCHEMA, async (db) => {
      await db.run('INSERT INTO t (v) VALUES (?)', ['kept']);
      await expect(
        db.transaction(async (tx) => {
          await tx.run('INSERT INTO t (v) VALUES (?)', ['lost']);
          throw new Error('boom');
        }),
      ).rejects.toThrow('boom');
      expect(await db.query('SELECT v FROM t')).toEqual([{ v: 'kept' }]);
    });
    // The second port reads the saved bytes, not the first connection's memory, so this checks
    // what reached the store.
    const reopened = createTestSqlPort(files);
    expect(await withDatabase(reopened.port, 'a.db', SCHEMA, (db) => db.query('SELECT v FROM t'))).toEqual([{ v: 'kept' }]);
  });

  it('lets a statement from another operation wait until a running transaction ends', async () => {
    const { port } = createTestSqlPort();
    const a = await port.open('a.db', SCHEMA);
    const b = await port.open('a.db', SCHEMA);
    let release!: () => void;
    // Holds the transaction open after its insert until `release` is called.
    const gate = new Promise<void>((r) => (release = r));
    const tx = a.transaction(async (t) => {
      await t.run('INSERT INTO t (v) VALUES (?)', ['in tx']);
      await gate;
      throw new Error('abandoned');
    });
    // Not awaited yet: the query is queued behind the transaction, which cannot end before
    // `release`, so waiting here would hang.
    const seen = b.query('SELECT v FROM t');
    release();
    await expect(tx).rejects.toThrow('abandoned');
    // Both handles share one connection, so a query run in the middle would have seen `in tx`;
    // after the rollback there is nothing to see.
    expect(await seen).toEqual([]);
    await a.close();
    await b.close();
  });

  it('creates the schema once, when the file is new, and keeps rows across opens', async () => {
    const { port, files } = createTestSqlPort();
    await withDatabase(port, 'a.db', SCHEMA, (db) => db.run('INSERT INTO t (v) VALUES (?)', ['one']));
    // The bytes are already there because `run` saves before it resolves.
    expect(files.get('a.db')).toBeInstanceOf(Uint8Array);
    const later = createTestSqlPort(files);
    const rows = await withDatabase(later.port, 'a.db', SCHEMA, (db) => db.query('SELECT v FROM t'));
    // Running CREATE TABLE again would fail on the existing table, so this result also shows that
    // the schema was skipped.
    expect(rows).toEqual([{ v: 'one' }]);
  });

  it('refuses statements on a closed handle', async () => {
    const { port } = createTestSqlPort();
    const db = await port.open('a.db', SCHEMA);
    await db.close();
    // It was the only handle, so the engine is closed too; the handle's own check rejects before
    // reaching it.
    await expect(db.query('SELECT 1')).rejects.toThrow(/closed/);
  });
});
