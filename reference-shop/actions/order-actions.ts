/*
 * Answers the shop's order calls: a filtered list, the details of a single order, and two writes
 * that change its status or its delivery address. Calls about one order first load its row through
 * `findOrder`, so an unknown id ends in a ShopError before anything is written. Replies carry ids
 * and quantities as strings and pass amounts through `money`, while status names are read in
 * language 1 throughout. The writes open no transaction of their own; the router runs the whole
 * action inside one.
 */
import type Database from 'better-sqlite3';
import { formatDateTime, parseDateTime } from '../shop-dates';
import { ShopError, id, imageUrl, map, money, parseAmount, required, setting, text, type Action } from '../shop-context';

/**
 * One row of `orders` as `SELECT *` returns it. The cast in `findOrder` checks nothing at run
 * time, so these names and types must match the table's columns. `date_added` is text, and the
 * list compares and sorts it as text.
 */
export interface OrderRow {
  order_id: number;
  firstname: string;
  lastname: string;
  email: string;
  telephone: string;
  total: number;
  sub_total: number;
  shipping_cost: number;
  discount: number;
  currency_code: string;
  order_status_id: number;
  date_added: string;
  payment_method: string;
  shipping_method: string;
  shipping_address_1: string;
  shipping_address_2: string;
  shipping_city: string;
  shipping_postcode: string;
  shipping_zone: string;
  shipping_country: string;
}

/**
 * Ids leave here as strings, and `language_id` is the fixed '1' that the WHERE clause selects, so
 * the two must change together.
 */
export function statuses(db: Database.Database): Array<{ order_status_id: string; name: string; language_id: string }> {
  return (
    db.prepare('SELECT order_status_id, name FROM order_status WHERE language_id = 1 ORDER BY order_status_id').all() as Array<{
      order_status_id: number;
      name: string;
    }>
  ).map((s) => ({ order_status_id: String(s.order_status_id), name: s.name, language_id: '1' }));
}

/**
 * An unknown id gives '' instead of an error. `changeStatus` relies on this to tell whether a
 * status exists, so a status saved with an empty name counts as unknown there.
 */
export function statusName(db: Database.Database, statusId: number): string {
  const row = db.prepare('SELECT name FROM order_status WHERE order_status_id = ? AND language_id = 1').get(statusId) as
    { name: string } | undefined;
  return row?.name ?? '';
}

function findOrder(db: Database.Database, orderId: number): OrderRow {
  const row = db.prepare('SELECT * FROM orders WHERE order_id = ?').get(orderId) as OrderRow | undefined;
  if (!row) throw new ShopError('Order not found');
  return row;
}

/**
 * The trim removes the space left when one part is empty: "Ann" and "" give "Ann", not "Ann ".
 */
const fio = (o: { firstname: string; lastname: string }) => `${o.firstname} ${o.lastname}`.trim();

