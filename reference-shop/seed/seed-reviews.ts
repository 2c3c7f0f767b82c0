/*
 * Fills the review table with random reviews spread over the past year, each tied to one of the
 * given products. Three fixed rows follow on the first product, so the product list must not be
 * empty, even with a count of 0. Those three make no random draws.
 */
import type Database from 'better-sqlite3';
import type { Prng } from '../prng';
import { formatDateTime } from '../shop-dates';
import type { SeedProduct } from './seed-catalogue';
import { FIRST_NAMES, LAST_NAMES, YEAR_MS } from './seed-values';

const REVIEW_TEXTS = [
  'Great quality, arrived quickly.',
  'Не підійшов розмір, але сервіс чудовий.',
  'Exactly as described. Would buy again!',
  '质量很好，物流很快。',
  'Très bien, mais un peu cher.',
  'Ürün güzel, paketleme özenliydi.',
  'Average. The colour differs from the photo.',
  'Odličan proizvod, preporučujem.',
  'Broke after two weeks of use.',
  'Ottimo rapporto qualità/prezzo.',
];

/**
 * Twelve sentences of 87 characters with eleven spaces between them make 1,055 characters.
 */
const LONG_REVIEW = Array.from(
  { length: 12 },
  () => 'The fabric is soft and the stitching is neat, but the sizes run small, so order one up.',
).join(' ');

/** The reviews, and three the shop's own form would refuse: a long text, no author, a date no reader takes. */
export function seedReviews(db: Database.Database, rnd: Prng, seed: { count: number; now: Date }, products: SeedProduct[]): void {
  const { now } = seed;
  const review = db.prepare('INSERT INTO review (product_id, author, text, rating, status, date_added) VALUES (?, ?, ?, ?, ?, ?)');
  for (let i = 0; i < seed.count; i++) {
    const p = products[rnd.int(0, products.length - 1)];
    review.run(
      p.id,
      `${rnd.pick(FIRST_NAMES)} ${rnd.pick(LAST_NAMES)}`,
      rnd.pick(REVIEW_TEXTS),
      rnd.int(1, 5),
      rnd.chance(0.75) ? 1 : 0,
      formatDateTime(new Date(now.getTime() - rnd.int(0, YEAR_MS / 1000) * 1000)),
    );
  }
  const reviewed = products[0].id;
  const yesterday = formatDateTime(new Date(now.getTime() - 86400000));
  review.run(reviewed, 'Ана Long-Read', LONG_REVIEW, 4, 1, yesterday);
  // The author column has to accept null for this insert to pass.
  review.run(reviewed, null, 'Left without a name.', 2, 0, yesterday);
  // Bound as plain text, because a Date cannot hold month 0 or day 0 and so could not be passed
  // through formatDateTime.
  review.run(reviewed, 'Clock Skew', 'Written at an unknown time.', 5, 1, '0000-00-00 00:00:00');
}
