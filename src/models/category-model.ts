/*
 * Turns category and subcategory records of a reply into objects with optional texts. Both classes
 * read the same two keys, then hand the reply to one shared check of its parent value.
 */
import { readNotKept, readText, readYesNoOrNone, type JsonObject } from './readers';
import type { Fields } from './record-fields';

/**
 * The value is read and then dropped, so neither class has a field for it.
 */
function checkParent(json: JsonObject): void {
  readNotKept(json, 'parent', readYesNoOrNone);
}

/** A top-level category of the shop. */
export class CategoryModel {
  name?: string;
  categoryId?: string;

  constructor(fields: Fields<CategoryModel> = {}) {
    // Runs after the field declarations, so the given values stay.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): CategoryModel {
    const category = new CategoryModel({
      name: readText(json, 'name'),
      categoryId: readText(json, 'category_id'),
    });
    checkParent(json);
    return category;
  }
}

/** A subcategory of a category. */
export class SubCategoryModel {
  name?: string;
  categoryId?: string;

  constructor(fields: Fields<SubCategoryModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): SubCategoryModel {
    const category = new SubCategoryModel({
      name: readText(json, 'name'),
      categoryId: readText(json, 'category_id'),
    });
    checkParent(json);
    return category;
  }
}