/** The order list with the filter drawer's filter (each part optional, empty parts ignored). */
const orders: Action = (ctx) => {
  const filter = map(ctx.fields, 'filter');
  // Each filter pushes its clause and its value together. The placeholders are positional, so a
  // clause pushed without its value, or in another order, would shift the values after it. User
  // input goes into `params` only; the clauses are fixed text.
  const where: string[] = [];
  const params: unknown[] = [];
  // A blank value counts as not given: "  " becomes undefined and adds no clause, while "0" is
  // kept.
  const f = (k: string) => {
    const v = text(filter, k)?.trim();
    return v ? v : undefined;
  };
  const orderId = f('id');
  if (orderId !== undefined) {
    where.push('o.order_id = ?');
    // Text that is not all digits is searched as -1. "12a" therefore still filters by id, where
    // skipping the clause would list all orders.
    params.push(/^\d+$/.test(orderId) ? Number(orderId) : -1);
  }
  const statusId = f('order_status_id');
  if (statusId !== undefined) {
    where.push('o.order_status_id = ?');
    params.push(/^\d+$/.test(statusId) ? Number(statusId) : -1);
  }
  const name = f('fio');
  if (name !== undefined) {
    // `ulower` and `digits` are not built into SQLite, so the connection must have them
    // registered. `instr` takes the typed text literally, where LIKE would read % and _ as
    // wildcards.
    where.push("instr(ulower(o.firstname || ' ' || o.lastname), ?) > 0");
    params.push(name.toLowerCase());
  }
  const phone = f('phone');
  if (phone !== undefined) {
    // Only digits are compared, so punctuation does not matter: "(555) 01" becomes "55501" and
    // finds "555-0199". Input with no digits, such as "+", is searched as typed, because an empty
    // needle would match any number.
    const digits = phone.replace(/\D/g, '');
    if (digits) {
      where.push('instr(digits(o.telephone), ?) > 0');
      params.push(digits);
    } else {
      where.push('instr(o.telephone, ?) > 0');
      params.push(phone);
    }
  }
  const minPrice = parseAmount(f('min_price'));
  // Compared with undefined, not by truthiness, so a bound of 0 still adds its clause. Both price
  // bounds are inclusive.
  if (minPrice !== undefined) {
    where.push('o.total >= ?');
    params.push(minPrice);
  }
  const maxPrice = parseAmount(f('max_price'));
  if (maxPrice !== undefined) {
    where.push('o.total <= ?');
    params.push(maxPrice);
  }
  const dateMin = f('date_min');
  if (dateMin !== undefined) {
    const d = parseDateTime(dateMin);
    if (!d) throw new ShopError('Invalid date_min');
    where.push('o.date_added >= ?');
    // The time of day is dropped: a minimum of 14:30 on 5 March starts at 00:00 that day. The
    // bound must have the same text format as the stored dates, since SQLite compares them as
    // strings.
    params.push(formatDateTime(new Date(d.getFullYear(), d.getMonth(), d.getDate())));
  }
  const dateMax = f('date_max');
  if (dateMax !== undefined) {
    const d = parseDateTime(dateMax);
    if (!d) throw new ShopError('Invalid date_max');
    // the last day counts whole
    where.push('o.date_added < ?');
    // Date carries the extra day over a month's end: 31 January gives 1 February 00:00. The strict
    // "<" then takes in all of the 31st and nothing of the 1st.
    params.push(formatDateTime(new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)));
  }
  // The LEFT JOIN keeps orders whose status has no name in language 1; they are shown with an
  // empty status. The order id settles the sequence of orders with the same `date_added`.
  const rows = ctx.db
    .prepare(
      `SELECT o.order_id, o.firstname, o.lastname, o.total, o.currency_code, o.date_added, s.name AS status
    FROM orders o LEFT JOIN order_status s ON s.order_status_id = o.order_status_id AND s.language_id = 1
    ${where.length ? `WHERE ${where.join(' AND ')}` : ''} ORDER BY o.date_added DESC, o.order_id DESC`,
    )
    .all(...params) as Array<{
    order_id: number;
    firstname: string;
    lastname: string;
    total: number;
    currency_code: string;
    date_added: string;
    status: string | null;
  }>;
  // Taken over all orders, not the filtered rows, so `max_price` stays the same whatever filter is
  // set. COALESCE gives 0 when the table is empty.
  const max = ctx.db.prepare('SELECT COALESCE(MAX(total), 0) AS m FROM orders').get() as { m: number };
  return {
    response: {
      currency_code: setting(ctx.db, 'currency_code'),
      total_quantity: String(rows.length),
      total_sum: money(rows.reduce((s, r) => s + r.total, 0)),
      orders: rows.map((r) => ({
        order_number: String(r.order_id),
        order_id: String(r.order_id),
        fio: fio(r),
        status: r.status ?? '',
        total: money(r.total),
        date_added: r.date_added,
        currency_code: r.currency_code,
      })),
      statuses: statuses(ctx.db),
      max_price: money(max.m),
    },
  };
};

