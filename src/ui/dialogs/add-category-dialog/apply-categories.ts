import { app } from '../../../application';
import { ProductDetailModel } from '../../../models/product-models/product-detail-model';
import type { ProductCategoryModel } from '../../../models/product-models/product-category-model';
import { ProductMode } from '../../../models/product-models/product-mode';
import type { ProductEditorModel } from '../../products-page/product-detail-page/product-choices-view-model';

/**
 * Hands the merged categories to the editor: into the draft while a product is created, else as
 * an update of the product (without option lists, so its options stay as they are), not waited for.
 */
export function applyCategories(
  mode: ProductMode,
  pageModel: ProductEditorModel,
  merge: (existing: readonly ProductCategoryModel[]) => ProductCategoryModel[],
): void {
  if (mode === ProductMode.AddProduct) {
    pageModel.addTmpData(new ProductDetailModel({ categories: merge(app.newProductDetail?.categories ?? []) }));
    return;
  }
  const current = app.currentProductDetail;
  const model = new ProductDetailModel({
    productId: current?.productId,
    model: current?.model,
    quantity: current?.quantity,
    sku: current?.sku,
    name: current?.name,
    description: current?.description,
    price: current?.price,
    images: current?.images,
    categories: merge(current?.categories ?? []),
  });
  void pageModel.createProduct(model, ProductMode.EditProduct, pageModel);
}
