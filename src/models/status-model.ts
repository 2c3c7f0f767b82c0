/*
 * Turns one JSON object into a status with an optional id and name, both read as texts.
 */
import { readNotKept, readText, type JsonObject } from './readers';
import type { Fields } from './record-fields';

/** An order status as the shop lists it. */
export class StatusModel {
  orderStatusId?: string;
  name?: string;

  constructor(fields: Fields<StatusModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): StatusModel {
    const status = new StatusModel({
      orderStatusId: readText(json, 'order_status_id'),
      name: readText(json, 'name'),
    });
    // Nothing from this read goes into the model: its return value is dropped.
    readNotKept(json, 'language_id', readText);
    return status;
  }
}
