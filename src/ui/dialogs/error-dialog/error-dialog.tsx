import { Dialog } from '../../../helper/pop-up-helper';
import type { EntryHandle } from '../../../navigation/navigator';
import { ErrorDialogWidget } from './error-dialog-widget';

/** The text shown for a failure: a thrown text unchanged, an error by its message, anything else by its text form. */
export function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error) return error.message;
  return String(error);
}

/** The one error pop-up of the app, over a dimmed page; no message shows the connection hint. */
export class ErrorDialog extends Dialog {
  constructor(readonly message?: string) {
    super();
  }

  get widget() {
    return <ErrorDialogWidget message={this.message} />;
  }

  get isTransparent(): boolean {
    return false;
  }

  /** Shows what a caught failure says (the view models' convention); returns at once. */
  static showError(error: unknown): EntryHandle {
    return new ErrorDialog(errorText(error)).show();
  }
}
