/*
 * Carries one history entry from the reply's keys into optional texts; the date stays a text too.
 */
import { readText, type JsonObject } from '../readers';
import type { Fields } from '../record-fields';

/** One entry of an order's history. */
export class OrderHistoryModel {
  /** The status name. */
  name?: string;
  orderStatusId?: string;
  dateAdded?: string;
  comment?: string;

  constructor(fields: Fields<OrderHistoryModel> = {}) {
    Object.assign(this, fields);
  }

  /**
   * HistoryModel passes this method on without its class, so it must not use `this`.
   */
  static fromJson(json: JsonObject): OrderHistoryModel {
    return new OrderHistoryModel({
      name: readText(json, 'name'),
      orderStatusId: readText(json, 'order_status_id'),
      dateAdded: readText(json, 'date_added'),
      comment: readText(json, 'comment'),
    });
  }
}
