/**
 * Test support for the editor's option and category tests: the demo reference shop on loopback,
 * signed in once, a fresh state and navigator for each test, and what the shop holds. Tests only.
 */
import { beforeEach } from 'vitest';
import type { RunningShop } from '../../reference-shop/server';
import { app } from '../application';
import { ProductDetailModel } from '../models/product-models/product-detail-model';
import type { NavEntry } from '../navigation/navigator';
import { ApiService } from '../services/api-service';
import { freshApp } from './fresh-app';
import { referenceShopLogin } from './reference-shop-login';

export interface CatalogueShop {
  readonly shop: RunningShop;
  /** Loads a product into the editor's globals, as the editor's load leaves them. */
  edit(productId: number): Promise<ProductDetailModel>;
  /**
   * A product with at least `count` options and a category: the first one, or the one `skip`
   * places later (tests change products, so each takes one of its own).
   */
  productWithOptions(count: number, skip?: number): number;
  /** Creates a product without options or categories and gives its id. */
  newProduct(): Promise<number>;
  /** The product's options as the shop holds them, in the order it gives them: [option id, type, value, value names]. */
  optionsHeld(productId: number): Array<[number, string, string, string]>;
  /** The product's category names as the shop holds them, by id. */
  categoriesHeld(productId: number): string[];
  /** The messages of the open error pop-ups, oldest first. */
  errors(): string[];
}

export function catalogueShop(): CatalogueShop {
  const login = referenceShopLogin();
  const shop = () => login.shop;
  beforeEach(async () => {
    await freshApp({ os: 'android' });
    login.shop.setFault(undefined);
    app.currentSite = login.site;
  });
  return {
    get shop() {
      return shop();
    },
    async edit(productId) {
      const product = await ApiService.productDetailsRequest(String(productId));
      app.currentProductDetail = product;
      app.optionsListAll = await ApiService.optionsListRequest();
      app.optionTypesAll = await ApiService.optionsRequest();
      return product;
    },
    productWithOptions(count, skip = 0) {
      const row = shop()
        .db.prepare(
          `SELECT p.product_id AS id FROM product p WHERE (SELECT COUNT(*) FROM product_option o WHERE o.product_id = p.product_id) >= ?
          AND EXISTS (SELECT 1 FROM product_to_category c WHERE c.product_id = p.product_id) ORDER BY p.product_id LIMIT 1 OFFSET ?`,
        )
        .get(count, skip) as { id: number };
      return row.id;
    },
    async newProduct() {
      await ApiService.createProductRequest([], new ProductDetailModel({ name: 'Свічка', price: '9.50', quantity: '3' }));
      return shop().db.prepare('SELECT MAX(product_id) FROM product').pluck().get() as number;
    },
    optionsHeld(productId) {
      const rows = shop()
        .db.prepare(
          `SELECT po.option_id AS id, o.type, po.value, COALESCE(GROUP_CONCAT(ov.name), '') AS names FROM product_option po
          JOIN option o ON o.option_id = po.option_id
          LEFT JOIN product_option_value pov ON pov.product_option_id = po.product_option_id
          LEFT JOIN option_value ov ON ov.option_value_id = pov.option_value_id
          WHERE po.product_id = ? GROUP BY po.product_option_id ORDER BY o.sort_order, po.product_option_id`,
        )
        .all(productId) as Array<{ id: number; type: string; value: string; names: string }>;
      return rows.map((r) => [r.id, r.type, r.value, r.names]);
    },
    categoriesHeld(productId) {
      const rows = shop()
        .db.prepare(
          'SELECT c.name FROM product_to_category pc JOIN category c ON c.category_id = pc.category_id WHERE pc.product_id = ? ORDER BY c.category_id',
        )
        .all(productId) as Array<{ name: string }>;
      return rows.map((r) => r.name);
    },
    errors() {
      return app.navigatorKey.entries
        .filter((entry: NavEntry) => entry.popup)
        .map((entry) => (entry.route.element.props as { message?: string }).message ?? '');
    },
  };
}
