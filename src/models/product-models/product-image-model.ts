/*
 * Decodes one photo of a product: an absent address stays none, but a missing, null or non-integer
 * id throws and fails the whole product.
 */
import { readImageId, readText, type JsonObject } from '../readers';
import type { Fields } from '../record-fields';

/** A stored photo of a product. */
export class ProductImageModel {
  /** The photo's address. */
  image?: string;
  imageId!: number;

  constructor(fields: Fields<ProductImageModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ProductImageModel {
    return new ProductImageModel({
      image: readText(json, 'image'),
      imageId: readImageId(json, 'image_id'),
    });
  }
}
