import { readText, readTextForm, readTextFormOrNone, type JsonObject } from '../readers';
import type { Fields } from '../record-fields';

/** One order of the order list. */
export class OrderModel {
  orderNumber!: string;
  /** Sent back as "order_id": none when the shop gave none, so "null" is never sent. */
  orderId?: string;
  fio?: string;
  status?: string;
  total!: string;
  dateAdded?: string;
  currencyCode?: string;

  constructor(fields: Fields<OrderModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): OrderModel {
    return new OrderModel({
      orderNumber: readTextForm(json, 'order_number'),
      orderId: readTextFormOrNone(json, 'order_id'),
      fio: readText(json, 'fio'),
      status: readText(json, 'status'),
      total: readTextForm(json, 'total'),
      dateAdded: readText(json, 'date_added'),
      currencyCode: readText(json, 'currency_code'),
    });
  }
}
