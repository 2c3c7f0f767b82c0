import { Dialog } from '../../../helper/pop-up-helper';
import type { ProductMode } from '../../../models/product-models/product-mode';
import type { ProductEditorModel } from '../../products-page/product-detail-page/product-choices-view-model';
import { AddCategoryDialogWidget } from './add-category-dialog-widget';
import { AddSubCategoryDialogWidget } from './add-sub-category-dialog-widget';

abstract class CategoryDialog extends Dialog {
  constructor(
    readonly mode: ProductMode,
    readonly pageModel: ProductEditorModel,
  ) {
    super();
  }

  get isTransparent(): boolean {
    return false;
  }
}

/** The pop-up that adds categories of the shop to the product, over a dimmed page. */
export class AddCategoryDialog extends CategoryDialog {
  get widget() {
    return <AddCategoryDialogWidget mode={this.mode} pageModel={this.pageModel} />;
  }
}

/** The pop-up that adds subcategories of the product's categories to it, over a dimmed page. */
export class AddSubCategoryDialog extends CategoryDialog {
  get widget() {
    return <AddSubCategoryDialogWidget mode={this.mode} pageModel={this.pageModel} />;
  }
}
