import { app } from '../../application';

/** The shop the product lists were loaded from, as a key ("" for none). */
let listsShop = '';

/** A key that differs between two shops (an edited shop may come back as a new record). */
function shopKey(): string {
  const site = app.currentSite;
  return site ? `${site.id ?? ''}\n${site.domain ?? ''}` : '';
}

/**
 * Empties the product lists when they were loaded from another shop than the current one, so
 * no row of another shop is shown or opened. Returns the key of the current shop.
 */
export function productListsOfCurrentShop(): string {
  const key = shopKey();
  if (key !== listsShop) {
    app.products = [];
    app.sortProducts = app.products;
    listsShop = key;
  }
  return key;
}

/** Whether `key` (from `productListsOfCurrentShop`) still names the current shop. */
export function isCurrentShop(key: string): boolean {
  return key === shopKey();
}
