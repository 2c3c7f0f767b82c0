import { useTranslation } from '../../../../use-translation';
import type { ProductCategoryModel } from '../../../../models/product-models/product-category-model';
import { ProductDetailModel } from '../../../../models/product-models/product-detail-model';
import { ProductMode } from '../../../../models/product-models/product-mode';
import { ChipsRow } from '../chips-row';
import type { ProductEditorModel } from '../product-choices-view-model';
import { wholeProductCopy } from '../product-options/product-options';
import { SubCategory } from './subcategory';
import { showAddCategories, showAddSubCategories } from '../product-choice-dialogs';

export interface CategoryProps {
  pageModel: ProductEditorModel;
  /** The draft's categories while adding, the product's while editing (the same lists): the chips. */
  categories: ProductCategoryModel[];
  mode: ProductMode;
  /** The product being edited (an empty record while adding). */
  product: ProductDetailModel;
}

/** The editor's "Category" row with its chips, and the "Subcategory" row while there is a category. */
export function Category({ pageModel, categories, mode, product }: CategoryProps) {
  const { t } = useTranslation();
  const remove = (index: number) => {
    categories.splice(index, 1);
    if (mode === ProductMode.AddProduct) pageModel.addTmpData(new ProductDetailModel({ categories }));
    else void pageModel.categoryUpdate(wholeProductCopy(product), ProductMode.EditProduct);
  };
  return (
    <ChipsRow
      testId="product-categories"
      label={t('Category')}
      hint="Select a category"
      chips={categories.map((c) => c.name ?? '')}
      onRemove={remove}
      addLabel={t('Add category')}
      onAdd={() => showAddCategories(mode, pageModel)}
    >
      {categories.length > 0 && <SubCategory pageModel={pageModel} onAdd={(m, vm) => showAddSubCategories(m, vm)} mode={mode} />}
    </ChipsRow>
  );
}
