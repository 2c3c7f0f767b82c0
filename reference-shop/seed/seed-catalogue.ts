/*
 * Seeds the catalogue: the category tree, the options with their values, and the products with
 * photos, categories and chosen options. The first two steps write fixed tables and return the ids
 * which the product step needs, so they have to run before it. Products take their variety from
 * the shared generator, and the number and order of its draws fix both these rows and whatever is
 * seeded later from the same generator. The returned products carry the new row ids, so later
 * steps need not query for them.
 */
import type Database from 'better-sqlite3';
import type { Prng } from '../prng';
import { formatDateTime } from '../shop-dates';
import { money } from './seed-values';

/**
 * Nested as top level, subcategories, third level. The position in a list becomes the sort order.
 */
const CATEGORIES: ReadonlyArray<[string, Array<[string, string[]]>]> = [
  [
    'Electronics',
    [
      ['Phones', ['Android', 'iOS']],
      ['Laptops', []],
      ['Cameras', []],
    ],
  ],
  [
    'Clothing',
    [
      ['Men', []],
      ['Women', []],
      ['Kids', []],
    ],
  ],
  [
    'Home & Garden',
    [
      ['Kitchen', []],
      ['Furniture', []],
    ],
  ],
  ['Books', []],
  [
    'Sports',
    [
      ['Cycling', []],
      ['Running', []],
    ],
  ],
  ['Подарунки', []],
];

/**
 * Subcategories of the gift category, three levels deep with Cyrillic names. No product is
 * placed in them by the seed, so the places of the seeded products do not depend on them.
 */
const GIFT_TREE: ReadonlyArray<[string, string[]]> = [
  ['Для дому', ['Свічки', 'Посуд']],
  ['Для неї', ['Прикраси']],
];

/**
 * Id, type, name in language 1, name in language 2, values. Only the first three have values to
 * choose from; the others take free input or a file.
 */
const OPTIONS: ReadonlyArray<[number, string, string, string, string[]]> = [
  [1, 'select', 'Size', 'Размер', ['S', 'M', 'L', 'XL']],
  [2, 'radio', 'Colour', 'Цвет', ['Red', 'Green', 'Blue', 'Black']],
  [3, 'checkbox', 'Extras', 'Дополнительно', ['Gift wrap', 'Extended warranty', 'Engraving']],
  [4, 'text', 'Engraving text', 'Текст гравировки', []],
  [5, 'textarea', 'Notes', 'Примечания', []],
  [6, 'date', 'Delivery date', 'Дата доставки', []],
  [7, 'time', 'Delivery time', 'Время доставки', []],
  [8, 'datetime', 'Appointment', 'Встреча', []],
  [9, 'file', 'Artwork', 'Макет', []],
];

/**
 * The keys must match the top-level names in CATEGORIES exactly, as the product loop looks its
 * words up by that name.
 */
const PRODUCT_WORDS: Record<string, { adjectives: string[]; nouns: string[] }> = {
  Electronics: {
    adjectives: ['Nova', 'Orbit', 'Pulse', 'Смарт', 'Lumière', '星辰', 'Quantum', 'Zephyr'],
    nouns: ['Phone', 'Laptop', 'Camera', 'Headphones', 'Смартфон', '手表', 'Tablet', 'Speaker'],
  },
  Clothing: {
    adjectives: ['Cosy', 'Urban', 'Classic', 'Crème', 'Льняна', 'Señorita', 'Nordic'],
    nouns: ['Jacket', 'T-shirt', 'Sneakers', 'Сорочка', 'Scarf', 'Jeans', 'Gilet'],
  },
  'Home & Garden': {
    adjectives: ['Rustic', 'Café', 'Modern', 'Çini', 'Дубовий', 'Zen'],
    nouns: ['Mug', 'Chair', 'Lamp', 'Teapot', 'Стіл', 'Vase', '茶杯'],
  },
  Books: {
    adjectives: ['Collected', 'Illustrated', 'Pocket', 'Повне'],
    nouns: ['Stories', 'Atlas', 'Cookbook', 'Зібрання творів', 'Poems'],
  },
  Sports: {
    adjectives: ['Trail', 'Aero', 'Pro', 'Velocità', 'Гірський'],
    nouns: ['Bike', 'Helmet', 'Running shoes', 'Bottle', 'Рюкзак'],
  },
  Подарунки: {
    adjectives: ['Святковий', 'Deluxe', 'Mini'],
    nouns: ['Gift box', 'Набір', 'Card'],
  },
};

