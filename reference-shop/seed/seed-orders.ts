/*
 * Builds a year of orders from the customers, products and zones already seeded, and reads the
 * shipping and payment methods back from the database, so those rows must exist first. The order
 * times are drawn and sorted before the first insert. Each order then gets its buyer, address,
 * lines and totals from the random source, and its id links the product, option and history rows
 * written after it. The current status is chosen first and the history is worked out from it.
 */
import type Database from 'better-sqlite3';
import type { Prng } from '../prng';
import { formatDateTime } from '../shop-dates';
import type { SeedProduct } from './seed-catalogue';
import type { SeedCustomer } from './seed-customers';
import { COUNTRIES, type ZoneRow } from './seed-reference-data';
import { FIRST_NAMES, LAST_NAMES, money, secondsToday, YEAR_MS } from './seed-values';

const CITIES = ['Kyiv', 'Львів', 'Berlin', 'Milano', 'İstanbul', 'Porto', 'Zagreb', '上海', 'London', 'Austin'];
const STREETS = ['Main Street', 'вул. Хрещатик', 'Hauptstraße', 'Via Roma', 'Rua Augusta', 'Ilica', '南京路', 'Baker Street'];
const COMMENTS = [
  '',
  '',
  '',
  'Please call before delivery.',
  'Залиште біля дверей.',
  'Gift — no invoice in the box, please.',
  '请尽快发货',
  'Ring twice <b>not</b> & leave it "at the door" <script>x</script>',
];

