/** The shop's tables: a small OpenCart-like layout, one language for names except options. */
export const SCHEMA = `
CREATE TABLE setting (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE session (token TEXT PRIMARY KEY, username TEXT NOT NULL, os_type TEXT, device_token TEXT, created TEXT NOT NULL);
CREATE TABLE device_token (token TEXT PRIMARY KEY, os_type TEXT, updated TEXT NOT NULL);
CREATE TABLE order_status (order_status_id INTEGER NOT NULL, language_id INTEGER NOT NULL, name TEXT NOT NULL, PRIMARY KEY (order_status_id, language_id));
CREATE TABLE store (store_id INTEGER PRIMARY KEY, name TEXT NOT NULL);
CREATE TABLE currency (currency_id INTEGER PRIMARY KEY, title TEXT NOT NULL, code TEXT NOT NULL);
CREATE TABLE customer_group (customer_group_id INTEGER PRIMARY KEY, name TEXT NOT NULL);
CREATE TABLE country (country_id INTEGER PRIMARY KEY, name TEXT NOT NULL);
CREATE TABLE zone (zone_id INTEGER PRIMARY KEY, country_id INTEGER NOT NULL, name TEXT NOT NULL);
CREATE TABLE shipping_method (code TEXT PRIMARY KEY, title TEXT NOT NULL, cost TEXT NOT NULL, tax_class_id TEXT NOT NULL, sort_order INTEGER NOT NULL);
CREATE TABLE payment_method (code TEXT PRIMARY KEY, title TEXT NOT NULL, terms TEXT NOT NULL, sort_order INTEGER NOT NULL);
CREATE TABLE customer (customer_id INTEGER PRIMARY KEY, store_id INTEGER NOT NULL, customer_group_id INTEGER NOT NULL,
  firstname TEXT NOT NULL, lastname TEXT NOT NULL, email TEXT NOT NULL, telephone TEXT NOT NULL, date_added TEXT NOT NULL);
CREATE TABLE category (category_id INTEGER PRIMARY KEY, parent_id INTEGER NOT NULL, name TEXT NOT NULL, sort_order INTEGER NOT NULL);
CREATE TABLE stock_status (stock_status_id INTEGER PRIMARY KEY, name TEXT NOT NULL);
CREATE TABLE product (product_id INTEGER PRIMARY KEY, model TEXT NOT NULL, sku TEXT NOT NULL, quantity INTEGER NOT NULL,
  price REAL NOT NULL, status INTEGER NOT NULL, stock_status_id INTEGER NOT NULL, image TEXT NOT NULL,
  name TEXT NOT NULL, description TEXT NOT NULL, date_added TEXT NOT NULL);
CREATE INDEX product_name ON product (name);
CREATE TABLE product_image (product_image_id INTEGER PRIMARY KEY, product_id INTEGER NOT NULL, image TEXT NOT NULL, sort_order INTEGER NOT NULL);
CREATE INDEX product_image_product ON product_image (product_id);
CREATE TABLE product_to_category (product_id INTEGER NOT NULL, category_id INTEGER NOT NULL, PRIMARY KEY (product_id, category_id));
CREATE TABLE option (option_id INTEGER PRIMARY KEY, type TEXT NOT NULL, sort_order INTEGER NOT NULL);
CREATE TABLE option_description (option_id INTEGER NOT NULL, language_id INTEGER NOT NULL, name TEXT NOT NULL, PRIMARY KEY (option_id, language_id));
CREATE TABLE option_value (option_value_id INTEGER PRIMARY KEY, option_id INTEGER NOT NULL, name TEXT NOT NULL, sort_order INTEGER NOT NULL);
CREATE TABLE product_option (product_option_id INTEGER PRIMARY KEY, product_id INTEGER NOT NULL, option_id INTEGER NOT NULL,
  value TEXT NOT NULL, required INTEGER NOT NULL);
CREATE INDEX product_option_product ON product_option (product_id);
CREATE TABLE product_option_value (product_option_value_id INTEGER PRIMARY KEY, product_option_id INTEGER NOT NULL,
  product_id INTEGER NOT NULL, option_id INTEGER NOT NULL, option_value_id INTEGER NOT NULL, quantity INTEGER NOT NULL,
  subtract INTEGER NOT NULL, price TEXT NOT NULL, price_prefix TEXT NOT NULL, points TEXT NOT NULL, points_prefix TEXT NOT NULL,
  weight TEXT NOT NULL, weight_prefix TEXT NOT NULL);
CREATE INDEX product_option_value_option ON product_option_value (product_option_id);
CREATE TABLE orders (order_id INTEGER PRIMARY KEY, store_id INTEGER NOT NULL, customer_id INTEGER NOT NULL, customer_group_id INTEGER NOT NULL,
  firstname TEXT NOT NULL, lastname TEXT NOT NULL, email TEXT NOT NULL, telephone TEXT NOT NULL,
  currency_code TEXT NOT NULL, sub_total REAL NOT NULL, shipping_cost REAL NOT NULL, discount REAL NOT NULL, total REAL NOT NULL,
  order_status_id INTEGER NOT NULL, comment TEXT NOT NULL, date_added TEXT NOT NULL,
  payment_firstname TEXT NOT NULL, payment_lastname TEXT NOT NULL, payment_company TEXT NOT NULL, payment_address_1 TEXT NOT NULL,
  payment_address_2 TEXT NOT NULL, payment_city TEXT NOT NULL, payment_postcode TEXT NOT NULL, payment_country TEXT NOT NULL,
  payment_country_id INTEGER NOT NULL, payment_zone TEXT NOT NULL, payment_zone_id INTEGER NOT NULL, payment_method TEXT NOT NULL, payment_code TEXT NOT NULL,
  shipping_firstname TEXT NOT NULL, shipping_lastname TEXT NOT NULL, shipping_company TEXT NOT NULL, shipping_address_1 TEXT NOT NULL,
  shipping_address_2 TEXT NOT NULL, shipping_city TEXT NOT NULL, shipping_postcode TEXT NOT NULL, shipping_country TEXT NOT NULL,
  shipping_country_id INTEGER NOT NULL, shipping_zone TEXT NOT NULL, shipping_zone_id INTEGER NOT NULL, shipping_method TEXT NOT NULL, shipping_code TEXT NOT NULL);
CREATE INDEX orders_date ON orders (date_added);
CREATE INDEX orders_customer ON orders (customer_id);
CREATE TABLE order_product (order_product_id INTEGER PRIMARY KEY, order_id INTEGER NOT NULL, product_id INTEGER NOT NULL,
  name TEXT NOT NULL, model TEXT NOT NULL, quantity INTEGER NOT NULL, price REAL NOT NULL, total REAL NOT NULL);
CREATE INDEX order_product_order ON order_product (order_id);
CREATE TABLE order_option (order_option_id INTEGER PRIMARY KEY, order_id INTEGER NOT NULL, order_product_id INTEGER NOT NULL,
  product_option_id INTEGER NOT NULL, product_option_value_id INTEGER NOT NULL, option_id INTEGER NOT NULL, option_value_id INTEGER NOT NULL,
  name TEXT NOT NULL, value TEXT NOT NULL, type TEXT NOT NULL);
CREATE INDEX order_option_product ON order_option (order_product_id);
CREATE TABLE order_history (order_history_id INTEGER PRIMARY KEY, order_id INTEGER NOT NULL, order_status_id INTEGER NOT NULL,
  notify INTEGER NOT NULL, comment TEXT NOT NULL, date_added TEXT NOT NULL);
CREATE INDEX order_history_order ON order_history (order_id);
CREATE TABLE review (review_id INTEGER PRIMARY KEY, product_id INTEGER NOT NULL, author TEXT, text TEXT NOT NULL,
  rating INTEGER NOT NULL, status INTEGER NOT NULL, date_added TEXT NOT NULL);
CREATE TABLE upload (path TEXT PRIMARY KEY, mime TEXT NOT NULL, data BLOB NOT NULL);
`;
