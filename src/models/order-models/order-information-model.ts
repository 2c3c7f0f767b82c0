import { readList, readNotKept, readText, type JsonObject } from '../readers';
import type { Fields } from '../record-fields';
import { StatusModel } from '../status-model';

/** The information of one order. */
export class OrderInformationModel {
  orderNumber?: string;
  fio?: string;
  email?: string;
  telephone?: string;
  dateAdded?: string;
  total?: string;
  /** The status name. */
  status?: string;
  /** The shop's order statuses, for the status editor when no order list was loaded. */
  statuses?: StatusModel[];

  constructor(fields: Fields<OrderInformationModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): OrderInformationModel {
    const information = new OrderInformationModel({
      orderNumber: readText(json, 'order_number'),
      fio: readText(json, 'fio'),
      email: readText(json, 'email'),
      telephone: readText(json, 'telephone'),
      dateAdded: readText(json, 'date_added'),
      total: readText(json, 'total'),
      status: readText(json, 'status'),
      statuses: readList(json, 'statuses', StatusModel.fromJson),
    });
    readNotKept(json, 'currency_code', readText);
    return information;
  }
}
