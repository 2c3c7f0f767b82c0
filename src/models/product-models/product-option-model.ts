import { readText, type JsonObject } from '../readers';

/** The first reading of a product's options: checked, nothing kept. */
export class ProductOptionModel {
  static fromJson(json: JsonObject): ProductOptionModel {
    for (const key of ['option_id', 'option_value_id', 'option_value_name', 'language_id', 'product_option_id', 'name']) {
      readText(json, key);
    }
    return new ProductOptionModel();
  }
}
