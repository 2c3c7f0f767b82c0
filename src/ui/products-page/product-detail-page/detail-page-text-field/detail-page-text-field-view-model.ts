import { ProductMode } from '../../../../models/product-models/product-mode';
import type { FocusProvider } from '../../../../provider/focus-provider';
import { ViewModel } from '../../../../view-model/view-model';
import { TextController } from '../../../widgets/text-controller';

/** What a field's view model needs from the field once it is on screen. */
export interface FieldReady {
  mode: ProductMode;
  value: string;
  tmpValue: string;
  tmpController?: TextController;
  focusProvider: FocusProvider | null;
  /** Takes the keyboard focus away from the field. */
  unfocus: () => void;
}

/**
 * One text field of the product editor: the pencil while idle, the done icon while editing.
 * While editing a product only the done icon keeps a change; any other way out restores it.
 */
export class DetailPageTextFieldViewModel extends ViewModel {
  controller?: TextController;
  focusProvider?: FocusProvider | null;
  isEditing = false;
  savedText = '';
  mode: ProductMode;
  private unfocus: () => void = () => undefined;
  private removeListener?: () => void;

  constructor(mode: ProductMode) {
    super();
    this.mode = mode;
  }

  ready({ mode, value, tmpValue, tmpController, focusProvider, unfocus }: FieldReady): void {
    this.mode = mode;
    const text = mode === ProductMode.EditProduct ? value : tmpValue;
    const controller = mode === ProductMode.EditProduct ? new TextController() : (tmpController ?? new TextController());
    controller.text = text;
    this.controller = controller;
    this.savedText = text;
    this.unfocus = unfocus;
    this.focusProvider = focusProvider;
    this.removeListener = focusProvider?.addListener(this.listener);
  }

  /** A tap outside the fields: the field loses the focus. */
  readonly listener = (): void => {
    this.unfocus();
    this.isEditing = false;
    this.notifyListeners();
  };

  /** The field lost the focus. */
  listenerState(): void {
    if (this.mode === ProductMode.EditProduct && this.controller) this.controller.text = this.savedText;
    this.isEditing = false;
    this.notifyListeners();
  }

  /** A tap into the field. */
  startEditing(): void {
    if (this.isEditing) return;
    this.isEditing = true;
    this.notifyListeners();
  }

  /** A change of the text; `tmpData` keeps it in the draft while a product is added. */
  changed(text: string, tmpData: (text: string) => void): void {
    if (!this.controller) return;
    this.controller.text = text;
    if (this.mode === ProductMode.AddProduct) tmpData(text);
    this.notifyListeners();
  }

  /** The done icon: while editing a product, the text is kept and `update` sends it. */
  done(update: (text: string) => void): void {
    if (this.mode === ProductMode.EditProduct && this.controller) {
      this.savedText = this.controller.text;
      update(this.savedText);
      this.notifyListeners();
    }
    this.isEditing = false;
    this.unfocus();
    this.notifyListeners();
  }

  dispose(): void {
    this.removeListener?.();
    super.dispose();
  }
}