/**
 * A product as later seeding steps see it. `poId` and `povId` are the row ids of this product's
 * own option and value, while `optionId` and `ovId` point to the definitions shared by the whole
 * shop.
 */
export interface SeedProduct {
  id: number;
  name: string;
  model: string;
  price: number;
  options: Array<{
    poId: number;
    optionId: number;
    type: string;
    name: string;
    values: Array<{ povId: number; ovId: number; name: string; price: number }>;
  }>;
}

/**
 * A place for products: `top` selects the word list, `ids` are the categories a product there is
 * linked to.
 */
type LeafCategory = { id: number; top: string; ids: number[] };

/** The category tree: top level, subcategories, one third level; gives the categories products go in. */
export function seedCategories(db: Database.Database): LeafCategory[] {
  // categories: top level, subcategories, one third level
  const category = db.prepare('INSERT INTO category (parent_id, name, sort_order) VALUES (?, ?, ?)');
  const leafCategories: LeafCategory[] = [];
  CATEGORIES.forEach(([top, subs], i) => {
    // The id column is left out of the insert, so SQLite assigns it and the row id is the
    // category's id.
    const topId = Number(category.run(0, top, i).lastInsertRowid);
    // A top-level category takes products itself only when it has no subcategories, as with Books.
    if (subs.length === 0) leafCategories.push({ id: topId, top, ids: [topId] });
    subs.forEach(([sub, subsubs], j) => {
      const subId = Number(category.run(topId, sub, j).lastInsertRowid);
      // Added even when it has a third level: Phones is a place of its own besides Android and
      // iOS. With this table the list comes to 14 places.
      leafCategories.push({ id: subId, top, ids: [subId] });
      subsubs.forEach((leaf, k) => {
        const leafId = Number(category.run(subId, leaf, k).lastInsertRowid);
        // A third-level product is linked to its subcategory too, so one under Android also
        // appears under Phones.
        leafCategories.push({ id: leafId, top, ids: [leafId, subId] });
      });
    });
  });
  // Found by name, so the text has to stay equal to the entry in CATEGORIES.
  const gifts = (db.prepare("SELECT category_id FROM category WHERE parent_id = 0 AND name = 'Подарунки'").get() as { category_id: number })
    .category_id;
  // These ids are deliberately not added to leafCategories: a longer list would shift the place of
  // every product from the fifteenth on.
  GIFT_TREE.forEach(([sub, leaves], j) => {
    const subId = Number(category.run(gifts, sub, j).lastInsertRowid);
    leaves.forEach((leaf, k) => category.run(subId, leaf, k));
  });
  return leafCategories;
}

/** The shop's options and their values; gives the value ids of each option in order. */
export function seedOptions(db: Database.Database): Map<number, number[]> {
  // No column list, so the values follow the column order of the schema.
  const option = db.prepare('INSERT INTO option VALUES (?, ?, ?)');
  const optionName = db.prepare('INSERT INTO option_description VALUES (?, ?, ?)');
  const optionValue = db.prepare('INSERT INTO option_value (option_id, name, sort_order) VALUES (?, ?, ?)');
  for (const [id, type, en, other, values] of OPTIONS) {
    // The id doubles as the sort order.
    option.run(id, type, id);
    optionName.run(id, 1, en);
    optionName.run(id, 2, other);
    values.forEach((v, i) => optionValue.run(id, v, i));
  }
  const valuesByOption = new Map<number, number[]>();
  // Sorted by position across all options at once, which still leaves the values of one option in
  // their own order.
  for (const row of db.prepare('SELECT option_value_id, option_id FROM option_value ORDER BY sort_order').all() as Array<{
    option_value_id: number;
    option_id: number;
  }>) {
    // On an empty database option 3 ends up as [9, 10, 11], after the four values each of Size and
    // Colour. Options without values get no entry.
    valuesByOption.set(row.option_id, [...(valuesByOption.get(row.option_id) ?? []), row.option_value_id]);
  }
  return valuesByOption;
}

