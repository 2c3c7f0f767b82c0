/*
 * Decodes an order's history reply, keeping its entries as a list while its statuses are merely
 * checked.
 */
import { readList, readNotKept, type JsonObject } from '../readers';
import type { Fields } from '../record-fields';
import { OrderHistoryModel } from './order-history-model';
import { OrderHistoryStatus } from './order-history-status';

/** The history of one order. */
export class HistoryModel {
  orders!: OrderHistoryModel[];

  constructor(fields: Fields<HistoryModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): HistoryModel {
    const history = new HistoryModel({
      orders: readList(json, 'orders', OrderHistoryModel.fromJson),
    });
    // Runs the status decoder over the list and drops the result, so status texts are still
    // checked.
    readNotKept(json, 'statuses', (j, k) => readList(j, k, OrderHistoryStatus.fromJson));
    return history;
  }
}
