import { readText, readTextForm, readTextFormOrNone, type JsonObject } from '../readers';
import type { OutgoingMap } from '../outgoing-map';
import type { Fields } from '../record-fields';

/**
 * A product review, read from the review list or made by the review forms to be sent. The
 * values the forms send back keep absence, so a review the shop sent without, say, a rating is
 * never sent back with the rating "null".
 */
export class ReviewModel {
  productId?: string;
  /** The reviewed product's name. */
  name?: string;
  reviewId?: string;
  author?: string;
  /** "1" enabled, "0" disabled. */
  status?: string;
  rating?: string;
  text?: string;
  dateAdded?: string;

  constructor(fields: Fields<ReviewModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ReviewModel {
    return new ReviewModel({
      productId: readTextFormOrNone(json, 'product_id'),
      name: readTextForm(json, 'name'),
      reviewId: readTextFormOrNone(json, 'review_id'),
      author: readText(json, 'author'),
      status: readTextFormOrNone(json, 'status'),
      rating: readTextFormOrNone(json, 'rating'),
      text: readText(json, 'text'),
      dateAdded: readText(json, 'date_added'),
    });
  }

  /** The "data" map of the add and edit requests. */
  toDataJson(): OutgoingMap {
    return {
      author: this.author,
      product_id: this.productId,
      text: this.text,
      rating: this.rating,
      status: this.status,
      date_added: this.dateAdded,
    };
  }
}
