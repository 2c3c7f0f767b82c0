/*
 * Offers categories in a checkbox panel and merges the ticked ones into the product. The dialog
 * has a view model of its own for the choices and their ticks, while pageModel belongs to the
 * editor and receives the result. On "Apply" the merge runs first, then the dialog closes; for an
 * existing product the update may still be under way at that point.
 */
import { useTranslation } from '../../../use-translation';
import type { ProductMode } from '../../../models/product-models/product-mode';
import { useEntry } from '../../../navigation/entry-context';
import { useViewModel } from '../../../view-model/use-view-model';
import { ProductChoicesViewModel, type ProductEditorModel } from '../../products-page/product-detail-page/product-choices-view-model';
import { applyCategories } from './apply-categories';
import { CategoryChecksPanel } from './category-checks-panel';
import { getCheckedValues } from './checked-values';

export interface CategoryDialogProps {
  mode: ProductMode;
  pageModel: ProductEditorModel;
}

/** The shop's categories that the product does not have yet, to tick and apply. */
export function AddCategoryDialogWidget({ mode, pageModel }: CategoryDialogProps) {
  const { t } = useTranslation();
  const entry = useEntry();
  const vm = useViewModel(
    () => new ProductChoicesViewModel(),
    (m) => m.getCategories(),
  );
  const apply = () => {
    vm.setBusy(true);
    applyCategories(mode, pageModel, (existing) => getCheckedValues(existing, vm.categoryChoices, vm.categoryChecks));
    vm.setBusy(false);
    entry.close();
  };
  return (
    <CategoryChecksPanel
      title={t('Add category')}
      busy={vm.busy}
      names={vm.categoryChoices.map((c) => c.name ?? '')}
      checks={vm.categoryChecks}
      onCheck={(i, checked) => {
        // The tick is written into the array in place, which React does not notice;
        // notifyListeners is what makes the panel draw it. Choices and ticks are matched by
        // position.
        vm.categoryChecks[i] = checked;
        vm.notifyListeners();
      }}
      onClose={() => entry.close()}
      onApply={apply}
    />
  );
}
