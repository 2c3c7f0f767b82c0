/*
 * Answers requests about customers and their product reviews by running SQL on the shop database
 * and shaping the rows into a `response` object. Ids and counts go out as strings. The two
 * single-customer actions load the customer through findCustomer first, so an unknown id fails
 * before any orders are read. Adding and editing a review share reviewFields, which checks what
 * was sent; adding then insists on the required fields, while editing lays the sent fields over
 * the stored row. Failures are raised as ShopError.
 */
import type Database from 'better-sqlite3';
import { CANCELLED_STATUS_IDS, COMPLETE_STATUS_IDS } from '../seed';
import { formatDateTime, parseDateTime } from '../shop-dates';
import { ShopError, id, map, money, setting, text, type Action } from '../shop-context';
import type { PhpMap } from '../php-fields';

/**
 * Builds the bracketed list as SQL text, so ids 3 and 5 would give "(3, 5)". The values are not
 * bound as parameters, so pass only numeric constants, as the callers here do, and never request
 * input.
 */
const inList = (ids: number[]) => `(${ids.join(', ')})`;

/**
 * The LEFT JOIN keeps customers who have no orders. COUNT(o.order_id) skips the NULL that the join
 * yields for them, giving 0 where COUNT(*) would give 1, and COALESCE turns their NULL sum into 0.
 * Rounding to cents removes floating-point residue: 0.1 + 0.2 sums to 0.30000000000000004 and is
 * sent as 0.3.
 */
const clients: Action = (ctx) => {
  const rows = ctx.db
    .prepare(
      `SELECT c.customer_id, c.firstname, c.lastname, COUNT(o.order_id) AS quantity, COALESCE(SUM(o.total), 0) AS total
    FROM customer c LEFT JOIN orders o ON o.customer_id = c.customer_id GROUP BY c.customer_id ORDER BY c.customer_id`,
    )
    .all() as Array<{
    customer_id: number;
    firstname: string;
    lastname: string;
    quantity: number;
    total: number;
  }>;
  const currency = setting(ctx.db, 'currency_code');
  return {
    response: {
      clients: rows.map((c) => ({
        client_id: String(c.customer_id),
        fio: `${c.firstname} ${c.lastname}`.trim(),
        quantity: String(c.quantity),
        currency_code: currency,
        total: Math.round(c.total * 100) / 100,
      })),
    },
  };
};

/**
 * Turns a missing row into a ShopError, so callers can use the result without a check of their
 * own.
 */
function findCustomer(db: Database.Database, customerId: number) {
  const row = db.prepare('SELECT * FROM customer WHERE customer_id = ?').get(customerId) as
    { customer_id: number; firstname: string; lastname: string; email: string; telephone: string } | undefined;
  if (!row) throw new ShopError('Customer not found');
  return row;
}

const clientInfo: Action = (ctx) => {
  const c = findCustomer(ctx.db, id(ctx.fields, 'client_id'));
  // In SQLite an IN test yields 1 or 0, so summing it counts the matching orders. With no orders
  // COUNT gives 0 but SUM gives NULL, which is why completed and cancelled are nullable and get a
  // fallback of 0 below.
  const counts = ctx.db
    .prepare(
      `SELECT COUNT(*) AS quantity, COALESCE(SUM(total), 0) AS total,
    SUM(order_status_id IN ${inList(COMPLETE_STATUS_IDS)}) AS completed, SUM(order_status_id IN ${inList(CANCELLED_STATUS_IDS)}) AS cancelled
    FROM orders WHERE customer_id = ?`,
    )
    .get(c.customer_id) as { quantity: number; total: number; completed: number | null; cancelled: number | null };
  return {
    response: {
      client_id: String(c.customer_id),
      fio: `${c.firstname} ${c.lastname}`.trim(),
      email: c.email,
      telephone: c.telephone,
      quantity: String(counts.quantity),
      completed: String(counts.completed ?? 0),
      cancelled: String(counts.cancelled ?? 0),
      total: money(counts.total),
      currency_code: setting(ctx.db, 'currency_code'),
    },
  };
};

