import { readText, type JsonObject } from './readers';

/** The price totals of an order's products reply: checked, nothing kept. */
export class TotalOrderPrice {
  static fromJson(json: JsonObject): TotalOrderPrice {
    // "total_discount", "total_price", "shipping_price" and "total" are text forms, which never fail.
    readText(json, 'currency_code');
    return new TotalOrderPrice();
  }
}
