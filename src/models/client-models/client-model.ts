import { readRealOr, readTextForm, readTextFormOrNone, type JsonObject } from '../readers';
import type { Fields } from '../record-fields';

/** One customer of the customer list. */
export class ClientModel {
  /** Sent back as "client_id", so an absent id stays none instead of becoming "null". */
  clientId?: string;
  fio!: string;
  /** Number of orders. */
  quantity!: string;
  currencyCode!: string;
  /** Sum of the customer's orders; 0 when the shop gave none. */
  total!: number;

  constructor(fields: Fields<ClientModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ClientModel {
    return new ClientModel({
      clientId: readTextFormOrNone(json, 'client_id'),
      fio: readTextForm(json, 'fio'),
      quantity: readTextForm(json, 'quantity'),
      currencyCode: readTextForm(json, 'currency_code'),
      total: readRealOr(json, 'total', 0),
    });
  }
}
