import { Dialog } from '../../../helper/pop-up-helper';
import type { ProductMode } from '../../../models/product-models/product-mode';
import type { OptionUpdate } from '../../products-page/product-detail-page/product-choices-view-model';
import { AddOptionDialogWidget } from './add-option-dialog-widget';

/** The pop-up in which options of the shop are set up and added to the product; the page stays undimmed. */
export class AddOptionDialog extends Dialog {
  constructor(
    readonly mode: ProductMode,
    readonly onUpdate: OptionUpdate,
  ) {
    super();
  }

  get widget() {
    return <AddOptionDialogWidget mode={this.mode} onUpdate={this.onUpdate} />;
  }

  get isTransparent(): boolean {
    return true;
  }
}
