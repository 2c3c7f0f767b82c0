import { Dialog } from '../../../helper/pop-up-helper';
import type { PhotoEditorModel } from '../../products-page/product-detail-page/photo-strip/product-photos';
import { AddPhotoDialogWidget } from './add-photo-dialog-widget';

/** The pop-up in which a photo of the product is taken with the camera or chosen from the gallery. */
export class AddPhotoDialog extends Dialog {
  constructor(readonly pageModel: PhotoEditorModel) {
    super();
  }

  get widget() {
    return <AddPhotoDialogWidget pageModel={this.pageModel} />;
  }

  get isTransparent(): boolean {
    return false;
  }
}
