/*
 * Writes the look-up rows that the other seeds refer to by id, so it has to run before customers
 * and orders are seeded. Country, currency and group ids are fixed here, while zone ids come from
 * the database and are read back at the end. The salt decides whether the currency is fixed or
 * drawn, and the chosen code is both stored as a setting and returned.
 */
import type Database from 'better-sqlite3';
import type { Prng } from '../prng';
import { ORDER_STATUSES } from './order-statuses';

const CURRENCIES: ReadonlyArray<[number, string, string]> = [
  [1, 'US Dollar', 'USD'],
  [2, 'Euro', 'EUR'],
  [3, 'Pound Sterling', 'GBP'],
  [4, 'Гривня', 'UAH'],
];

/**
 * Id, name and zone names. An empty list is allowed: Iceland gets a country row and no zone rows.
 */
const COUNTRIES: ReadonlyArray<[number, string, string[]]> = [
  [220, 'Ukraine', ['Київ', 'Львівська область', 'Одеська область', 'Харківська область']],
  [223, 'United States', ['Alabama', 'California', 'New York', 'Texas', 'Washington']],
  [81, 'Germany', ['Bayern', 'Berlin', 'Hamburg', 'Sachsen']],
  [105, 'Italy', ['Lazio', 'Lombardia', 'Toscana', 'Sicilia']],
  [215, 'Turkey', ['İstanbul', 'Ankara', 'İzmir']],
  [171, 'Portugal', ['Lisboa', 'Porto', 'Faro']],
  [53, 'Croatia', ['Grad Zagreb', 'Splitsko-dalmatinska', 'Istarska']],
  [44, 'China', ['北京', '上海', '广东']],
  [222, 'United Kingdom', ['Greater London', 'Kent', 'Yorkshire']],
  [99, 'Iceland', []],
];

export type ZoneRow = { zone_id: number; country_id: number; name: string };

/** Settings, order statuses, store, currencies, customer groups, countries and zones, shipping, payment, stock statuses. */
export function seedReferenceData(db: Database.Database, rnd: Prng, salt: string): { currencyCode: string; zoneRows: ZoneRow[] } {
  // The demo shop makes no draw here; another salt uses one up, which shifts the draws that
  // follow.
  const currencyCode = salt === 'demo' ? 'USD' : rnd.pick(['USD', 'EUR', 'UAH', 'GBP']);
  const set = db.prepare('INSERT INTO setting (key, value) VALUES (?, ?)');
  set.run('currency_code', currencyCode);
  set.run('salt', salt);

  const status = db.prepare('INSERT INTO order_status VALUES (?, 1, ?)');
  for (const [id, name] of ORDER_STATUSES) status.run(id, name);
  // Just store 1 gets a row; customers and orders also use store 0, which has none here.
  db.prepare("INSERT INTO store VALUES (1, 'Outlet Store')").run();
  const currency = db.prepare('INSERT INTO currency VALUES (?, ?, ?)');
  for (const c of CURRENCIES) currency.run(...c);
  // seedCustomers picks its group from these three ids.
  const group = db.prepare('INSERT INTO customer_group VALUES (?, ?)');
  for (const g of [
    [1, 'Default'],
    [2, 'Wholesale'],
    [3, 'VIP'],
  ] as const)
    group.run(...g);
  const country = db.prepare('INSERT INTO country VALUES (?, ?)');
  const zone = db.prepare('INSERT INTO zone (country_id, name) VALUES (?, ?)');
  for (const [id, name, zones] of COUNTRIES) {
    country.run(id, name);
    for (const z of zones) zone.run(id, z);
  }
  // Read back for the ids the database assigned, which seedOrders matches by country.
  const zoneRows = db.prepare('SELECT zone_id, country_id, name FROM zone').all() as ZoneRow[];
  // Costs are given as text, so seedOrders converts them with Number before adding.
  const ship = db.prepare('INSERT INTO shipping_method VALUES (?, ?, ?, ?, ?)');
  ship.run('flat.flat', 'Flat Shipping Rate', '5.00', '9', 1);
  ship.run('free.free', 'Free Shipping', '0.00', '0', 2);
  ship.run('pickup.pickup', 'Pickup From Store', '0.00', '0', 3);
  ship.run('weight.weight_5', 'Доставка кур’єром', '12.50', '9', 4);
  const pay = db.prepare('INSERT INTO payment_method VALUES (?, ?, ?, ?)');
  pay.run('cod', 'Cash On Delivery', '', 1);
  pay.run('bank_transfer', 'Bank Transfer', 'Payment within 5 days', 2);
  pay.run('cheque', 'Cheque / Money Order', '', 3);
  const stock = db.prepare('INSERT INTO stock_status VALUES (?, ?)');
  for (const s of [
    [5, 'Out Of Stock'],
    [6, '2-3 Days'],
    [7, 'In Stock'],
    [8, 'Pre-Order'],
  ] as const)
    stock.run(...s);
  return { currencyCode, zoneRows };
}

export { COUNTRIES };
