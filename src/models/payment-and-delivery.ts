import { readText, readTextFormOrNone, type JsonObject } from './readers';
import type { Fields } from './record-fields';

/** The payment and delivery of one order. */
export class PaymentAndDelivery {
  /** The delivery edit starts from it and sends it back, so an absent address stays none. */
  shippingAddress?: string;
  paymentMethod?: string;
  shippingMethod?: string;

  constructor(fields: Fields<PaymentAndDelivery> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): PaymentAndDelivery {
    return new PaymentAndDelivery({
      shippingAddress: readTextFormOrNone(json, 'shipping_address'),
      paymentMethod: readText(json, 'payment_method'),
      shippingMethod: readText(json, 'shipping_method'),
    });
  }
}
