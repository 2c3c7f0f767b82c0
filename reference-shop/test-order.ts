/*
 * Inserts a copy of the newest order straight into the shop's SQLite tables. Column lists are read
 * from the schema at run time, so added columns are copied too. The id from the first insert ties
 * the copied lines, options and history entry to the new order.
 */
import type Database from 'better-sqlite3';
import { formatDateTime } from './shop-dates';

/** Column names of a table except the first (its own id). */
function columnsAfterId(db: Database.Database, table: string): string[] {
  return (db.prepare(`PRAGMA table_info(${table})`).all() as Array<{ name: string }>).map((c) => c.name).slice(1);
}

/**
 * A new pending order placed now: a copy of the newest order, its lines and their options,
 * with one history entry. Gives its id and total. Test control only.
 */
export function placeTestOrder(db: Database.Database, now: Date): { orderId: number; total: number; currencyCode: string } {
  const source = db.prepare('SELECT order_id FROM orders ORDER BY order_id DESC LIMIT 1').get() as { order_id: number } | undefined;
  if (!source) throw new Error('the shop has no order to copy');
  const date = formatDateTime(now);
  const orderColumns = columnsAfterId(db, 'orders');
  // Keeps the order of orderColumns, so each value lands in its own column: order_status_id,
  // total, date_added selects 1, total, ?.
  const picked = orderColumns.map((c) => (c === 'date_added' ? '?' : c === 'order_status_id' ? '1' : c));
  const orderId = Number(
    db
      .prepare(`INSERT INTO orders (${orderColumns.join(', ')}) SELECT ${picked.join(', ')} FROM orders WHERE order_id = ?`)
      .run(date, source.order_id).lastInsertRowid,
  );
  const lineColumns = columnsAfterId(db, 'order_product');
  const optionColumns = columnsAfterId(db, 'order_option');
  const lines = db
    .prepare('SELECT order_product_id FROM order_product WHERE order_id = ? ORDER BY order_product_id')
    .all(source.order_id) as Array<{ order_product_id: number }>;
  for (const line of lines) {
    const newLine = Number(
      db
        .prepare(
          `INSERT INTO order_product (${lineColumns.join(', ')}) SELECT ${lineColumns.map((c) => (c === 'order_id' ? '?' : c)).join(', ')} FROM order_product WHERE order_product_id = ?`,
        )
        .run(orderId, line.order_product_id).lastInsertRowid,
    );
    // Placeholders bind by position, so the new ids are listed in the column order that produced
    // each '?'. With order_id before order_product_id, the values are orderId, newLine, then the
    // old line's id for the WHERE.
    db.prepare(
      `INSERT INTO order_option (${optionColumns.join(', ')}) SELECT ${optionColumns.map((c) => (c === 'order_id' || c === 'order_product_id' ? '?' : c)).join(', ')} FROM order_option WHERE order_product_id = ?`,
    ).run(
      ...optionColumns.filter((c) => c === 'order_id' || c === 'order_product_id').map((c) => (c === 'order_id' ? orderId : newLine)),
      line.order_product_id,
    );
  }
  db.prepare('INSERT INTO order_history (order_id, order_status_id, notify, comment, date_added) VALUES (?, 1, 0, ?, ?)').run(
    orderId,
    '',
    date,
  );
  const placed = db.prepare('SELECT total, currency_code FROM orders WHERE order_id = ?').get(orderId) as {
    total: number;
    currency_code: string;
  };
  return { orderId, total: placed.total, currencyCode: placed.currency_code };
}
