/**
 * The records of the new-order wizard: the look-ups it reads from the shop and the order it
 * sends. Ids read as text forms keep absence, since the wizard sends them back in the order.
 */
import { readNotKept, readText, readTextFormOrNone, type JsonObject } from '../readers';
import type { OutgoingMap } from '../outgoing-map';
import type { Fields } from '../record-fields';

/**
 * A store as the look-up lists it, with the id as text and the name to show.
 */
export class StoreModel {
  storeId?: string;
  name?: string;

  constructor(fields: Fields<StoreModel> = {}) {
    // Copies the given fields after the declarations have run; fields left out stay undefined. The
    // other look-up records are filled the same way.
    Object.assign(this, fields);
  }

  /**
   * The id may be a number or a text, so 0 becomes "0"; a numeric name is refused.
   */
  static fromJson(json: JsonObject): StoreModel {
    return new StoreModel({
      storeId: readTextFormOrNone(json, 'store_id'),
      name: readText(json, 'name'),
    });
  }
}

/**
 * A currency known by the shop's own id and a title; it holds no ISO code.
 */
export class CurrencyModel {
  currencyId?: string;
  title?: string;

  constructor(fields: Fields<CurrencyModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): CurrencyModel {
    return new CurrencyModel({
      currencyId: readTextFormOrNone(json, 'currency_id'),
      title: readText(json, 'title'),
    });
  }
}

/**
 * A customer group, read by the same rules as a store: a loose id and a strict name.
 */
export class CustomerGroup {
  customerGroupId?: string;
  name?: string;

  constructor(fields: Fields<CustomerGroup> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): CustomerGroup {
    return new CustomerGroup({
      customerGroupId: readTextFormOrNone(json, 'customer_group_id'),
      name: readText(json, 'name'),
    });
  }
}

/**
 * A country with the shop's numeric id held as text, 81 as "81".
 */
export class CountryModel {
  countryId?: string;
  name?: string;

  constructor(fields: Fields<CountryModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): CountryModel {
    return new CountryModel({
      countryId: readTextFormOrNone(json, 'country_id'),
      name: readText(json, 'name'),
    });
  }
}

/**
 * A region, which the shop's keys call a zone here as well as in the shipping and payment maps.
 */
export class RegionModel {
  zoneId?: string;
  name?: string;

  constructor(fields: Fields<RegionModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): RegionModel {
    return new RegionModel({
      zoneId: readTextFormOrNone(json, 'zone_id'),
      name: readText(json, 'name'),
    });
  }
}

/**
 * A shipping method. Its code is a text such as "flat.flat", not a number, so it is read strictly
 * like the title.
 */
export class ShippingMethodModel {
  code?: string;
  title?: string;
  /**
   * Stays the text the shop sent, so "5.00" keeps its decimals; a numeric 5 is refused.
   */
  cost?: string;

  constructor(fields: Fields<ShippingMethodModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ShippingMethodModel {
    const method = new ShippingMethodModel({
      code: readText(json, 'code'),
      title: readText(json, 'title'),
      cost: readText(json, 'cost'),
    });
    // This value and the next have no field but must still be texts when sent: a numeric tax class
    // fails the whole record.
    readNotKept(json, 'tax_class_id', readText);
    readNotKept(json, 'text', readText);
    return method;
  }
}

/**
 * A payment method; unlike a shipping method it carries no cost.
 */
export class PaymentMethodModel {
  code?: string;
  title?: string;

  constructor(fields: Fields<PaymentMethodModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): PaymentMethodModel {
    const method = new PaymentMethodModel({
      code: readText(json, 'code'),
      title: readText(json, 'title'),
    });
    // Checked without being kept, as with the shipping method, so a sort order of 1 is refused
    // while "1" passes.
    readNotKept(json, 'terms', readText);
    readNotKept(json, 'sort_order', readText);
    return method;
  }
}

/** The order's customer: a look-up record of the shop's customers and the order's "client". */
export class NewOrderClient {
  customerId?: string;
  firstname?: string;
  lastname?: string;
  email?: string;
  telephone?: string;
  /** Set by the wizard, never read. */
  storeId?: string;
  /**
   * Like the store id, this and the currency id stay undefined after `fromJson`, even if the reply
   * has such keys.
   */
  groupId?: string;
  currencyId?: string;

  constructor(fields: Fields<NewOrderClient> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Fills five of the eight fields; the other three must be set before the order is sent, or their
   * keys go out without a value.
   */
  static fromJson(json: JsonObject): NewOrderClient {
    return new NewOrderClient({
      customerId: readTextFormOrNone(json, 'customer_id'),
      firstname: readText(json, 'firstname'),
      lastname: readText(json, 'lastname'),
      email: readText(json, 'email'),
      telephone: readText(json, 'telephone'),
    });
  }

  /**
   * Lists all eight keys whether or not they are set. The order written here is the order of the
   * map, so new keys need a deliberate place.
   */
  toJson(): OutgoingMap {
    return {
      customer_id: this.customerId,
      firstname: this.firstname,
      lastname: this.lastname,
      email: this.email,
      telephone: this.telephone,
      store_id: this.storeId,
      group_id: this.groupId,
      currency_id: this.currencyId,
    };
  }
}

/** A chosen option of a product line. */
export class NewOrderOption {
  /**
   * This id and the next travel beside the two product option ids below under separate keys, so
   * the pairs must not be swapped.
   */
  optionId?: string;
  optionValueId?: string;
  value?: string;
  name?: string;
  productOptionValueId?: string;
  productOptionId?: string;
  type?: string;

  constructor(fields: Fields<NewOrderOption> = {}) {
    Object.assign(this, fields);
  }

