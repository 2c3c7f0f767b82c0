import { readText, readTextForm, readTextFormOrNone, type JsonObject } from '../readers';
import type { Fields } from '../record-fields';
import { readAmountText } from '../amount-text';

/** A text, or null or absent: what a text-or-none field holds when it reads without a check of its own. */
const isTextOrNone = (value: unknown): boolean => value === undefined || value === null || typeof value === 'string';

/** One order of the order list. */
export class OrderModel {
  orderNumber: string;
  /** Sent back as "order_id": none when the shop gave none, so "null" is never sent. */
  orderId?: string;
  fio?: string;
  status?: string;
  total: string;
  dateAdded?: string;
  currencyCode?: string;

  // each field set by name: the order list builds thousands, and a copy of the whole object costs several times more
  constructor(fields: Fields<OrderModel>) {
    this.orderNumber = fields.orderNumber;
    this.orderId = fields.orderId;
    this.fio = fields.fio;
    this.status = fields.status;
    this.total = fields.total;
    this.dateAdded = fields.dateAdded;
    this.currencyCode = fields.currencyCode;
  }

  /**
   * Reads one order. The order list holds thousands, so the usual reply (texts and nulls
   * only) is checked in one pass without the readers; anything else goes through them, and
   * they give the same values and refuse what they refuse.
   */
  static fromJson(json: JsonObject): OrderModel {
    const { order_number: orderNumber, order_id: orderId, fio, status, total, date_added: dateAdded, currency_code: currencyCode } = json;
    if (
      typeof orderNumber === 'string' &&
      typeof total === 'string' &&
      isTextOrNone(orderId) &&
      isTextOrNone(fio) &&
      isTextOrNone(status) &&
      isTextOrNone(dateAdded) &&
      isTextOrNone(currencyCode)
    ) {
      return new OrderModel({
        orderNumber,
        orderId: (orderId ?? undefined) as string | undefined,
        fio: (fio ?? undefined) as string | undefined,
        status: (status ?? undefined) as string | undefined,
        total,
        dateAdded: (dateAdded ?? undefined) as string | undefined,
        currencyCode: (currencyCode ?? undefined) as string | undefined,
      });
    }
    return new OrderModel({
      orderNumber: readTextForm(json, 'order_number'),
      orderId: readTextFormOrNone(json, 'order_id'),
      fio: readText(json, 'fio'),
      status: readText(json, 'status'),
      total: readAmountText(json, 'total', typeof currencyCode === 'string' ? currencyCode : undefined),
      dateAdded: readText(json, 'date_added'),
      currencyCode: readText(json, 'currency_code'),
    });
  }
}
