import { readText, type JsonObject } from '../readers';
import type { Fields } from '../record-fields';

/** One order of a customer; also the record the shared order row shows. */
export class ClientOrdersModel {
  orderId?: string;
  orderNumber?: string;
  total?: string;
  dateAdded?: string;
  currencyCode?: string;
  /** The status name. */
  status?: string;

  constructor(fields: Fields<ClientOrdersModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ClientOrdersModel {
    return new ClientOrdersModel({
      orderId: readText(json, 'order_id'),
      orderNumber: readText(json, 'order_number'),
      total: readText(json, 'total'),
      dateAdded: readText(json, 'date_added'),
      currencyCode: readText(json, 'currency_code'),
      status: readText(json, 'status'),
    });
  }
}
