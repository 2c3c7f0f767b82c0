import { dateTimeText } from './date-time-text';
import type { OutgoingMap } from './outgoing-map';
import type { Fields } from './record-fields';

/** The order filter; made by the filter drawer, never decoded from a reply. */
export class OrderSortModel {
  /** The status name shown in the filter; not sent. */
  status?: string;
  statusId?: string;
  orderId?: string;
  fio?: string;
  phoneNumber?: string;
  startPrice?: string;
  endPrice?: string;
  startDate?: Date;
  endDate?: Date;

  constructor(fields: Fields<OrderSortModel> = {}) {
    Object.assign(this, fields);
  }

  /** The nested "filter" map of the order list request, in the shop's field order. */
  static filterJson(sort: OrderSortModel): OutgoingMap {
    return {
      id: sort.orderId,
      order_status_id: sort.statusId,
      fio: sort.fio,
      phone: sort.phoneNumber,
      min_price: sort.startPrice,
      max_price: sort.endPrice,
      date_min: sort.startDate && dateTimeText(sort.startDate),
      date_max: sort.endDate && dateTimeText(sort.endDate),
    };
  }

  toString(): string {
    const text = (value: string | Date | undefined): string =>
      value === undefined ? 'null' : value instanceof Date ? dateTimeText(value) : value;
    return (
      `Status : ${text(this.status)} orderId: ${text(this.orderId)} fio: ${text(this.fio)}` +
      ` phoneNumber: ${text(this.phoneNumber)} startPrice : ${text(this.startPrice)}` +
      ` endPrice: ${text(this.endPrice)} startDate : ${text(this.startDate)}` +
      ` endDate: ${text(this.endDate)}`
    );
  }
}
