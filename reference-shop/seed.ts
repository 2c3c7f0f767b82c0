import type Database from 'better-sqlite3';
import { Prng } from './prng';
import { formatDateTime } from './shop-dates';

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

export const ORDER_STATUSES: ReadonlyArray<[number, string]> = [
  [1, 'Pending'],
  [2, 'Processing'],
  [3, 'Shipped'],
  [5, 'Complete'],
  [7, 'Canceled'],
  [8, 'Denied'],
  [9, 'Canceled Reversal'],
  [10, 'Failed'],
  [11, 'Refunded'],
  [12, 'Reversed'],
  [13, 'Chargeback'],
  [14, 'Expired'],
  [15, 'Processed'],
  [16, 'Voided'],
];
export const COMPLETE_STATUS_IDS = [5];
export const CANCELLED_STATUS_IDS = [7, 8, 16];

const CURRENCIES: ReadonlyArray<[number, string, string]> = [
  [1, 'US Dollar', 'USD'],
  [2, 'Euro', 'EUR'],
  [3, 'Pound Sterling', 'GBP'],
  [4, 'Гривня', 'UAH'],
];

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

const CATEGORIES: ReadonlyArray<[string, Array<[string, string[]]>]> = [
  ['Electronics', [['Phones', ['Android', 'iOS']], ['Laptops', []], ['Cameras', []]]],
  ['Clothing', [['Men', []], ['Women', []], ['Kids', []]]],
  ['Home & Garden', [['Kitchen', []], ['Furniture', []]]],
  ['Books', []],
  ['Sports', [['Cycling', []], ['Running', []]]],
  ['Подарунки', []],
];

/** Option id, type, English name, second-language name, value names. */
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

const FIRST_NAMES = ['Olena', 'Іван', 'Марія', '伟', '芳', 'José', 'Zoë', 'Ayşe', 'Ana', 'Marco', 'João', 'Émilie',
  'Sarah', 'Dmytro', 'Lukas', 'Giulia', 'Mehmet', 'Ivana', 'Chloé', 'Андрій', 'Søren', 'Ngozi', 'Jürgen', 'Ewa'];
const LAST_NAMES = ['Kovalenko', 'Петров', 'Шевченко', '王', '李', 'García', 'Müller', 'Yılmaz', 'Horvat', 'Rossi',
  'Silva', 'Lefèvre', 'Smith', 'Бондаренко', 'Novák', 'Conti', 'Şahin', 'Kovačić', 'Dubois', 'Østergaard', 'Okafor'];
const LATIN: Record<string, string> = {
  'Іван': 'ivan', 'Марія': 'maria', '伟': 'wei', '芳': 'fang', 'Андрій': 'andrii', 'Петров': 'petrov',
  'Шевченко': 'shevchenko', '王': 'wang', '李': 'li', 'Бондаренко': 'bondarenko',
  'Олександра': 'oleksandra', 'Гнатюк': 'hnatiuk', '晓明': 'xiaoming', '张': 'zhang',
};
const CITIES = ['Kyiv', 'Львів', 'Berlin', 'Milano', 'İstanbul', 'Porto', 'Zagreb', '上海', 'London', 'Austin'];
const STREETS = ['Main Street', 'вул. Хрещатик', 'Hauptstraße', 'Via Roma', 'Rua Augusta', 'Ilica', '南京路', 'Baker Street'];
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
const COMMENTS = ['', '', '', 'Please call before delivery.', 'Залиште біля дверей.', 'Gift — no invoice in the box, please.', '请尽快发货',
  'Ring twice <b>not</b> & leave it "at the door" <script>x</script>'];

/** Names the demo shop's first customers get whatever the draw: one in Cyrillic, one in Chinese. */
const NAMED_CUSTOMERS: ReadonlyArray<[string, string]> = [
  ['Олександра', 'Гнатюк'],
  ['晓明', '张'],
];
/** A demo customer added after the orders, so with none: a name with markup characters. */
const MARKUP_CUSTOMER: [string, string] = ['<b>Zoë</b> & "Co"', "O'Neil <script>alert(1)</script>"];

