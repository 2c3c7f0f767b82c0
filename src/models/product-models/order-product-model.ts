import { readListOrNone, readText, readTextForm, readTextFormOrNone, type JsonObject } from '../readers';
import type { Fields } from '../record-fields';
import { OptionsListModel } from './options-list-model';

/** One product line of an order. */
export class OrderProductModel {
  image?: string;
  name?: string;
  model?: string;
  quantity!: string;
  price!: string;
  /** Opens the product editor ("product_id"), so an absent id stays none. */
  productId?: string;
  /** None when the shop gave no option list; [] when it gave an empty one. */
  options?: OptionsListModel[];

  constructor(fields: Fields<OrderProductModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): OrderProductModel {
    return new OrderProductModel({
      image: readText(json, 'image'),
      name: readText(json, 'name'),
      model: readText(json, 'model'),
      quantity: readTextForm(json, 'quantity'),
      price: readTextForm(json, 'price'),
      productId: readTextFormOrNone(json, 'product_id'),
      options: readListOrNone(json, 'options', OptionsListModel.fromJson),
    });
  }
}
