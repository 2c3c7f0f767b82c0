import { readList, readNotKept, readText, readTextForm, type JsonObject } from '../readers';
import { readAmountText } from '../amount-text';
import type { Fields } from '../record-fields';
import { StatusModel } from '../status-model';
import { OrderModel } from './order-model';

/** The order list reply: the orders, their totals and the shop's order statuses. */
export class OrdersPageModel {
  currencyCode?: string;
  totalQuantity!: string;
  totalSum!: string;
  orders!: OrderModel[];
  statuses!: StatusModel[];

  constructor(fields: Fields<OrdersPageModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): OrdersPageModel {
    const page = new OrdersPageModel({
      currencyCode: readText(json, 'currency_code'),
      totalQuantity: readTextForm(json, 'total_quantity'),
      totalSum: readAmountText(json, 'total_sum', typeof json.currency_code === 'string' ? json.currency_code : undefined),
      orders: readList(json, 'orders', OrderModel.fromJson),
      statuses: readList(json, 'statuses', StatusModel.fromJson),
    });
    readNotKept(json, 'max_price', readText);
    return page;
  }
}
