import type { OptionsListModel } from '../../../../models/product-models/options-list-model';
import type { ProductDetailModel } from '../../../../models/product-models/product-detail-model';
import type { ProductMode } from '../../../../models/product-models/product-mode';
import type { ProductOptionModel } from '../../../../models/product-models/product-option-model';
import type { ProductDetailsPageViewModel } from '../product-details-page-view-model';

export interface ProductOptionsProps {
  pageModel: ProductDetailsPageViewModel;
  /** The draft's product options while adding, the product's while editing. */
  productOptions: ProductOptionModel[];
  mode: ProductMode;
  /** The product being edited (an empty record while adding). */
  product: ProductDetailModel;
  /** The option list of the product being edited. */
  options?: OptionsListModel[];
}

/** The product's options as chips, with the button that adds one. */
export function ProductOptions(props: ProductOptionsProps) {
  void props;
  return null;
}
