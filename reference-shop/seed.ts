/*
 * Fills a shop database with repeatable content of one of two sizes. Reference data, categories
 * and options come first, because products, customers and orders are built from the ids and rows
 * they give back. One random generator passes through most sections, so their order decides the
 * outcome.
 */
import type Database from 'better-sqlite3';
import { Prng } from './prng';
import { seedCategories, seedOptions, seedProducts } from './seed/seed-catalogue';
import { seedCustomers, seedMarkupCustomer } from './seed/seed-customers';
import { seedOrders } from './seed/seed-orders';
import { seedReferenceData } from './seed/seed-reference-data';
import { seedReviews } from './seed/seed-reviews';

export type SeedKind = 'demo' | 'large';

interface SeedSize {
  products: number;
  customers: number;
  orders: number;
  reviews: number;
}

const SIZES: Record<SeedKind, SeedSize> = {
  demo: { products: 60, customers: 50, orders: 320, reviews: 40 },
  large: { products: 2000, customers: 1000, orders: 10000, reviews: 1500 },
};

export { CANCELLED_STATUS_IDS, COMPLETE_STATUS_IDS, ORDER_STATUSES } from './seed/order-statuses';

/** Fills an empty database with a deterministic shop. `salt` makes shops differ; `now` anchors the dates. */
export function seedShop(db: Database.Database, kind: SeedKind, salt: string, now: Date): void {
  const size = SIZES[kind];
  // one stream of draws, taken by the sections in this order: the same shop each time
  const rnd = new Prng(`${kind}:${salt}`);
  // A single transaction: if a section throws, nothing of the shop is kept, and thousands of
  // inserts share one commit.
  const run = db.transaction(() => {
    const { currencyCode, zoneRows } = seedReferenceData(db, rnd, salt);
    const leafCategories = seedCategories(db);
    const valuesByOption = seedOptions(db);
    // Needs the category and option ids from the two calls above; its result feeds the orders and
    // reviews.
    const products = seedProducts(db, rnd, { count: size.products, large: kind === 'large', now }, leafCategories, valuesByOption);
    const customers = seedCustomers(db, rnd, { count: size.customers, demo: kind === 'demo', now });
    seedOrders(db, rnd, { count: size.orders, now, currencyCode }, { zoneRows, customers, products });
    seedReviews(db, rnd, { count: size.reviews, now }, products);
    if (kind === 'demo') seedMarkupCustomer(db, now);
  });
  // db.transaction only wraps the function; the work happens at this call.
  run();
}
