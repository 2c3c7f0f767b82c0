import { Dialog } from '../../../helper/pop-up-helper';
import { LanguageDialogWidget } from './language-dialog-widget';

/** The pop-up in which the interface language is chosen. */
export class LanguageDialog extends Dialog {
  get widget() {
    return <LanguageDialogWidget />;
  }

  get isTransparent(): boolean {
    return false;
  }
}
