import { app } from '../../application';
import { CategoryModel, SubCategoryModel } from '../../models/category-model';
import { OptionTypeModel } from '../../models/product-models/option-type-model';
import { OptionsListModel } from '../../models/product-models/options-list-model';
import type { ProductCategoryModel } from '../../models/product-models/product-category-model';
import { ProductDetailModel } from '../../models/product-models/product-detail-model';
import { ProductModel } from '../../models/product-models/product-model';
import type { MultipartFile, MultipartForm } from '../../network/multipart-form';
import { ApiActions } from './api-actions';
import {
  failingWithText,
  postForm,
  postMultipart,
  readErrorOnly,
  readResponseList,
  readResponseListInSlices,
  readResponseObject,
} from './api-call';

/** Products come ten to a page. */
const PAGE_SIZE = '10';
const TOP_LEVEL_CATEGORY = '-1';
/** The option list keeps only the entries in this language. */
const OPTION_LIST_LANGUAGE = '1';
/** The value of getOption that asks for the option types. */
const OPTION_TYPES = '1';
/** A saved product is always switched on. */
const ENABLED = '1';
/** The product id that asks the shop to create a product. */
const NEW_PRODUCT_ID = '0';
/**
 * Sent as "options" when a product's whole option list is empty. No options field means
 * "options unchanged" (saves and photo uploads send none), so without it the last option of a
 * product could never be removed; a module that loops over the field finds nothing to add.
 */
const NO_OPTIONS = '';

/** A product's category ids, in order; a category without id fails before anything is sent. */
function categoryIds(categories: readonly ProductCategoryModel[]): string[] {
  return categories.map((category) => {
    if (category.categoryId === undefined) throw 'A category of the product has no id';
    return category.categoryId;
  });
}

/** Appends one "categories[]" field per id, then one "image[]" file part per photo. */
function appending(ids: readonly string[], photos: readonly MultipartFile[]) {
  return (form: MultipartForm) => {
    for (const id of ids) form.addField('categories[]', id);
    for (const photo of photos) form.addFile('image[]', photo);
  };
}

/** The product's own fields as a save sends them, in the shop's order; a saved product is on. */
function savedFields(product: ProductDetailModel) {
  return {
    name: product.name,
    description: product.description,
    model: product.model,
    sku: product.sku,
    quantity: product.quantity,
    price: product.price,
    status: ENABLED,
  };
}

/** The product open in the editor, which the photo actions name; "" when none is open. */
function editedProductId(): string | undefined {
  return app.currentProductDetail ? app.currentProductDetail.productId : '';
}

async function photoAction(action: typeof ApiActions.deleteImage, imageId: number): Promise<void> {
  const response = await postForm(action, { product_id: editedProductId(), image_id: String(imageId) });
  readErrorOnly(response);
}

/** Products, their photos and options, option types and categories. */
export const catalogueApi = {
  /** One page of products whose name matches `name` ("" for all). */
  productsRequest(page: number, name: string): Promise<ProductModel[]> {
    return failingWithText(async () => {
      const response = await postForm(ApiActions.products, { limit: PAGE_SIZE, page: String(page), name });
      return readResponseListInSlices(response, 'products', ProductModel.fromJson);
    });
  },

  productDetailsRequest(productId: string | undefined): Promise<ProductDetailModel> {
    return failingWithText(async () => {
      const response = await postForm(ApiActions.productinfo, { product_id: productId });
      return readResponseObject(response, ProductDetailModel.fromJson);
    });
  },

  /** The shop's option types. */
  optionsRequest(): Promise<OptionTypeModel[]> {
    return failingWithText(async () => {
      const response = await postForm(ApiActions.getOption, { value: OPTION_TYPES });
      return readResponseList(response, 'attributes', OptionTypeModel.fromJson);
    });
  },

  /** All options of the shop in the kept language; any failure gives an empty list. */
  async optionsListRequest(): Promise<OptionsListModel[]> {
    try {
      const response = await postForm(ApiActions.getOption, { value: '' });
      return readResponseList(response, 'attributes', OptionsListModel.fromJson).filter(
        (option) => option.languageId === OPTION_LIST_LANGUAGE,
      );
    } catch {
      return [];
    }
  },

  getCategories(): Promise<CategoryModel[]> {
    return failingWithText(async () => {
      const response = await postForm(ApiActions.getCategories, { category_id: TOP_LEVEL_CATEGORY });
      return readResponseList(response, 'categories', CategoryModel.fromJson);
    });
  },

  /** The subcategories of each category, one request after the other, all joined in order. */
  getSubCategories(categories: readonly ProductCategoryModel[]): Promise<SubCategoryModel[]> {
    return failingWithText(async () => {
      const all: SubCategoryModel[] = [];
      for (const category of categories) {
        if (category.categoryId === undefined) throw 'A category has no id';
        const response = await postForm(ApiActions.getCategories, { category_id: category.categoryId });
        all.push(...readResponseList(response, 'categories', SubCategoryModel.fromJson));
      }
      return all;
    });
  },

  deleteImage(imageId: number): Promise<void> {
    return failingWithText(() => photoAction(ApiActions.deleteImage, imageId));
  },

  setMainImage(imageId: number): Promise<void> {
    return failingWithText(() => photoAction(ApiActions.mainImage, imageId));
  },

  /** Creates a product with its photos and categories; a new product is sent without options. */
  createProductRequest(photos: readonly MultipartFile[], product: ProductDetailModel): Promise<void> {
    return failingWithText(async () => {
      const ids = categoryIds(product.categories ?? []);
      const fields = savedFields(product);
      const map =
        ids.length > 0 ? { ...fields, product_id: NEW_PRODUCT_ID } : { ...fields, 'categories[]': '', product_id: NEW_PRODUCT_ID };
      const response = await postMultipart(ApiActions.updateProduct, map, appending(ids, photos));
      readErrorOnly(response);
    });
  },

  /**
   * Updates a product with its photos, categories and `newOptions` (less those whose product
   * option id is `deleteProductId`, when given). An empty option list sends no option field,
   * unless `wholeOptionList` says the list is all the product keeps: then it sends the empty
   * "options" marker, which removes every option.
   */
  updateProductRequest(
    photos: readonly MultipartFile[],
    product: ProductDetailModel,
    {
      deleteProductId = '',
      newOptions = [],
      wholeOptionList = false,
    }: { deleteProductId?: string; newOptions?: readonly OptionsListModel[]; wholeOptionList?: boolean } = {},
  ): Promise<void> {
    return failingWithText(async () => {
      // without an id the shop would take the update for a new product
      if (product.productId === undefined) throw 'The product has no id';
      if (!product.categories) throw 'The product has no category list';
      const ids = categoryIds(product.categories);
      const kept = newOptions
        .filter((option) => deleteProductId === '' || option.productOptionId !== deleteProductId)
        .map((option) => option.toJson());
      const options = kept.length === 0 && wholeOptionList ? NO_OPTIONS : kept;
      const map =
        ids.length > 0
          ? { ...savedFields(product), product_id: product.productId, options }
          : {
              name: product.name,
              description: product.description,
              product_id: product.productId,
              model: product.model,
              sku: product.sku,
              quantity: product.quantity,
              price: product.price,
              status: ENABLED,
              'categories[]': '',
              options,
            };
      const response = await postMultipart(ApiActions.updateProduct, map, appending(ids, photos));
      readErrorOnly(response);
    });
  },
};
