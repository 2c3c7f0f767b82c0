import { readText, type JsonObject } from '../readers';

/** A status entry of the history reply: checked, nothing kept. */
export class OrderHistoryStatus {
  static fromJson(json: JsonObject): OrderHistoryStatus {
    readText(json, 'order_history_id');
    readText(json, 'language_id');
    readText(json, 'name');
    return new OrderHistoryStatus();
  }
}
