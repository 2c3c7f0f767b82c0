/*
 * Holds options with their nested values, read from replies and written back as the maps sent to
 * the shop. Reading goes from the option down to each of its values, and writing follows the same
 * path, with the option's toJson calling that of every value. Amounts and ids stay texts
 * throughout, so a price of "12.00" goes back as "12.00" with no rounding or reformatting.
 */
import { readListOrEmpty, readText, type JsonObject } from '../readers';
import type { OutgoingMap } from '../outgoing-map';
import type { Fields } from '../record-fields';

/** One value of an option. */
export class OptionValueModel {
  name?: string;
  optionValueId?: string;
  price?: string;
  pricePrefix?: string;
  pointsPrefix?: string;
  weightPrefix?: string;
  points?: string;
  weight?: string;
  quantity?: string;
  productOptionValueId?: string;
  /** "1" or "0": subtract from stock. */
  subtract?: string;

  constructor(fields: Fields<OptionValueModel> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Every member goes through readText, which takes a text or none and refuses a number. A
   * quantity of 2 therefore fails here, though OrderProductModel, which uses readTextForm, turns
   * the same 2 into "2".
   */
  static fromJson(json: JsonObject): OptionValueModel {
    return new OptionValueModel({
      name: readText(json, 'name'),
      optionValueId: readText(json, 'option_value_id'),
      price: readText(json, 'price'),
      pricePrefix: readText(json, 'price_prefix'),
      pointsPrefix: readText(json, 'points_prefix'),
      weightPrefix: readText(json, 'weight_prefix'),
      points: readText(json, 'points'),
      weight: readText(json, 'weight'),
      quantity: readText(json, 'quantity'),
      productOptionValueId: readText(json, 'product_option_value_id'),
      subtract: readText(json, 'subtract'),
    });
  }

  /** The map sent to the shop; its key order differs from the field order. */
  toJson(): OutgoingMap {
    // Unset fields stay in the map as undefined, which the multipart flattening leaves out, so
    // they are not sent as empty texts.
    return {
      name: this.name,
      option_value_id: this.optionValueId,
      price: this.price,
      price_prefix: this.pricePrefix,
      points: this.points,
      points_prefix: this.pointsPrefix,
      subtract: this.subtract,
      quantity: this.quantity,
      weight: this.weight,
      weight_prefix: this.weightPrefix,
      product_option_value_id: this.productOptionValueId,
    };
  }
}

/** An option of a product or of the shop's option list, with its values. */
export class OptionsListModel {
  optionId?: string;
  name?: string;
  /** "1" for the entries the option list keeps. */
  languageId?: string;
  optionValueId?: string;
  optionValueName?: string;
  optionName?: string;
  price?: string;
  quantity?: string;
  productOptionId?: string;
  productOptionValueId?: string;
  /** The shop's type name ("select", "radio", "checkbox", "text", "date", ...). */
  type?: string;
  value?: string;
  /** "1" or "0". */
  required?: string;
  /**
   * Always a list, since toJson maps over it without a check.
   */
  productOptionValue: OptionValueModel[] = [];

  /** A value list given as none stays an empty list. */
  constructor(fields: Partial<Fields<OptionsListModel>> = {}) {
    // The last source wins in Object.assign, so the list is set after the other fields; without
    // it, an explicit undefined in fields would overwrite the [] set above. A list that is given
    // is kept as is, not copied, so the caller and the option share it.
    Object.assign(this, fields, { productOptionValue: fields.productOptionValue ?? [] });
  }

  static fromJson(json: JsonObject): OptionsListModel {
    return new OptionsListModel({
      optionId: readText(json, 'option_id'),
      name: readText(json, 'name'),
      languageId: readText(json, 'language_id'),
      optionValueId: readText(json, 'option_value_id'),
      optionValueName: readText(json, 'option_value_name'),
      optionName: readText(json, 'option_name'),
      price: readText(json, 'price'),
      quantity: readText(json, 'quantity'),
      productOptionId: readText(json, 'product_option_id'),
      productOptionValueId: readText(json, 'product_option_value_id'),
      type: readText(json, 'type'),
      value: readText(json, 'value'),
      required: readText(json, 'required'),
      productOptionValue: readListOrEmpty(json, 'product_option_value', OptionValueModel.fromJson),
    });
  }

  /**
   * Builds new maps on each call, so changing the result leaves the option and its values as they
   * were.
   */
  toJson(): OutgoingMap {
    return {
      option_id: this.optionId,
      name: this.name,
      language_id: this.languageId,
      option_value_id: this.optionValueId,
      option_value_name: this.optionValueName,
      option_name: this.optionName,
      price: this.price,
      quantity: this.quantity,
      product_option_id: this.productOptionId,
      product_option_value_id: this.productOptionValueId,
      type: this.type,
      value: this.value,
      required: this.required,
      product_option_value: this.productOptionValue.map((value) => value.toJson()),
    };
  }
}
