import { useTranslation } from 'react-i18next';
import type { ProductCategoryModel } from '../../../../models/product-models/product-category-model';
import { ProductDetailModel } from '../../../../models/product-models/product-detail-model';
import { ProductMode } from '../../../../models/product-models/product-mode';
import { ChipsRow } from '../chips-row';
import { productCopy } from '../options/product-options';
import type { ProductEditorModel } from '../product-choices-view-model';
import { SubCategory } from './subcategory';

export interface CategoryProps {
  mode: ProductMode;
  /** The draft's categories while creating, the product's while editing (the same lists): the chips. */
  categories?: ProductCategoryModel[];
  product: ProductDetailModel;
  pageModel: ProductEditorModel;
  onUpdate: (model: ProductDetailModel, mode: ProductMode) => Promise<void>;
  onAdd: (mode: ProductMode, pageModel: ProductEditorModel) => void;
  onAddSub: (mode: ProductMode, pageModel: ProductEditorModel) => void;
  onDraft: (model: ProductDetailModel) => void;
}

/** The editor's "Category" row with its chips, and the "Subcategory" row while there is a category. */
export function Category({ mode, categories, product, pageModel, onUpdate, onAdd, onAddSub, onDraft }: CategoryProps) {
  const { t } = useTranslation();
  const remove = (index: number) => {
    if (!categories) return;
    categories.splice(index, 1);
    if (mode === ProductMode.AddProduct) onDraft(new ProductDetailModel({ categories }));
    else void onUpdate(productCopy(product), ProductMode.EditProduct);
  };
  return (
    <ChipsRow
      testId="product-categories"
      label={t('Category')}
      hint="Select a category"
      chips={categories?.map((c) => c.name ?? '')}
      onRemove={remove}
      addLabel={t('Add category')}
      onAdd={() => onAdd(mode, pageModel)}
    >
      {categories && categories.length > 0 && <SubCategory pageModel={pageModel} onAdd={onAddSub} mode={mode} />}
    </ChipsRow>
  );
}
