import type { ProductMode } from '../../../models/product-models/product-mode';
import { AddCategoryDialog, AddSubCategoryDialog } from '../../dialogs/add-category-dialog/add-dialog';
import { AddOptionDialog } from '../../dialogs/add-option-dialog/add-option-dialog';
import type { ProductChoicesViewModel, ProductEditorModel } from './product-choices-view-model';

// The editor's option and category dialogs, opened from its rows (the dialogs bind view models
// of their own, so the editor's view model does not know them).

export function showAddOptions(editor: ProductChoicesViewModel, mode: ProductMode): void {
  new AddOptionDialog(mode, editor.optionUpdate).show();
}

export function showAddCategories(mode: ProductMode, pageModel: ProductEditorModel): void {
  new AddCategoryDialog(mode, pageModel).show();
}

export function showAddSubCategories(mode: ProductMode, pageModel: ProductEditorModel): void {
  new AddSubCategoryDialog(mode, pageModel).show();
}
