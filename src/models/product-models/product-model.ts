import { readListOrEmpty, readNotKept, readText, type JsonObject } from '../readers';
import type { Fields } from '../record-fields';
import { OptionsListModel } from './options-list-model';

/** One product of the product list. */
export class ProductModel {
  productId?: string;
  model?: string;
  quantity?: string;
  /** Address of the main image. */
  image?: string;
  price?: string;
  name?: string;
  currencyCode?: string;
  options: OptionsListModel[] = [];

  /** A list given as none (an order line without options, say) stays an empty list. */
  constructor(fields: Partial<Fields<ProductModel>> = {}) {
    Object.assign(this, fields, { options: fields.options ?? [] });
  }

  static fromJson(json: JsonObject): ProductModel {
    const product = new ProductModel({
      productId: readText(json, 'product_id'),
      model: readText(json, 'model'),
      quantity: readText(json, 'quantity'),
      image: readText(json, 'image'),
      price: readText(json, 'price'),
      name: readText(json, 'name'),
      currencyCode: readText(json, 'currency_code'),
      options: readListOrEmpty(json, 'options', OptionsListModel.fromJson),
    });
    readNotKept(json, 'category', readText);
    return product;
  }
}