const orderInfo: Action = (ctx) => {
  const o = findOrder(ctx.db, id(ctx.fields, 'order_id'));
  return {
    response: {
      order_number: String(o.order_id),
      fio: fio(o),
      email: o.email,
      telephone: o.telephone,
      date_added: o.date_added,
      total: money(o.total),
      status: statusName(ctx.db, o.order_status_id),
      currency_code: o.currency_code,
      statuses: statuses(ctx.db),
    },
  };
};

/**
 * Blank parts leave no stray commas: "Main St 1", "", "Leeds", " ", "", "UK" give "Main St 1,
 * Leeds, UK". Each part must be a string, because `trim` runs before the filter and would throw on
 * null.
 */
export function shippingAddress(o: OrderRow): string {
  return [o.shipping_address_1, o.shipping_address_2, o.shipping_city, o.shipping_postcode, o.shipping_zone, o.shipping_country]
    .map((p) => p.trim())
    .filter(Boolean)
    .join(', ');
}

const paymentAndDelivery: Action = (ctx) => {
  const o = findOrder(ctx.db, id(ctx.fields, 'order_id'));
  return {
    response: {
      shipping_address: shippingAddress(o),
      payment_method: o.payment_method,
      shipping_method: o.shipping_method,
    },
  };
};

const orderProducts: Action = (ctx) => {
  const o = findOrder(ctx.db, id(ctx.fields, 'order_id'));
  // The LEFT JOIN keeps lines whose product no longer exists; only the image is then missing.
  // Name, model and price come from the order line, so later edits to the product do not alter
  // them.
  const lines = ctx.db
    .prepare(
      `SELECT op.*, p.image FROM order_product op LEFT JOIN product p ON p.product_id = op.product_id
    WHERE op.order_id = ? ORDER BY op.order_product_id`,
    )
    .all(o.order_id) as Array<{
    order_product_id: number;
    product_id: number;
    name: string;
    model: string;
    quantity: number;
    price: number;
    image: string | null;
  }>;
  // An order without lines is answered as an error, not as an empty list.
  if (lines.length === 0) throw new ShopError(`Can not found any products in order with id ${o.order_id}`);
  // Prepared once and run again for each order line below.
  const optionsOf = ctx.db.prepare(`SELECT oo.*, od.language_id FROM order_option oo
    LEFT JOIN option_description od ON od.option_id = oo.option_id AND od.language_id = 1
    WHERE oo.order_product_id = ? ORDER BY oo.order_option_id`);
  return {
    response: {
      products: lines.map((l) => ({
        image: imageUrl(ctx, l.image ?? ''),
        name: l.name,
        model: l.model,
        quantity: String(l.quantity),
        price: money(l.price),
        product_id: String(l.product_id),
        options: (
          optionsOf.all(l.order_product_id) as Array<{
            option_id: number;
            /**
             * A 0 here, or in `product_option_value_id`, is answered as null and not as "0".
             */
            option_value_id: number;
            product_option_id: number;
            product_option_value_id: number;
            name: string;
            /**
             * Sent twice in the reply, as `option_value_name` and as `value`.
             */
            value: string;
            type: string;
          }>
        ).map((op) => ({
          option_id: String(op.option_id),
          name: op.name,
          language_id: '1',
          option_value_id: op.option_value_id ? String(op.option_value_id) : null,
          option_value_name: op.value,
          product_option_id: String(op.product_option_id),
          product_option_value_id: op.product_option_value_id ? String(op.product_option_value_id) : null,
          type: op.type,
          value: op.value,
        })),
      })),
      total_order_price: {
        total_discount: money(o.discount),
        total_price: money(o.sub_total),
        shipping_price: money(o.shipping_cost),
        total: money(o.total),
        currency_code: o.currency_code,
      },
    },
  };
};

