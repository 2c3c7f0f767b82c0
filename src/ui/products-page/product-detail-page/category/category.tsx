import type { ProductCategoryModel } from '../../../../models/product-models/product-category-model';
import type { ProductDetailModel } from '../../../../models/product-models/product-detail-model';
import type { ProductMode } from '../../../../models/product-models/product-mode';
import type { ProductDetailsPageViewModel } from '../product-details-page-view-model';

export interface CategoryProps {
  pageModel: ProductDetailsPageViewModel;
  /** The draft's categories while adding, the product's while editing. */
  categories: ProductCategoryModel[];
  mode: ProductMode;
  /** The product being edited (an empty record while adding). */
  product: ProductDetailModel;
}

/** The product's categories and subcategories, with the buttons that change them. */
export function Category(props: CategoryProps) {
  void props;
  return null;
}
