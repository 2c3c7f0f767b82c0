/*
 * Answers the catalogue requests of the reference shop from its SQLite database: products, their
 * photos and options, and the category tree. Each action reads the text fields of the request from
 * its context and returns an object under response, in which ids and quantities are sent as
 * strings; a bad request is refused by throwing a ShopError. Saving a product writes its own row
 * first and then hands its id to the category, option and photo steps. The main photo is held as a
 * path in product.image beside the rows of product_image, so adding, deleting and choosing photos
 * each keep the two in step.
 */
import type Database from 'better-sqlite3';
import type { PhpMap, PhpValue } from '../php-fields';
import type { UploadedFile } from '../read-body';
import { formatDateTime } from '../shop-dates';
import { ShopError, id, imageUrl, list, money, parseAmount, setting, text, type Action, type ActionContext } from '../shop-context';

/**
 * Rows of SELECT * are cast to this type without a check, so the names must match the product
 * table's columns. status is 0 for a disabled product, and image holds the path of the main photo
 * or the empty text.
 */
interface ProductRow {
  product_id: number;
  model: string;
  sku: string;
  quantity: number;
  price: number;
  status: number;
  stock_status_id: number;
  image: string;
  name: string;
  description: string;
}

/** A product's options with their values, in the shape of the app's option records. */
export function productOptions(db: Database.Database, productId: number): unknown[] {
  // The left join keeps an option that has no name in language 1; it is sent with an empty name
  // instead of vanishing from the list.
  const options = db
    .prepare(
      `SELECT po.product_option_id, po.option_id, po.value, po.required, o.type, od.name
    FROM product_option po JOIN option o ON o.option_id = po.option_id
    LEFT JOIN option_description od ON od.option_id = po.option_id AND od.language_id = 1
    WHERE po.product_id = ? ORDER BY o.sort_order, po.product_option_id`,
    )
    .all(productId) as Array<{
    product_option_id: number;
    option_id: number;
    value: string;
    required: number;
    type: string;
    name: string | null;
  }>;
  const values =
    db.prepare(`SELECT pov.*, ov.name FROM product_option_value pov LEFT JOIN option_value ov ON ov.option_value_id = pov.option_value_id
    WHERE pov.product_option_id = ? ORDER BY ov.sort_order, pov.product_option_value_id`);
  return options.map((o) => ({
    product_option_id: String(o.product_option_id),
    option_id: String(o.option_id),
    name: o.name ?? '',
    option_name: o.name ?? '',
    language_id: '1',
    type: o.type,
    value: o.value,
    required: o.required ? '1' : '0',
    product_option_value: (
      values.all(o.product_option_id) as Array<{
        product_option_value_id: number;
        option_value_id: number;
        name: string | null;
        quantity: number;
        subtract: number;
        price: string;
        price_prefix: string;
        points: string;
        points_prefix: string;
        weight: string;
        weight_prefix: string;
      }>
    ).map((v) => ({
      product_option_value_id: String(v.product_option_value_id),
      option_value_id: String(v.option_value_id),
      name: v.name ?? '',
      price: v.price,
      price_prefix: v.price_prefix,
      points: v.points,
      points_prefix: v.points_prefix,
      weight: v.weight,
      weight_prefix: v.weight_prefix,
      quantity: String(v.quantity),
      subtract: v.subtract ? '1' : '0',
    })),
  }));
}

function findProduct(db: Database.Database, productId: number): ProductRow {
  const row = db.prepare('SELECT * FROM product WHERE product_id = ?').get(productId) as ProductRow | undefined;
  if (!row) throw new ShopError('Product not found');
  return row;
}

