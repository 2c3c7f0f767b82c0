import { readText, type JsonObject } from './readers';

/** A stock status of the product reply: checked, nothing kept. */
export class StockStatusModel {
  static fromJson(json: JsonObject): StockStatusModel {
    // "status_id" is a text form, which never fails.
    readText(json, 'name');
    return new StockStatusModel();
  }
}
