/*
 * Offers the subcategories that belong to the product's present categories and adds the ticked
 * ones to the same category list. The mode decides which product is read: the draft while one is
 * created, otherwise the current product. "Apply" merges the ticks through the editor's pageModel,
 * tells the editor's listeners, and closes the dialog without waiting for an update to finish.
 */
import { useTranslation } from '../../../use-translation';
import { app } from '../../../application';
import { ProductMode } from '../../../models/product-models/product-mode';
import { useEntry } from '../../../navigation/entry-context';
import { useViewModel } from '../../../view-model/use-view-model';
import { ProductChoicesViewModel } from '../../products-page/product-detail-page/product-choices-view-model';
import type { CategoryDialogProps } from './add-category-dialog-widget';
import { applyCategories } from './apply-categories';
import { CategoryChecksPanel } from './category-checks-panel';
import { getCheckedValues } from './checked-values';

/** The subcategories of the product's categories, to tick and apply as categories of the product. */
export function AddSubCategoryDialogWidget({ mode, pageModel }: CategoryDialogProps) {
  const { t } = useTranslation();
  const entry = useEntry();
  // The product is read when the choices are requested; a missing product or category list counts
  // as no categories.
  const vm = useViewModel(
    () => new ProductChoicesViewModel(),
    (m) => m.getSubCategories((mode === ProductMode.AddProduct ? app.newProductDetail : app.currentProductDetail)?.categories ?? []),
  );
  const apply = () => {
    vm.setBusy(true);
    applyCategories(mode, pageModel, (existing) => getCheckedValues(existing, vm.subCategoryChoices, vm.subCategoryChecks));
    pageModel.notifyListeners();
    vm.setBusy(false);
    entry.close();
  };
  // Rows follow the ticks, so a tick without a choice at its position gets an empty name. Ticking
  // such a row adds nothing, as the merge goes through the choices.
  return (
    <CategoryChecksPanel
      title={t('Add subcategory')}
      busy={vm.busy}
      names={vm.subCategoryChecks.map((_c, i) => vm.subCategoryChoices[i]?.name ?? '')}
      checks={vm.subCategoryChecks}
      onCheck={(i, checked) => {
        vm.subCategoryChecks[i] = checked;
        vm.notifyListeners();
      }}
      onClose={() => entry.close()}
      onApply={apply}
    />
  );
}