const LONG_REVIEW = Array.from({ length: 12 }, () => 'The fabric is soft and the stitching is neat, but the sizes run small, so order one up.').join(' ');

function ascii(name: string): string {
  const mapped = LATIN[name] ?? name;
  return mapped.normalize('NFD').replace(/[^A-Za-z]/g, '').toLowerCase() || 'user';
}

function money(n: number): number {
  return Math.round(n * 100) / 100;
}

/** Fills an empty database with a deterministic shop. `salt` makes shops differ; `now` anchors the dates. */
export function seedShop(db: Database.Database, kind: SeedKind, salt: string, now: Date): void {
  const size = SIZES[kind];
  const rnd = new Prng(`${kind}:${salt}`);
  const run = db.transaction(() => {
    const currencyCode = salt === 'demo' ? 'USD' : rnd.pick(['USD', 'EUR', 'UAH', 'GBP']);
    const set = db.prepare('INSERT INTO setting (key, value) VALUES (?, ?)');
    set.run('currency_code', currencyCode);
    set.run('salt', salt);

    const status = db.prepare('INSERT INTO order_status VALUES (?, 1, ?)');
    for (const [id, name] of ORDER_STATUSES) status.run(id, name);
    db.prepare("INSERT INTO store VALUES (1, 'Outlet Store')").run();
    const currency = db.prepare('INSERT INTO currency VALUES (?, ?, ?)');
    for (const c of CURRENCIES) currency.run(...c);
    const group = db.prepare('INSERT INTO customer_group VALUES (?, ?)');
    for (const g of [[1, 'Default'], [2, 'Wholesale'], [3, 'VIP']] as const) group.run(...g);
    const country = db.prepare('INSERT INTO country VALUES (?, ?)');
    const zone = db.prepare('INSERT INTO zone (country_id, name) VALUES (?, ?)');
    for (const [id, name, zones] of COUNTRIES) {
      country.run(id, name);
      for (const z of zones) zone.run(id, z);
    }
    const zoneRows = db.prepare('SELECT zone_id, country_id, name FROM zone').all() as Array<{ zone_id: number; country_id: number; name: string }>;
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
    for (const s of [[5, 'Out Of Stock'], [6, '2-3 Days'], [7, 'In Stock'], [8, 'Pre-Order']] as const) stock.run(...s);

    // categories: top level, subcategories, one third level
    const category = db.prepare('INSERT INTO category (parent_id, name, sort_order) VALUES (?, ?, ?)');
    const leafCategories: Array<{ id: number; top: string; ids: number[] }> = [];
    CATEGORIES.forEach(([top, subs], i) => {
      const topId = Number(category.run(0, top, i).lastInsertRowid);
      if (subs.length === 0) leafCategories.push({ id: topId, top, ids: [topId] });
      subs.forEach(([sub, subsubs], j) => {
        const subId = Number(category.run(topId, sub, j).lastInsertRowid);
        leafCategories.push({ id: subId, top, ids: [subId] });
        subsubs.forEach((leaf, k) => {
          const leafId = Number(category.run(subId, leaf, k).lastInsertRowid);
          leafCategories.push({ id: leafId, top, ids: [leafId, subId] });
        });
      });
    });

    const option = db.prepare('INSERT INTO option VALUES (?, ?, ?)');
    const optionName = db.prepare('INSERT INTO option_description VALUES (?, ?, ?)');
    const optionValue = db.prepare('INSERT INTO option_value (option_id, name, sort_order) VALUES (?, ?, ?)');
    for (const [id, type, en, other, values] of OPTIONS) {
      option.run(id, type, id);
      optionName.run(id, 1, en);
      optionName.run(id, 2, other);
      values.forEach((v, i) => optionValue.run(id, v, i));
    }
    const valuesByOption = new Map<number, number[]>();
    for (const row of db.prepare('SELECT option_value_id, option_id FROM option_value ORDER BY sort_order').all() as Array<{ option_value_id: number; option_id: number }>) {
      valuesByOption.set(row.option_id, [...(valuesByOption.get(row.option_id) ?? []), row.option_value_id]);
    }

    // products
    const product = db.prepare(`INSERT INTO product (model, sku, quantity, price, status, stock_status_id, image, name, description, date_added)
      VALUES (?, ?, ?, ?, 1, ?, ?, ?, ?, ?)`);
    const productImage = db.prepare('INSERT INTO product_image (product_id, image, sort_order) VALUES (?, ?, ?)');
    const setMainImage = db.prepare('UPDATE product SET image = ? WHERE product_id = ?');
    const toCategory = db.prepare('INSERT OR IGNORE INTO product_to_category VALUES (?, ?)');
    const productOption = db.prepare('INSERT INTO product_option (product_id, option_id, value, required) VALUES (?, ?, ?, ?)');
    const productOptionValue = db.prepare(`INSERT INTO product_option_value (product_option_id, product_id, option_id, option_value_id,
      quantity, subtract, price, price_prefix, points, points_prefix, weight, weight_prefix) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
    const products: Array<{ id: number; name: string; model: string; price: number; options: Array<{ poId: number; optionId: number; type: string; name: string; values: Array<{ povId: number; ovId: number; name: string; price: number }> }> }> = [];
    const valueNames = new Map<number, string>();
    for (const row of db.prepare('SELECT option_value_id, name FROM option_value').all() as Array<{ option_value_id: number; name: string }>) {
      valueNames.set(row.option_value_id, row.name);
    }
    for (let i = 0; i < size.products; i++) {
      const cat = leafCategories[i % leafCategories.length];
      const words = PRODUCT_WORDS[cat.top];
      const base = `${rnd.pick(words.adjectives)} ${rnd.pick(words.nouns)}`;
      const name = kind === 'large' || i >= 30 ? `${base} ${i + 1}` : base;
      const model = `M-${1000 + i}`;
      const price = money(rnd.int(5, 2000) + rnd.pick([0, 0.5, 0.99, 0.25]));
      const quantity = rnd.chance(0.1) ? 0 : rnd.int(1, 500);
      const description = describe(name, rnd, i);
      const photos = rnd.int(1, 4);
      const id = Number(product.run(model, `SKU-${1000 + i}`, quantity, price, quantity === 0 ? 5 : 7, '', name, description,
        formatDateTime(new Date(now.getTime() - rnd.int(30, 700) * 86400000))).lastInsertRowid);
      for (let p = 0; p < photos; p++) productImage.run(id, `catalog/demo/p${id}-${p + 1}.png`, p);
      setMainImage.run(`catalog/demo/p${id}-1.png`, id);
      for (const c of cat.ids) toCategory.run(id, c);
      if (rnd.chance(0.2)) toCategory.run(id, leafCategories[rnd.int(0, leafCategories.length - 1)].id);
      const options: (typeof products)[number]['options'] = [];
      const optionCount = i < OPTIONS.length ? 1 : rnd.pick([0, 0, 1, 1, 2, 3]);
      const chosen = new Set<number>(i < OPTIONS.length ? [OPTIONS[i][0]] : []);
      while (chosen.size < optionCount) chosen.add(rnd.pick(OPTIONS)[0]);
      for (const optionId of chosen) {
        const def = OPTIONS.find((o) => o[0] === optionId)!;
        const defaultValue = def[1] === 'date' ? '2026-01-15' : def[1] === 'time' ? '10:30' : def[1] === 'datetime' ? '2026-01-15 10:30' : '';
        const poId = Number(productOption.run(id, optionId, defaultValue, rnd.chance(0.4) ? 1 : 0).lastInsertRowid);
        const values: (typeof options)[number]['values'] = [];
        for (const ovId of valuesByOption.get(optionId) ?? []) {
          if (values.length > 0 && rnd.chance(0.25)) continue;
          const delta = rnd.pick([0, 0, 1, 2.5, 5, 10]);
          const povId = Number(productOptionValue.run(poId, id, optionId, ovId, rnd.int(0, 100), rnd.chance(0.5) ? 1 : 0,
            delta.toFixed(4), rnd.chance(0.85) ? '+' : '-', String(rnd.int(0, 5)), '+', (rnd.int(0, 20) / 10).toFixed(2), '+').lastInsertRowid);
          values.push({ povId, ovId, name: valueNames.get(ovId)!, price: delta });
        }
        options.push({ poId, optionId, type: def[1], name: def[2], values });
      }
      products.push({ id, name, model, price, options });
    }

    // customers
    const customer = db.prepare(`INSERT INTO customer (store_id, customer_group_id, firstname, lastname, email, telephone, date_added)
      VALUES (?, ?, ?, ?, ?, ?, ?)`);
    const customers: Array<{ id: number; firstname: string; lastname: string; email: string; telephone: string; group: number; store: number; joined: number }> = [];
    const yearMs = 365 * 86400000;
    for (let i = 0; i < size.customers; i++) {
      const drawn: [string, string] = [rnd.pick(FIRST_NAMES), rnd.pick(LAST_NAMES)];
      const [firstname, lastname] = kind === 'demo' ? (NAMED_CUSTOMERS[i] ?? drawn) : drawn;
      const email = `${ascii(firstname)}.${ascii(lastname)}${i + 1}@example.com`;
      const telephone = `+380 ${rnd.int(50, 99)} ${rnd.int(100, 999)} ${rnd.int(10, 99)} ${rnd.int(10, 99)}`;
      const group = rnd.pick([1, 1, 1, 2, 3]);
      const store = rnd.chance(0.1) ? 1 : 0;
      // most customers joined within the year, some today, so every period has new customers
      const joined = i < 3 ? now.getTime() - rnd.int(0, Math.max(0, secondsToday(now) - 1)) * 1000 : now.getTime() - rnd.int(0, yearMs / 1000) * 1000;
      const id = Number(customer.run(store, group, firstname, lastname, email, telephone, formatDateTime(new Date(joined))).lastInsertRowid);
      customers.push({ id, firstname, lastname, email, telephone, group, store, joined });
    }

    // orders
    const order = db.prepare(`INSERT INTO orders VALUES (NULL, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?,
      ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?,  ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
    const orderProduct = db.prepare('INSERT INTO order_product (order_id, product_id, name, model, quantity, price, total) VALUES (?, ?, ?, ?, ?, ?, ?)');
    const orderOption = db.prepare(`INSERT INTO order_option (order_id, order_product_id, product_option_id, product_option_value_id,
      option_id, option_value_id, name, value, type) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`);
    const history = db.prepare('INSERT INTO order_history (order_id, order_status_id, notify, comment, date_added) VALUES (?, ?, ?, ?, ?)');
    const shipping = db.prepare('SELECT code, title, cost FROM shipping_method ORDER BY sort_order').all() as Array<{ code: string; title: string; cost: string }>;
    const payments = db.prepare('SELECT code, title FROM payment_method ORDER BY sort_order').all() as Array<{ code: string; title: string }>;
    const finalStatuses = [5, 5, 5, 5, 5, 3, 3, 2, 2, 1, 1, 7, 8, 11, 15, 16];
    const times: number[] = [];
    const todayCount = Math.max(3, Math.round(size.orders / 80));
    for (let i = 0; i < size.orders; i++) {
      // a few orders today (within the hours gone by), the rest spread over the year
      times.push(i < todayCount ? now.getTime() - rnd.int(0, Math.max(0, secondsToday(now) - 1)) * 1000 : now.getTime() - rnd.int(0, yearMs / 1000) * 1000);
    }
    times.sort((a, b) => a - b);
    for (const time of times) {
      const guest = rnd.chance(0.08);
      const c = guest ? undefined : customers[rnd.int(0, customers.length - 1)];
      const firstname = c?.firstname ?? rnd.pick(FIRST_NAMES);
      const lastname = c?.lastname ?? rnd.pick(LAST_NAMES);
      const email = c?.email ?? `guest${rnd.int(1, 9999)}@example.org`;
      const telephone = c?.telephone ?? `+49 ${rnd.int(150, 179)} ${rnd.int(1000000, 9999999)}`;
      const [countryId, countryName] = rnd.pick(COUNTRIES);
      const zones = zoneRows.filter((z) => z.country_id === countryId);
      const z = zones.length ? rnd.pick(zones) : undefined;
      const city = rnd.pick(CITIES);
      const address = `${rnd.pick(STREETS)} ${rnd.int(1, 120)}`;
      const postcode = String(rnd.int(10000, 99999));
      const sm = rnd.pick(shipping);
      const pm = rnd.pick(payments);
      const lines: Array<{ p: (typeof products)[number]; qty: number; options: Array<{ o: (typeof products)[number]['options'][number]; v?: (typeof products)[number]['options'][number]['values'][number] }> }> = [];
      const lineCount = rnd.pick([1, 1, 1, 2, 2, 3, 4]);
      for (let l = 0; l < lineCount; l++) {
        const p = products[rnd.int(0, products.length - 1)];
        const chosen = p.options.filter(() => rnd.chance(0.7)).map((o) => ({ o, v: o.values.length ? rnd.pick(o.values) : undefined }));
        lines.push({ p, qty: rnd.pick([1, 1, 1, 2, 3]), options: chosen });
      }
      const subTotal = money(lines.reduce((s, l) => s + (l.p.price + l.options.reduce((a, o) => a + (o.v?.price ?? 0), 0)) * l.qty, 0));
      const shippingCost = Number(sm.cost);
      const discount = rnd.chance(0.1) ? money(subTotal * 0.05) : 0;
      const total = money(subTotal + shippingCost - discount);
      const statusId = time > now.getTime() - 2 * 86400000 ? rnd.pick([1, 1, 2, 5]) : rnd.pick(finalStatuses);
      const date = formatDateTime(new Date(time));
      const comment = rnd.pick(COMMENTS);
      const orderId = Number(order.run(c?.store ?? 0, c?.id ?? 0, c?.group ?? 1, firstname, lastname, email, telephone, currencyCode,
        subTotal, shippingCost, discount, total, statusId, comment, date,
        firstname, lastname, '', address, '', city, postcode, countryName, countryId, z?.name ?? '', z?.zone_id ?? 0, pm.title, pm.code,
        firstname, lastname, rnd.chance(0.15) ? 'ТОВ «Ромашка»' : '', address, rnd.chance(0.2) ? `Apt. ${rnd.int(1, 200)}` : '', city, postcode,
        countryName, countryId, z?.name ?? '', z?.zone_id ?? 0, sm.title, sm.code).lastInsertRowid);
      for (const l of lines) {
        const unit = money(l.p.price + l.options.reduce((a, o) => a + (o.v?.price ?? 0), 0));
        const opId = Number(orderProduct.run(orderId, l.p.id, l.p.name, l.p.model, l.qty, unit, money(unit * l.qty)).lastInsertRowid);
        for (const { o, v } of l.options) {
          const value = v?.name ?? optionText(o.type, rnd);
          orderOption.run(orderId, opId, o.poId, v?.povId ?? 0, o.optionId, v?.ovId ?? 0, o.name, value, o.type);
        }
      }
      for (const [k, step] of historyPath(statusId).entries()) {
        history.run(orderId, step, k === 0 ? 0 : 1, k === 0 ? comment : rnd.pick(['', '', 'Tracking number: UA' + rnd.int(100000, 999999)]),
          formatDateTime(new Date(Math.min(now.getTime(), time + k * rnd.int(3600, 3 * 86400) * 1000))));
      }
    }

    const review = db.prepare('INSERT INTO review (product_id, author, text, rating, status, date_added) VALUES (?, ?, ?, ?, ?, ?)');
    for (let i = 0; i < size.reviews; i++) {
      const p = products[rnd.int(0, products.length - 1)];
      review.run(p.id, `${rnd.pick(FIRST_NAMES)} ${rnd.pick(LAST_NAMES)}`, rnd.pick(REVIEW_TEXTS), rnd.int(1, 5), rnd.chance(0.75) ? 1 : 0,
        formatDateTime(new Date(now.getTime() - rnd.int(0, yearMs / 1000) * 1000)));
    }
    // reviews the shop's own form would refuse: a long text, no author, a date no reader takes
    const reviewed = products[0].id;
    const yesterday = formatDateTime(new Date(now.getTime() - 86400000));
    review.run(reviewed, 'Ана Long-Read', LONG_REVIEW, 4, 1, yesterday);
    review.run(reviewed, null, 'Left without a name.', 2, 0, yesterday);
    review.run(reviewed, 'Clock Skew', 'Written at an unknown time.', 5, 1, '0000-00-00 00:00:00');

    if (kind === 'demo') {
      const [firstname, lastname] = MARKUP_CUSTOMER;
      customer.run(0, 1, firstname, lastname, 'markup@example.com', '+380 44 000 00 00', formatDateTime(now));
    }
  });
  run();
}

function secondsToday(now: Date): number {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return Math.floor((now.getTime() - midnight.getTime()) / 1000);
}

/** The statuses an order went through to reach its current one. */
function historyPath(statusId: number): number[] {
  switch (statusId) {
    case 1: return [1];
    case 2: return [1, 2];
    case 15: return [1, 15];
    case 3: return [1, 2, 3];
    case 5: return [1, 2, 3, 5];
    case 11: return [1, 2, 5, 11];
    default: return [1, statusId];
  }
}

function optionText(type: string, rnd: Prng): string {
  switch (type) {
    case 'date': return `2026-0${rnd.int(1, 9)}-1${rnd.int(0, 9)}`;
    case 'time': return `${rnd.int(10, 19)}:${rnd.pick(['00', '15', '30', '45'])}`;
    case 'datetime': return `2026-0${rnd.int(1, 9)}-1${rnd.int(0, 9)} ${rnd.int(10, 19)}:00`;
    case 'file': return `artwork-${rnd.int(1, 99)}.pdf`;
    case 'textarea': return 'Wrap it nicely,\nthank you!';
    default: return rnd.pick(['For Anna', 'З любов’ю', '生日快乐']);
  }
}

function describe(name: string, rnd: Prng, i: number): string {
  const parts = [`<p><b>${escapeHtml(name)}</b> — ${rnd.pick(['built to last', 'a customer favourite', 'new this season', 'limited edition'])}.</p>`];
  parts.push(`<ul><li>${rnd.pick(['Free returns', 'Two-year warranty', 'Eco packaging'])}</li><li>${rnd.pick(['Ships in 24 h', 'Made in EU', 'Гарантія 12 місяців'])}</li></ul>`);
  if (i % 5 === 0) {
    parts.push('<table border="1" style="border-collapse: collapse; width: 100%;"><tbody><tr><th>Weight</th><td>1.2 kg</td></tr>' +
      '<tr><th>Size</th><td>30 × 20 × 10 cm</td></tr></tbody></table>');
  }
  if (i % 7 === 0) parts.push('<p style="color: #c0392b; text-align: center;">Special offer!</p>');
  return parts.join('');
}

function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}
