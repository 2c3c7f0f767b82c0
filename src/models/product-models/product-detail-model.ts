import { readList, readNotKept, readText, readTextFormOrNone, type JsonObject } from '../readers';
import type { Fields } from '../record-fields';
import { StockStatusModel } from '../stock-status-model';
import { OptionsListModel } from './options-list-model';
import { ProductCategoryModel } from './product-category-model';
import { ProductImageModel } from './product-image-model';
import { ProductOptionModel } from './product-option-model';

/**
 * The full product of the editor, also the draft of a product being created (any field none).
 * Id, quantity and price are sent back on save, so an absent one stays none rather than
 * becoming the text "null".
 */
export class ProductDetailModel {
  productId?: string;
  model?: string;
  quantity?: string;
  sku?: string;
  name?: string;
  /** HTML. */
  description?: string;
  price?: string;
  images?: ProductImageModel[];
  categories?: ProductCategoryModel[];
  /** The first reading of the "options" array. */
  productOptions?: ProductOptionModel[];
  /** The second reading of the same array: what the option chips show and the update sends. */
  options?: OptionsListModel[];

  constructor(fields: Fields<ProductDetailModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ProductDetailModel {
    const product = new ProductDetailModel({
      productId: readTextFormOrNone(json, 'product_id'),
      model: readText(json, 'model'),
      quantity: readTextFormOrNone(json, 'quantity'),
      sku: readText(json, 'sku'),
      name: readText(json, 'name'),
      description: readText(json, 'description'),
      price: readTextFormOrNone(json, 'price'),
      images: readList(json, 'images', ProductImageModel.fromJson),
      categories: readList(json, 'categories', ProductCategoryModel.fromJson),
      productOptions: readList(json, 'options', ProductOptionModel.fromJson),
      options: readList(json, 'options', OptionsListModel.fromJson),
    });
    readNotKept(json, 'stock_status_name', readText);
    readNotKept(json, 'currency_code', readText);
    readNotKept(json, 'status_name', readText);
    readNotKept(json, 'stock_statuses', (j, k) => readList(j, k, StockStatusModel.fromJson));
    return product;
  }
}
