import type { ReactElement } from 'react';
import { app } from '../application';
import type { EntryHandle } from '../navigation/navigator';

/** The base of every pop-up: what it shows and over which backdrop. */
export abstract class Dialog {
  abstract get widget(): ReactElement;
  /** Yes: a transparent backdrop; no: black at 54 %. */
  abstract get isTransparent(): boolean;

  /** Shows the pop-up and returns at once. */
  show(): EntryHandle {
    return PopupHelper.show(this);
  }
}

/** The one way to show a pop-up: over the top page of the app navigator; a tap on the backdrop closes it. */
export const PopupHelper = {
  show(dialog: Dialog): EntryHandle {
    return app.navigatorKey.showPopup(dialog.widget, { transparent: dialog.isTransparent });
  },
};
