/*
 * Seeds shops into in-memory databases and checks what callers may rely on: repeatable content,
 * dates that respect the given clock, order totals that add up, and the size of the large shop.
 * Every case builds its own database, so none depends on another.
 */
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { SCHEMA } from './schema';
import { seedShop, type SeedKind } from './seed';

/**
 * Months count from 0, so this is 1 March 2026, 00:30 local time. Half an hour after midnight
 * leaves little room for dates of today that are not in the future.
 */
const NOW = new Date(2026, 2, 1, 0, 30, 0);
const TABLES = ['orders', 'order_product', 'order_option', 'order_history', 'customer', 'product', 'product_option_value', 'review'];

function seeded(kind: SeedKind, salt: string, now = NOW): Database.Database {
  const db = new Database(':memory:');
  db.exec(SCHEMA);
  seedShop(db, kind, salt, now);
  return db;
}

/**
 * The fixed row order makes two dumps comparable as plain strings.
 */
function dump(db: Database.Database): string {
  return JSON.stringify(TABLES.map((t) => db.prepare(`SELECT * FROM ${t} ORDER BY rowid`).all()));
}

describe('seeds', () => {
  it('are the same for the same shop and clock, and differ between shops', () => {
    expect(dump(seeded('demo', 'demo'))).toBe(dump(seeded('demo', 'demo')));
    // Only the salt differs here, so a difference can come from nothing else.
    expect(dump(seeded('demo', 'demo'))).not.toBe(dump(seeded('demo', 'other')));
  });

  it('place orders and new customers today, before the clock, even just after midnight', () => {
    const db = seeded('demo', 'demo');
    // Dates are stored as text with the largest unit first, so comparing them as strings compares
    // them as times.
    const today = '2026-03-01 00:00:00';
    const latest = '2026-03-01 00:30:00';
    for (const table of ['orders', 'customer']) {
      const row = db.prepare(`SELECT COUNT(*) AS n, MAX(date_added) AS last FROM ${table} WHERE date_added >= ?`).get(today) as {
        n: number;
        last: string;
      };
      expect(row.n).toBeGreaterThan(0);
      expect(row.last <= latest).toBe(true);
    }
  });

  it('keep every order total equal to its lines plus shipping less discount', () => {
    const db = seeded('demo', 'demo');
    // Amounts are floats, so a gap of up to about one cent passes as rounding.
    const wrong = db
      .prepare(
        `SELECT o.order_id FROM orders o
      WHERE abs(o.total - (SELECT SUM(total) FROM order_product WHERE order_id = o.order_id) - o.shipping_cost + o.discount) > 0.011`,
      )
      .all();
    expect(wrong).toEqual([]);
  });

  it('give the large shop its size', () => {
    const db = seeded('large', 'demo');
    const count = (t: string) => (db.prepare(`SELECT COUNT(*) AS n FROM ${t}`).get() as { n: number }).n;
    expect([count('orders'), count('product'), count('customer')]).toEqual([10000, 2000, 1000]);
  });
});