/**
 * Oldest change first, with the history id deciding between changes of the same second. An entry
 * whose status has no name in language 1 stays in the list with a null name, which `orderHistory`
 * turns into ''.
 */
function historyOf(db: Database.Database, orderId: number) {
  return db
    .prepare(
      `SELECT h.order_history_id, h.order_status_id, h.notify, h.comment, h.date_added, s.name FROM order_history h
    LEFT JOIN order_status s ON s.order_status_id = h.order_status_id AND s.language_id = 1
    WHERE h.order_id = ? ORDER BY h.date_added, h.order_history_id`,
    )
    .all(orderId) as Array<{
    order_history_id: number;
    order_status_id: number;
    comment: string;
    date_added: string;
    name: string | null;
    notify: number;
  }>;
}

/**
 * `findOrder` separates the two empty cases: an unknown order is an error, while a known order
 * without changes gives an empty `orders` list.
 */
const orderHistory: Action = (ctx) => {
  const o = findOrder(ctx.db, id(ctx.fields, 'order_id'));
  return {
    response: {
      orders: historyOf(ctx.db, o.order_id).map((h) => ({
        name: h.name ?? '',
        order_status_id: String(h.order_status_id),
        date_added: h.date_added,
        comment: h.comment,
        // whether the customer was told of this change
        notify: h.notify ? '1' : '0',
      })),
      statuses: statuses(ctx.db).map((s) => ({
        order_history_id: null,
        language_id: s.language_id,
        name: s.name,
        order_status_id: s.order_status_id,
      })),
    },
  };
};

/**
 * Order and status are both checked before the first write. Setting the status an order already
 * has still adds a history row.
 */
const changeStatus: Action = (ctx) => {
  const o = findOrder(ctx.db, id(ctx.fields, 'order_id'));
  const statusId = id(ctx.fields, 'status_id');
  const name = statusName(ctx.db, statusId);
  if (!name) throw new ShopError('Unknown order status');
  // Only the exact text "true" sets the flag; "1" or "TRUE" store 0. The flag is just recorded for
  // the history, and nothing is sent from here.
  const notify = (text(ctx.fields, 'inform') ?? '') === 'true' ? 1 : 0;
  const comment = text(ctx.fields, 'comment') ?? '';
  const now = formatDateTime(ctx.now());
  // This update and the insert below belong together: the order holds the current status, the
  // history how it came about. If the insert throws, the router's transaction undoes the update
  // too.
  ctx.db.prepare('UPDATE orders SET order_status_id = ? WHERE order_id = ?').run(statusId, o.order_id);
  ctx.db
    .prepare('INSERT INTO order_history (order_id, order_status_id, notify, comment, date_added) VALUES (?, ?, ?, ?, ?)')
    .run(o.order_id, statusId, notify, comment, now);
  return { response: { name, date_added: now } };
};

const delivery: Action = (ctx) => {
  const o = findOrder(ctx.db, id(ctx.fields, 'order_id'));
  const address = required(ctx.fields, 'address').trim();
  const city = required(ctx.fields, 'city').trim();
  // Tested after the trim, so an address of spaces alone is refused as well.
  if (!address) throw new ShopError('Address must not be empty');
  // The second address line is cleared because `shippingAddress` would otherwise join the old one
  // to the new street. Postcode, zone and country keep their values.
  ctx.db
    .prepare("UPDATE orders SET shipping_address_1 = ?, shipping_address_2 = '', shipping_city = ? WHERE order_id = ?")
    .run(address, city, o.order_id);
  return { response: { status: 'ok' } };
};

/**
 * The keys are the action names as they arrive in the route, so changing one changes the API,
 * while the handlers can be renamed freely.
 */
export const orderActions: Record<string, Action> = {
  orders,
  getorderinfo: orderInfo,
  paymentanddelivery: paymentAndDelivery,
  orderproducts: orderProducts,
  orderhistory: orderHistory,
  changestatus: changeStatus,
  delivery,
};