/**
 * Maps each accepted sort name to a fixed ORDER BY clause. An IN test gives 1 for a match, so DESC
 * puts matching orders first and the rest follow by date. The closing order_id keeps the order
 * stable when dates or totals are equal.
 */
const SORTS: Record<string, string> = {
  date_added: 'o.date_added DESC, o.order_id DESC',
  total: 'o.total DESC, o.order_id DESC',
  completed: `(o.order_status_id IN ${inList(COMPLETE_STATUS_IDS)}) DESC, o.date_added DESC, o.order_id DESC`,
  cancelled: `(o.order_status_id IN ${inList(CANCELLED_STATUS_IDS)}) DESC, o.date_added DESC, o.order_id DESC`,
};

/** A customer's orders; "sort" puts the completed or cancelled ones first, or orders by date or total. */
const clientOrders: Action = (ctx) => {
  const c = findCustomer(ctx.db, id(ctx.fields, 'client_id'));
  const sort = text(ctx.fields, 'sort') || 'date_added';
  // ORDER BY text cannot be a bound parameter, so only clauses from SORTS reach the query.
  // Object.hasOwn keeps inherited names such as "constructor" from being found; they end in
  // "Unknown sort" like other unlisted names.
  const order = Object.hasOwn(SORTS, sort) ? SORTS[sort] : undefined;
  if (!order) throw new ShopError('Unknown sort');
  const rows = ctx.db
    .prepare(
      `SELECT o.order_id, o.total, o.date_added, o.currency_code, s.name AS status FROM orders o
    LEFT JOIN order_status s ON s.order_status_id = o.order_status_id AND s.language_id = 1
    WHERE o.customer_id = ? ORDER BY ${order}`,
    )
    .all(c.customer_id) as Array<{
    order_id: number;
    total: number;
    date_added: string;
    currency_code: string;
    status: string | null;
  }>;
  return {
    response: {
      orders: rows.map((o) => ({
        order_id: String(o.order_id),
        order_number: String(o.order_id),
        total: money(o.total),
        date_added: o.date_added,
        currency_code: o.currency_code,
        status: o.status ?? '',
      })),
    },
  };
};

/**
 * Returns reviews of every status, newest first. The LEFT JOIN keeps a review whose product row is
 * gone, and its name is then sent as an empty string.
 */
const getReview: Action = (ctx) => {
  const rows = ctx.db
    .prepare(
      `SELECT r.*, p.name AS product_name FROM review r LEFT JOIN product p ON p.product_id = r.product_id
    ORDER BY r.date_added DESC, r.review_id DESC`,
    )
    .all() as Array<{
    review_id: number;
    product_id: number;
    author: string | null;
    text: string;
    rating: number;
    status: number;
    date_added: string;
    product_name: string | null;
  }>;
  return {
    response: {
      attributes: rows.map((r) => ({
        product_id: String(r.product_id),
        name: r.product_name ?? '',
        review_id: String(r.review_id),
        // a review kept without an author is sent without the key
        ...(r.author === null ? {} : { author: r.author }),
        status: String(r.status),
        rating: String(r.rating),
        text: r.text,
        date_added: r.date_added,
      })),
    },
  };
};

/**
 * Holds the checked values in the form they are stored. An absent field means the request did not
 * send it, which addReview and editReview treat differently.
 */
interface ReviewFields {
  product_id?: number;
  author?: string;
  text?: string;
  rating?: number;
  status?: number;
  date_added?: string;
}

