import { useTranslation } from 'react-i18next';
import type { OptionsListModel } from '../../../../models/product-models/options-list-model';
import { ProductDetailModel } from '../../../../models/product-models/product-detail-model';
import { ProductMode } from '../../../../models/product-models/product-mode';
import { ChipsRow } from '../chips-row';
import type { OptionUpdate } from '../product-choices-view-model';

export interface ProductOptionsProps {
  mode: ProductMode;
  /** The product's own option list (shared with `currentProductDetail`): the chips. */
  options?: OptionsListModel[];
  product: ProductDetailModel;
  onUpdate: OptionUpdate;
  onAdd: (mode: ProductMode) => void;
}

/** A copy carrying every field of the product, the same objects. */
export function productCopy(product: ProductDetailModel): ProductDetailModel {
  return new ProductDetailModel({ ...product });
}

/** The editor's "Option" row: the product's options as chips; closing one takes it off the product at once. */
export function ProductOptions({ mode, options, product, onUpdate, onAdd }: ProductOptionsProps) {
  const { t } = useTranslation();
  const remove = (index: number) => {
    if (!options || mode !== ProductMode.EditProduct) return;
    const [removed] = options.splice(index, 1);
    void onUpdate(productCopy(product), mode, { deleteOptionId: removed.productOptionId ?? '' });
  };
  return (
    <ChipsRow
      testId="product-options"
      label={t('Option')}
      hint="Select an option"
      chips={options?.map((o) => o.name ?? '')}
      onRemove={remove}
      addLabel={t('Add option')}
      onAdd={() => onAdd(mode)}
    />
  );
}