/** The orders over the year (a few today), with their lines, options and status history. */
export function seedOrders(
  db: Database.Database,
  rnd: Prng,
  seed: { count: number; now: Date; currencyCode: string },
  refs: { zoneRows: ZoneRow[]; customers: SeedCustomer[]; products: SeedProduct[] },
): void {
  const { now, currencyCode } = seed;
  const { zoneRows, customers, products } = refs;
  // orders
  const order = db.prepare(`INSERT INTO orders VALUES (NULL, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?,
    ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?,  ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  const orderProduct = db.prepare(
    'INSERT INTO order_product (order_id, product_id, name, model, quantity, price, total) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const orderOption = db.prepare(`INSERT INTO order_option (order_id, order_product_id, product_option_id, product_option_value_id,
    option_id, option_value_id, name, value, type) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  const history = db.prepare('INSERT INTO order_history (order_id, order_status_id, notify, comment, date_added) VALUES (?, ?, ?, ?, ?)');
  const shipping = db.prepare('SELECT code, title, cost FROM shipping_method ORDER BY sort_order').all() as Array<{
    code: string;
    title: string;
    cost: string;
  }>;
  const payments = db.prepare('SELECT code, title FROM payment_method ORDER BY sort_order').all() as Array<{ code: string; title: string }>;
  // Repeats act as weights: status 5 fills five of the sixteen slots, status 7 just one.
  const finalStatuses = [5, 5, 5, 5, 5, 3, 3, 2, 2, 1, 1, 7, 8, 11, 15, 16];
  const times: number[] = [];
  // 400 orders give five today; 100 would round to one, so the floor of three applies.
  const todayCount = Math.max(3, Math.round(seed.count / 80));
  for (let i = 0; i < seed.count; i++) {
    // a few orders today (within the hours gone by), the rest spread over the year
    times.push(
      i < todayCount
        ? now.getTime() - rnd.int(0, Math.max(0, secondsToday(now) - 1)) * 1000
        : now.getTime() - rnd.int(0, YEAR_MS / 1000) * 1000,
    );
  }
  // Rising times make the ids the database hands out follow the order dates.
  times.sort((a, b) => a - b);
  for (const time of times) {
    const guest = rnd.chance(0.08);
    // No customer means a guest: name and contact are then drawn, and the order is stored with
    // customer 0, store 0 and group 1.
    const c = guest ? undefined : customers[rnd.int(0, customers.length - 1)];
    const firstname = c?.firstname ?? rnd.pick(FIRST_NAMES);
    const lastname = c?.lastname ?? rnd.pick(LAST_NAMES);
    const email = c?.email ?? `guest${rnd.int(1, 9999)}@example.org`;
    const telephone = c?.telephone ?? `+49 ${rnd.int(150, 179)} ${rnd.int(1000000, 9999999)}`;
    const [countryId, countryName] = rnd.pick(COUNTRIES);
    const zones = zoneRows.filter((z) => z.country_id === countryId);
    // A country without zones, such as Iceland, leaves this undefined, and the order gets an empty
    // zone name and id 0.
    const z = zones.length ? rnd.pick(zones) : undefined;
    const city = rnd.pick(CITIES);
    const address = `${rnd.pick(STREETS)} ${rnd.int(1, 120)}`;
    const postcode = String(rnd.int(10000, 99999));
    const sm = rnd.pick(shipping);
    const pm = rnd.pick(payments);
    const lines: Array<{
      p: SeedProduct;
      qty: number;
      options: Array<{ o: SeedProduct['options'][number]; v?: SeedProduct['options'][number]['values'][number] }>;
    }> = [];
    const lineCount = rnd.pick([1, 1, 1, 2, 2, 3, 4]);
    for (let l = 0; l < lineCount; l++) {
      const p = products[rnd.int(0, products.length - 1)];
      // Each option is taken with a chance of 0.7. One without a value list keeps v undefined and
      // gets free text when its row is written.
      const chosen = p.options.filter(() => rnd.chance(0.7)).map((o) => ({ o, v: o.values.length ? rnd.pick(o.values) : undefined }));
      lines.push({ p, qty: rnd.pick([1, 1, 1, 2, 3]), options: chosen });
    }
    // An item at 10.00 with an option adding 2.50, bought twice, counts 25.00.
    const subTotal = money(lines.reduce((s, l) => s + (l.p.price + l.options.reduce((a, o) => a + (o.v?.price ?? 0), 0)) * l.qty, 0));
    const shippingCost = Number(sm.cost);
    const discount = rnd.chance(0.1) ? money(subTotal * 0.05) : 0;
    // With a subtotal of 25.00, shipping at 5.00 and a discount of 1.25, the total is 28.75.
    const total = money(subTotal + shippingCost - discount);
    // Orders from the last two days use a shorter list, where status 1 fills half the slots.
    const statusId = time > now.getTime() - 2 * 86400000 ? rnd.pick([1, 1, 2, 5]) : rnd.pick(finalStatuses);
    const date = formatDateTime(new Date(time));
    const comment = rnd.pick(COMMENTS);
    // Values are bound by position: fifteen for the order itself, then thirteen for payment and
    // thirteen for shipping. Moving one shifts others into the wrong columns.
    const orderId = Number(
      order.run(
        c?.store ?? 0,
        c?.id ?? 0,
        c?.group ?? 1,
        firstname,
        lastname,
        email,
        telephone,
        currencyCode,
        subTotal,
        shippingCost,
        discount,
        total,
        statusId,
        comment,
        date,
        firstname,
        lastname,
        '',
        address,
        '',
        city,
        postcode,
        countryName,
        countryId,
        z?.name ?? '',
        z?.zone_id ?? 0,
        pm.title,
        pm.code,
        firstname,
        lastname,
        rnd.chance(0.15) ? 'ТОВ «Ромашка»' : '',
        address,
        rnd.chance(0.2) ? `Apt. ${rnd.int(1, 200)}` : '',
        city,
        postcode,
        countryName,
        countryId,
        z?.name ?? '',
        z?.zone_id ?? 0,
        sm.title,
        sm.code,
      ).lastInsertRowid,
    );
    for (const l of lines) {
      // The unit price already holds the option surcharges, since the option rows carry no price.
      const unit = money(l.p.price + l.options.reduce((a, o) => a + (o.v?.price ?? 0), 0));
      const opId = Number(orderProduct.run(orderId, l.p.id, l.p.name, l.p.model, l.qty, unit, money(unit * l.qty)).lastInsertRowid);
      for (const { o, v } of l.options) {
        const value = v?.name ?? optionText(o.type, rnd);
        orderOption.run(orderId, opId, o.poId, v?.povId ?? 0, o.optionId, v?.ovId ?? 0, o.name, value, o.type);
      }
    }
    // The first entry has the order's own time and comment, as k is 0. A later one comes k times a
    // drawn hour to three days after the order, capped at now: k 2 with a draw of 7200 seconds
    // gives four hours.
    for (const [k, step] of historyPath(statusId).entries()) {
      history.run(
        orderId,
        step,
        k === 0 ? 0 : 1,
        k === 0 ? comment : rnd.pick(['', '', 'Tracking number: UA' + rnd.int(100000, 999999)]),
        formatDateTime(new Date(Math.min(now.getTime(), time + k * rnd.int(3600, 3 * 86400) * 1000))),
      );
    }
  }
}

/** The statuses an order went through to reach its current one. */
function historyPath(statusId: number): number[] {
  // Each path starts at 1 and ends at the given status, so the last history row matches the order.
  // Status 7 takes the default and gives 1, then 7.
  switch (statusId) {
    case 1:
      return [1];
    case 2:
      return [1, 2];
    case 15:
      return [1, 15];
    case 3:
      return [1, 2, 3];
    case 5:
      return [1, 2, 3, 5];
    case 11:
      return [1, 2, 5, 11];
    default:
      return [1, statusId];
  }
}

/**
 * Supplies the text for options without a value list. Months run from 01 to 09 and days from 10 to
 * 19, so each date is real without any padding.
 */
function optionText(type: string, rnd: Prng): string {
  switch (type) {
    case 'date':
      return `2026-0${rnd.int(1, 9)}-1${rnd.int(0, 9)}`;
    case 'time':
      return `${rnd.int(10, 19)}:${rnd.pick(['00', '15', '30', '45'])}`;
    case 'datetime':
      return `2026-0${rnd.int(1, 9)}-1${rnd.int(0, 9)} ${rnd.int(10, 19)}:00`;
    case 'file':
      return `artwork-${rnd.int(1, 99)}.pdf`;
    case 'textarea':
      return 'Wrap it nicely,\nthank you!';
    default:
      return rnd.pick(['For Anna', 'З любов’ю', '生日快乐']);
  }
}
