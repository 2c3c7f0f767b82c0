import { useTranslation } from '../../../../use-translation';
import type { OptionsListModel } from '../../../../models/product-models/options-list-model';
import { ProductDetailModel } from '../../../../models/product-models/product-detail-model';
import { ProductMode } from '../../../../models/product-models/product-mode';
import type { ProductOptionModel } from '../../../../models/product-models/product-option-model';
import { ChipsRow } from '../chips-row';
import type { ProductChoicesViewModel } from '../product-choices-view-model';
import { showAddOptions } from '../product-choice-dialogs';

export interface ProductOptionsProps {
  pageModel: ProductChoicesViewModel;
  /** The draft's product options while adding, the product's while editing (not shown). */
  productOptions: ProductOptionModel[];
  mode: ProductMode;
  /** The product being edited (an empty record while adding). */
  product: ProductDetailModel;
  /** The option list of the product being edited (shared with `currentProductDetail`): the chips. */
  options?: OptionsListModel[];
}

/** A copy carrying every field of the product, the same objects, option lists included. */
export function wholeProductCopy(product: ProductDetailModel): ProductDetailModel {
  return new ProductDetailModel({ ...product });
}

/** The editor's "Option" row: the product's options as chips; closing one takes it off the product at once. */
export function ProductOptions({ pageModel, mode, product, options }: ProductOptionsProps) {
  const { t } = useTranslation();
  const remove = (index: number) => {
    if (!options || mode !== ProductMode.EditProduct) return;
    const [removed] = options.splice(index, 1);
    void pageModel.optionUpdate(wholeProductCopy(product), mode, { deleteOptionId: removed.productOptionId ?? '' });
  };
  return (
    <ChipsRow
      testId="product-options"
      label={t('Option')}
      hint="Select an option"
      chips={options?.map((o) => o.name ?? '')}
      onRemove={remove}
      addLabel={t('Add option')}
      onAdd={() => showAddOptions(pageModel, mode)}
    />
  );
}
