/*
 * Fills the customer table and hands the rows back in memory, so that orders can be tied to real
 * ids without reading them again. The given number of customers is drawn from the random source,
 * one insert each, in loop order. A separate step adds one more customer whose name holds markup,
 * and that one is not returned.
 */
import type Database from 'better-sqlite3';
import type { Prng } from '../prng';
import { formatDateTime } from '../shop-dates';
import { FIRST_NAMES, LAST_NAMES, secondsToday, YEAR_MS } from './seed-values';

/**
 * Spellings for names that ascii() would otherwise strip to nothing and turn into 'user'.
 */
const LATIN: Record<string, string> = {
  Іван: 'ivan',
  Марія: 'maria',
  伟: 'wei',
  芳: 'fang',
  Андрій: 'andrii',
  Петров: 'petrov',
  Шевченко: 'shevchenko',
  王: 'wang',
  李: 'li',
  Бондаренко: 'bondarenko',
  Олександра: 'oleksandra',
  Гнатюк: 'hnatiuk',
  晓明: 'xiaoming',
  张: 'zhang',
};

const NAMED_CUSTOMERS: ReadonlyArray<[string, string]> = [
  ['Олександра', 'Гнатюк'],
  ['晓明', '张'],
];
const MARKUP_CUSTOMER: [string, string] = ['<b>Zoë</b> & "Co"', "O'Neil <script>alert(1)</script>"];

export type SeedCustomer = {
  id: number;
  firstname: string;
  lastname: string;
  email: string;
  telephone: string;
  group: number;
  store: number;
  /**
   * Milliseconds since 1970, while the table gets the same moment as formatted text.
   */
  joined: number;
};

/**
 * NFD splits accents from their letters, so 'Zoë' gives 'zoe'. Letters that do not split are
 * dropped, so 'Søren' gives 'sren'.
 */
function ascii(name: string): string {
  const mapped = LATIN[name] ?? name;
  return (
    mapped
      .normalize('NFD')
      .replace(/[^A-Za-z]/g, '')
      .toLowerCase() || 'user'
  );
}

/** The customers (in the demo shop the first ones with fixed names). */
export function seedCustomers(db: Database.Database, rnd: Prng, seed: { count: number; demo: boolean; now: Date }): SeedCustomer[] {
  const { now } = seed;
  // customers
  const customer = db.prepare(`INSERT INTO customer (store_id, customer_group_id, firstname, lastname, email, telephone, date_added)
    VALUES (?, ?, ?, ?, ?, ?, ?)`);
  const customers: SeedCustomer[] = [];
  for (let i = 0; i < seed.count; i++) {
    // Drawn even when a fixed name replaces it, so a demo shop uses up the same random draws here
    // as another shop.
    const drawn: [string, string] = [rnd.pick(FIRST_NAMES), rnd.pick(LAST_NAMES)];
    const [firstname, lastname] = seed.demo ? (NAMED_CUSTOMERS[i] ?? drawn) : drawn;
    // The number keeps the addresses distinct when names repeat: the first demo customer gets
    // oleksandra.hnatiuk1.
    const email = `${ascii(firstname)}.${ascii(lastname)}${i + 1}@example.com`;
    const telephone = `+380 ${rnd.int(50, 99)} ${rnd.int(100, 999)} ${rnd.int(10, 99)} ${rnd.int(10, 99)}`;
    const group = rnd.pick([1, 1, 1, 2, 3]);
    const store = rnd.chance(0.1) ? 1 : 0;
    // most customers joined within the year, some today, so every period has new customers
    const joined =
      i < 3 ? now.getTime() - rnd.int(0, Math.max(0, secondsToday(now) - 1)) * 1000 : now.getTime() - rnd.int(0, YEAR_MS / 1000) * 1000;
    const id = Number(customer.run(store, group, firstname, lastname, email, telephone, formatDateTime(new Date(joined))).lastInsertRowid);
    customers.push({ id, firstname, lastname, email, telephone, group, store, joined });
  }
  return customers;
}

/** A demo customer added after the orders, so with none: a name with markup characters. */
export function seedMarkupCustomer(db: Database.Database, now: Date): void {
  const [firstname, lastname] = MARKUP_CUSTOMER;
  db.prepare(
    `INSERT INTO customer (store_id, customer_group_id, firstname, lastname, email, telephone, date_added)
      VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(0, 1, firstname, lastname, 'markup@example.com', '+380 44 000 00 00', formatDateTime(now));
}
