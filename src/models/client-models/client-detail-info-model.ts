/*
 * Decodes a customer's details into optional texts, counts included, so "4" stays a text and a
 * number 4 is refused. An absent key leaves its field undefined.
 */
import { readNotKept, readText, type JsonObject } from '../readers';
import type { Fields } from '../record-fields';

/** The details of one customer. */
export class ClientDetailInfoModel {
  clientId?: string;
  fio?: string;
  email?: string;
  telephone?: string;
  /** Number of orders. */
  quantity?: string;
  /** Completed orders. */
  completed?: string;
  /** Cancelled orders. */
  cancelled?: string;

  constructor(fields: Fields<ClientDetailInfoModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ClientDetailInfoModel {
    const client = new ClientDetailInfoModel({
      clientId: readText(json, 'client_id'),
      fio: readText(json, 'fio'),
      email: readText(json, 'email'),
      telephone: readText(json, 'telephone'),
      quantity: readText(json, 'quantity'),
      completed: readText(json, 'completed'),
      cancelled: readText(json, 'cancelled'),
    });
    // Neither value gets a field, yet both are still checked as texts: a total of 150 makes the
    // decoding fail.
    readNotKept(json, 'total', readText);
    readNotKept(json, 'currency_code', readText);
    return client;
  }
}