/** The products with their photos, categories and options. */
export function seedProducts(
  db: Database.Database,
  rnd: Prng,
  seed: { count: number; large: boolean; now: Date },
  leafCategories: LeafCategory[],
  valuesByOption: Map<number, number[]>,
): SeedProduct[] {
  const { now } = seed;
  // products
  const product =
    db.prepare(`INSERT INTO product (model, sku, quantity, price, status, stock_status_id, image, name, description, date_added)
    VALUES (?, ?, ?, ?, 1, ?, ?, ?, ?, ?)`);
  const productImage = db.prepare('INSERT INTO product_image (product_id, image, sort_order) VALUES (?, ?, ?)');
  const setMainImage = db.prepare('UPDATE product SET image = ? WHERE product_id = ?');
  // The extra category drawn below may be one the product already has; OR IGNORE then skips the
  // duplicate key.
  const toCategory = db.prepare('INSERT OR IGNORE INTO product_to_category VALUES (?, ?)');
  const productOption = db.prepare('INSERT INTO product_option (product_id, option_id, value, required) VALUES (?, ?, ?, ?)');
  const productOptionValue = db.prepare(`INSERT INTO product_option_value (product_option_id, product_id, option_id, option_value_id,
    quantity, subtract, price, price_prefix, points, points_prefix, weight, weight_prefix) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  const products: SeedProduct[] = [];
  // Names by value id, read once rather than queried for each product.
  const valueNames = new Map<number, string>();
  for (const row of db.prepare('SELECT option_value_id, name FROM option_value').all() as Array<{
    option_value_id: number;
    name: string;
  }>) {
    valueNames.set(row.option_value_id, row.name);
  }
  for (let i = 0; i < seed.count; i++) {
    // Goes round the places in turn: with 14 of them product 0 and product 14 both go to Phones.
    const cat = leafCategories[i % leafCategories.length];
    const words = PRODUCT_WORDS[cat.top];
    const base = `${rnd.pick(words.adjectives)} ${rnd.pick(words.nouns)}`;
    // The word lists are short and names can repeat. The number keeps them apart in the large shop
    // and from the 31st product on; the first thirty of the demo shop keep plain names.
    const name = seed.large || i >= 30 ? `${base} ${i + 1}` : base;
    const model = `M-${1000 + i}`;
    // A whole amount from 5 to 2000 plus one of four usual endings, so 2000.99 is the most.
    const price = money(rnd.int(5, 2000) + rnd.pick([0, 0.5, 0.99, 0.25]));
    // About one product in ten is sold out, which also selects the other stock status in the
    // insert.
    const quantity = rnd.chance(0.1) ? 0 : rnd.int(1, 500);
    const description = describe(name, rnd, i);
    // Drawn before the insert although used after it; moving the draw would change the dates and
    // everything after them.
    const photos = rnd.int(1, 4);
    // The image starts empty because its path contains the id, which exists only after this
    // insert. The date lies 30 to 700 days before the given clock.
    const id = Number(
      product.run(
        model,
        `SKU-${1000 + i}`,
        quantity,
        price,
        quantity === 0 ? 5 : 7,
        '',
        name,
        description,
        formatDateTime(new Date(now.getTime() - rnd.int(30, 700) * 86400000)),
      ).lastInsertRowid,
    );
    // Photos are numbered from 1 but sorted from 0: product 5 begins with p5-1.png at position 0.
    for (let p = 0; p < photos; p++) productImage.run(id, `catalog/demo/p${id}-${p + 1}.png`, p);
    // The main image is the first photo, so that path stands in both tables.
    setMainImage.run(`catalog/demo/p${id}-1.png`, id);
    for (const c of cat.ids) toCategory.run(id, c);
    // About one product in five gets a second place, linked without its parent category.
    if (rnd.chance(0.2)) toCategory.run(id, leafCategories[rnd.int(0, leafCategories.length - 1)].id);
    const options: SeedProduct['options'] = [];
    // The first nine products carry one option each, in table order, so every option type occurs
    // on some product. Later ones draw a count; the repeated 0 and 1 make few options more likely.
    const optionCount = i < OPTIONS.length ? 1 : rnd.pick([0, 0, 1, 1, 2, 3]);
    const chosen = new Set<number>(i < OPTIONS.length ? [OPTIONS[i][0]] : []);
    // The set drops repeats, so drawing goes on until enough different options are found. It ends
    // because at most 3 of 9 are asked for.
    while (chosen.size < optionCount) chosen.add(rnd.pick(OPTIONS)[0]);
    for (const optionId of chosen) {
      const def = OPTIONS.find((o) => o[0] === optionId)!;
      // Only the date and time types start with a value; the column does not allow NULL, so the
      // rest get an empty text.
      const defaultValue = def[1] === 'date' ? '2026-01-15' : def[1] === 'time' ? '10:30' : def[1] === 'datetime' ? '2026-01-15 10:30' : '';
      const poId = Number(productOption.run(id, optionId, defaultValue, rnd.chance(0.4) ? 1 : 0).lastInsertRowid);
      const values: (typeof options)[number]['values'] = [];
      // Options with free input have no entry in the map, so the loop is skipped and their value
      // list stays empty.
      for (const ovId of valuesByOption.get(optionId) ?? []) {
        // The first value is kept without a draw, so an option with choices never ends up empty;
        // each later one is left out a quarter of the time.
        if (values.length > 0 && rnd.chance(0.25)) continue;
        // Two of the six entries are 0, so about a third of the values leave the price unchanged.
        const delta = rnd.pick([0, 0, 1, 2.5, 5, 10]);
        const povId = Number(
          productOptionValue.run(
            poId,
            id,
            optionId,
            ovId,
            rnd.int(0, 100),
            rnd.chance(0.5) ? 1 : 0,
            delta.toFixed(4),
            rnd.chance(0.85) ? '+' : '-',
            String(rnd.int(0, 5)),
            '+',
            (rnd.int(0, 20) / 10).toFixed(2),
            '+',
          ).lastInsertRowid,
        );
        values.push({ povId, ovId, name: valueNames.get(ovId)!, price: delta });
      }
      // def[2] is the name in language 1.
      options.push({ poId, optionId, type: def[1], name: def[2], values });
    }
    products.push({ id, name, model, price, options });
  }
  return products;
}

/**
 * Takes exactly three draws whatever the index, while the table and the offer line depend on the
 * index alone. Products 0 and 35 show both extras, product 5 only the table and product 7 only the
 * offer.
 */
function describe(name: string, rnd: Prng, i: number): string {
  const parts = [
    `<p><b>${escapeHtml(name)}</b> — ${rnd.pick(['built to last', 'a customer favourite', 'new this season', 'limited edition'])}.</p>`,
  ];
  parts.push(
    `<ul><li>${rnd.pick(['Free returns', 'Two-year warranty', 'Eco packaging'])}</li><li>${rnd.pick(['Ships in 24 h', 'Made in EU', 'Гарантія 12 місяців'])}</li></ul>`,
  );
  if (i % 5 === 0) {
    parts.push(
      '<table border="1" style="border-collapse: collapse; width: 100%;"><tbody><tr><th>Weight</th><td>1.2 kg</td></tr>' +
        '<tr><th>Size</th><td>30 × 20 × 10 cm</td></tr></tbody></table>',
    );
  }
  if (i % 7 === 0) parts.push('<p style="color: #c0392b; text-align: center;">Special offer!</p>');
  return parts.join('');
}

function escapeHtml(text: string): string {
  // The ampersand goes first; replaced last, it would turn the fresh `&lt;` into `&amp;lt;`.
  // Quotes stay as they are, which suits text between tags but not attribute values.
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}
