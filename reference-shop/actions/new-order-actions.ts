/*
 * Supplies the choices for building an order (stores, currencies, customer groups, countries,
 * zones, shipping and payment methods, customers) and then creates the order itself. The lookups
 * read one table each and mostly reply through the attributes helper. newOrder first resolves and
 * checks the customer, the lines, the totals and the status, and only then writes: the order row,
 * its product lines with their options, and a first history entry. That sequence matters because
 * each later row needs the id made by an earlier insert.
 */
import { formatDateTime } from '../shop-dates';
import { ShopError, list, map, money, parseAmount, setting, text, type Action } from '../shop-context';
import type { PhpMap } from '../php-fields';

/**
 * Wraps rows in the reply shape shared by the lookups here, except getMethodShipping.
 */
const attributes = (rows: unknown[]) => ({ response: { attributes: rows } });

const getStore: Action = (ctx) =>
  attributes(
    (ctx.db.prepare('SELECT store_id, name FROM store ORDER BY store_id').all() as Array<{ store_id: number; name: string }>).map((s) => ({
      store_id: String(s.store_id),
      name: s.name,
    })),
  );

const getCurrency: Action = (ctx) =>
  attributes(
    (
      ctx.db.prepare('SELECT currency_id, title, code FROM currency ORDER BY currency_id').all() as Array<{
        currency_id: number;
        title: string;
        code: string;
      }>
    ).map((c) => ({ currency_id: String(c.currency_id), title: c.title, code: c.code })),
  );

const getCustomerGroup: Action = (ctx) =>
  attributes(
    (
      ctx.db.prepare('SELECT customer_group_id, name FROM customer_group ORDER BY customer_group_id').all() as Array<{
        customer_group_id: number;
        name: string;
      }>
    ).map((g) => ({ customer_group_id: String(g.customer_group_id), name: g.name })),
  );

const getCountry: Action = (ctx) =>
  attributes(
    (ctx.db.prepare('SELECT country_id, name FROM country ORDER BY name').all() as Array<{ country_id: number; name: string }>).map(
      (c) => ({ country_id: String(c.country_id), name: c.name }),
    ),
  );

/**
 * The country is required, so a missing or blank id is refused like a malformed one. A well-formed
 * id with no zones gives an empty list, not an error.
 */
const setZone: Action = (ctx) => {
  const countryId = (text(ctx.fields, 'country_id') ?? '').trim();
  if (!/^\d+$/.test(countryId)) throw new ShopError('Invalid country_id');
  return attributes(
    (
      ctx.db.prepare('SELECT zone_id, name FROM zone WHERE country_id = ? ORDER BY name').all(Number(countryId)) as Array<{
        zone_id: number;
        name: string;
      }>
    ).map((z) => ({ zone_id: String(z.zone_id), name: z.name })),
  );
};

/**
 * The cost column is read as text and passed on unchanged. The label joins it to the shop
 * currency, so a cost of "5.00" with currency "USD" reads "5.00 USD".
 */
const getMethodShipping: Action = (ctx) => {
  const currency = setting(ctx.db, 'currency_code');
  const rows = ctx.db.prepare('SELECT code, title, cost, tax_class_id FROM shipping_method ORDER BY sort_order').all() as Array<{
    code: string;
    title: string;
    cost: string;
    tax_class_id: string;
  }>;
  // this action's reply is the list itself, not an object with "attributes"
  return {
    response: rows.map((m) => ({
      code: m.code,
      title: m.title,
      cost: m.cost,
      tax_class_id: m.tax_class_id,
      text: `${m.cost} ${currency}`,
    })),
  };
};

const getMethodPayment: Action = (ctx) =>
  attributes(
    (
      ctx.db.prepare('SELECT code, title, terms, sort_order FROM payment_method ORDER BY sort_order').all() as Array<{
        code: string;
        title: string;
        terms: string;
        sort_order: number;
      }>
    ).map((m) => ({ code: m.code, title: m.title, terms: m.terms, sort_order: String(m.sort_order) })),
  );

/**
 * The store filter is optional: a missing or blank store_id lists the customers of every store,
 * while other text that is not all digits is refused.
 */
const getClient: Action = (ctx) => {
  const storeId = (text(ctx.fields, 'store_id') ?? '').trim();
  if (storeId !== '' && !/^\d+$/.test(storeId)) throw new ShopError('Invalid store_id');
  const rows = ctx.db
    .prepare(
      `SELECT customer_id, firstname, lastname, email, telephone FROM customer
    WHERE ? = '' OR store_id = ? ORDER BY lastname, firstname, customer_id`,
    )
    .all(storeId, storeId === '' ? -1 : Number(storeId)) as Array<{
    customer_id: number;
    firstname: string;
    lastname: string;
    email: string;
    telephone: string;
  }>;
  return attributes(rows.map((c) => ({ ...c, customer_id: String(c.customer_id) })));
};