const products: Action = (ctx) => {
  const limitText = text(ctx.fields, 'limit') ?? '10';
  // A limit that is not all digits falls back to 10, others are held between 1 and 100: "0" gives
  // 1, "500" gives 100, "-5" gives 10.
  const limit = /^\d+$/.test(limitText) ? Math.min(Math.max(Number(limitText), 1), 100) : 10;
  const pageText = text(ctx.fields, 'page') ?? '1';
  // Page numbers start at 1, and 0, negative or unreadable ones count as 1. Page 3 with a limit of
  // 10 skips 20 rows.
  const page = /^-?\d+$/.test(pageText) ? Math.max(Number(pageText), 1) : 1;
  const name = (text(ctx.fields, 'name') ?? '').trim().toLowerCase();
  // The name is bound three times: an empty one switches the filter off, otherwise it is searched
  // in name and model. instr takes % and _ literally, unlike LIKE. ulower is not built into
  // SQLite, so the connection has to define it, and the search text is lowercased above to match.
  const rows = ctx.db
    .prepare(
      `SELECT * FROM product
    WHERE ? = '' OR instr(ulower(name), ?) > 0 OR instr(ulower(model), ?) > 0
    ORDER BY product_id DESC LIMIT ? OFFSET ?`,
    )
    .all(name, name, name, limit, (page - 1) * limit) as ProductRow[];
  // A product may be in several categories; the list shows the one with the lowest id, or an empty
  // text if there is none.
  const category = ctx.db.prepare(`SELECT c.name FROM product_to_category pc JOIN category c ON c.category_id = pc.category_id
    WHERE pc.product_id = ? ORDER BY c.category_id LIMIT 1`);
  const currency = setting(ctx.db, 'currency_code');
  return {
    response: {
      products: rows.map((p) => ({
        product_id: String(p.product_id),
        model: p.model,
        quantity: String(p.quantity),
        image: imageUrl(ctx, p.image),
        price: money(p.price),
        name: p.name,
        currency_code: currency,
        category: (category.get(p.product_id) as { name: string } | undefined)?.name ?? '',
        options: productOptions(ctx.db, p.product_id),
      })),
    },
  };
};

function imagesOf(db: Database.Database, productId: number) {
  return db
    .prepare('SELECT product_image_id, image FROM product_image WHERE product_id = ? ORDER BY sort_order, product_image_id')
    .all(productId) as Array<{ product_image_id: number; image: string }>;
}

const productInfo: Action = (ctx) => {
  const p = findProduct(ctx.db, id(ctx.fields, 'product_id'));
  // The sort below compares only whether a photo is the main one, 1 or 0, and leaves the rest in
  // place because JavaScript's sort is stable. If no photo matches p.image, the order stays as
  // read.
  const images = imagesOf(ctx.db, p.product_id);
  // the main photo first, then the others in their order
  images.sort((a, b) => Number(b.image === p.image) - Number(a.image === p.image));
  const categories = ctx.db
    .prepare(
      `SELECT c.category_id, c.name FROM product_to_category pc JOIN category c ON c.category_id = pc.category_id
    WHERE pc.product_id = ? ORDER BY c.category_id`,
    )
    .all(p.product_id) as Array<{ category_id: number; name: string }>;
  const stockStatuses = ctx.db.prepare('SELECT stock_status_id, name FROM stock_status ORDER BY stock_status_id').all() as Array<{
    stock_status_id: number;
    name: string;
  }>;
  return {
    response: {
      product_id: String(p.product_id),
      model: p.model,
      quantity: String(p.quantity),
      sku: p.sku,
      name: p.name,
      description: p.description,
      price: money(p.price),
      images: images.map((i) => ({ image: imageUrl(ctx, i.image), image_id: String(i.product_image_id) })),
      categories: categories.map((c) => ({ category_id: String(c.category_id), name: c.name })),
      options: productOptions(ctx.db, p.product_id),
      stock_status_name: stockStatuses.find((s) => s.stock_status_id === p.stock_status_id)?.name ?? '',
      currency_code: setting(ctx.db, 'currency_code'),
      status_name: p.status ? 'Enabled' : 'Disabled',
      stock_statuses: stockStatuses.map((s) => ({ status_id: String(s.stock_status_id), name: s.name })),
    },
  };
};