/** Reads and checks data[...]; fields left out stay undefined. */
function reviewFields(ctx: Parameters<Action>[0], data: PhpMap | undefined): ReviewFields {
  // Keys are added only for fields that were sent. editReview spreads this object over the stored
  // row, so a key set to undefined here would overwrite a stored value.
  const out: ReviewFields = {};
  const productId = text(data, 'product_id');
  if (productId !== undefined) {
    // The digits test runs before the lookup, so "1.5", "-2" and an empty string are refused
    // without a query.
    if (!/^\d+$/.test(productId.trim()) || !ctx.db.prepare('SELECT 1 FROM product WHERE product_id = ?').get(Number(productId))) {
      throw new ShopError('Product not found');
    }
    out.product_id = Number(productId);
  }
  const author = text(data, 'author');
  if (author !== undefined) {
    const a = author.trim();
    if (a.length < 1 || a.length > 64) throw new ShopError('Author name must be between 1 and 64 characters');
    out.author = a;
  }
  const body = text(data, 'text');
  if (body !== undefined) out.text = body;
  const rating = text(data, 'rating');
  if (rating !== undefined) {
    const r = Number(rating.trim());
    // The range is tested before rounding: "4.5" passes and becomes 5, while "0.9" and "5.2" are
    // refused although they would round to 1 and 5.
    if (!rating.trim() || !Number.isFinite(r) || r < 1 || r > 5) throw new ShopError('Rating must be from 1 to 5');
    out.rating = Math.round(r);
  }
  const status = text(data, 'status');
  // Only "1" and "true", in lower case, switch the review on; other sent values store 0 and raise
  // no error.
  if (status !== undefined) out.status = ['1', 'true'].includes(status.trim()) ? 1 : 0;
  const date = text(data, 'date_added');
  if (date !== undefined) {
    // The date is parsed and written out again, so the stored text has the shop's own format
    // whatever accepted form was sent.
    const d = parseDateTime(date);
    if (!d) throw new ShopError('Invalid date_added');
    out.date_added = formatDateTime(d);
  }
  return out;
}

const addReview: Action = (ctx) => {
  const r = reviewFields(ctx, map(ctx.fields, 'data'));
  // reviewFields lets missing fields through, so the three that a new review needs are checked
  // here with the same messages. Text, status and date have defaults instead: an empty string, 0
  // and the current time.
  if (r.product_id === undefined) throw new ShopError('Product not found');
  if (r.author === undefined) throw new ShopError('Author name must be between 1 and 64 characters');
  if (r.rating === undefined) throw new ShopError('Rating must be from 1 to 5');
  const reviewId = Number(
    ctx.db
      .prepare('INSERT INTO review (product_id, author, text, rating, status, date_added) VALUES (?, ?, ?, ?, ?, ?)')
      .run(r.product_id, r.author, r.text ?? '', r.rating, r.status ?? 0, r.date_added ?? formatDateTime(ctx.now())).lastInsertRowid,
  );
  return { response: { review_id: String(reviewId) } };
};

const editReview: Action = (ctx) => {
  const reviewId = id(ctx.fields, 'review_id');
  const old = ctx.db.prepare('SELECT * FROM review WHERE review_id = ?').get(reviewId) as Required<ReviewFields> | undefined;
  if (!old) throw new ShopError('Review not found');
  // Sent fields win and the others keep their stored values. With a stored rating of 4 and only
  // rating "5" sent, the rating becomes 5 and the author, text and date are written back
  // unchanged.
  const r = { ...old, ...reviewFields(ctx, map(ctx.fields, 'data')) };
  ctx.db
    .prepare('UPDATE review SET product_id = ?, author = ?, text = ?, rating = ?, status = ?, date_added = ? WHERE review_id = ?')
    .run(r.product_id, r.author, r.text, r.rating, r.status, r.date_added, reviewId);
  return { response: { review_id: String(reviewId) } };
};

/**
 * The keys are the action names, and two of them are all lower case unlike the functions behind
 * them, so renaming a function must not change its key.
 */
export const customerActions: Record<string, Action> = {
  clients,
  clientinfo: clientInfo,
  clientorders: clientOrders,
  getReview,
  addReview,
  editReview,
};
