import { Dialog } from '../../../helper/pop-up-helper';
import { SavePopUpWidget } from './save-pop-up-widget';

/** A confirmation over an undimmed page that closes itself after one second. */
export class SavePopUp extends Dialog {
  constructor(readonly message: string) {
    super();
  }

  get widget() {
    return <SavePopUpWidget message={this.message} />;
  }

  get isTransparent(): boolean {
    return true;
  }
}