/**
 * Accepts plain digits with optional spaces around them: " 12 " gives 12 and "0" gives 0, while
 * "-1", "1.5", an empty string and a missing value give undefined. Callers choose between a
 * default and an error for undefined, so test for undefined and not for falsiness, or 0 is lost.
 */
function digitsOnly(v: string | undefined): number | undefined {
  return v !== undefined && /^\d+$/.test(v.trim()) ? Number(v.trim()) : undefined;
}

/**
 * Creates an order from the wizard's fields. The lines keep the prices and totals the app
 * sent (an admin may agree a price); a price that is not a number takes the shop's own.
 * A new customer is recorded on the order only, as a guest.
 */
const newOrder: Action = (ctx) => {
  const f = ctx.fields;
  const client = map(f, 'client') ?? {};
  const shipping = map(f, 'shipping') ?? {};
  const payment = map(f, 'payment') ?? {};
  // Entries that are not field maps are dropped here, and an order left with no lines is refused
  // before anything is looked up or written.
  const lines = list(f.products).filter((p): p is PhpMap => typeof p === 'object' && !Array.isArray(p));
  if (lines.length === 0) throw new ShopError('Add at least one product to the order');

  // 0 is stored for a guest. It stays so when customer_id is missing, zero or not a whole number;
  // a positive id that matches no customer is an error, not a guest order.
  let customerId = 0;
  let customer: { firstname: string; lastname: string; email: string; telephone: string; customer_group_id: number } | undefined;
  const givenCustomer = digitsOnly(text(client, 'customer_id'));
  if (givenCustomer !== undefined && givenCustomer > 0) {
    customer = ctx.db
      .prepare('SELECT firstname, lastname, email, telephone, customer_group_id FROM customer WHERE customer_id = ?')
      .get(givenCustomer) as typeof customer;
    if (!customer) throw new ShopError('Customer not found');
    customerId = givenCustomer;
  }
  // Sent contact details win over the customer's record. Because of ??, a field sent empty stays
  // empty, and only a field that was not sent falls back to the record.
  const firstname = text(client, 'firstname') ?? customer?.firstname ?? '';
  const lastname = text(client, 'lastname') ?? customer?.lastname ?? '';
  const email = text(client, 'email') ?? customer?.email ?? '';
  const telephone = text(client, 'telephone') ?? customer?.telephone ?? '';
  // One of first name, last name or e-mail is enough; a telephone number alone is not.
  if (!firstname.trim() && !lastname.trim() && !email.trim()) throw new ShopError('Customer name or e-mail is required');

  const productRow = ctx.db.prepare('SELECT product_id, name, model, price FROM product WHERE product_id = ?');
  // Every line is checked here, before the first insert, so a bad product or quantity in a later
  // line cannot leave a partly written order. The product must exist even when the request carries
  // its own name, model and price.
  const prepared = lines.map((l) => {
    const productId = digitsOnly(text(l, 'product_id'));
    const p =
      productId === undefined
        ? undefined
        : (productRow.get(productId) as { product_id: number; name: string; model: string; price: number } | undefined);
    if (!p) throw new ShopError('Product not found');
    const quantity = digitsOnly(text(l, 'quantity'));
    if (quantity === undefined || quantity < 1) throw new ShopError('Quantity must be a whole number of at least 1');
    const price = parseAmount(text(l, 'price')) ?? p.price;
    // the line total the app sent holds what its options add; without one, price × quantity
    const lineTotal = parseAmount(text(l, 'total')) ?? price * quantity;
    const options = list(l.option).filter((o): o is PhpMap => typeof o === 'object' && !Array.isArray(o));
    // Here || is used, so an empty name or model falls back to the product's own, unlike the
    // customer fields above.
    return { p, quantity, price, lineTotal, name: text(l, 'name') || p.name, model: text(l, 'model') || p.model, options };
  });
  const subTotal = prepared.reduce((s, l) => s + l.lineTotal, 0);
  const shippingCode = text(shipping, 'shipping_code') ?? '';
  // An unknown or missing code finds no row. The order is still accepted, with a shipping cost of
  // 0.
  const method = ctx.db.prepare('SELECT title, cost FROM shipping_method WHERE code = ?').get(shippingCode) as
    { title: string; cost: string } | undefined;
  const shippingCost = method ? Number(method.cost) : 0;
  const sentTotal = parseAmount(text(f, 'total'));
  // A sent total of 0 or more replaces the computed one, so an agreed price of 0 is kept. With a
  // subtotal of 30 and shipping of 5, a missing or negative total gives 35. The subtotal and
  // shipping cost are stored as computed, so they need not add up to a sent total.
  const total = sentTotal !== undefined && sentTotal >= 0 ? sentTotal : subTotal + shippingCost;
  const statusText = digitsOnly(text(f, 'status_id'));
  // A status that is missing, malformed or not in order_status becomes 1 instead of stopping the
  // order.
  const statusId =
    statusText !== undefined && ctx.db.prepare('SELECT 1 FROM order_status WHERE order_status_id = ?').get(statusText) ? statusText : 1;
  const paymentCode = text(payment, 'payment_code') ?? '';
  const paymentMethod = ctx.db.prepare('SELECT title FROM payment_method WHERE code = ?').get(paymentCode) as { title: string } | undefined;
  const store = digitsOnly(text(client, 'store_id')) ?? 0;
  // The sent group comes first, then the customer's own group, then 1, which is what a guest gets
  // when no group is sent.
  const group = digitsOnly(text(client, 'group_id')) ?? customer?.customer_group_id ?? 1;
  const currencyCode = setting(ctx.db, 'currency_code');
  const comment = text(f, 'comment') ?? '';
  // Taken once so that the order and its first history entry carry the same time.
  const now = formatDateTime(ctx.now());
  // These two read optional fields for the inserts below: a missing text becomes an empty string,
  // and a missing or malformed id becomes 0, so neither passes undefined to a statement.
  const part = (m: PhpMap, k: string) => text(m, k) ?? '';
  const num = (m: PhpMap, k: string) => digitsOnly(text(m, k)) ?? 0;

  // The INSERT names no columns, so the values must follow the column order of the orders table
  // exactly; adding or moving a column means changing this list too. The leading NULL lets SQLite
  // assign the order id. Blank payment and shipping names fall back to the customer's name, and a
  // blank method title falls back to the title found by its code.
  const orderId = Number(
    ctx.db
      .prepare(
        `INSERT INTO orders VALUES (NULL, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?,
      ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?,  ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        store,
        customerId,
        group,
        firstname,
        lastname,
        email,
        telephone,
        currencyCode,
        Math.round(subTotal * 100) / 100,
        shippingCost,
        0,
        Math.round(total * 100) / 100,
        statusId,
        comment,
        now,
        part(payment, 'payment_firstname') || firstname,
        part(payment, 'payment_lastname') || lastname,
        part(payment, 'payment_company'),
        part(payment, 'payment_address_1'),
        part(payment, 'payment_address_2'),
        part(payment, 'payment_city'),
        part(payment, 'payment_postcode'),
        part(payment, 'payment_country'),
        num(payment, 'payment_country_id'),
        part(payment, 'payment_zone'),
        num(payment, 'payment_zone_id'),
        part(payment, 'payment_method') || paymentMethod?.title || '',
        paymentCode,
        part(shipping, 'shipping_firstname') || firstname,
        part(shipping, 'shipping_lastname') || lastname,
        part(shipping, 'shipping_company'),
        part(shipping, 'shipping_address_1'),
        part(shipping, 'shipping_address_2'),
        part(shipping, 'shipping_city'),
        part(shipping, 'shipping_postcode'),
        part(shipping, 'shipping_country'),
        num(shipping, 'shipping_country_id'),
        part(shipping, 'shipping_zone'),
        num(shipping, 'shipping_zone_id'),
        part(shipping, 'shipping_method') || method?.title || '',
        shippingCode,
      ).lastInsertRowid,
  );

  const addLine = ctx.db.prepare(
    'INSERT INTO order_product (order_id, product_id, name, model, quantity, price, total) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const addOption = ctx.db.prepare(`INSERT INTO order_option (order_id, order_product_id, product_option_id, product_option_value_id,
    option_id, option_value_id, name, value, type) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  for (const l of prepared) {
    // The new line's id is kept because each option row points to both the order and its line. The
    // line total is rounded to cents only here, after the subtotal was summed from the unrounded
    // values.
    const lineId = Number(
      addLine.run(orderId, l.p.product_id, l.name, l.model, l.quantity, l.price, Math.round(l.lineTotal * 100) / 100).lastInsertRowid,
    );
    for (const o of l.options) {
      addOption.run(
        orderId,
        lineId,
        num(o, 'product_option_id'),
        num(o, 'product_option_value_id'),
        num(o, 'option_id'),
        num(o, 'option_value_id'),
        part(o, 'name'),
        part(o, 'value'),
        part(o, 'type'),
      );
    }
  }
  // Starts the history with the status, comment and time stored on the order, and with notify set
  // to 0.
  ctx.db
    .prepare('INSERT INTO order_history (order_id, order_status_id, notify, comment, date_added) VALUES (?, ?, 0, ?, ?)')
    .run(orderId, statusId, comment, now);
  return { response: { order_id: String(orderId), total: money(total) } };
};

/**
 * The keys are the action names that requests are matched against, and each one equals its
 * function's name, so renaming a function here also renames the action.
 */
export const newOrderActions: Record<string, Action> = {
  newOrder,
  getStore,
  getCurrency,
  getCustomerGroup,
  getCountry,
  setZone,
  getMethodShipping,
  getMethodPayment,
  getClient,
};