/** Image kinds the shop accepts, by their first bytes. */
function imageType(data: Buffer): { mime: string; ext: string } | undefined {
  // The decision rests on the content and not on the file name or a declared type. Each test
  // checks the length first, so a file cut off too early falls through to undefined.
  if (data.length >= 8 && data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return { mime: 'image/png', ext: 'png' };
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return { mime: 'image/jpeg', ext: 'jpg' };
  if (data.length >= 6 && /^GIF8[79]a$/.test(data.subarray(0, 6).toString('latin1'))) return { mime: 'image/gif', ext: 'gif' };
  // RIFF is a container used by other formats too, such as WAV, so the name at bytes 8 to 11 has
  // to be checked as well.
  if (data.length >= 12 && data.subarray(0, 4).toString('latin1') === 'RIFF' && data.subarray(8, 12).toString('latin1') === 'WEBP')
    return { mime: 'image/webp', ext: 'webp' };
  return undefined;
}

/**
 * One upload arrives as a single object and several as an array; both become an array, and no
 * upload gives an empty one. Entries without data are dropped.
 */
function uploadedFiles(files: Record<string, unknown>): UploadedFile[] {
  const v = files.image;
  const all: unknown[] = Array.isArray(v) ? v : v ? [v] : [];
  return all.filter((f): f is UploadedFile => !!f && typeof f === 'object' && 'data' in f);
}

function storePhotos(ctx: ActionContext, productId: number, files: UploadedFile[]): void {
  // All files are checked before the first is stored, so one bad file among three leaves none of
  // them behind.
  const typed = files.map((f) => ({ f, type: imageType(f.data) }));
  const bad = typed.find((t) => !t.type);
  if (bad) throw new ShopError(`Invalid image file: ${bad.f.filename || 'unnamed'}`);
  // Gives the place after the last photo: 0 for a product without photos, 3 after 0, 1 and 2. It
  // is run again for each file, so files of one request keep their order.
  const next = ctx.db.prepare('SELECT COALESCE(MAX(sort_order), -1) + 1 AS n FROM product_image WHERE product_id = ?');
  for (const { f, type } of typed) {
    // Drops the extension, turns each run of other characters into one underscore and cuts at 40:
    // "my photo.final.png" becomes my_photo_final. A name such as ".png" leaves nothing and
    // becomes photo.
    const base =
      (f.filename || 'photo')
        .replace(/\.[^.]*$/, '')
        .replace(/[^A-Za-z0-9_-]+/g, '_')
        .slice(0, 40) || 'photo';
    // The number comes from the upload table, which grows with each pass, so two files named
    // cat.png get different paths, such as p12-5-cat.png and p12-6-cat.png.
    const seq = (ctx.db.prepare('SELECT COALESCE(MAX(rowid), 0) + 1 AS n FROM upload').get() as { n: number }).n;
    const path = `catalog/upload/p${productId}-${seq}-${base}.${type!.ext}`;
    ctx.db.prepare('INSERT INTO upload (path, mime, data) VALUES (?, ?, ?)').run(path, type!.mime, f.data);
    ctx.db
      .prepare('INSERT INTO product_image (product_id, image, sort_order) VALUES (?, ?, ?)')
      .run(productId, path, (next.get(productId) as { n: number }).n);
  }
  const p = findProduct(ctx.db, productId);
  // Reached on every save, even without files. A product whose main photo is empty or no longer
  // among its photos gets the first one in order; an existing main photo is not displaced by new
  // uploads.
  if (!p.image || !imagesOf(ctx.db, productId).some((i) => i.image === p.image)) {
    const first = imagesOf(ctx.db, productId)[0];
    ctx.db.prepare('UPDATE product SET image = ? WHERE product_id = ?').run(first?.image ?? '', productId);
  }
}

/** A text the app may send back as the literal "null" (a value the shop never gave): treated as absent. */
function given(fields: PhpMap, key: string): string | undefined {
  const v = text(fields, key);
  return v === undefined || v === 'null' ? undefined : v;
}

/**
 * Absent or blank text gives undefined, which lets the caller keep or default the value, while
 * other text must be whole: "-3" is accepted, "2.5" throws.
 */
function wholeNumber(v: string | undefined, key: string): number | undefined {
  if (v === undefined || v.trim() === '') return undefined;
  if (!/^-?\d+$/.test(v.trim())) throw new ShopError(`Invalid ${key}`);
  return Number(v.trim());
}

function amount(v: string | undefined, key: string): number | undefined {
  if (v === undefined || v.trim() === '') return undefined;
  const n = parseAmount(v);
  if (n === undefined || n < 0) throw new ShopError(`Invalid ${key}`);
  return n;
}

function setCategories(db: Database.Database, productId: number, value: PhpValue | undefined): void {
  if (value === undefined) return;
  // Entries that are not digits are dropped here and ids without a category in the loop below,
  // both without an error: 3, abc and 999 store only 3 if there is no category 999.
  const ids = list(value)
    .filter((v): v is string => typeof v === 'string' && /^\d+$/.test(v.trim()))
    .map((v) => Number(v.trim()));
  db.prepare('DELETE FROM product_to_category WHERE product_id = ?').run(productId);
  const exists = db.prepare('SELECT 1 FROM category WHERE category_id = ?');
  const add = db.prepare('INSERT OR IGNORE INTO product_to_category VALUES (?, ?)');
  for (const c of ids) if (exists.get(c)) add.run(productId, c);
}

function optionValueIdFor(db: Database.Database, optionId: number, v: PhpMap): number | undefined {
  const given = wholeNumber(text(v, 'option_value_id'), 'option_value_id');
  const values = db
    .prepare('SELECT option_value_id, name FROM option_value WHERE option_id = ? ORDER BY sort_order, option_value_id')
    .all(optionId) as Array<{ option_value_id: number; name: string }>;
  // An id settles the matter: if it is not among this option's values the result is undefined, and
  // the name is not tried.
  if (given !== undefined) return values.some((x) => x.option_value_id === given) ? given : undefined;
  const name = (text(v, 'name') ?? '').trim();
  // Names go before places. With Red, Green and Blue the name "2" means Green, but a value that is
  // itself called 2 would be found first.
  const byName = values.find((x) => x.name.toLowerCase() === name.toLowerCase());
  if (byName) return byName.option_value_id;
  // the app's option editor names a value by its place in the list ("1" to "4")
  if (/^\d+$/.test(name) && Number(name) >= 1 && Number(name) <= values.length) return values[Number(name) - 1].option_value_id;
  return undefined;
}

/**
 * Replaces the product's options with the given ones, keeping the ids of those it already had.
 * An "options" field with the empty text is the empty list: the product keeps no option.
 */
function setOptions(db: Database.Database, productId: number, value: PhpValue | undefined): void {
  if (value === undefined) return;
  // These collect the ids touched or created in the loop; the two loops at the end delete the
  // product's rows whose ids are not in them.
  const keepOptions = new Set<number>();
  const keepValues = new Set<number>();
  for (const raw of list(value)) {
    if (typeof raw !== 'object' || Array.isArray(raw)) continue;
    const o = raw as PhpMap;
    const optionId = wholeNumber(text(o, 'option_id'), 'option_id');
    const option =
      optionId === undefined
        ? undefined
        : (db.prepare('SELECT type FROM option WHERE option_id = ?').get(optionId) as { type: string } | undefined);
    if (optionId === undefined || !option) throw new ShopError('Unknown option');
    const known = wholeNumber(text(o, 'product_option_id'), 'product_option_id');
    const required = ['1', 'true'].includes(text(o, 'required') ?? '') ? 1 : 0;
    const optValue = text(o, 'value') ?? '';
    let poId: number;
    // A given id is honoured only if the row belongs to this product and this option. Otherwise a
    // new row is made, so an id from another product cannot alter that product, and an entry whose
    // option has changed gets a new id.
    const existing =
      known === undefined
        ? undefined
        : db
            .prepare('SELECT 1 FROM product_option WHERE product_option_id = ? AND product_id = ? AND option_id = ?')
            .get(known, productId, optionId);
    if (existing) {
      poId = known!;
      db.prepare('UPDATE product_option SET value = ?, required = ? WHERE product_option_id = ?').run(optValue, required, poId);
    } else {
      poId = Number(
        db
          .prepare('INSERT INTO product_option (product_id, option_id, value, required) VALUES (?, ?, ?, ?)')
          .run(productId, optionId, optValue, required).lastInsertRowid,
      );
    }
    keepOptions.add(poId);
    for (const rawValue of list(o.product_option_value)) {
      if (typeof rawValue !== 'object' || Array.isArray(rawValue)) continue;
      const v = rawValue as PhpMap;
      const ovId = optionValueIdFor(db, optionId, v);
      if (ovId === undefined) continue; // options without a value list (text, date, ...) carry none
      // The order must follow the columns of both statements below, since the row is spread into
      // each. A quantity of -4 becomes 0, a price of "1.5" becomes 1.5000, and any prefix other
      // than - becomes +.
      const row = [
        Math.max(0, wholeNumber(text(v, 'quantity'), 'quantity') ?? 0),
        ['1', 'true'].includes(text(v, 'subtract') ?? '') ? 1 : 0,
        (amount(text(v, 'price'), 'option price') ?? 0).toFixed(4),
        text(v, 'price_prefix') === '-' ? '-' : '+',
        String(wholeNumber(text(v, 'points'), 'points') ?? 0),
        text(v, 'points_prefix') === '-' ? '-' : '+',
        (amount(text(v, 'weight'), 'weight') ?? 0).toFixed(2),
        text(v, 'weight_prefix') === '-' ? '-' : '+',
      ];
      const povKnown = wholeNumber(text(v, 'product_option_value_id'), 'product_option_value_id');
      // The value row must hang on the option row settled above; under a newly inserted option its
      // values are therefore inserted as well.
      const povExists =
        povKnown !== undefined &&
        db.prepare('SELECT 1 FROM product_option_value WHERE product_option_value_id = ? AND product_option_id = ?').get(povKnown, poId);
      if (povExists) {
        db.prepare(
          `UPDATE product_option_value SET option_value_id = ?, quantity = ?, subtract = ?, price = ?, price_prefix = ?, points = ?,
          points_prefix = ?, weight = ?, weight_prefix = ? WHERE product_option_value_id = ?`,
        ).run(ovId, ...row, povKnown);
        keepValues.add(povKnown!);
      } else {
        keepValues.add(
          Number(
            db
              .prepare(
                `INSERT INTO product_option_value (product_option_id, product_id, option_id, option_value_id,
          quantity, subtract, price, price_prefix, points, points_prefix, weight, weight_prefix) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
              )
              .run(poId, productId, optionId, ovId, ...row).lastInsertRowid,
          ),
        );
      }
    }
  }
  // Looks up all value rows of the product, so the values of an option that was left out go too.
  // They are deleted before the option rows they point to.
  for (const row of db.prepare('SELECT product_option_value_id FROM product_option_value WHERE product_id = ?').all(productId) as Array<{
    product_option_value_id: number;
  }>) {
    if (!keepValues.has(row.product_option_value_id))
      db.prepare('DELETE FROM product_option_value WHERE product_option_value_id = ?').run(row.product_option_value_id);
  }
  for (const row of db.prepare('SELECT product_option_id FROM product_option WHERE product_id = ?').all(productId) as Array<{
    product_option_id: number;
  }>) {
    if (!keepOptions.has(row.product_option_id))
      db.prepare('DELETE FROM product_option WHERE product_option_id = ?').run(row.product_option_id);
  }
}

/**
 * Creates (product_id 0) or updates a product. Fields left out keep their value; no
 * "options" field leaves the options as they are (Save and photo uploads send none).
 */
const updateProduct: Action = (ctx) => {
  const f = ctx.fields;
  const productIdText = text(f, 'product_id') ?? '0';
  if (!/^\d+$/.test(productIdText.trim())) throw new ShopError('Product not found');
  const productId = Number(productIdText.trim());
  const name = text(f, 'name');
  // The numbers are parsed before anything is written, so a malformed quantity or price leaves the
  // product row untouched.
  const quantity = wholeNumber(given(f, 'quantity'), 'quantity');
  const price = amount(given(f, 'price'), 'price');
  const status = text(f, 'status');
  const files = uploadedFiles(ctx.files);
  let target: number;
  if (productId === 0) {
    if (!name?.trim()) throw new ShopError('Product Name must be between 1 and 255 characters!');
    target = Number(
      ctx.db
        .prepare(
          `INSERT INTO product (model, sku, quantity, price, status, stock_status_id, image, name, description, date_added)
      VALUES (?, ?, ?, ?, ?, 7, '', ?, ?, ?)`,
        )
        .run(
          text(f, 'model') ?? '',
          text(f, 'sku') ?? '',
          quantity ?? 0,
          price ?? 0,
          status === '0' ? 0 : 1,
          name.trim(),
          text(f, 'description') ?? '',
          formatDateTime(ctx.now()),
        ).lastInsertRowid,
    );
  } else {
    // The old row fills in for fields that were not sent. The ?? below replaces only absent
    // values: a quantity of 0 or an empty description is stored, while a blank quantity was parsed
    // to undefined and keeps the old one.
    const p = findProduct(ctx.db, productId);
    if (name !== undefined && !name.trim()) throw new ShopError('Product Name must be between 1 and 255 characters!');
    ctx.db
      .prepare(`UPDATE product SET name = ?, description = ?, model = ?, sku = ?, quantity = ?, price = ?, status = ? WHERE product_id = ?`)
      .run(
        name?.trim() ?? p.name,
        text(f, 'description') ?? p.description,
        text(f, 'model') ?? p.model,
        text(f, 'sku') ?? p.sku,
        quantity ?? p.quantity,
        price ?? p.price,
        status === undefined ? p.status : status === '0' ? 0 : 1,
        productId,
      );
    target = productId;
  }
  setCategories(ctx.db, target, f.categories);
  setOptions(ctx.db, target, f.options);
  storePhotos(ctx, target, files);
  return { response: { product_id: String(target) } };
};

const getCategories: Action = (ctx) => {
  // A category_id of -1 asks for the top level, which is stored as parent_id 0. In the reply,
  // parent says whether the category has children of its own and is not the id of its parent.
  const parent = id(ctx.fields, 'category_id');
  const rows = ctx.db
    .prepare(
      `SELECT c.category_id, c.name, EXISTS (SELECT 1 FROM category s WHERE s.parent_id = c.category_id) AS has_children
    FROM category c WHERE c.parent_id = ? ORDER BY c.sort_order, c.category_id`,
    )
    .all(parent === -1 ? 0 : parent) as Array<{
    category_id: number;
    name: string;
    has_children: number;
  }>;
  return {
    response: { categories: rows.map((c) => ({ name: c.name, category_id: String(c.category_id), parent: c.has_children === 1 })) },
  };
};

/**
 * Both photo actions go through this lookup, which asks for photo and product together, so an
 * image id of another product counts as not found.
 */
function productImage(ctx: ActionContext): { productId: number; imageId: number; image: string } {
  const productId = id(ctx.fields, 'product_id');
  const imageId = id(ctx.fields, 'image_id');
  const row = ctx.db.prepare('SELECT image FROM product_image WHERE product_image_id = ? AND product_id = ?').get(imageId, productId) as
    { image: string } | undefined;
  if (!row) throw new ShopError('Image not found');
  return { productId, imageId, image: row.image };
}

const deleteImage: Action = (ctx) => {
  const { productId, imageId, image } = productImage(ctx);
  ctx.db.prepare('DELETE FROM product_image WHERE product_image_id = ?').run(imageId);
  // Rows may share one path, so the stored file goes only when no row uses it any more. This has
  // to come after the delete above, or the photo's own row would keep the file.
  if (!ctx.db.prepare('SELECT 1 FROM product_image WHERE image = ?').get(image))
    ctx.db.prepare('DELETE FROM upload WHERE path = ?').run(image);
  const p = findProduct(ctx.db, productId);
  if (p.image === image)
    ctx.db.prepare('UPDATE product SET image = ? WHERE product_id = ?').run(imagesOf(ctx.db, productId)[0]?.image ?? '', productId);
  return { response: { status: 'ok' } };
};

const mainImage: Action = (ctx) => {
  const { productId, imageId, image } = productImage(ctx);
  ctx.db.prepare('UPDATE product SET image = ? WHERE product_id = ?').run(image, productId);
  // The others keep their relative order behind the new main photo: with photos 11, 12 and 13 in
  // this order, choosing 13 gives it place 0, 11 place 1 and 12 place 2.
  const others = imagesOf(ctx.db, productId).filter((i) => i.product_image_id !== imageId);
  ctx.db.prepare('UPDATE product_image SET sort_order = 0 WHERE product_image_id = ?').run(imageId);
  others.forEach((o, k) =>
    ctx.db.prepare('UPDATE product_image SET sort_order = ? WHERE product_image_id = ?').run(k + 1, o.product_image_id),
  );
  return { response: { status: 'ok' } };
};

/**
 * One action, three questions: "1" asks for the option types, "" for every option in
 * every language with its values, anything else is a product id whose options are
 * wanted. Product 1's options cannot be asked for: "1" always means the types.
 */
const getOption: Action = (ctx) => {
  const value = (text(ctx.fields, 'value') ?? '').trim();
  if (value === '1') {
    const rows = ctx.db.prepare('SELECT option_id, type, sort_order FROM option ORDER BY sort_order, option_id').all() as Array<{
      option_id: number;
      type: string;
      sort_order: number;
    }>;
    return {
      response: { attributes: rows.map((o) => ({ option_id: String(o.option_id), type: o.type, sort_order: String(o.sort_order) })) },
    };
  }
  if (value === '') {
    // An option comes once per language it is named in, so two options in two languages make four
    // entries. The values carry no language and are repeated in each.
    const rows = ctx.db
      .prepare(
        `SELECT o.option_id, o.type, od.language_id, od.name FROM option o JOIN option_description od ON od.option_id = o.option_id
      ORDER BY od.language_id, o.sort_order, o.option_id`,
      )
      .all() as Array<{ option_id: number; type: string; language_id: number; name: string }>;
    const values = ctx.db.prepare(
      'SELECT option_value_id, name FROM option_value WHERE option_id = ? ORDER BY sort_order, option_value_id',
    );
    return {
      response: {
        attributes: rows.map((o) => ({
          option_id: String(o.option_id),
          name: o.name,
          language_id: String(o.language_id),
          type: o.type,
          product_option_value: (values.all(o.option_id) as Array<{ option_value_id: number; name: string }>).map((v) => ({
            option_value_id: String(v.option_value_id),
            name: v.name,
          })),
        })),
      },
    };
  }
  if (!/^\d+$/.test(value)) throw new ShopError('Invalid value');
  const p = findProduct(ctx.db, Number(value));
  return { response: { attributes: productOptions(ctx.db, p.product_id) } };
};

/**
 * The keys are case-sensitive and not uniform: productinfo is all lowercase although its function
 * is productInfo.
 */
export const catalogueActions: Record<string, Action> = {
  products,
  productinfo: productInfo,
  updateProduct,
  getCategories,
  deleteImage,
  mainImage,
  getOption,
};
