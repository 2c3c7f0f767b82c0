/*
 * Reads the product lines of an order from a reply that must also carry the order's totals.
 */
import { readList, readNotKept, readObject, type JsonObject } from '../readers';
import type { Fields } from '../record-fields';
import { TotalOrderPrice } from '../total-order-price';
import { OrderProductModel } from './order-product-model';

/** The products of one order. */
export class OrderProductPageModel {
  products!: OrderProductModel[];

  constructor(fields: Fields<OrderProductPageModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): OrderProductPageModel {
    const page = new OrderProductPageModel({
      products: readList(json, 'products', OrderProductModel.fromJson),
    });
    // The totals are decoded and dropped: {} passes, but a missing object, a list or a numeric
    // currency_code inside it refuses the page.
    readNotKept(json, 'total_order_price', (j, k) => readObject(j, k, TotalOrderPrice.fromJson));
    return page;
  }
}
