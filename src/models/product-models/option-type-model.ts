/*
 * Reads an option type from a reply, keeping its id and type name.
 */
import { readNotKept, readText, type JsonObject } from '../readers';
import type { Fields } from '../record-fields';

/** An option type of the shop. */
export class OptionTypeModel {
  optionId?: string;
  type?: string;

  constructor(fields: Fields<OptionTypeModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): OptionTypeModel {
    const optionType = new OptionTypeModel({
      optionId: readText(json, 'option_id'),
      type: readText(json, 'type'),
    });
    // sort_order is read only for its check: a number there refuses the whole option type.
    readNotKept(json, 'sort_order', readText);
    return optionType;
  }
}