  /**
   * The product option value id comes before the product option id, the reverse of the plain pair
   * at the top.
   */
  toJson(): OutgoingMap {
    return {
      option_id: this.optionId,
      option_value_id: this.optionValueId,
      value: this.value,
      name: this.name,
      product_option_value_id: this.productOptionValueId,
      product_option_id: this.productOptionId,
      type: this.type,
    };
  }
}

/** One product line of the new order. */
export class NewOrderProducts {
  productId?: string;
  quantity?: string;
  /**
   * Quantity, total and price are independent texts. Nothing here recalculates the total, so
   * whoever changes the quantity must set it again: 2 pieces at "2" need "4".
   */
  total?: string;
  name?: string;
  model?: string;
  price?: string;
  /**
   * May be absent, unlike the product lines of the order, which fall back to an empty list.
   */
  option?: NewOrderOption[];

  constructor(fields: Fields<NewOrderProducts> = {}) {
    Object.assign(this, fields);
  }

  /** The key order differs from the field order: options come right after the quantity. */
  toJson(): OutgoingMap {
    // Without options the key is present with undefined; an empty list stays an empty list.
    return {
      product_id: this.productId,
      quantity: this.quantity,
      option: this.option?.map((option) => option.toJson()),
      total: this.total,
      name: this.name,
      price: this.price,
      model: this.model,
    };
  }
}

/** The shipping address and method of the new order. */
export class NewOrderShipping {
  /**
   * The fields match those of the payment record one for one, but the two are separate: nothing
   * here copies an address from one to the other.
   */
  shippingFirstname?: string;
  shippingLastname?: string;
  shippingCompany?: string;
  shippingAddress1?: string;
  shippingAddress2?: string;
  shippingCity?: string;
  shippingPostcode?: string;
  shippingCountry?: string;
  shippingCountryId?: string;
  shippingZone?: string;
  shippingZoneId?: string;
  shippingMethod?: string;
  shippingCode?: string;

  constructor(fields: Fields<NewOrderShipping> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Written out key by key because the names don't follow from the fields by a simple rule:
   * `shippingAddress1` becomes "shipping_address_1". Unset fields keep their key with undefined.
   */
  toJson(): OutgoingMap {
    return {
      shipping_firstname: this.shippingFirstname,
      shipping_lastname: this.shippingLastname,
      shipping_company: this.shippingCompany,
      shipping_address_1: this.shippingAddress1,
      shipping_address_2: this.shippingAddress2,
      shipping_city: this.shippingCity,
      shipping_postcode: this.shippingPostcode,
      shipping_country: this.shippingCountry,
      shipping_country_id: this.shippingCountryId,
      shipping_zone: this.shippingZone,
      shipping_zone_id: this.shippingZoneId,
      shipping_method: this.shippingMethod,
      shipping_code: this.shippingCode,
    };
  }
}

/** The payment address and method of the new order. */
export class NewOrderPayment {
  /**
   * A field added here or to the shipping record usually needs its twin in the other, as one test
   * compares both maps with the same key list.
   */
  paymentFirstname?: string;
  paymentLastname?: string;
  paymentCompany?: string;
  paymentAddress1?: string;
  paymentAddress2?: string;
  paymentCity?: string;
  paymentPostcode?: string;
  paymentCountry?: string;
  paymentCountryId?: string;
  paymentZone?: string;
  paymentZoneId?: string;
  paymentMethod?: string;
  paymentCode?: string;

  constructor(fields: Fields<NewOrderPayment> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Same key order as the shipping map, with the payment prefix.
   */
  toJson(): OutgoingMap {
    return {
      payment_firstname: this.paymentFirstname,
      payment_lastname: this.paymentLastname,
      payment_company: this.paymentCompany,
      payment_address_1: this.paymentAddress1,
      payment_address_2: this.paymentAddress2,
      payment_city: this.paymentCity,
      payment_postcode: this.paymentPostcode,
      payment_country: this.paymentCountry,
      payment_country_id: this.paymentCountryId,
      payment_zone: this.paymentZone,
      payment_zone_id: this.paymentZoneId,
      payment_method: this.paymentMethod,
      payment_code: this.paymentCode,
    };
  }
}

/** The whole new order as the wizard sends it. */
export class AddNewOrderModel {
  /**
   * The client, shipping and payment may be missing while the order is being put together; their
   * keys then hold undefined rather than an empty map.
   */
  client?: NewOrderClient;
  /**
   * Always a list after construction, which lets `toJson` map over it without a check.
   */
  products: NewOrderProducts[] = [];
  shipping?: NewOrderShipping;
  payment?: NewOrderPayment;
  statusId?: string;
  comment?: string;
  /** The order total as text. */
  total?: string;

  /** Product lines given as none stay an empty list. */
  constructor(fields: Partial<Fields<AddNewOrderModel>> = {}) {
    // The last source wins, so the list given here replaces an explicit undefined in `fields`,
    // which would otherwise overwrite the initial empty list. A given list is taken over without
    // copying, so later changes to it by the caller show up in the order.
    Object.assign(this, fields, { products: fields.products ?? [] });
  }

  /** The key order differs from the field order: the comment comes before the status. */
  toJson(): OutgoingMap {
    // Builds new maps from the nested records on each call, so a record changed afterwards needs
    // another call to be reflected.
    return {
      client: this.client?.toJson(),
      products: this.products.map((product) => product.toJson()),
      shipping: this.shipping?.toJson(),
      payment: this.payment?.toJson(),
      comment: this.comment,
      status_id: this.statusId,
      total: this.total,
    };
  }
}
