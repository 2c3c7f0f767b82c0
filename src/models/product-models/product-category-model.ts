import { readText, readTextFormOrNone, type JsonObject } from '../readers';
import type { Fields } from '../record-fields';

/** A category a product is in. */
export class ProductCategoryModel {
  /** Sent back in "categories[]", so an absent id stays none instead of becoming "null". */
  categoryId?: string;
  name?: string;

  constructor(fields: Fields<ProductCategoryModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ProductCategoryModel {
    return new ProductCategoryModel({
      categoryId: readTextFormOrNone(json, 'category_id'),
      name: readText(json, 'name'),
    });
  }
}
