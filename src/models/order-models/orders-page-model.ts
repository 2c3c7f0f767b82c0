import { readList, readListInSlices, readNotKept, readText, readTextForm, type JsonObject } from '../readers';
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
    const head = OrdersPageModel.readHead(json);
    return OrdersPageModel.readRest(json, head, readList(json, 'orders', OrderModel.fromJson));
  }

  /** As `fromJson`, with the orders read in slices that give the main thread back between them. */
  static async fromJsonInSlices(json: JsonObject): Promise<OrdersPageModel> {
    const head = OrdersPageModel.readHead(json);
    return OrdersPageModel.readRest(json, head, await readListInSlices(json, 'orders', OrderModel.fromJson));
  }

  // the fields are read in the order of the reply's description, so the first bad one is the one reported
  private static readHead(json: JsonObject): Pick<OrdersPageModel, 'currencyCode' | 'totalQuantity' | 'totalSum'> {
    return {
      currencyCode: readText(json, 'currency_code'),
      totalQuantity: readTextForm(json, 'total_quantity'),
      totalSum: readAmountText(json, 'total_sum', typeof json.currency_code === 'string' ? json.currency_code : undefined),
    };
  }

  private static readRest(json: JsonObject, head: ReturnType<typeof OrdersPageModel.readHead>, orders: OrderModel[]): OrdersPageModel {
    const page = new OrdersPageModel({ ...head, orders, statuses: readList(json, 'statuses', StatusModel.fromJson) });
    readNotKept(json, 'max_price', readText);
    return page;
  }
}
